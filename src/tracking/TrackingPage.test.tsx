/*
 * Drives the tracking tab through the rendered app, with mock handlers answering for the back
 * office, and checks the requests sent, the cards drawn, the scroll offset and what a tap opens.
 * Every test starts from openTracking, which signs in, switches to the tab and hands back helpers
 * that look the page up afresh when called. Recording of requests has to start before the choice
 * under test, or its first request is lost. A handler added with server.use answers only requests
 * made after it, so its place in a test decides which load gets the changed reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
// Loaded ahead, so the detail screens a test opens draw without waiting for their modules.
import '../expense/traveling/travelingKind';
import '../pr/prKind';
import { setUrlLauncher } from '../utils/urlLauncher';
import { colors } from '../common/palette';
import { memoJson, trackingItemJson, trackingPageJson, travelEntryJson } from '../testing/factories';
import { pageTitled, pullToRefresh } from '../testing/detailScreen';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { requestedUrls } from '../testing/requests';
import { mobileUrl, server } from '../testing/server';

// The launcher outlives a test, so it is taken back here; otherwise a later test could write its
// addresses into an earlier test's array.
afterEach(() => setUrlLauncher(undefined));

async function openTracking() {
  // Addresses land in this array instead of a browser, so a test can also show that nothing was
  // opened.
  const opened: string[] = [];
  setUrlLauncher({ open: (address) => void opened.push(address) });
  const lines: string[] = [];
  // Log lines are collected and kept off the console; the tests on documents that cannot be opened
  // look for their reason here.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const view = renderApp(await signedInAuth());
  // Waits for the signed-in start screen, since the tab buttons are looked up right after without
  // waiting.
  await screen.findByRole('button', { name: /^Tolvane\b/ });
  // The pattern is anchored at the start only, so the button's name may go on after the word. The
  // search stays inside the tab bar, so a like-named button elsewhere cannot match.
  await view.user.click(within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: /^TRACKING/ }));
  const panel = within(screen.getByRole('region', { name: 'TRACKING' }));
  // The tab's page comes in a script of its own.
  await panel.findByRole('searchbox', { name: 'Search text' });
  // Looks the drop-down up on each call, because the status one is not on the page until a system
  // is chosen.
  const choose = (label: 'System' | 'Status', value: string) => view.user.selectOptions(panel.getByRole('combobox', { name: label }), value);
  // The list by its name, its cards by the DOM: a role query for each of many cards is slow.
  const cards = () => [...(panel.queryByRole('list', { name: 'Tracked documents' })?.children ?? [])] as HTMLElement[];
  // The cards helper reads the DOM on each call, which lets a waitFor see the list grow; while
  // there is no list it gives an empty array instead of throwing.
  return { ...view, panel, choose, cards, opened, lines };
}

/** The tracking requests of one system that reach the back office from now on, by path and query. */
function trackingRequests(path: string) {
  // Recording starts with this call, so call it before the action whose requests are to be
  // checked.
  const urls = requestedUrls();
  // Filters when it is read, so requests that came in since are included. Cutting off the base
  // address leaves, for example, "/trackings?page=1&size=10&key=".
  return () => urls.filter((url) => url.startsWith(mobileUrl(path))).map((url) => url.slice(mobileUrl('').length));
}

describe('the tracking tab', () => {
  test('before a system is chosen: the landing view, no status drop-down, a search that sends nothing', async () => {
    const { panel, user } = await openTracking();
    // Starts after the tab has opened, so the requests of the sign-in and the start screen do not
    // count.
    const sent = requestedUrls();
    expect(panel.getByText('Please select system')).toBeVisible();
    expect(panel.queryByRole('combobox', { name: 'Status' })).not.toBeInTheDocument();
    expect(panel.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    await user.type(panel.getByRole('searchbox', { name: 'Search text' }), 'pipe{Enter}');
    await user.click(panel.getByRole('button', { name: 'Search' }));
    // Enter and the button have each submitted the form by now, so an empty array covers both ways
    // to search.
    expect(sent).toEqual([]);
    expect(panel.getByRole('searchbox', { name: 'Search text' })).toHaveAttribute('placeholder', 'Title, Doc No., Requester Name...');
  });

  test('Tolvane: its first page without drafts, its eight statuses, a status and Load More', async () => {
    const { panel, choose, cards, user } = await openTracking();
    const sent = trackingRequests('/trackings');
    await choose('System', 'Tolvane');
    // The demo's first page holds one draft.
    await waitFor(() => expect(cards()).toHaveLength(9));
    // The order matters as well as the names: a status is sent as its position here, so "Revise",
    // fourth in the list, becomes status=3 in the last request below.
    expect(within(panel.getByRole('combobox', { name: 'Status' })).getAllByRole('option').map((option) => option.textContent)).toEqual([
      'All', 'New', 'In Progress', 'Revise', 'Completed', 'Reject', 'Cancelled', 'Approved',
    ]);
    const first = cards()[0];
    expect(within(first).getByText('Requester')).toBeVisible();
    expect(within(first).getByText(/^Submitted : /)).toBeVisible();

    // Page two brings ten records of which two are drafts, so 9 + 8 = 17 cards are expected.
    await user.click(panel.getByRole('button', { name: 'Load More' }));
    // Two more drafts on the second.
    await waitFor(() => expect(cards()).toHaveLength(17));
    await choose('Status', 'Revise');
    await waitFor(() => expect(cards().every((card) => within(card).queryByText('Revise') !== null)).toBe(true));
    // No status parameter goes out until one is chosen, and choosing one starts again at page 1
    // although page 2 was already loaded.
    expect(sent()).toEqual(['/trackings?page=1&size=10&key=', '/trackings?page=2&size=10&key=', '/trackings?page=1&size=10&key=&status=3']);
  });

  test('a search sends the typed text, and a scroll to the list\'s end loads the next page', async () => {
    const { panel, choose, cards, user } = await openTracking();
    const sent = trackingRequests('/Kestrum/travel/tracking');
    // Ten records make a full page, without which no next page would be asked. The reply is the
    // same for every page, and repeated ids are shown once, so the end of this test counts
    // requests and not cards.
    server.use(http.get(mobileUrl('/Kestrum/travel/tracking'), () => HttpResponse.json(Array.from({ length: 10 }, (_, i) => ({ id: 301 + i, documentNumber: `TR-${i}`, status: 'Approved' })))));
    await choose('System', 'Kestrum');
    await user.type(panel.getByRole('searchbox', { name: 'Search text' }), 'site visit{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(10));
    const area = panel.getByRole('list', { name: 'Tracked documents' }).parentElement!;
    // The test DOM does no layout, so the sizes are set by hand. The largest offset would be 2000
    // - 600 = 1400, and 1395 is 5 short of it, so the end must count as reached slightly early.
    // The offset is writable because an assignment to a read-only property would throw.
    Object.defineProperties(area, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1395, writable: true } });
    fireEvent.scroll(area);
    // Three requests: the choice of the system, the search and the scroll.
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The middle line shows the search starting at page 1 again; the last one keeps the searched
    // text, with its space sent as %20.
    expect(sent()).toEqual([
      '/Kestrum/travel/tracking?page=1&pageSize=10&key=&status=All',
      '/Kestrum/travel/tracking?page=1&pageSize=10&key=site%20visit&status=All',
      '/Kestrum/travel/tracking?page=2&pageSize=10&key=site%20visit&status=All',
    ]);
  });

  test('while a next page comes, the list shows "Load More..." and the loading bar', async () => {
    const { panel, choose, user } = await openTracking();
    await choose('System', 'Tolvane');
    await panel.findByRole('button', { name: 'Load More' });
    // Put in after the first page has come, so only the next page is slow.
    server.use(http.get(mobileUrl('/trackings'), async () => {
      // Holds the reply back long enough for the state in between to be seen.
      await delay(200);
      // A single record is less than a full page, which ends the paging; that is why the button is
      // gone at the end of the test.
      return HttpResponse.json(trackingPageJson([trackingItemJson({ id: 1, documentNumber: 'PR-LATE' })]));
    }));
    await user.click(panel.getByRole('button', { name: 'Load More' }));
    expect(panel.getByText('Load More...')).toBeVisible();
    // By default the matcher trims and collapses white space; switching that off is what lets the
    // pattern check the two leading spaces.
    expect(await screen.findByText('Loading...', { exact: false })).toHaveTextContent(/^ {2}Loading\.\.\.$/, { normalizeWhitespace: false });
    expect(await panel.findByText('PR-LATE')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Loading...', { exact: false })).not.toBeInTheDocument());
    // The pattern covers both the button's label and the "Load More..." text shown while waiting.
    expect(panel.queryByText(/^Load More/)).not.toBeInTheDocument();
  });

  test('a pull, or the Refresh button, reloads the first page; a refused token offers a new sign-in', async () => {
    const { panel, choose, cards, user } = await openTracking();
    const sent = trackingRequests('/Quillet/tracking');
    await choose('System', 'Quillet');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Replaced after the first list is drawn, so this memo can only come from the reload.
    server.use(http.get(mobileUrl('/Quillet/tracking'), () => HttpResponse.json([memoJson({ id: 7, documentNumber: 'MEMO-PULLED' })])));
    pullToRefresh(panel.getByRole('list', { name: 'Tracked documents' }));
    expect(await panel.findByText('MEMO-PULLED')).toBeVisible();
    // The title bar's button refreshes the same way, for a mouse or a keyboard.
    server.use(http.get(mobileUrl('/Quillet/tracking'), () => HttpResponse.json([memoJson({ id: 8, documentNumber: 'MEMO-REFRESHED' })])));
    await user.click(panel.getByRole('button', { name: 'Refresh' }));
    expect(await panel.findByText('MEMO-REFRESHED')).toBeVisible();
    // The three loads are alike: a reload goes back to the first page and so sends no last id.
    expect(sent()).toEqual(['/Quillet/tracking?pageSize=10', '/Quillet/tracking?pageSize=10', '/Quillet/tracking?pageSize=10']);

    // The failure is brought on by a status change and not by a pull, because a failed pull leaves
    // the list standing and shows no error view.
    server.use(http.get(mobileUrl('/Quillet/tracking'), () => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' })));
    await choose('Status', 'Completed');
    expect(await panel.findByText('Unauthorized')).toBeVisible();
    expect(panel.getByRole('button', { name: 'Please Login Again' })).toBeVisible();
  });
});

describe('the list\'s scroll offset', () => {
  // Taken from the helper's own return type, so the scripts below can use whatever it hands back.
  type Tab = Awaited<ReturnType<typeof openTracking>>;
  // Each row is an action that asks for a new first page; the test around it is the same for all
  // three.
  test.each<[string, (tab: Tab) => Promise<void>]>([
    ['a search', ({ panel, user }) => user.type(panel.getByRole('searchbox', { name: 'Search text' }), 'trip{Enter}')],
    ['a status', ({ choose }) => choose('Status', 'Approved')],
    // A pull starts only at the top; the title bar's button refreshes from anywhere.
    ['a refresh', ({ panel, user }) => user.click(panel.getByRole('button', { name: 'Refresh' }))],
  ])('%s shows its first page from the top; a next page leaves the offset as it was', async (_, newFirstPage) => {
    const tab = await openTracking();
    const { panel, choose, cards, user } = tab;
    // Every reply a full page of claims of its own, numbered by the reply.
    let replies = 0;
    server.use(http.get(mobileUrl('/Kestrum/travel/tracking'), () => {
      // Reply 1 is the first page with ids 100 to 109, reply 2 the next page with 200 to 209,
      // reply 3 the new first page with 300 to 309. The ids must differ, since a repeated document
      // is shown once and the count of 20 would not be reached.
      replies += 1;
      return HttpResponse.json(Array.from({ length: 10 }, (_, i) => ({ id: replies * 100 + i, documentNumber: `TR-${replies}-${i}`, status: 'Approved' })));
    }));
    await choose('System', 'Kestrum');
    await panel.findByText('TR-1-0');
    // The statuses come by a request of their own, so the list can be there before them; the row
    // that picks a status needs the drop-down.
    await panel.findByRole('combobox', { name: 'Status' });
    const area = panel.getByRole('list', { name: 'Tracked documents' }).parentElement!;
    // A plain property takes the place of the DOM's own offset and keeps whatever is written to
    // it. So 600 later means the offset was left alone, and 0 means it was set back.
    Object.defineProperty(area, 'scrollTop', { value: 600, writable: true });
    await user.click(panel.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(area.scrollTop).toBe(600);
    await newFirstPage(tab);
    // The third reply's number proves that the new page is drawn; before that the old 20 cards
    // could still be standing.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('TR-3-0'));
    expect(cards()).toHaveLength(10);
    expect(area.scrollTop).toBe(0);
  });
});

// With just an id in the record every other field is absent, the hardest case for text put
// together from fields.
test.each<[string, string, unknown]>([
  ['Tolvane', '/trackings', trackingPageJson([{ id: 5 }])],
  ['Kestrum', '/Kestrum/travel/tracking', [{ id: 5 }]],
  ['Quillet', '/Quillet/tracking', [{ id: 5 }]],
])('a %s document with nothing but its id shows no "undefined", "null" or "NaN"', async (system, path, body) => {
  const { choose, cards } = await openTracking();
  // In place before the system is chosen, so the first page already carries the bare record.
  server.use(http.get(mobileUrl(path), () => HttpResponse.json(body as object)));
  await choose('System', system);
  await waitFor(() => expect(cards()).toHaveLength(1));
  // Anchored at both ends: the label alone may remain, so a stray "undefined" or a "Submitted"
  // line without a date would fail the test.
  expect(cards()[0]).toHaveTextContent(/^Requester$/);
});

// The text content of a card joins its parts without gaps, which is why "Submitted" follows the
// title directly in the expected strings. The first record has the priority "Urgent", and its
// absence from the expected text shows that this card leaves the priority out.
describe('what a tracking card shows', () => {
  // Each record carries a second date and a value a card could show in the priority place by mistake.
  test.each<[string, string, unknown, string, string | undefined]>([
    ['Tolvane', '/trackings', trackingPageJson([trackingItemJson({ priority: 'Urgent' })]),
      'Laptops for the Rayong plantSubmitted : 01 Dec 26 09:30PR-2026-004101In ProgressRequester Chutima Saelim', undefined],
    ['Kestrum', '/Kestrum/travel/tracking', [travelEntryJson()],
      'Site visit to RayongSubmitted : 02 Dec 26 08:15TR-1Waiting ApprovalManager ApprovalRequester Chutima Saelim', 'Manager Approval'],
    ['Quillet', '/Quillet/tracking', [memoJson()],
      'Staff training budget 2027Submitted : 01 Dec 26 09:30MEMO-2026-0081In ProgressRequester Siriporn Jaidee', undefined],
  ])('a %s card: title, date, number, status, its priority place and the requester', async (system, path, body, texts, activity) => {
    const { choose, cards } = await openTracking();
    server.use(http.get(mobileUrl(path), () => HttpResponse.json(body as object)));
    await choose('System', system);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Compared as a whole, so the order of the parts and any extra text count too.
    expect(cards()[0].textContent).toBe(texts);
    // A claim's status activity stands in the priority place, coloured as a priority.
    if (activity) expect(within(cards()[0]).getByText(activity)).toHaveStyle({ color: colors.emphasis });
  });
});

describe('a tap on a tracking card', () => {
  test('a procurement document opens its process chain, and the way back leads to the same list', async () => {
    const { choose, cards, user } = await openTracking();
    await choose('System', 'Tolvane');
    await waitFor(() => expect(cards()).toHaveLength(9));
    // Read before the tap, to be compared with the detail page's heading and with the card after
    // the way back.
    const number = within(cards()[0]).getByText(/^PR-/).textContent!;
    await user.click(within(cards()[0]).getByRole('button'));
    const chain = await pageTitled('Tracking Detail');
    expect(await chain.findByRole('heading', { level: 2, name: number })).toBeVisible();
    expect(chain.getAllByRole('heading', { level: 3 })).toHaveLength(9);
    await user.click(chain.getByRole('button', { name: 'Back' }));
    // Checked without waiting: the list must still be there, not be loaded again.
    expect(cards()).toHaveLength(9);
    expect(within(cards()[0]).getByText(number)).toBeVisible();
  });

  test('a claim opens its detail screen; a memo its own address', async () => {
    const { panel, choose, cards, user, opened } = await openTracking();
    await choose('System', 'Kestrum');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The claim's number is also the title its detail screen is found by.
    const claim = within(cards()[0]).getByText(/^TR-/).textContent!;
    await user.click(within(cards()[0]).getByRole('button'));
    const detail = await pageTitled(claim);
    await user.click(detail.getByRole('button', { name: 'Back' }));

    // One memo only, because the button lookup below throws when it finds more than one.
    server.use(http.get(mobileUrl('/Quillet/tracking'), () => HttpResponse.json([memoJson({ id: 81, urlMemo: 'https://memo.sanctra.example/memo/81' })])));
    await choose('System', 'Quillet');
    await user.click(within(await panel.findByRole('list', { name: 'Tracked documents' })).getByRole('button'));
    // One address in all: opening the claim before it launched nothing.
    expect(opened).toEqual(['https://memo.sanctra.example/memo/81']);
  });

  // Each row spoils one thing about the document and names the log line it must cause. An id of
  // null in the reply is logged as undefined, so the reading of the record turns the one into the
  // other.
  test.each<[string, 'Tolvane' | 'Kestrum' | 'Quillet', Record<string, unknown>, string]>([
    ['a procurement document without an id', 'Tolvane', { id: null }, 'not opened: the tracked document PR-2026-004101 has no usable id (undefined)'],
    ['a procurement document without a process', 'Tolvane', { process: '' }, 'not opened: the tracked document PR-2026-004101 has no usable process ("")'],
    ['a claim with the id 0', 'Kestrum', { id: 0, documentNumber: 'TR-0' }, 'not opened: the claim TR-0 has no usable id (0)'],
    ['a memo whose address is not a web address', 'Quillet', { urlMemo: 'quillet://memo/81' }, 'not opened: not a web address'],
  ])('%s opens nothing, says why in the log and tells the user', async (_, system, change, line) => {
    const { panel, choose, user, lines, navigator, opened } = await openTracking();
    // The change overrides the factory's fields. The claim is a bare record instead, as its log
    // line needs no more than the id and the number.
    const replies: Record<typeof system, [string, JsonBodyType]> = {
      Tolvane: ['/trackings', trackingPageJson([trackingItemJson(change)])],
      Kestrum: ['/Kestrum/travel/tracking', [{ ...change, status: 'Approved' }]],
      Quillet: ['/Quillet/tracking', [memoJson(change)]],
    };
    const [path, body] = replies[system];
    server.use(http.get(mobileUrl(path), () => HttpResponse.json(body)));
    await choose('System', system);
    await user.click(within(await panel.findByRole('list', { name: 'Tracked documents' })).getByRole('button'));
    // A refused tap has four effects to check: the reason in the log, the message to the user, no
    // page pushed and no address launched.
    expect(lines).toContain(line);
    expect(await screen.findByRole('status')).toHaveTextContent(/^This document cannot be opened here\.$/);
    expect(navigator.getPages()).toHaveLength(0);
    expect(opened).toEqual([]);
  });
});
