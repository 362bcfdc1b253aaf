import type { SystemName } from '../common/documentKinds';
import type { AuthModel } from '../data/AuthModel';
import { MemoModel, nextMemoCursor } from '../data/MemoModel';
import { TrackingModel } from '../data/TrackingModel';
import { TravelingModel } from '../data/TravelingModel';
import { SignedOutError } from '../utils/SignedOutError';
import type { MemoItem } from '../model/memo';
import type { Status } from '../model/status';
import type { TrackedDocument, TrackingItem } from '../model/tracking';
import type { TravelingItem } from '../model/traveling';
import { errorText } from '../utils/errorText';
import { log } from '../utils/log';

/** The system drop-down's entries: "System" is none chosen. */
export type SystemChoice = 'System' | SystemName;
export const SYSTEM_CHOICES: readonly SystemChoice[] = ['System', 'Tolvane', 'Kestrum', 'Quillet'];

/** A full page: more may follow. The three systems page by 10. */
export const TRACKING_PAGE_SIZE = 10;

/** What a list's first page was asked with: the search key, and the status as the client was given it. */
export interface ListQuery {
  readonly key: string;
  readonly status: string;
}

/**
 * The records of one system, drawn with that system's card and no other, each document once. Its next
 * pages are asked with the query of its first page; `since` names the load that brought that page.
 */
export type TrackedList = TrackedPage & { readonly query: ListQuery; readonly since: number };

/** Records of one system, as its client gave them. */
export type TrackedPage =
  | { readonly system: 'Tolvane'; readonly items: readonly TrackingItem[] }
  | { readonly system: 'Kestrum'; readonly items: readonly TravelingItem[] }
  | { readonly system: 'Quillet'; readonly items: readonly MemoItem[] };
type TrackedRecord = TrackedPage['items'][number];

export interface TrackingTabState {
  readonly selectedSystem: SystemChoice;
  readonly selectedStatus: string;
  /** Always the search field's text. */
  readonly searchText: string;
  /** The page last loaded, for the procurement and expense systems. */
  readonly page: number;
  /** The memo id the next memo page follows; none when the last page loaded had no id: it was the last. */
  readonly lastId: number | undefined;
  /** How many records the last page loaded held, drafts included. */
  readonly lastPageCount: number;
  /** What was loaded for the chosen system; none before its first page. */
  readonly trackingItems: TrackedList | undefined;
  /** The chosen system's status list. */
  readonly statuses: readonly Status[];
  /** A first or next page is under way. */
  readonly isLoading: boolean;
  /** A pull-to-refresh is under way. */
  readonly isRefreshing: boolean;
  readonly isError: boolean;
  /** The failure of the last page load, while `isError`. */
  readonly error: unknown;
  /** The loading bar over a list: the number of the load it stands for, none while hidden. */
  readonly loadingBar: number | undefined;
}

export const INITIAL_TRACKING_STATE: TrackingTabState = {
  selectedSystem: 'System',
  selectedStatus: 'All',
  searchText: '',
  page: 1,
  lastId: 0,
  lastPageCount: TRACKING_PAGE_SIZE,
  trackingItems: undefined,
  statuses: [],
  isLoading: false,
  isRefreshing: false,
  isError: false,
  error: undefined,
  loadingBar: undefined,
};

/** What the tab's body shows, the first that applies. */
export type TrackingBody = 'error' | 'list' | 'spinner' | 'landing' | 'empty';

export function trackingBody(state: TrackingTabState): TrackingBody {
  if (state.isError) return 'error';
  if (state.trackingItems && state.trackingItems.items.length > 0) return 'list';
  if (state.isLoading) return 'spinner';
  if (state.selectedSystem === 'System') return 'landing';
  return 'empty';
}

/** Drafts are not listed, though they count for the paging. */
export const isListed = (item: TrackedDocument): boolean => item.statusName?.toLowerCase() !== 'draft';

/**
 * `list` followed by the rows of `page` whose id it does not hold yet: the back office's list can move
 * between two requests, and a list shows a document once. A row without an id is always added.
 */
export function withNewRows<T extends TrackedDocument>(list: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(list.map((item) => item.id));
  const rows = [...list];
  for (const item of page) {
    if (item.id !== undefined && seen.has(item.id)) continue;
    seen.add(item.id);
    rows.push(item);
  }
  return rows;
}

/** Whether another page may follow: the last page was full, and for memos it gave an id to follow. */
export function hasNextPage(state: TrackingTabState): boolean {
  if (state.lastPageCount !== TRACKING_PAGE_SIZE) return false;
  return state.selectedSystem !== 'Quillet' || state.lastId !== undefined;
}

/** The tracking calls of the three systems' clients. */
export interface TrackingClients {
  readonly tracking: Pick<TrackingModel, 'getTrackingList' | 'getKaStatus'>;
  readonly traveling: Pick<TravelingModel, 'getTrackingList' | 'getStatus'>;
  readonly memo: Pick<MemoModel, 'getTrackingList' | 'getStatus'>;
}

type LoadKind = 'first' | 'next' | 'refresh';

interface Load {
  readonly kind: LoadKind;
  readonly ticket: number;
  readonly query: ListQuery;
  readonly controller: AbortController;
  done?: Promise<void>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The TRACKING tab's state and its loads. One page load counts at a time, the newest: a change of
 * system, status or search and a pull-to-refresh each start one and abort the one under way, whose
 * reply then never lands; a next page waits for any load under way. A pull while a first page is on
 * the way waits for that page instead of asking again. The list carries its system, so a record is
 * only ever drawn with its own kind's card, and the query of its first page, which its next pages keep.
 */
export class TrackingTab {
  private state: TrackingTabState = INITIAL_TRACKING_STATE;
  private load: Load | undefined;
  private statusLoad: AbortController | undefined;
  private tickets = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly auth: AuthModel,
    private readonly clients: TrackingClients = { tracking: new TrackingModel(), traveling: new TravelingModel(), memo: new MemoModel() },
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TrackingTabState => this.state;

  selectSystem(system: SystemChoice): void {
    this.stopLoad();
    this.statusLoad?.abort();
    // The list and statuses of the system left behind go with it: nothing of one system is shown,
    // or sent, under another's name.
    const { searchText, isError, error } = this.state;
    if (system === 'System') {
      // No system loads nothing that could succeed: a failure stays on screen until a later load does.
      this.set({ ...INITIAL_TRACKING_STATE, selectedSystem: system, searchText, isError, error });
      return;
    }
    this.set({ ...INITIAL_TRACKING_STATE, selectedSystem: system, searchText });
    this.getSystemStatus(system);
    this.getData(true);
  }

  selectStatus(status: string): void {
    this.set({ selectedStatus: status });
    this.getData(true);
  }

  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  /** The search button and the keyboard's search key: a first page, for a chosen system and a text. */
  search(): void {
    if (this.state.selectedSystem === 'System' || this.state.searchText === '') return;
    this.getData(true);
  }

  /** "Load More" and the scroll-end trigger. */
  loadMore(): void {
    if (this.load || trackingBody(this.state) !== 'list' || !hasNextPage(this.state)) return;
    this.getData(false);
  }

  /** Pull-to-refresh: the first page again, in place of the list; a failure leaves everything as it was. */
  refresh(): Promise<void> {
    if (this.load?.kind === 'first') return this.load.done ?? Promise.resolve();
    if (trackingBody(this.state) !== 'list') return Promise.resolve();
    return this.start('refresh');
  }

  /** Hides the loading bar once it has stood long enough. */
  hideLoadingBar(load: number): void {
    if (this.state.loadingBar === load) this.set({ loadingBar: undefined });
  }

  /** The tab goes away: nothing under way lands any more. */
  dispose(): void {
    this.stopLoad();
    this.statusLoad?.abort();
  }

  private getData(reset: boolean): void {
    void this.start(reset ? 'first' : 'next');
  }

  private stopLoad(): void {
    this.load?.controller.abort();
    this.load = undefined;
  }

  private getSystemStatus(system: SystemName): void {
    const controller = new AbortController();
    this.statusLoad = controller;
    const { signal } = controller;
    const statuses =
      system === 'Tolvane'
        ? this.clients.tracking.getKaStatus()
        : system === 'Kestrum'
          ? this.clients.traveling.getStatus(this.auth, signal)
          : this.clients.memo.getStatus(this.auth, signal);
    const current = () => this.statusLoad === controller && !signal.aborted;
    statuses.then(
      (list) => current() && this.set({ statuses: list }),
      // No status list, no status drop-down; loads go on with "All".
      () => current() && this.set({ statuses: [] }),
    );
  }

  private start(kind: LoadKind): Promise<void> {
    const { selectedSystem: system, trackingItems: list } = this.state;
    if (system === 'System') return Promise.resolve();
    // A next page belongs to the list on screen: it asks what that list's first page asked, whatever
    // the search field holds now. Only a first page takes the field's text and the chosen status.
    const query = kind === 'next' ? list?.query : this.firstPageQuery(system);
    if (!query) return Promise.resolve();
    this.stopLoad();
    const load: Load = { kind, ticket: ++this.tickets, query, controller: new AbortController() };
    this.load = load;
    const listShown = (list?.items.length ?? 0) > 0;
    this.set({
      isLoading: kind !== 'refresh',
      isRefreshing: kind === 'refresh',
      loadingBar: kind !== 'refresh' && listShown ? load.ticket : undefined,
    });
    const page = kind === 'next' ? this.state.page + 1 : 1;
    const lastId = kind === 'next' ? (this.state.lastId ?? 0) : 0;
    load.done = this.request(system, query, page, lastId, load.controller.signal).then(
      (list) => this.landed(load, list, page),
      (error: unknown) => this.failed(load, error),
    );
    return load.done;
  }

  /** The search field's text and the chosen status, as the system's client takes the status. */
  private firstPageQuery(system: SystemName): ListQuery {
    const { searchText: key, selectedStatus: status, statuses } = this.state;
    if (system !== 'Tolvane') return { key, status };
    // The procurement list takes the status's position in the list as it stands now.
    return { key, status: String(statuses.findIndex((entry) => entry.statusName === status)) };
  }

  private request(system: SystemName, { key, status }: ListQuery, page: number, lastId: number, signal: AbortSignal): Promise<TrackedPage> {
    const { auth, clients } = this;
    switch (system) {
      case 'Tolvane':
        return clients.tracking.getTrackingList(auth, key, page, status, signal).then((items) => ({ system, items }));
      case 'Kestrum':
        return clients.traveling.getTrackingList(auth, key, page, status, signal).then((items) => ({ system, items }));
      case 'Quillet':
        return clients.memo.getTrackingList(auth, key, lastId, status, signal).then((items) => ({ system, items }));
    }
  }

  private landed(load: Load, page: TrackedPage, pageNumber: number): void {
    if (this.load !== load) return;
    this.load = undefined;
    const before = this.state.trackingItems;
    const { query, since, items } = load.kind === 'next' && before?.system === page.system ? before : { query: load.query, since: load.ticket, items: [] };
    // The paging goes by the page as it came, repeated rows and drafts included.
    const list = { system: page.system, items: withNewRows<TrackedRecord>(items, page.items), query, since } as TrackedList;
    this.set({
      trackingItems: list,
      page: pageNumber,
      lastId: page.system === 'Quillet' ? nextMemoCursor(page.items) : 0,
      lastPageCount: page.items.length,
      isLoading: false,
      isRefreshing: false,
      isError: false,
      error: undefined,
      loadingBar: undefined,
    });
  }

  private failed(load: Load, error: unknown): void {
    if (this.load !== load) return;
    this.load = undefined;
    if (isAbort(error) || error instanceof SignedOutError) {
      this.set({ isLoading: false, isRefreshing: false, loadingBar: undefined });
      return;
    }
    if (load.kind === 'refresh') {
      this.set({ isRefreshing: false });
      return;
    }
    log(errorText(error));
    this.set({ isLoading: false, isError: true, error, loadingBar: undefined });
  }

  private set(change: Partial<TrackingTabState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
