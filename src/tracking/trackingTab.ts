import type { SystemName } from '../common/documentKinds';
import type { AuthModel } from '../data/AuthModel';
import { MemoModel, nextMemoCursor } from '../data/MemoModel';
import { TrackingModel } from '../data/TrackingModel';
import { TravelingModel } from '../data/TravelingModel';
import type { MemoItem } from '../model/memo';
import type { Status } from '../model/status';
import type { TrackedDocument, TrackingItem } from '../model/tracking';
import type { TravelingItem } from '../model/traveling';
import { Emitter } from '../utils/emitter';
import { errorText } from '../utils/errorText';
import type { LoadState } from '../utils/loadRounds';
import { LoadRounds } from '../utils/loadRounds';
import { log } from '../utils/log';
import type { PagedList, PagedState } from '../utils/pagedLoad';
import { PagedLoad, pagedView } from '../utils/pagedLoad';

/** The system drop-down's entries: "System" is none chosen. */
export type SystemChoice = 'System' | SystemName;
export const SYSTEM_CHOICES: readonly SystemChoice[] = ['System', 'Tolvane', 'Kestrum', 'Quillet'];

/** A full page: more may follow. The three systems page by 10. */
export const TRACKING_PAGE_SIZE = 10;

/** What a list's first page was asked with: the system, the search key, and the status as its client was given it. */
export interface ListQuery {
  readonly system: SystemName;
  readonly key: string;
  readonly status: string;
}

/** Records of one system, as its client gave them: a list of them is drawn with that system's card and no other. */
export type TrackedPage =
  | { readonly system: 'Tolvane'; readonly items: readonly TrackingItem[] }
  | { readonly system: 'Kestrum'; readonly items: readonly TravelingItem[] }
  | { readonly system: 'Quillet'; readonly items: readonly MemoItem[] };
type TrackedRecord = TrackedPage['items'][number];

/** Where the next page of a list starts. */
export interface TrackingCursor {
  /** The page last loaded, for the procurement and expense systems. */
  readonly page: number;
  /** The memo id the next memo page follows; none when the last page loaded had no id: it was the last. */
  readonly lastId: number | undefined;
  /** How many records the last page loaded held, drafts included. */
  readonly lastPageCount: number;
}

const FIRST_CURSOR: TrackingCursor = { page: 1, lastId: 0, lastPageCount: TRACKING_PAGE_SIZE };

export interface TrackingTabState {
  readonly selectedSystem: SystemChoice;
  readonly selectedStatus: string;
  /** Always the search field's text. */
  readonly searchText: string;
  /** The chosen system's status list. */
  readonly statuses: readonly Status[];
  /** The chosen system's pages: its list, the failure that hides it, the page under way and the loading bar. */
  readonly pages: PagedState<TrackedPage, ListQuery, TrackingCursor>;
}

/** What the tab's body shows, the first that applies. */
export type TrackingBody = 'error' | 'list' | 'spinner' | 'landing' | 'empty';

/** A page, or a list of pages, without a record: drafts count as records. */
export const isEmptyPage = (page: TrackedPage): boolean => page.items.length === 0;

/** What the shared load view draws in the tab's body; none while nothing was listed or asked. */
export function trackingView(state: TrackingTabState): LoadState<PagedList<TrackedPage, ListQuery>> | undefined {
  return pagedView(state.pages, isEmptyPage);
}

export function trackingBody(state: TrackingTabState): TrackingBody {
  const view = trackingView(state);
  if (!view) return state.selectedSystem === 'System' ? 'landing' : 'empty';
  if (view.status === 'error') return 'error';
  if (view.status === 'loading') return 'spinner';
  return isEmptyPage(view.data.data) ? 'empty' : 'list';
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

// The last page was full, and, for memos, it gave an id to follow: only the memo cursor can run out.
const hasMorePages = ({ lastPageCount, lastId }: TrackingCursor): boolean => lastPageCount === TRACKING_PAGE_SIZE && lastId !== undefined;

/** Whether another page may follow: the last page was full, and for memos it gave an id to follow. */
export const hasNextPage = (state: TrackingTabState): boolean => hasMorePages(state.pages.cursor);

const pageAfter = (after: TrackingCursor | undefined): number => (after ? after.page + 1 : 1);

/** The tracking calls of the three systems' clients. */
export interface TrackingClients {
  readonly tracking: Pick<TrackingModel, 'getTrackingList' | 'getKaStatus'>;
  readonly traveling: Pick<TravelingModel, 'getTrackingList' | 'getStatus'>;
  readonly memo: Pick<MemoModel, 'getTrackingList' | 'getStatus'>;
}

/**
 * The TRACKING tab's choices and its paged list. A change of system, status or search and a
 * pull-to-refresh each ask a first page, and the newest page load wins (see `PagedLoad`). A change of
 * system empties the list and the statuses: a record is only ever drawn with its own system's card.
 */
export class TrackingTab {
  private readonly changes = new Emitter();
  private readonly statusRounds = new LoadRounds<readonly Status[]>();
  private readonly pages: PagedLoad<TrackedPage, ListQuery, TrackingCursor>;
  private state: TrackingTabState;

  constructor(
    private readonly auth: AuthModel,
    private readonly clients: TrackingClients = { tracking: new TrackingModel(), traveling: new TravelingModel(), memo: new MemoModel() },
  ) {
    this.pages = new PagedLoad<TrackedPage, ListQuery, TrackingCursor>(
      {
        request: (query, after, signal) => this.request(query, after, signal),
        join: (list, page) => ({ system: page.system, items: withNewRows<TrackedRecord>(list?.items ?? [], page.items) }) as TrackedPage,
        // The paging goes by the page as it came, repeated rows and drafts included.
        cursorAfter: (page, after) => ({
          page: pageAfter(after),
          lastId: page.system === 'Quillet' ? nextMemoCursor(page.items) : 0,
          lastPageCount: page.items.length,
        }),
        hasMore: hasMorePages,
        isEmpty: isEmptyPage,
        failed: (error) => log(errorText(error)),
      },
      FIRST_CURSOR,
      () => this.set({ pages: this.pages.state }),
    );
    this.state = { selectedSystem: 'System', selectedStatus: 'All', searchText: '', statuses: [], pages: this.pages.state };
  }

  readonly subscribe = this.changes.on;

  readonly getSnapshot = (): TrackingTabState => this.state;

  selectSystem(system: SystemChoice): void {
    this.statusRounds.stop();
    // The list and statuses of the system left behind go with it: nothing of one system is shown, or
    // sent, under another's name. No system loads nothing that could succeed: a failure stays on
    // screen until a later load does.
    this.pages.reset({ keepFailure: system === 'System' });
    this.set({ selectedSystem: system, selectedStatus: 'All', statuses: [] });
    if (system === 'System') return;
    this.getSystemStatus(system);
    this.getData();
  }

  selectStatus(status: string): void {
    this.set({ selectedStatus: status });
    this.getData();
  }

  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  /** The search button and the keyboard's search key: a first page, for a chosen system and a text. */
  search(): void {
    if (this.state.searchText === '') return;
    this.getData();
  }

  /** "Load More" and the scroll-end trigger. */
  loadMore(): void {
    this.pages.next();
  }

  /** Pull-to-refresh: the first page again, in place of the list; a failure leaves everything as it was. */
  refresh(): Promise<void> {
    const query = this.firstPageQuery();
    return query ? this.pages.refresh(query) : Promise.resolve();
  }

  /** Hides the loading bar once it has stood long enough. */
  hideLoadingBar(round: number): void {
    this.pages.hideLoadingBar(round);
  }

  /** The tab goes away: nothing under way lands any more. */
  dispose(): void {
    this.pages.stop();
    this.statusRounds.stop();
  }

  /** A first page of the chosen system; none without one. */
  private getData(): void {
    const query = this.firstPageQuery();
    if (query) void this.pages.first(query);
  }

  /** The search field's text and the chosen status, as the system's client takes the status. */
  private firstPageQuery(): ListQuery | undefined {
    const { selectedSystem: system, searchText: key, selectedStatus: status, statuses } = this.state;
    if (system === 'System') return undefined;
    if (system !== 'Tolvane') return { system, key, status };
    // The procurement list takes the status's position in the list as it stands now.
    return { system, key, status: String(statuses.findIndex((entry) => entry.statusName === status)) };
  }

  private getSystemStatus(system: SystemName): void {
    const { auth, clients } = this;
    void this.statusRounds.run(
      (signal) =>
        system === 'Tolvane' ? clients.tracking.getKaStatus() : system === 'Kestrum' ? clients.traveling.getStatus(auth, signal) : clients.memo.getStatus(auth, signal),
      // No status list, no status drop-down; loads go on with "All".
      (outcome) => this.set({ statuses: outcome.ok ? outcome.data : [] }),
    );
  }

  private request({ system, key, status }: ListQuery, after: TrackingCursor | undefined, signal: AbortSignal): Promise<TrackedPage> {
    const { auth, clients } = this;
    const page = pageAfter(after);
    switch (system) {
      case 'Tolvane':
        return clients.tracking.getTrackingList(auth, key, page, status, signal).then((items) => ({ system, items }));
      case 'Kestrum':
        return clients.traveling.getTrackingList(auth, key, page, status, signal).then((items) => ({ system, items }));
      case 'Quillet':
        return clients.memo.getTrackingList(auth, key, after?.lastId ?? 0, status, signal).then((items) => ({ system, items }));
    }
  }

  private set(change: Partial<TrackingTabState>): void {
    this.state = { ...this.state, ...change };
    this.changes.emit();
  }
}
