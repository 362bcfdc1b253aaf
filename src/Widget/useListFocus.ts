import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { RETURN_FOCUS } from '../common/navigation';
import { canTakeFocus } from '../common/pageFocus';

/**
 * Keeps the keyboard's focus in a list whose cards come and go, so that it never falls to the page's
 * body. When the card that held it is drawn anew, the focus goes to the same control of the new copy;
 * when the card has gone (its document was acted on), to the same control of the card that takes its
 * place, or to the page's title when none does. While the list reloads behind a spinner (`items`
 * absent), the focus waits on the title.
 *
 * `marksOf` gives the return marks of a card's controls, the card's own mark last.
 */
export function useListFocus<T>(area: RefObject<HTMLElement | null>, items: readonly T[] | undefined, marksOf: (item: T) => readonly string[]): void {
  // The mark of the control that had the focus last inside the list, if it had one.
  const held = useRef<string | undefined>(undefined);
  const shown = useRef<readonly T[]>([]);
  // The title, while the focus waits on it for the list to come back.
  const waitingOn = useRef<Element | undefined>(undefined);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const handleFocus = (event: FocusEvent) => {
      if (event.target === waitingOn.current) return;
      waitingOn.current = undefined;
      held.current = event.target instanceof Element ? (event.target.closest(`[${RETURN_FOCUS}]`)?.getAttribute(RETURN_FOCUS) ?? undefined) : undefined;
    };
    element.addEventListener('focusin', handleFocus);
    return () => element.removeEventListener('focusin', handleFocus);
  }, [area]);

  useLayoutEffect(() => {
    const before = shown.current;
    if (items) shown.current = items;
    const element = area.current;
    const mark = held.current;
    const active = document.activeElement;
    // Only a focus lost from this list, on a page in front; a focus the user moved elsewhere stays.
    if (!element || mark === undefined || element.closest('[inert]')) return;
    if (canTakeFocus(active) && active !== waitingOn.current) return;
    const title = element.querySelector('h1') ?? undefined;
    const byMark = (wanted: string | undefined) =>
      wanted === undefined ? undefined : [...element.querySelectorAll(`[${RETURN_FOCUS}="${CSS.escape(wanted)}"]`)].find(canTakeFocus);
    if (!items) {
      waitingOn.current = title;
      if (title !== active) title?.focus();
      return;
    }
    let target = byMark(mark);
    if (!target) {
      const index = before.findIndex((item) => marksOf(item).includes(mark));
      const place = index < 0 ? undefined : items[Math.min(index, items.length - 1)];
      if (place) {
        const marks = marksOf(place);
        target = byMark(marks[marksOf(before[index]).indexOf(mark)]) ?? byMark(marks.at(-1));
      }
    }
    waitingOn.current = undefined;
    (target ?? title)?.focus();
  }, [area, items, marksOf]);
}
