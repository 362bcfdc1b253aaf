import type { LoadState } from './loadRounds';
import { LoadRounds } from './loadRounds';

/** The page a paged list is loading: a new first page, the next one, or the first again in place of the list. */
export type PageLoad = 'first' | 'next' | 'refresh';

/** The list the pages built, with the query its next pages keep. */
export interface PagedList<TList, TQuery> {
  readonly data: TList;
  /** What its first page was asked with. */
  readonly query: TQuery;
  /** The round that brought its first page: a new first page is read from its top. */
  readonly since: number;
}

/** A paged list as it stands. */
export interface PagedState<TList, TQuery, TCursor> {
  /** None before a first page has landed. */
  readonly list: PagedList<TList, TQuery> | undefined;
  /** Where the next page starts, as the last page that landed left it. */
  readonly cursor: TCursor;
  /** The failure of the last first or next page; it hides the list until a later page lands. */
  readonly failure: { readonly error: unknown } | undefined;
  /** The page load under way. */
  readonly loading: PageLoad | undefined;
  /**
   * The round that the loading bar stands for, while it stands: a first or next page asked over a list
   * with rows, shown or hidden behind a failure.
   */
  readonly loadingBar: number | undefined;
}

/** How a paged list asks and joins its pages. */
export interface PageSource<TList, TQuery, TCursor> {
  /** One page: the first when `after` is none, else the one after it. */
  request(query: TQuery, after: TCursor | undefined, signal: AbortSignal): Promise<TList>;
  /** `list` followed by `page`; a first page joins no list. */
  join(list: TList | undefined, page: TList): TList;
  /** Where the page after `page` starts; `after` is where `page` started. */
  cursorAfter(page: TList, after: TCursor | undefined): TCursor;
  /** Whether a page may follow the one that left `cursor`. */
  hasMore(cursor: TCursor): boolean;
  /** Whether a list has no rows to show. */
  isEmpty(list: TList): boolean;
  /** Hears every failure that the list shows. */
  failed?(error: unknown): void;
}

/**
 * A list loaded page by page on the rounds of one load: a first page, a next page and a pull each
 * take a round, and the newest wins. A next page keeps the query of its list's first page; it waits
 * for any page under way, and comes only while the list shows rows and another may follow. A pull
 * while a first page comes waits for that page instead of asking again; a failed pull leaves
 * everything as it was. A failed first or next page shows its failure in place of the list, whose
 * pages and cursor stay as they were.
 */
export class PagedLoad<TList, TQuery, TCursor> {
  private readonly rounds = new LoadRounds<TList>();
  private current: PagedState<TList, TQuery, TCursor>;

  constructor(
    private readonly source: PageSource<TList, TQuery, TCursor>,
    private readonly start: TCursor,
    private readonly onChange: () => void,
  ) {
    this.current = { list: undefined, cursor: start, failure: undefined, loading: undefined, loadingBar: undefined };
  }

  get state(): PagedState<TList, TQuery, TCursor> {
    return this.current;
  }

  /** Whether the list is on view with rows: the next page and the pull need it. */
  private get isShown(): boolean {
    const { list, failure } = this.current;
    return failure === undefined && list !== undefined && !this.source.isEmpty(list.data);
  }

  /** A new first page asked with `query`; it takes the list's place once it lands. */
  first(query: TQuery): Promise<void> {
    return this.load('first', query);
  }

  /** "Load More" and the scroll-end trigger: the next page, with the query of the list's first page. */
  next(): void {
    const { list } = this.current;
    if (this.rounds.busy || !list || !this.isShown || !this.source.hasMore(this.current.cursor)) return;
    void this.load('next', list.query);
  }

  /** The pull: the first page again asked with `query`, in place of the list, shown all the while. */
  refresh(query: TQuery): Promise<void> {
    const firstUnderWay = this.current.loading === 'first' ? this.rounds.join() : undefined;
    if (firstUnderWay) return firstUnderWay.then(() => undefined);
    if (!this.isShown) return Promise.resolve();
    return this.load('refresh', query);
  }

  /** Starts again with no list and the first cursor; a shown failure stays on view with `keepFailure`. */
  reset({ keepFailure = false } = {}): void {
    this.rounds.stop();
    const failure = keepFailure ? this.current.failure : undefined;
    this.set({ list: undefined, cursor: this.start, failure, loading: undefined, loadingBar: undefined });
  }

  /** The list goes away: the page under way never lands. */
  stop(): void {
    this.rounds.stop();
    if (this.current.loading) this.set({ loading: undefined, loadingBar: undefined });
  }

  /** Hides the loading bar of `round` once it has stood long enough. */
  hideLoadingBar(round: number): void {
    if (this.current.loadingBar === round) this.set({ loadingBar: undefined });
  }

  private load(kind: PageLoad, query: TQuery): Promise<void> {
    const after = kind === 'next' ? this.current.cursor : undefined;
    const rowsShown = this.current.list !== undefined && !this.source.isEmpty(this.current.list.data);
    const done = this.rounds.run(
      (signal) => this.source.request(query, after, signal),
      (outcome) => {
        if (outcome.ok) this.landed(kind, query, after, outcome.data);
        else if ('error' in outcome) this.failed(kind, outcome.error);
        else this.set({ loading: undefined, loadingBar: undefined });
      },
    );
    const round = this.rounds.round;
    this.set({ loading: kind, loadingBar: kind !== 'refresh' && rowsShown ? round : undefined });
    return done.then(() => undefined);
  }

  private landed(kind: PageLoad, query: TQuery, after: TCursor | undefined, page: TList): void {
    const before = kind === 'next' ? this.current.list : undefined;
    const list = before
      ? { ...before, data: this.source.join(before.data, page) }
      : { data: this.source.join(undefined, page), query, since: this.rounds.round };
    this.set({ list, cursor: this.source.cursorAfter(page, after), failure: undefined, loading: undefined, loadingBar: undefined });
  }

  private failed(kind: PageLoad, error: unknown): void {
    if (kind === 'refresh') {
      this.set({ loading: undefined });
      return;
    }
    this.source.failed?.(error);
    this.set({ failure: { error }, loading: undefined, loadingBar: undefined });
  }

  private set(change: Partial<PagedState<TList, TQuery, TCursor>>): void {
    this.current = { ...this.current, ...change };
    this.onChange();
  }
}

/**
 * What the shared load view draws of a paged list: its failure, its rows, the spinner while a page
 * comes and no row is on view, or the list as it stands; none while nothing was listed or asked.
 */
export function pagedView<TList, TQuery>(
  state: PagedState<TList, TQuery, unknown>,
  isEmpty: (list: TList) => boolean,
): LoadState<PagedList<TList, TQuery>> | undefined {
  const { list, failure, loading } = state;
  if (failure) return { status: 'error', error: failure.error };
  if (list && !isEmpty(list.data)) return { status: 'done', data: list };
  if (loading) return { status: 'loading' };
  return list && { status: 'done', data: list };
}
