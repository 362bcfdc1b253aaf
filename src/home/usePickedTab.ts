import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The tab shown, and the focus that follows a pick: the on-screen keyboard of the page being left
 * closes, and the focus goes to the picked page's title. Just after sign-in it goes to the first
 * page's title. `main` is the area that holds the tab pages, in tab order.
 */
export function usePickedTab() {
  const main = useRef<HTMLElement | null>(null);
  const [tab, setTab] = useState(0);
  const [picks, setPicks] = useState(0);
  const pick = useCallback((index: number) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && main.current?.contains(active)) active.blur();
    setTab(index);
    setPicks((count) => count + 1);
  }, []);
  useEffect(() => {
    const picked = main.current?.children.item(tab);
    if (picks === 0 || !(picked instanceof HTMLElement)) return;
    return focusTitleOnceShown(picked, document.activeElement);
  }, [tab, picks]);
  useEffect(() => {
    // Just signed in: the focus stood on the sign-in screen, which is gone; it goes to this screen's title.
    const first = main.current?.children.item(0);
    if (!(first instanceof HTMLElement) || (document.activeElement !== null && document.activeElement !== document.body)) return;
    return focusTitleOnceShown(first, null);
  }, []);
  return { main, tab, pick };
}

/**
 * Puts the focus on the title of `panel` once it is drawn (see `focusTitleWhenShown`). The helper comes
 * with the pages' own script, which the app loads at start: it is no part of the worklist's first one.
 */
function focusTitleOnceShown(panel: HTMLElement, left: Element | null): () => void {
  let stop: (() => void) | undefined;
  let current = true;
  void import('../common/pageFocus').then(({ focusTitleWhenShown }) => {
    if (current) stop = focusTitleWhenShown(panel, left);
  });
  return () => {
    current = false;
    stop?.();
  };
}
