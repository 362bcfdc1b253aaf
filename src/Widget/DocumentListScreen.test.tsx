/*
 * Runs eight worklists through the same tests, with a table stating how each one reloads, fails
 * and logs. A test renders a list with mocked callbacks, acts on a card or closes a document's
 * screen, and compares the cards, the spinner, the error view and the demo store with the row. The
 * later groups pick single rows by index to cover actions answered after their card is gone, and
 * where the focus goes when a card leaves. Tests that need a moment between request and reply hold
 * the reply back and release it themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { BLPage } from '../bl/blKind';
import { ContractPage } from '../contract/contractKind';
import { DPPage } from '../dp/dpKind';
import { TravelingPage } from '../expense/traveling/travelingKind';
import { GRPage } from '../gr/grKind';
import { POPage } from '../po/poKind';
import { POUpdatePage } from '../poUpdate/poUpdateKind';
import { RFQPage } from '../rfq/rfqKind';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { worklistReplies } from '../testing/factories';
import { demoDb, mobileUrl, server } from '../testing/server';
import type { ListPageProps } from './DocumentListScreen';

// How the worklists differ from one another while they reload, and that each one's cards act
// through its own address.

interface Case {
  /**
   * Only used in the test titles.
   */
  readonly name: string;
  readonly Page: ComponentType<ListPageProps>;
  /**
   * The end of the address the list is fetched from; `worklistFetches` also matches on it.
   */
  readonly path: string;
  /**
   * A function, so the store is looked up when a test runs and not when the table is built.
   */
  readonly worklist: () => typeof demoDb.worklists.po;
  /**
   * The number of a document in the demo worklist. Its last four digits are also the id in the
   * store: `PO-2026-005101` gives 5101, `TR-2026-0301` gives 301.
   */
  readonly first: string;
  /**
   * Another document of the same list, so that one can be acted on while the other shows that the
   * list is still there.
   */
  readonly second: string;
  /** Whether a reload hides the cards behind a spinner. */
  readonly spinner: boolean;
  /** Whether a failed pull shows the error view. */
  readonly pullFailureShown: boolean;
  /** Whether a failed reload after a card's document closed shows the error view. */
  readonly reloadFailureShown: boolean;
  /** Whether the reload after a card calls the worklist page's own reload too. */
  readonly callsPageReload: boolean;
  /** The line the list logs when a card's document closed; most lists of this kind's system log none. */
  readonly log?: string;
  /** Where the worklist keeps a document's status text. */
  readonly statusKey?: string;
}

/**
 * Shared by the first three rows; the spinner and the failed pull differ among them, so those stay
 * in the rows.
 */
const PURCHASING = { reloadFailureShown: true, callsPageReload: false } as const;
/**
 * Shared by the other five rows, which differ instead in how a failed reload shows and in whether
 * the page's reload is called.
 */
const RECEIVING = { spinner: false, pullFailureShown: false } as const;

/**
 * The order matters: the groups further down take rows 0, 1 and 2 by index, and row 1 has to be
 * one that reloads behind a spinner.
 */
const CASES: readonly Case[] = [
  { name: 'PO', Page: POPage, path: '/po', worklist: () => demoDb.worklists.po, first: 'PO-2026-005101', second: 'PO-2026-005102', spinner: false, pullFailureShown: false, ...PURCHASING, log: 'onFinish should reload' },
  { name: 'PO update', Page: POUpdatePage, path: '/poUpdate', worklist: () => demoDb.worklists.poupdate, first: 'POU-2026-006101', second: 'POU-2026-006102', spinner: true, pullFailureShown: false, ...PURCHASING, log: 'onFinish' },
  { name: 'RFQ', Page: RFQPage, path: '/rfq', worklist: () => demoDb.worklists.rfq, first: 'RFQ-2026-007101', second: 'RFQ-2026-007102', spinner: false, pullFailureShown: true, ...PURCHASING, log: 'onFinish' },
  { name: 'GR', Page: GRPage, path: '/gr', worklist: () => demoDb.worklists.gr, first: 'GR-2026-008101', second: 'GR-2026-008102', ...RECEIVING, reloadFailureShown: true, callsPageReload: false },
  { name: 'DP', Page: DPPage, path: '/dp', worklist: () => demoDb.worklists.dp, first: 'DP-2026-008201', second: 'DP-2026-008202', ...RECEIVING, reloadFailureShown: false, callsPageReload: false },
  { name: 'BL', Page: BLPage, path: '/bl', worklist: () => demoDb.worklists.bl, first: 'BL-2026-008301', second: 'BL-2026-008302', ...RECEIVING, reloadFailureShown: false, callsPageReload: true },
  { name: 'contract', Page: ContractPage, path: '/contract', worklist: () => demoDb.worklists.contract, first: 'CT-2026-008101', second: 'CT-2026-008103', ...RECEIVING, reloadFailureShown: true, callsPageReload: false },
  { name: 'travel', Page: TravelingPage, path: '/Kestrum/travel/worklist', worklist: () => demoDb.worklists.travel, first: 'TR-2026-0301', second: 'TR-2026-0302', ...RECEIVING, reloadFailureShown: true, callsPageReload: false, statusKey: 'status' },
];

/**
 * Renders the list signed in and returns once its first document is drawn. Both callbacks write to
 * the one `calls` array, so a test can check their order as well as their number.
 */
async function openList({ Page, first }: Case) {
  const calls: string[] = [];
  const onFinish = vi.fn(() => void calls.push('onFinish'));
  const pageReload = vi.fn(() => void calls.push('pageReload'));
  const view = renderApp(await signedInAuth(), <Page onFinish={onFinish} pageReload={pageReload} />);
  await screen.findByText(first);
  return { ...view, onFinish, pageReload, calls };
}

/** Opens the card's document, then closes its screen while the list's reload is answered by `reply`. */
async function closeDetailWith(view: Awaited<ReturnType<typeof openList>>, kind: Case, reply: () => Promise<Response>) {
  // The number is looked up while the list is on top; after the opening it is also the heading of
  // the document's screen.
  const card = cardOf(kind.first);
  // Kinds without a caption box open from the card itself.
  await view.user.click(within(card).queryByRole('button', { name: 'View more detail' }) ?? within(card).getByRole('heading', { level: 2 }));
  await screen.findByRole('heading', { level: 1, name: kind.first });
  let asked = false;
  // Installed only after the document is open, so the list's first load got the normal reply. A
  // handler added later takes precedence over the earlier ones.
  server.use(
    http.get(mobileUrl(kind.path), () => {
      // Set before `reply` runs, so the request counts as made even when its reply is held back.
      asked = true;
      return reply();
    }),
  );
  // The list is entry 0 of the open pages and the document's screen entry 1.
  act(() => view.navigator.close(view.navigator.getPages()[1].key));
  // Waits until the reload is asked for, not until it is answered, so callers can look at the list
  // in between.
  await waitFor(() => expect(asked).toBe(true));
}

/**
 * Goes from the number up to its list item, so that buttons are found in that card alone.
 * `getByText` throws when the number is absent or shown twice, so call it only while the card is
 * on screen.
 */
const cardOf = (number: string) => screen.getByText(number).closest('li')!;

describe.each(CASES)('the $name worklist', (kind) => {
  test('a card action with a comment takes the document off the list and calls the worklist back', async () => {
    const view = await openList(kind);
    // Acts on the second document, so that the first can prove below that the list itself survived
    // the reload.
    await view.user.click(within(cardOf(kind.second)).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Comment'), 'No');
    await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('status')).toHaveTextContent(`${kind.second} rejected by Nalin Prasert.`);
    await waitFor(() => expect(screen.queryByText(kind.second)).not.toBeInTheDocument());
    expect(screen.getByText(kind.first)).toBeVisible();
    expect(view.onFinish).toHaveBeenCalledTimes(1);
    // Reads the store and not the screen, which shows that the action went to this kind's own
    // address. For `DP-2026-008202` the id is 8202. The status is under `statusName` unless the
    // row names another key, as travel does.
    expect(kind.worklist().find(Number(kind.second.slice(-4)))?.[kind.statusKey ?? 'statusName']).toBe('Reject');
  });

  test(`closing a detail screen reloads ${kind.spinner ? 'behind a spinner' : 'with the cards in sight'} and logs ${kind.log ? `"${kind.log}"` : 'nothing of its own'}`, async () => {
    const lines: string[] = [];
    // Replacing `console.log` collects the lines and also keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const view = await openList(kind);
    let answer: () => void = () => {};
    // Empties the array in place, since the spy holds on to this very array. What the first load
    // logged is dropped; lines from opening the document on are kept.
    lines.length = 0;
    // The entries are read when `answer` is called, not when the request comes in.
    await closeDetailWith(view, kind, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json(kind.worklist().entries())))));
    // The back-office calls log their addresses; anything else is the list's own.
    expect(lines.filter((line) => !line.startsWith('get =>'))).toEqual(kind.log ? [kind.log] : []);
    // The reply is still held here, so this is the list during its reload: either the spinner or
    // the cards, never both.
    expect(screen.queryByLabelText('Loading') !== null).toBe(kind.spinner);
    expect(screen.queryByText(kind.first) !== null).toBe(!kind.spinner);
    // The worklist's callbacks do not wait for the list's own reply.
    expect(view.calls).toEqual(kind.callsPageReload ? ['onFinish', 'pageReload'] : ['onFinish']);
    // Only now does the held reload get its reply.
    await act(async () => answer());
    expect(await screen.findByText(kind.first)).toBeVisible();
    // The reply must not call the worklist back a second time.
    expect(view.onFinish).toHaveBeenCalledTimes(1);
  });

  test(`a failed reload after a detail screen closed ${kind.reloadFailureShown ? 'shows the error view' : 'keeps the cards'}`, async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const view = await openList(kind);
    await closeDetailWith(view, kind, async () => HttpResponse.json({}, { status: 503, statusText: 'Service Unavailable' }));
    // For the kinds that keep their cards nothing changes on screen, so the logged line is the
    // sign that the failure has arrived.
    await waitFor(() => expect(lines).toContain('Could Not Load Data: Exception: Service Unavailable'));
    // The failure reaches the screen a turn after the client logged it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (kind.reloadFailureShown) expect(await screen.findByText('Service Unavailable')).toBeVisible();
    // Checked for both outcomes: the error view replaces the cards, or the cards stay and no error
    // text appears.
    expect(screen.queryByText(kind.first) !== null).toBe(!kind.reloadFailureShown);
    expect(screen.queryByText('Service Unavailable') !== null).toBe(kind.reloadFailureShown);
  });

  test(`a failed pull-to-refresh ${kind.pullFailureShown ? 'shows the error view' : 'keeps the cards'}`, async () => {
    await openList(kind);
    // Replaced after the list has loaded, so only the pull meets the failure.
    server.use(worklistReplies(kind.path, () => HttpResponse.json({}, { status: 503, statusText: 'Service Unavailable' })));
    // The touches go to the list's parent element. Moving from 100 to 220 is a downward drag of
    // 120 pixels, which has to be enough to trigger the refresh.
    const area = screen.getByRole('list', { name: 'Documents' }).parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(area);
    // The indicator goes away once the pull is over, whether it succeeded or not.
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    if (kind.pullFailureShown) expect(await screen.findByText('Service Unavailable')).toBeVisible();
    else expect(screen.getByText(kind.first)).toBeVisible();
    expect(screen.queryByText('Service Unavailable') !== null).toBe(kind.pullFailureShown);
  });
});

describe('an action whose card leaves the screen before the reply', () => {
  /** Holds every action until the test lets it through to the back office. */
  function heldActions() {
    const held: (() => void)[] = [];
    // Each PUT adds its own release function, so `held[0]` belongs to the first action sent.
    // Resolving with `undefined` makes msw pass the request on to the next matching handler, which
    // then changes the demo store as usual.
    server.use(http.put(mobileUrl('/*'), () => new Promise<undefined>((resolve) => held.push(() => resolve(undefined)))));
    return held;
  }

  function worklistFetches(path: string) {
    const fetched: string[] = [];
    // Counts from the moment of the call, so earlier loads are left out. Matching the end of the
    // path keeps other addresses out: `/po` matches neither `/poUpdate` nor a single document such
    // as `/po/5101`.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && new URL(request.url).pathname.endsWith(path)) fetched.push(request.url);
    });
    return fetched;
  }

  // Waits for the dialog to close and not for the card to go: with the action held, the card stays
  // in the list.
  async function reject(view: Awaited<ReturnType<typeof openList>>, number: string) {
    await view.user.click(within(cardOf(number)).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Comment'), 'No');
    await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  }

  test('filtered out by the search: the reply still reloads the list and calls the worklist back', async () => {
    const kind = CASES[0];
    const held = heldActions();
    const view = await openList(kind);
    const fetched = worklistFetches(kind.path);
    // The action is under way before the search takes its card off the screen.
    await reject(view, kind.first);
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    await view.user.type(screen.getByRole('searchbox', { name: 'Search' }), kind.second);
    await waitFor(() => expect(screen.queryByText(kind.first)).not.toBeInTheDocument());
    // Taken after the search has settled, so the count below covers only what the reply causes.
    const before = fetched.length;
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    // Exactly one reload, although the card that sent the action is no longer drawn.
    expect(fetched).toHaveLength(before + 1);
    expect(kind.worklist().find(Number(kind.first.slice(-4)))?.statusName).toBe('Reject');
  });

  test('the list itself closed: the worklist is still called back, and the closed list fetches nothing', async () => {
    const kind = CASES[2];
    const held = heldActions();
    const view = await openList(kind);
    await reject(view, kind.first);
    await waitFor(() => expect(held).toHaveLength(1));
    // Closes the list while its action is still waiting for the reply.
    act(() => view.navigator.popToRoot());
    const fetched = worklistFetches(kind.path);
    await act(async () => held[0]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    // An unwanted fetch could start a little after the callback; 20 ms give it time to show up
    // before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetched).toEqual([]);
  });

  test('drawn anew by another card\'s reload: busy while its action is under way, then its reply reloads the list', async () => {
    const kind = CASES[1];
    // The case depends on a reload that removes the cards and draws them anew; with a list that
    // keeps its cards the test would prove nothing.
    expect(kind.spinner).toBe(true);
    const held = heldActions();
    const view = await openList(kind);
    const fetched = worklistFetches(kind.path);
    // Sent in this order, so `held[0]` is the first card's action and `held[1]` the second's.
    await reject(view, kind.first);
    await reject(view, kind.second);
    await waitFor(() => expect(held).toHaveLength(2));
    // The second card's reply reloads behind the spinner, which takes the first card off and back.
    await act(async () => held[1]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText(kind.second)).not.toBeInTheDocument());
    // Looked up anew, because the reload replaced the button that was clicked before.
    const again = within(cardOf(kind.first)).getByRole('button', { name: 'Reject' });
    // The new card knows of the action its predecessor sent. The state is carried by
    // `aria-disabled`, so that is what is checked.
    expect(again).toHaveAttribute('aria-disabled', 'true');
    // user-event may refuse to click an element that takes no pointer events, so a rejection is
    // swallowed. What counts is that no dialog opens.
    await view.user.click(again).catch(() => undefined);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    const before = fetched.length;
    await act(async () => held[0]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(2));
    // The first card's late reply brings one more reload, even though the card drawn now is not
    // the one that sent it.
    expect(fetched).toHaveLength(before + 1);
    // Still the two actions from the start: the click on the busy button sent nothing.
    expect(held).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText(kind.first)).not.toBeInTheDocument());
  });
});

describe('the focus, when the card that held it leaves the list', () => {
  // Unlike `reject` above, the action is not held here, so this waits until the card has left the
  // list.
  async function rejectFromCard(view: Awaited<ReturnType<typeof openList>>, number: string) {
    await view.user.click(within(cardOf(number)).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Comment'), 'No');
    await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText(number)).not.toBeInTheDocument());
  }
  // Looks the heading up at each call, so a redraw cannot leave the test with an old element.
  const title = () => screen.getByRole('heading', { level: 1, name: 'Sanctra' });

  // Both ways of reloading are covered, because a spinner removes every card for a while and the
  // focus must still find its target afterwards.
  test.each([
    ['with the cards in sight', CASES[0], false],
    ['behind a spinner', CASES[1], true],
  ])('after a reload %s, goes to the card that takes its place, else to the title', async (_, kind, spinner) => {
    expect(kind.spinner).toBe(spinner);
    const view = await openList(kind);
    await rejectFromCard(view, kind.first);
    // The rejected card was the first, so the first item left is the one now in its place. The
    // focus belongs on the item's first child, not on the `li`.
    const [next] = within(screen.getByRole('list', { name: 'Documents' })).getAllByRole('listitem');
    await waitFor(() => expect(next.firstElementChild).toHaveFocus());

    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    // Narrows the list to the second document, so rejecting it leaves no card at all and the title
    // is the only target left.
    await view.user.type(screen.getByRole('searchbox', { name: 'Search' }), kind.second);
    await rejectFromCard(view, kind.second);
    expect(await screen.findByText('No data')).toBeVisible();
    await waitFor(() => expect(title()).toHaveFocus());
  });
});
