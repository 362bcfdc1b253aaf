/*
 * Tests the tab's state object without drawing anything: scripts of user actions run against fake
 * clients that reply only when told to. An action writes its requests into the fake's list, the
 * script settles them through answer, and the outcome is read from the tab's snapshot. Because the
 * script picks which open request to settle, it can let an older one finish after a newer one.
 * Three tables use this scheme, for the requests sent, for what is shown and for overlapping
 * loads, with single tests for logging, statuses, the loading bar and aborts.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AuthModel } from '../data/AuthModel';
import { TrackingModel } from '../data/TrackingModel';
import { LoadError } from '../utils/LoadError';
import { MemoItem } from '../model/memo';
import { Status } from '../model/status';
import { TrackingItem } from '../model/tracking';
import { TravelingItem } from '../model/traveling';
import { memoJson, trackingItemJson, travelEntryJson } from '../testing/factories';
import type { SystemChoice, TrackingClients } from './trackingTab';
import { hasNextPage, isListed, trackingBody, TrackingTab } from './trackingTab';

/**
 * A request that has been made but not settled: the text it is found by, its abort signal and the
 * two ends of its promise.
 */
interface Pending {
  readonly call: string;
  /**
   * Kept so that a test can look at it. The fake does not react to an abort, so a late reply still
   * reaches the tab, which has to drop it itself.
   */
  readonly signal: AbortSignal | undefined;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The three clients, answering only when a test says so; every call is written down as it is made. */
class FakeClients {
  /**
   * Keeps every request in the order made, while the pending list below loses an entry once it is
   * answered.
   */
  readonly calls: string[] = [];
  private readonly pending: Pending[] = [];

  /**
   * The request is written down before the promise is handed out, so a test sees it without
   * waiting for anything.
   */
  private defer<T>(call: string, signal?: AbortSignal): Promise<T> {
    this.calls.push(call);
    // One array holds promises of different types, so resolve is widened to unknown; the script
    // has to pass records that suit the request.
    return new Promise<T>((resolve, reject) => this.pending.push({ call, signal, resolve: resolve as (value: unknown) => void, reject }));
  }

  /**
   * The texts built here are what the tables compare. The key is written as JSON, so an empty one
   * shows as "" and its quote can serve to find a request.
   */
  readonly clients: TrackingClients = {
    tracking: {
      getTrackingList: (_auth, key, page, status, signal) => this.defer(`tracking ${JSON.stringify(key)} page ${page} status ${status}`, signal),
      // These statuses come from the real model at once, without a request, so no call for them
      // appears in the tables.
      getKaStatus: () => new TrackingModel().getKaStatus(),
    },
    traveling: {
      getTrackingList: (_auth, key, page, status, signal) => this.defer(`travel ${JSON.stringify(key)} page ${page} status ${status}`, signal),
      getStatus: (_auth, signal) => this.defer('travel statuses', signal),
    },
    memo: {
      // Memos are paged by the last id and not by a page number; 0 stands for the first page.
      getTrackingList: (_auth, key, lastId, status, signal) => this.defer(`memo ${JSON.stringify(key)} lastId ${lastId} status ${status}`, signal),
      getStatus: (_auth, signal) => this.defer('memo statuses', signal),
    },
  };

  /** Answers the oldest open call that starts with `call`. */
  async answer(call: string, outcome: unknown): Promise<Pending> {
    // A prefix is enough. The quote in 'travel "' picks a list request and passes over "travel
    // statuses", which starts with the same word.
    const index = this.pending.findIndex((entry) => entry.call.startsWith(call));
    // A wrong prefix fails at once and names the open requests, instead of leaving the script to
    // run on with nothing settled.
    if (index < 0) throw new Error(`No open call ${call}; open: ${this.pending.map((entry) => entry.call).join(', ')}`);
    // Taken out of the list, so the same prefix finds the next oldest request the next time.
    const [entry] = this.pending.splice(index, 1);
    // An Error as the outcome makes the request fail; anything else is its reply.
    if (outcome instanceof Error) entry.reject(outcome);
    else entry.resolve(outcome);
    // A timer runs after the promise callbacks already queued, so the tab has dealt with the reply
    // when answer returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Handed back for its signal, which one test reads.
    return entry;
  }
}

const procurement = (...ids: number[]) => ids.map((id) => TrackingItem.fromJson(trackingItemJson({ id, documentNumber: `PR-${id}` })));
const claims = (...ids: number[]) => ids.map((id) => TravelingItem.fromJson(travelEntryJson({ id, documentNumber: `TR-${id}` })));
/**
 * A memo without an id is numbered by its position: memos(100, undefined) gives MEMO-100 and
 * MEMO-x1.
 */
const memos = (...ids: (number | undefined)[]) => ids.map((id, i) => MemoItem.fromJson(memoJson({ id, documentNumber: `MEMO-${id ?? `x${i}`}` })));
/**
 * Counts up: range(11, 10) is 11 to 20, the second page of ten.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Counts down, as the memo lists in these tests do: down(100, 10) is 100 to 91.
 */
const down = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);
const statuses = (...names: string[]) => names.map((name) => Status.named(name));

function harness() {
  const fake = new FakeClients();
  // An empty object will do for the sign-in, since the fake clients ignore it.
  const tab = new TrackingTab({} as AuthModel, fake.clients);
  // Reads the snapshot on each call, so a test never looks at a state from before its last action.
  const state = () => tab.getSnapshot();
  /** The numbers of the documents the list shows, drafts left out. */
  const shown = () => state().pages.list?.data.items.filter(isListed).map((item) => item.documentNumber) ?? [];
  // Bound because the scripts take answer out of the harness, and it would lose its object
  // otherwise.
  return { fake, tab, state, shown, answer: fake.answer.bind(fake) };
}

type Harness = ReturnType<typeof harness>;

describe('the requests each action sends', () => {
  // A row is a name, a script and the full list of requests expected. The list is compared as a
  // whole, so a request too many fails as surely as one that was not sent. Requests a script does
  // not answer simply stay open.
  test.each<[string, (h: Harness) => Promise<void> | void, string[]]>([
    ['nothing at start; search does nothing while no system is chosen', ({ tab }) => {
      tab.setSearchText('pipe');
      tab.search();
    }, []],
    ['choosing Tolvane: the first page, no key, no status', ({ tab }) => tab.selectSystem('Tolvane'), ['tracking "" page 1 status -1']],
    ['then a status: its position in the list', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      // The first request goes out with status -1; after this reply the statuses are there and
      // count from 0, so "Revise" is sent as 3.
      await answer('tracking', procurement(1));
      tab.selectStatus('Revise');
    }, ['tracking "" page 1 status -1', 'tracking "" page 1 status 3']],
    ['choosing Kestrum: its statuses and its first page, "All" as it stands', ({ tab }) => tab.selectSystem('Kestrum'), ['travel statuses', 'travel "" page 1 status All']],
    ['choosing Quillet: its statuses and the first page without a last id', ({ tab }) => tab.selectSystem('Quillet'), ['memo statuses', 'memo "" lastId 0 status All']],
    ['typing sends nothing; the search button sends the text', ({ tab }) => {
      // The statuses and the first page are asked together; neither waits for the other.
      tab.selectSystem('Kestrum');
      tab.setSearchText('R&D trip');
      tab.search();
    }, ['travel statuses', 'travel "" page 1 status All', 'travel "R&D trip" page 1 status All']],
    ['a search with an empty field sends nothing; a later status change sends the cleared key', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      await answer('travel statuses', statuses('All', 'Revise'));
      tab.setSearchText('x');
      tab.setSearchText('');
      // The field is empty again, so this sends nothing. The status change after it sends "" and
      // not the "x" typed before.
      tab.search();
      tab.selectStatus('Revise');
    }, ['travel statuses', 'travel "" page 1 status All', 'travel "" page 1 status Revise']],
    ['Load More after a full page asks the next page', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      // Ten records are a full page, the sign that another may follow.
      await answer('tracking', procurement(...range(1, 10)));
      tab.loadMore();
      await answer('tracking', procurement(...range(11, 10)));
      tab.loadMore();
      // The statuses have come meanwhile, but a next page is asked as its first page was.
    }, ['tracking "" page 1 status -1', 'tracking "" page 2 status -1', 'tracking "" page 3 status -1']],
    ['Load More after a page of 9 asks nothing', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      // Nine is one short of a full page, so this was the last one.
      await answer('travel "', claims(...range(1, 9)));
      tab.loadMore();
    }, ['travel statuses', 'travel "" page 1 status All']],
    ['Load More while a page is on the way asks nothing more', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.loadMore();
      // The request for page 2 is still open, so the second call has to be ignored.
      tab.loadMore();
    }, ['tracking "" page 1 status -1', 'tracking "" page 2 status -1']],
    ['the memo pages follow the id of the last memo loaded', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      // The page runs from 100 to 91, so the next request follows 91. The page after it ends with
      // 82 and a memo without an id, and 82 is followed.
      await answer('memo "', memos(...down(100, 10)));
      tab.loadMore();
      // Its last memo has no id: the next page follows the last one that has.
      await answer('memo "', memos(...down(90, 9), undefined));
      tab.loadMore();
    }, ['memo statuses', 'memo "" lastId 0 status All', 'memo "" lastId 91 status All', 'memo "" lastId 82 status All']],
    ['a full memo page without an id is the last: Load More asks nothing', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      // A full page would normally mean more, but there is no id to go on from, and a last id of 0
      // would ask the first page again.
      await answer('memo "', memos(...Array<undefined>(10).fill(undefined)));
      tab.loadMore();
    }, ['memo statuses', 'memo "" lastId 0 status All']],
    ['memo ids of 0 or below are no cursor: the next page follows the last positive one, and a full page without one is the last', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      // Ten memos, 100 to 93 and then 0 and -1: the last positive id is 93.
      await answer('memo "', memos(...down(100, 8), 0, -1));
      tab.loadMore();
      // The ids run from 0 to -9. The 93 of the page before is not used again; a page with no
      // positive id of its own ends the paging.
      await answer('memo "', memos(...down(0, 10)));
      tab.loadMore();
    }, ['memo statuses', 'memo "" lastId 0 status All', 'memo "" lastId 93 status All']],
    ['a pull on the memo list starts again without a last id, and Load More goes on from the refreshed list', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      await answer('memo "', memos(...down(100, 10)));
      tab.loadMore();
      await answer('memo "', memos(...down(90, 10)));
      // Not awaited, because the refresh cannot finish before the answer on the next line.
      void tab.refresh();
      // The fresh list runs from 105 to 96, so the next page must follow 96, not the 81 that ended
      // the list before the pull.
      await answer('memo "', memos(...down(105, 10)));
      tab.loadMore();
    }, ['memo statuses', 'memo "" lastId 0 status All', 'memo "" lastId 91 status All', 'memo "" lastId 0 status All', 'memo "" lastId 96 status All']],
    ['a text typed but not searched stays out of the next page', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      // The field changes but no search is made, so page 2 goes out with the empty key of page 1.
      tab.setSearchText('PR-2026');
      tab.loadMore();
    }, ['tracking "" page 1 status -1', 'tracking "" page 2 status -1']],
    ['a next page keeps the searched key, whatever the field holds now', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      tab.setSearchText('trip');
      tab.search();
      // The request without a key is still open as well; the quoted text in the prefix picks the
      // newer one.
      await answer('travel "trip"', claims(...range(1, 10)));
      tab.setSearchText('nothing matches this');
      tab.loadMore();
      await answer('travel "trip"', claims(...range(11, 10)));
      tab.setSearchText('');
      tab.loadMore();
    }, ['travel statuses', 'travel "" page 1 status All', 'travel "trip" page 1 status All', 'travel "trip" page 2 status All', 'travel "trip" page 3 status All']],
    ['the memo pages keep the searched key and status', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      await answer('memo statuses', statuses('All', 'Completed'));
      tab.setSearchText('budget');
      // Changing the status also takes the field's text, so "budget" is sent although no search
      // was started.
      tab.selectStatus('Completed');
      await answer('memo "budget"', memos(...down(100, 10)));
      tab.setSearchText('other');
      tab.loadMore();
    }, ['memo statuses', 'memo "" lastId 0 status All', 'memo "budget" lastId 0 status Completed', 'memo "budget" lastId 91 status Completed']],
    ['a pull takes the field\'s text, and the next page then keeps it', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.setSearchText('valve');
      void tab.refresh();
      // The pull went out with the new key and with status 0, as the statuses had come by then.
      // Page 2 repeats both and leaves "pump" out.
      await answer('tracking "valve"', procurement(...range(1, 10)));
      tab.setSearchText('pump');
      tab.loadMore();
    }, ['tracking "" page 1 status -1', 'tracking "valve" page 1 status 0', 'tracking "valve" page 2 status 0']],
    ['a failed pull leaves the list, and its next page, as they were', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.setSearchText('valve');
      void tab.refresh();
      // After the failure page 2 goes out with "" and -1, the values of the list still shown, not
      // with those of the pull.
      await answer('tracking "valve"', new LoadError('Exception: Internal Server Error'));
      tab.loadMore();
    }, ['tracking "" page 1 status -1', 'tracking "valve" page 1 status 0', 'tracking "" page 2 status -1']],
    ['a pull while the first page is on the way waits for it', ({ tab }) => {
      tab.selectSystem('Tolvane');
      // The first page is still open, so no second request may appear.
      void tab.refresh();
    }, ['tracking "" page 1 status -1']],
    ['choosing "System" asks nothing', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(1));
      // From here on there is no system to ask, so the search below is without effect even with a
      // text in the field.
      tab.selectSystem('System');
      tab.setSearchText('x');
      tab.search();
    }, ['tracking "" page 1 status -1']],
  ])('%s', async (_, script, calls) => {
    // A new harness for each row, so no request or state is carried over.
    const h = harness();
    await script(h);
    expect(h.fake.calls).toEqual(calls);
  });
});

describe('what the tab shows', () => {
  // A row expects three things: the kind of body, the document numbers shown and whether a next
  // page may follow. The last is true before anything is loaded and after a failed first page, as
  // no reply has yet shown an end.
  test.each<[string, (h: Harness) => Promise<void> | void, { body: string; shown: string[]; more: boolean }]>([
    ['at start: the landing view', () => {}, { body: 'landing', shown: [], more: true }],
    ['while the first page is on the way: the spinner', ({ tab }) => tab.selectSystem('Tolvane'), { body: 'spinner', shown: [], more: true }],
    ['an empty first page: "No data"', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', []);
    }, { body: 'empty', shown: [], more: false }],
    ['a full page: the list and Load More', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
    }, { body: 'list', shown: range(1, 10).map((id) => `PR-${id}`), more: true }],
    ['a page of 10 drafts: only Load More', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      // Ten drafts leave nothing to show, but the body is the list and not "empty": the reply did
      // hold records, and Load More is the way to those behind them.
      await answer('travel "', claims(...range(1, 10)).map((claim) => TravelingItem.fromJson({ ...claim.toJson(), status: 'DRAFT' })));
    }, { body: 'list', shown: [], more: true }],
    ['drafts are hidden but count for the page', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      // Eight memos and two drafts make ten, a full page, so more may follow although eight are
      // shown. The status is spelled "Draft" here and "DRAFT" above, and both are hidden.
      await answer('memo "', [...memos(...down(100, 8)), ...memos(92, 91).map((memo) => MemoItem.fromJson({ ...memo.toJson(), status: 'Draft' }))]);
    }, { body: 'list', shown: down(100, 8).map((id) => `MEMO-${id}`), more: true }],
    ['an empty next page leaves the list and ends the paging', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      await answer('memo "', memos(...down(100, 10)));
      tab.loadMore();
      // Adds nothing but tells the tab that the end is reached, so the ten memos stay and more
      // turns false.
      await answer('memo "', []);
    }, { body: 'list', shown: down(100, 10).map((id) => `MEMO-${id}`), more: false }],
    ['a next page is added to the list', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.loadMore();
      // Two records are added to the ten, and a page this short is the last.
      await answer('tracking', procurement(11, 12));
    }, { body: 'list', shown: range(1, 12).map((id) => `PR-${id}`), more: false }],
    ['a failed first page: the error view', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', new LoadError('Exception: Internal Server Error'));
    }, { body: 'error', shown: [], more: true }],
    ['a failed status change hides the list behind the error view until a later load succeeds', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(1, 2));
      tab.selectStatus('New');
      // The error view now covers the list; the reply to "Revise" further down is what takes it
      // away.
      await answer('tracking', new LoadError('Exception: Unauthorized'));
      tab.selectStatus('Revise');
      await answer('tracking', procurement(3));
    }, { body: 'list', shown: ['PR-3'], more: false }],
    ['a failed pull changes nothing', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      void tab.refresh();
      // A pull is the one load here whose failure does not bring up the error view; the old list
      // and its next page stay.
      await answer('tracking', new LoadError('Exception: Internal Server Error'));
    }, { body: 'list', shown: range(1, 10).map((id) => `PR-${id}`), more: true }],
    ['a failed next page shows the error; the next reset starts again at page 1', async ({ tab, answer, fake }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.loadMore();
      await answer('tracking', new LoadError('Exception: Internal Server Error'));
      // Checked in the middle of the script, because the search that follows replaces this state.
      expect(trackingBody(tab.getSnapshot())).toBe('error');
      tab.setSearchText('pipe');
      tab.search();
      // Page 1 again, although it was page 2 that failed.
      expect(fake.calls.at(-1)).toBe('tracking "pipe" page 1 status 0');
      await answer('tracking', procurement(5));
    }, { body: 'list', shown: ['PR-5'], more: false }],
    ['choosing "System" after a list: the landing view', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      await answer('travel "', claims(1, 2));
      tab.selectSystem('System');
    }, { body: 'landing', shown: [], more: true }],
    ['choosing "System" after a failure: the error view stays', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      await answer('travel "', new LoadError('Exception: Internal Server Error'));
      // With a list this choice leads to the landing view, as in the row before; an error is not
      // cleared by it.
      tab.selectSystem('System');
    }, { body: 'error', shown: [], more: true }],
    ['choosing "System" after a failed next page: the list goes, the error view stays', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.loadMore();
      await answer('tracking', new LoadError('Exception: Internal Server Error'));
      // The ten documents loaded earlier are dropped by this choice, so nothing is shown while the
      // error remains.
      tab.selectSystem('System');
    }, { body: 'error', shown: [], more: true }],
    ['the error view stays until a later load succeeds', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      await answer('travel "', new LoadError('Exception: Internal Server Error'));
      tab.selectSystem('System');
      tab.selectSystem('Tolvane');
      // It is the successful reply, not the choice of a system, that ends the error view.
      await answer('tracking', procurement(4));
    }, { body: 'list', shown: ['PR-4'], more: false }],
    ['a document a next page brings again is shown once', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      // Page 2 will bring 9 to 18. The repeated 9 and 10 are left out, which gives 1 to 18; more
      // stays true because the ten records received are counted, not the eight added.
      tab.loadMore();
      // The back office's list moved by two between the requests; the page is still a full one.
      await answer('tracking', procurement(...range(9, 10)));
    }, { body: 'list', shown: range(1, 18).map((id) => `PR-${id}`), more: true }],
    ['a claim a next page brings again is shown once', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      await answer('travel "', claims(...range(1, 10)));
      tab.loadMore();
      // Of these three only 11 is new. The repeated 3 keeps its first place in the list.
      await answer('travel "', claims(10, 11, 3));
    }, { body: 'list', shown: range(1, 11).map((id) => `TR-${id}`), more: false }],
    ['two memos with one id are shown once; the memos without an id all stay', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      // Ten records, so the page is full: the second 99 is dropped, and the memo without an id is
      // MEMO-x3 after its position.
      await answer('memo "', memos(100, 99, 99, undefined, ...down(98, 6)));
      tab.loadMore();
      // 94 and 93 are already listed. The memo without an id is added, since without one it cannot
      // be taken for a repeat.
      await answer('memo "', memos(94, 93, undefined, 92));
    }, { body: 'list', shown: ['MEMO-100', 'MEMO-99', 'MEMO-x3', ...down(98, 6).map((id) => `MEMO-${id}`), 'MEMO-x2', 'MEMO-92'], more: false }],
  ])('%s', async (_, script, expected) => {
    const h = harness();
    await script(h);
    expect({ body: trackingBody(h.state()), shown: h.shown(), more: hasNextPage(h.state()) }).toEqual(expected);
  });

  test('a failed page logs its text, which the error view shows', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { tab, answer, state } = harness();
    tab.selectSystem('Tolvane');
    const failure = new LoadError('Exception: Unauthorized');
    await answer('tracking', failure);
    // The very same error object must be kept, not a copy or its text.
    expect(state().pages.failure?.error).toBe(failure);
    expect(lines).toEqual(['Exception: Unauthorized']);
  });

  test('the status drop-down: Tolvane\'s own eight, the other systems\' as they come, none when they fail', async () => {
    const { tab, answer, state } = harness();
    tab.selectSystem('Tolvane');
    await answer('tracking', []);
    expect(state().statuses.map((status) => status.statusName)).toEqual(['All', 'New', 'In Progress', 'Revise', 'Completed', 'Reject', 'Cancelled', 'Approved']);
    tab.selectStatus('Revise');
    tab.selectSystem('Kestrum');
    // Both are set back at once, before the new system has answered, so a status of the old system
    // cannot be sent to the new one.
    expect([state().statuses, state().selectedStatus]).toEqual([[], 'All']);
    await answer('travel statuses', new LoadError('Exception: Internal Server Error'));
    expect(state().statuses).toEqual([]);
  });

  test('the loading bar stands over a list while its next or first page comes, not over a pull', async () => {
    const { tab, answer, state } = harness();
    tab.selectSystem('Tolvane');
    // No list stands yet, so the spinner shows this load and there is no bar.
    expect(state().pages.loadingBar).toBeUndefined();
    await answer('tracking', procurement(...range(1, 10)));
    tab.loadMore();
    // The value tells one showing of the bar from another, which the end of this test depends on.
    const bar = state().pages.loadingBar;
    expect(bar).toBeDefined();
    await answer('tracking', procurement(...range(11, 10)));
    expect(state().pages.loadingBar).toBeUndefined();
    void tab.refresh();
    // A pull is marked as loading but brings up no bar.
    expect([state().pages.loadingBar, state().pages.loading]).toEqual([undefined, 'refresh']);
    await answer('tracking', procurement(1));
    tab.selectStatus('New');
    const statusBar = state().pages.loadingBar;
    expect(statusBar).toBeDefined();
    expect(statusBar).not.toBe(bar);
    // An earlier bar's time running out leaves this one standing; its own hides it.
    tab.hideLoadingBar(bar!);
    expect(state().pages.loadingBar).toBe(statusBar);
    tab.hideLoadingBar(statusBar!);
    // Hiding the bar does not end the load: the first page is still awaited.
    expect([state().pages.loadingBar, state().pages.loading]).toEqual([undefined, 'first']);
  });
});

describe('overlapping loads: the newest request wins', () => {
  // The columns are the name, the system chosen at the end, the script, the numbers shown and the
  // system the shown list belongs to.
  test.each<[string, SystemChoice, (h: Harness) => Promise<void>, string[], string]>([
    ['a reply of the system left behind is dropped, and never drawn with another card', 'Kestrum', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      tab.selectSystem('Kestrum');
      await answer('travel "', claims(7));
      // The older request is answered last. Its records must not replace the claim, nor be drawn
      // with a claim's card.
      await answer('tracking', procurement(1, 2));
    }, ['TR-7'], 'Kestrum'],
    ['an older status\'s reply that comes last is dropped', 'Tolvane', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(1));
      tab.selectStatus('Revise');
      tab.selectStatus('New');
      // Status 1 is "New", the later choice; status 3, chosen before it, is answered afterwards.
      await answer('tracking "" page 1 status 1', procurement(5));
      await answer('tracking "" page 1 status 3', procurement(3));
    }, ['PR-5'], 'Tolvane'],
    ['a next page overtaken by a pull never extends the refreshed list', 'Tolvane', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      await answer('tracking', procurement(...range(1, 10)));
      tab.loadMore();
      void tab.refresh();
      // The very first request for page 1 is already settled, so this prefix finds the pull's.
      await answer('tracking "" page 1', procurement(21, 22));
      await answer('tracking "" page 2', procurement(...range(11, 10)));
    }, ['PR-21', 'PR-22'], 'Tolvane'],
    ['a next page overtaken by a search never extends the searched list', 'Quillet', async ({ tab, answer }) => {
      tab.selectSystem('Quillet');
      await answer('memo "', memos(...down(100, 10)));
      tab.loadMore();
      tab.setSearchText('budget');
      tab.search();
      await answer('memo "budget"', memos(50));
      // This page belonged to the list before the search and must not be added to the single memo
      // found.
      await answer('memo "" lastId 91', memos(...down(90, 10)));
    }, ['MEMO-50'], 'Quillet'],
    ['a pull overtaken by a status change is dropped', 'Kestrum', async ({ tab, answer }) => {
      tab.selectSystem('Kestrum');
      await answer('travel statuses', statuses('All', 'Revise'));
      await answer('travel "', claims(1, 2));
      void tab.refresh();
      tab.selectStatus('Revise');
      await answer('travel "" page 1 status Revise', claims(9));
      // The pull was asked with "All" and comes in after the status change has been answered, so
      // its claims are dropped.
      await answer('travel "" page 1 status All', claims(3, 4));
    }, ['TR-9'], 'Kestrum'],
    ['a page that comes after "System" was chosen is dropped', 'System', async ({ tab, answer }) => {
      tab.selectSystem('Tolvane');
      tab.selectSystem('System');
      await answer('tracking', procurement(1));
    }, [], 'System'],
  ])('%s', async (_, system, script, shown, listSystem) => {
    const h = harness();
    await script(h);
    expect(h.shown()).toEqual(shown);
    expect(h.state().selectedSystem).toBe(system);
    // The list carries its own system, which must match its records; without a list "System"
    // stands in for it.
    expect(h.state().pages.list?.data.system ?? 'System').toBe(listSystem);
    // A dropped reply must not leave the tab marked as loading.
    expect(h.state().pages.loading).toBeUndefined();
  });

  test('an overtaken request is aborted', async () => {
    const { tab, answer } = harness();
    tab.selectSystem('Tolvane');
    tab.selectSystem('Quillet');
    // The fake still holds the aborted request, so it can be answered here and its signal read.
    const first = await answer('tracking', procurement(1));
    expect(first.signal?.aborted).toBe(true);
  });

  test('the status list of the system left behind is dropped', async () => {
    const { tab, answer, state } = harness();
    tab.selectSystem('Kestrum');
    tab.selectSystem('Quillet');
    await answer('memo statuses', statuses('All', 'Completed'));
    // Comes in after the newer system's statuses and must not replace them.
    await answer('travel statuses', statuses('All', 'Waiting Approval'));
    expect(state().statuses.map((status) => status.statusName)).toEqual(['All', 'Completed']);
  });

  test('a pull while the first page comes ends with that page', async () => {
    const { tab, answer, shown } = harness();
    tab.selectSystem('Tolvane');
    await answer('tracking', procurement(1));
    tab.selectStatus('New');
    let ended = false;
    // The pull sends no request of its own; its promise is tied to the page already on its way, so
    // one answer ends both.
    void tab.refresh().then(() => (ended = true));
    await answer('tracking', procurement(2));
    expect([ended, shown()]).toEqual([true, ['PR-2']]);
  });
});
