import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useLatest } from '../utils/useLatest';
import { LoadingView } from '../Widget/LoadingView';
import { ErrorBoundary } from './ErrorBoundary';
import { canTakeFocus, focusTitle, followReturnMark, returnMarkOf } from './pageFocus';
import type { BrowserWindow } from './pageHistory';
import { PageHistory } from './pageHistory';

interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly settle: (value: unknown) => void;
  /** What had the focus when the page opened; it gets the focus back when the page closes. */
  readonly opener: Element | null;
  /** The opener's `data-return-focus` mark, to find it again if it was drawn anew meanwhile. */
  readonly returnMark: string | null;
}

interface Overlay {
  readonly key: number;
  readonly onBack: () => void;
}

type Layer = { readonly page: PageEntry } | { readonly overlay: Overlay };

/**
 * The stack of full pages pushed over the root screen, and of the overlays (a dialog, the drawer)
 * that Back closes like a page. A push resolves when its page closes. The root stays mounted
 * beneath, so its state survives.
 */
export class Navigator {
  private layers: readonly Layer[] = [];
  private pages: readonly PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly awaitingFocus = new Set<number>();
  private readonly history: PageHistory | undefined;

  constructor(history?: History, browser?: BrowserWindow) {
    this.history = history && new PageHistory(history, browser ?? window, (depth) => this.closeAbove(depth));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPages = (): readonly PageEntry[] => this.pages;

  /** Pushes a full page; resolves with the value it closes with. */
  push<T = void>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      const opener = typeof document === 'undefined' ? null : document.activeElement;
      const returnMark = returnMarkOf(opener);
      this.awaitingFocus.add(key);
      this.setLayers([...this.layers, { page: { key, element, settle: resolve as (value: unknown) => void, opener, returnMark } }]);
    });
  }

  /** Closes one page, if it is still open; whatever lies above or below it stays. */
  close(key: number, value?: unknown): void {
    this.remove((layer) => 'page' in layer && layer.page.key === key, value);
  }

  /** Closes every pushed page and overlay, back to the root screen. */
  popToRoot(): void {
    this.remove(() => true);
  }

  /** An overlay opened: Back closes it through `onBack`. Returns its key for `closeOverlay`. */
  openOverlay(onBack: () => void): number {
    const key = this.nextKey++;
    this.setLayers([...this.layers, { overlay: { key, onBack } }]);
    return key;
  }

  /** The overlay closed by itself (its own button, a tap outside); its history entry goes. */
  closeOverlay(key: number): void {
    const kept = this.layers.filter((layer) => !('overlay' in layer && layer.overlay.key === key));
    if (kept.length !== this.layers.length) this.setLayers(kept);
  }

  /** The address of the root screen; every history entry of the app shows it. */
  setRootPath(path: string): void {
    this.history?.setPath(path);
  }

  /** The title of page `key` is on screen: it takes the focus if its page has just opened. */
  titleShown(key: number, title: HTMLElement): void {
    if (this.awaitingFocus.delete(key)) title.focus();
  }

  private closeAbove(depth: number): void {
    const above = new Set(this.layers.slice(depth));
    this.remove((layer) => above.has(layer));
  }

  private remove(which: (layer: Layer) => boolean, value?: unknown): void {
    const closing = this.layers.filter(which);
    if (closing.length === 0) return;
    this.setLayers(this.layers.filter((layer) => !which(layer)));
    for (const layer of closing) {
      if ('page' in layer) {
        this.awaitingFocus.delete(layer.page.key);
        layer.page.settle(value);
      } else layer.overlay.onBack();
    }
  }

  private setLayers(layers: readonly Layer[]): void {
    this.layers = layers;
    this.pages = layers.flatMap((layer) => ('page' in layer ? [layer.page] : []));
    this.history?.setDepth(layers.length);
    for (const listener of [...this.listeners]) listener();
  }
}

const NavigatorContext = createContext<Navigator | null>(null);

interface CurrentPage {
  readonly close: (value?: unknown) => void;
  /** The id of the page's title, which names the page. */
  readonly titleId: string;
  readonly titleShown: (title: HTMLElement) => void;
}

const PageContext = createContext<CurrentPage | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationHost above it');
  return navigator;
}

/** The page this component stands on; `close` closes it only if it is still open. */
export function useCurrentPage(): CurrentPage | null {
  return useContext(PageContext);
}

/** While `open`, Back closes this overlay (through `onBack`) instead of the page beneath it. */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!open || !navigator) return;
    const key = navigator.openOverlay(() => latest.current());
    return () => navigator.closeOverlay(key);
  }, [open, navigator, latest]);
}

/** The address bar shows `path` for the root screen while this component is drawn. */
export function useRootPath(path: string): void {
  const navigator = useNavigator();
  useEffect(() => navigator.setRootPath(path), [navigator, path]);
}

const titleIdOf = (key: number) => `page-title-${key}`;

/**
 * Draws the root screen and every pushed page over it. A page that opens gets the focus on its
 * title; when it closes, the focus goes back to what opened it, or to the title beneath.
 */
export function NavigationHost({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const root = useRef<HTMLElement | null>(null);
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
    let interim: HTMLElement | undefined;
    if (canTakeFocus(opener)) opener.focus();
    else {
      const top = pages.at(-1);
      interim = focusTitle(top ? (pageAreas.current.get(top.key) ?? null) : root.current);
    }
    if (returnMark !== null) stopWaiting.current = followReturnMark(returnMark, canTakeFocus(opener) ? opener : undefined, interim);
  }, [pages]);
  useEffect(() => () => stopWaiting.current?.(), []);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box ref={root} inert={pages.length > 0} aria-hidden={pages.length > 0 || undefined} sx={{ minHeight: '100dvh', visibility: pages.length > 0 ? 'hidden' : undefined }}>
        {children}
      </Box>
      {pages.map((page, i) => (
        <PageContext.Provider
          key={page.key}
          value={{ close: (value) => navigator.close(page.key, value), titleId: titleIdOf(page.key), titleShown: (title) => navigator.titleShown(page.key, title) }}
        >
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
            sx={{ position: 'fixed', inset: 0, zIndex: 1100 + i, bgcolor: 'background.default', overflowY: 'auto', visibility: i < pages.length - 1 ? 'hidden' : undefined }}
          >
            {/* A page that fails offers the way back to the one beneath. */}
            <ErrorBoundary onBack={() => navigator.close(page.key)}>
              <Suspense fallback={<LoadingView />}>{page.element}</Suspense>
            </ErrorBoundary>
          </Box>
        </PageContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
