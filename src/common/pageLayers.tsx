import Box from '@mui/material/Box';
import type { ReactNode, RefObject } from 'react';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { LoadingView } from './LoadingView';
import { ErrorBoundary } from './ErrorBoundary';
import type { Navigator, PageEntry } from './navigation';
import { PageContext } from './navigation';
import { canTakeFocus, focusTitle, followReturnMark } from './pageFocus';

const titleIdOf = (key: number) => `page-title-${key}`;

/**
 * A page under another: not drawn, and its contents are not styled or laid out again while covered (a
 * long page beneath would otherwise slow the opening of every page above it). It keeps its layout and
 * its scroll position for when it shows again.
 */
const covered = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * The pushed pages over the root screen `root`, each a section named by its title. A page that opens
 * gets the focus on its title; when it closes, the focus goes back to what opened it, or to the title
 * beneath.
 */
export function PageLayers({ navigator, pages, root }: { navigator: Navigator; pages: readonly PageEntry[]; root: RefObject<HTMLElement | null> }) {
  const pageAreas = useRef(new Map<number, HTMLElement>());
  const shown = useRef(pages);
  const stopWaiting = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = pages;
    // Whatever the focus followed for the last closed page, a page opening or closing ends it.
    stopWaiting.current?.();
    stopWaiting.current = undefined;
    const closed = before.filter((page) => !pages.includes(page));
    if (closed.length === 0) return;
    const { opener, returnMark } = closed[0];
    const top = pages.at(-1);
    const topArea = top ? pageAreas.current.get(top.key) : undefined;
    // The page now in front was covered until this commit. The browser lets its contents out of their
    // skip only at its next style update, and a focus before that would have it lay them out all the
    // same, as skipped content: reading the page's own style makes that update now.
    if (topArea) void getComputedStyle(topArea).contentVisibility;
    let interim: HTMLElement | undefined;
    if (canTakeFocus(opener)) opener.focus();
    else interim = focusTitle(topArea ?? (top ? null : root.current));
    if (returnMark !== null) stopWaiting.current = followReturnMark(returnMark, canTakeFocus(opener) ? opener : undefined, interim);
  }, [pages, root]);
  useEffect(() => () => stopWaiting.current?.(), []);

  return pages.map((page, i) => (
    <PageProvider key={page.key} navigator={navigator} pageKey={page.key}>
      <Box
        ref={(area: HTMLElement | null) => {
          if (area) pageAreas.current.set(page.key, area);
          else pageAreas.current.delete(page.key);
        }}
        // A section named by its title: a region of its own, in which the title bar is no page banner.
        component="section"
        aria-labelledby={titleIdOf(page.key)}
        inert={i < pages.length - 1}
        aria-hidden={i < pages.length - 1 || undefined}
        sx={{ position: 'fixed', inset: 0, zIndex: 1100 + i, bgcolor: 'background.default', overflowY: 'auto', ...(i < pages.length - 1 ? covered : {}) }}
      >
        {/* A page that fails offers the way back to the one beneath. */}
        <ErrorBoundary onBack={() => navigator.close(page.key)}>
          <Suspense fallback={<LoadingView />}>{page.element}</Suspense>
        </ErrorBoundary>
      </Box>
    </PageProvider>
  ));
}

/**
 * What a page's contents know of their page. Made once per page: a new value at every opening and
 * closing would have every page beneath searched for what reads it.
 */
function PageProvider({ navigator, pageKey, children }: { navigator: Navigator; pageKey: number; children: ReactNode }) {
  const value = useMemo(
    () => ({ close: (result?: unknown) => navigator.close(pageKey, result), titleId: titleIdOf(pageKey), titleShown: (title: HTMLElement) => navigator.titleShown(pageKey, title) }),
    [navigator, pageKey],
  );
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}
