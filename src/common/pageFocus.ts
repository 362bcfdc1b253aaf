/**
 * Where the focus goes as pages open and close: to a page's title, back to the control that opened
 * it, or to that control's new copy when its list drew it anew.
 */

import { RETURN_FOCUS } from './navigation';

/** Focuses the first title of `area` that is not hidden behind another screen or tab. */
export function focusTitle(area: HTMLElement | null): HTMLElement | undefined {
  const titles = area ? [...area.querySelectorAll<HTMLElement>('h1')] : [];
  const title = titles.find((candidate) => !candidate.closest('[inert]'));
  title?.focus();
  return title;
}

/** Whether `element` can take the focus now: on the page, not its body, not behind another screen or tab. */
export const canTakeFocus = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement && element !== element.ownerDocument.body && element.isConnected && !element.closest('[inert]');

const RETURN_WAIT_MS = 10_000;

/**
 * Focuses the title of `area` as soon as it is drawn (a tab whose page is still loading draws it a
 * little later). Meanwhile the focus may stay on `left`, the control it stood on; should the user move
 * it anywhere else first, it stays there. Returns what stops the waiting.
 */
export function focusTitleWhenShown(area: HTMLElement, left: Element | null): () => void {
  if (focusTitle(area)) return () => undefined;
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (canTakeFocus(active) && active !== left) stop();
    else if (focusTitle(area)) stop();
  });
  const timer = setTimeout(() => stop(), RETURN_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(area, { childList: true, subtree: true });
  return stop;
}

/**
 * Keeps the focus on the control marked `mark` for a while after its page closed: a list that reloads
 * draws its cards anew, and when the control that had the focus goes, the focus follows to its new
 * copy. It does so only while the focus is lost (on the page's body) or still on `interim`, the title
 * it stood on meanwhile; it never takes the focus from anything the user moved it to.
 */
export function followReturnMark(mark: string, focused: HTMLElement | undefined, interim: HTMLElement | undefined): () => void {
  let followed = focused;
  const follow = () => {
    if (followed?.isConnected) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active !== interim) return stop();
    followed = [...document.querySelectorAll(`[${RETURN_FOCUS}="${CSS.escape(mark)}"]`)].find(canTakeFocus);
    followed?.focus();
  };
  const observer = new MutationObserver(follow);
  const timer = setTimeout(() => stop(), RETURN_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(document.body, { childList: true, subtree: true });
  return stop;
}
