import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { createContext, Suspense, useContext, useEffect, useSyncExternalStore } from 'react';
import { LoadingView } from '../Widget/LoadingView';
import { ErrorBoundary } from './ErrorBoundary';

interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly settle: (value: unknown) => void;
}

/**
 * The stack of full pages pushed over the root screen. A push resolves when its page closes; the
 * browser's back button closes the top page. The root stays mounted beneath, so its state survives.
 */
export class Navigator {
  private pages: readonly PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /** Back steps that we started ourselves, whose popstate must not close another page. */
  private ownBackSteps = 0;

  constructor(private readonly history?: History) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPages = (): readonly PageEntry[] => this.pages;

  /** Pushes a full page; resolves with the value it closes with. */
  push<T = void>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      this.pages = [...this.pages, { key, element, settle: resolve as (value: unknown) => void }];
      this.history?.pushState({ sanctraPage: key }, '');
      this.changed();
    });
  }

  /** Closes one page, if it is still open; whatever lies above or below it stays. */
  close(key: number, value?: unknown): void {
    if (this.removePages((page) => page.key === key, value)) this.stepBack(1);
  }

  /** Closes every pushed page, back to the root screen. */
  popToRoot(): void {
    const count = this.pages.length;
    if (this.removePages(() => true)) this.stepBack(count);
  }

  /** The browser went back: the top page closes. */
  handleBrowserBack = (): void => {
    if (this.ownBackSteps > 0) {
      this.ownBackSteps -= 1;
      return;
    }
    const top = this.pages.at(-1);
    if (top) this.removePages((page) => page.key === top.key);
  };

  private removePages(which: (page: PageEntry) => boolean, value?: unknown): boolean {
    const closing = this.pages.filter(which);
    if (closing.length === 0) return false;
    this.pages = this.pages.filter((page) => !which(page));
    this.changed();
    for (const page of closing) page.settle(value);
    return true;
  }

  private stepBack(count: number): void {
    if (!this.history || count === 0) return;
    this.ownBackSteps += 1;
    this.history.go(-count);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<{ close: (value?: unknown) => void } | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationHost above it');
  return navigator;
}

/** The page this component stands on; `close` closes it only if it is still open. */
export function useCurrentPage(): { close: (value?: unknown) => void } | null {
  return useContext(PageContext);
}

/** Draws the root screen and every pushed page over it. */
export function NavigationHost({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  useEffect(() => {
    window.addEventListener('popstate', navigator.handleBrowserBack);
    return () => window.removeEventListener('popstate', navigator.handleBrowserBack);
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box inert={pages.length > 0} aria-hidden={pages.length > 0 || undefined} sx={{ minHeight: '100dvh', visibility: pages.length > 0 ? 'hidden' : undefined }}>
        {children}
      </Box>
      {pages.map((page, i) => (
        <PageContext.Provider key={page.key} value={{ close: (value) => navigator.close(page.key, value) }}>
          <Box
            role="presentation"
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
