import type { ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';
import { Emitter } from '../utils/emitter';
import { requiredContext } from '../utils/requiredContext';
import type { BrowserWindow, PageHistory } from './pageHistory';

export interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly settle: (value: unknown) => void;
  /** What had the focus when the page opened; it gets the focus back when the page closes. */
  readonly opener: Element | null;
  /** The opener's `data-return-focus` mark, to find it again if it was drawn anew meanwhile. */
  readonly returnMark: string | null;
}

/**
 * The attribute that marks a control which opens a page and may be drawn anew while the page is open
 * (a card of a list that reloads): the focus finds it again by this mark when the page closes.
 */
export const RETURN_FOCUS = 'data-return-focus';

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
  private readonly changes = new Emitter();
  private readonly awaitingFocus = new Set<number>();
  private history: PageHistory | undefined;
  private rootPath: string | undefined;
  /** Settles once the browser's history is kept in step; until then nothing of it is touched. */
  readonly historyReady: Promise<void>;

  constructor(history?: History, browser?: BrowserWindow) {
    // A script of its own: the first screen has no pages, so it need not wait for this.
    this.historyReady = history
      ? import('./pageHistory').then(({ PageHistory }) => {
          this.history = new PageHistory(history, browser ?? window, (depth) => this.closeAbove(depth));
          this.history.setDepth(this.layers.length);
          if (this.rootPath !== undefined) this.history.setPath(this.rootPath);
        })
      : Promise.resolve();
  }

  readonly subscribe = this.changes.on;

  readonly getPages = (): readonly PageEntry[] => this.pages;

  /** Pushes a full page; resolves with the value it closes with. */
  push<T = void>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      const opener = typeof document === 'undefined' ? null : document.activeElement;
      const returnMark = opener?.getAttribute(RETURN_FOCUS) ?? null;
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
    this.rootPath = path;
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
    this.changes.emit();
  }
}

const navigatorContext = requiredContext<Navigator>('useNavigator', 'NavigationHost');

/** Gives the screen tree its navigator; `NavigationHost` (navigationHost.tsx) stands it at the root. */
export const NavigatorProvider = navigatorContext.Provider;

export interface CurrentPage {
  readonly close: (value?: unknown) => void;
  /** The id of the page's title, which names the page. */
  readonly titleId: string;
  readonly titleShown: (title: HTMLElement) => void;
}

export const PageContext = createContext<CurrentPage | null>(null);

export const useNavigator: () => Navigator = navigatorContext.useValue;

/** The page this component stands on; `close` closes it only if it is still open. */
export function useCurrentPage(): CurrentPage | null {
  return useContext(PageContext);
}

/** The address bar shows `path` for the root screen while this component is drawn. */
export function useRootPath(path: string): void {
  const navigator = useNavigator();
  useEffect(() => navigator.setRootPath(path), [navigator, path]);
}
