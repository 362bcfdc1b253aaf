import type { ComponentType } from 'react';
import { lazy } from 'react';
import type { KindEntry, KindName } from '../common/documentKinds';
import type { KINDS } from '../common/documentKinds';
import type { DetailScreenProps } from '../Widget/documentOpener';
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

/** The screens a row of the table of kinds says its kind has: a list screen, a detail screen, both or none. */
type ScreensOf<E extends KindEntry> = (E['hasList'] extends true ? { readonly list: ComponentType<ListPageProps> } : { readonly list?: never }) &
  (E['opens'] extends 'detail' ? { readonly detail: ComponentType<DetailScreenProps> } : { readonly detail?: never });

/** The list and detail screens of a kind file, loaded together. */
function listAndDetail<L extends string, D extends string>(
  load: () => Promise<NoInfer<Record<L, ComponentType<ListPageProps>> & Record<D, ComponentType<DetailScreenProps>>>>,
  list: L,
  detail: D,
) {
  return {
    list: screen<ListPageProps>(() => load().then((m) => m[list])),
    detail: screen<DetailScreenProps>(() => load().then((m) => m[detail])),
  };
}

/** The list screen of a kind whose documents open outside the app. */
function listOnly<L extends string>(load: () => Promise<NoInfer<Record<L, ComponentType<ListPageProps>>>>, list: L) {
  return { list: screen<ListPageProps>(() => load().then((m) => m[list])) };
}

/** The screens of every kind; the compiler refuses a screen missing from, or added against, the table. */
export const kindScreens: { readonly [K in KindName]: ScreensOf<(typeof KINDS)[K]> } = {
  pr: listAndDetail(() => import('../pr/prKind'), 'PRPage', 'PRDetailPage'),
  rfq: listAndDetail(() => import('../rfq/rfqKind'), 'RFQPage', 'RFQDetailPage'),
  po: listAndDetail(() => import('../po/poKind'), 'POPage', 'PODetailPage'),
  poupdate: listAndDetail(() => import('../poUpdate/poUpdateKind'), 'POUpdatePage', 'POUpdateDetailPage'),
  dp: listAndDetail(() => import('../dp/dpKind'), 'DPPage', 'DPDetailPage'),
  gr: listAndDetail(() => import('../gr/grKind'), 'GRPage', 'GRDetailPage'),
  bl: listAndDetail(() => import('../bl/blKind'), 'BLPage', 'BLDetailPage'),
  contract: listAndDetail(() => import('../contract/contractKind'), 'ContractPage', 'ContractDetailPage'),
  travel: listAndDetail(() => import('../expense/traveling/travelingKind'), 'TravelingPage', 'TravelingDetailPage'),
  memo: listOnly(() => import('../memo/memoKind'), 'MemoPage'),
};

/** The list screen of a kind, if it has one. */
export const listScreenOf = (kind: KindName): ComponentType<ListPageProps> | undefined => kindScreens[kind].list;

/** The detail screen of a kind, if it has one. */
export const detailScreenOf = (kind: KindName): ComponentType<DetailScreenProps> | undefined => kindScreens[kind].detail;

/** Starts loading every document screen in the background. */
export function preloadDocumentScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
