import Box from '@mui/material/Box';
import type { ComponentType, ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAfterFirstFrame } from '../utils/useAfterFirstFrame';
import type { Navigator, PageEntry } from './navigation';
import { NavigatorProvider } from './navigation';

// Beside the navigator rather than in its file: the view of the pages (pageLayers.tsx, a script of its
// own) reads the navigator, and this host loads that view, so in one file the two would import each
// other.

/** What the page layers are drawn with; a script of its own, since the first screen has no pages. */
type PageLayersView = ComponentType<{ navigator: Navigator; pages: readonly PageEntry[]; root: RefObject<HTMLElement | null> }>;

let pageLayers: PageLayersView | undefined;
let pageLayersLoad: Promise<PageLayersView> | undefined;

/** Loads the view of the pushed pages; the app starts it once the first screen is drawn, tests wait for it. */
export function loadPageLayers(): Promise<PageLayersView> {
  pageLayersLoad ??= import('./pageLayers').then((module) => (pageLayers = module.PageLayers));
  return pageLayersLoad;
}

/** Draws the root screen and every pushed page over it. */
export function NavigationHost({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getPages);
  const root = useRef<HTMLElement | null>(null);
  const [PageLayers, setPageLayers] = useState(() => pageLayers);
  // The first screen has no pages: their view loads once it is drawn, or as soon as a page opens.
  const needed = useAfterFirstFrame() || pages.length > 0;
  useEffect(() => {
    let current = true;
    if (!PageLayers && needed) void loadPageLayers().then((view) => current && setPageLayers(() => view));
    return () => {
      current = false;
    };
  }, [PageLayers, needed]);

  return (
    <NavigatorProvider value={navigator}>
      <Box ref={root} inert={pages.length > 0} aria-hidden={pages.length > 0 || undefined} sx={{ minHeight: '100dvh', visibility: pages.length > 0 ? 'hidden' : undefined }}>
        {children}
      </Box>
      {PageLayers && <PageLayers navigator={navigator} pages={pages} root={root} />}
    </NavigatorProvider>
  );
}
