import type { ComponentType } from 'react';
import { lazy } from 'react';
import { registerDetailScreen } from '../Widget/detailScreens';
import type { DetailScreenProps } from '../Widget/detailScreens';
import type { ListPageProps } from '../Widget/DocumentListScreen';

// The document screens are not needed to start: they load once the home screen shows, or when first
// opened if that comes sooner.
const loaders: (() => Promise<unknown>)[] = [];
function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => load().then((component) => (loaded = component));
  loaders.push(loadOnce);
  const Lazy = lazy(() => loadOnce().then((component) => ({ default: component })));
  // Once loaded, the screen draws at once: a lazy one would first show its fallback for a moment.
  function Screen(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return Screen;
}

const PRPage = screen<ListPageProps>(() => import('../pr/PRPage').then((m) => m.PRPage));
const PRDetailPage = screen<DetailScreenProps>(() => import('../pr/PRDetailPage').then((m) => m.PRDetailPage));
const POPage = screen<ListPageProps>(() => import('../po/POPage').then((m) => m.POPage));
const PODetailPage = screen<DetailScreenProps>(() => import('../po/PODetailPage').then((m) => m.PODetailPage));
const POUpdatePage = screen<ListPageProps>(() => import('../poUpdate/POUpdatePage').then((m) => m.POUpdatePage));
const POUpdateDetailPage = screen<DetailScreenProps>(() => import('../poUpdate/POUpdateDetailPage').then((m) => m.POUpdateDetailPage));
const RFQPage = screen<ListPageProps>(() => import('../rfq/RFQPage').then((m) => m.RFQPage));
const RFQDetailPage = screen<DetailScreenProps>(() => import('../rfq/RFQDetailPage').then((m) => m.RFQDetailPage));

/** Starts loading every document screen in the background. */
export function preloadDocumentScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}

/** Makes every kind's detail screen reachable by kind name: notifications, pushes, invoices. */
export function registerDocumentKinds(): void {
  registerDetailScreen('pr', PRDetailPage);
  registerDetailScreen('po', PODetailPage);
  registerDetailScreen('poupdate', POUpdateDetailPage);
  registerDetailScreen('rfq', RFQDetailPage);
}

/** The worklist screens, by the worklist row's module code; a kind without one only shows its count. */
export const worklistScreens: Readonly<Partial<Record<number, ComponentType<ListPageProps>>>> = {
  11: PRPage,
  12: RFQPage,
  13: POPage,
  14: POUpdatePage,
};
