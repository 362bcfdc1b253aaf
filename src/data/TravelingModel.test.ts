/*
 * Checks the travel claim client: its addresses, status list, tracking pages, worklist and single
 * claims. Replies come from the demo server unless a test installs its own for one address. The
 * worklist is kept in the shared travelingClient per signed-in user, so tests about keeping or
 * searching load it first and then look at what a later call did to it. Tracking pages go past
 * that kept list, and a bad page or id has to fail before any request is sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { apiBase } from '../platform/settings';
import type { JsonObject } from '../model/json';
import { signedInAuth } from '../testing/auth';
import { travelEntryJson, travelJson } from '../testing/factories';
import { outcomeText, requestedUrls } from '../testing/requests';
import { demoDb, mobileUrl, server } from '../testing/server';
import { Module } from '../common/documentKinds';
import { modulePath } from './action';
import { trackingSuffix, travelingClient, TravelingModel } from './TravelingModel';


/**
 * The client's address ends in a slash, so the paths given here, like the suffixes the client
 * adds, start without one.
 */
const travel = (path: string) => mobileUrl(`/Kestrum/travel/${path}`);
/**
 * Replaces the demo server's answer for one travel address with a fixed body, and with a failing
 * status when init gives one.
 */
const reply = (path: string, body: unknown, init?: ResponseInit) => server.use(http.get(travel(path), () => HttpResponse.json(body as JsonObject, init)));

describe('addresses', () => {
  test('the worklist and a claim follow the address directly; actions go to the lower-case address', async () => {
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    // The claim to open is taken from the list just read, so its id is one the demo server knows.
    const [first] = await new TravelingModel().getTravelingList(auth, '');
    await new TravelingModel().getTravelingDetail(auth, first.id!);
    await new TravelingModel().getStatus(auth);
    expect(TravelingModel.url).toBe(`${apiBase()}/Kestrum/travel/`);
    expect(urls).toEqual([travel('worklist'), travel(String(first.id)), travel('status')]);
    // Paths are compared with case, so this is a different address from the one used for reading,
    // which has a capital K.
    expect(modulePath(Module.Kestrum_Travel)).toBe('kestrum/travel');
  });

  // Both key and status are sent in every row, even an empty key and "All". Each Thai character
  // takes three bytes in UTF-8 and so three escapes: the first letter of the key becomes
  // %E0%B8%84.
  test.each<[number, string, string, string]>([
    [2, '', 'All', 'tracking?page=2&pageSize=10&key=&status=All'],
    [1, 'abc', 'Completed', 'tracking?page=1&pageSize=10&key=abc&status=Completed'],
    [1, 'R&D', 'All', 'tracking?page=1&pageSize=10&key=R%26D&status=All'],
    [3, 'site visit', 'Waiting Approval', 'tracking?page=3&pageSize=10&key=site%20visit&status=Waiting%20Approval'],
    [1, 'a#b+c=d%', 'all', 'tracking?page=1&pageSize=10&key=a%23b%2Bc%3Dd%25&status=all'],
    [12, 'ค่ารถ', 'A&B', 'tracking?page=12&pageSize=10&key=%E0%B8%84%E0%B9%88%E0%B8%B2%E0%B8%A3%E0%B8%96&status=A%26B'],
  ])('tracking page %d, key "%s", status "%s"', async (page, key, status, suffix) => {
    // The suffix is checked by itself first; the request below then shows that nothing on the way
    // encodes it a second time.
    expect(trackingSuffix(key, page, status)).toBe(suffix);
    const { auth } = await signedInAuth();
    const received: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => received.push(new URL(request.url).searchParams));
    await new TravelingModel().getTrackingList(auth, key, page, status);
    // The server reads back exactly what was typed and chosen, all four values in order.
    expect([...received[0].keys()]).toEqual(['page', 'pageSize', 'key', 'status']);
    expect([received[0].get('key'), received[0].get('status')]).toEqual([key, status]);
  });

  // Pages are counted from 1, so 0 is refused here, whereas a memo page takes 0 as its start.
  test.each([0, -1, 1.5, Number.NaN])('a tracking page %s fails before anything is sent', async (page) => {
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    expect(await outcomeText(new TravelingModel().getTrackingList(auth, '', page, 'All'))).toMatch(/^Error: Invalid page/);
    expect(urls).toEqual([]);
  });

  // 2 ** 53 is one more than the largest safe integer, so it is refused although it is a whole
  // positive number.
  test.each([0, -7, 2.5, 2 ** 53])('the claim id %s fails before anything is sent', async (id) => {
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    expect(await outcomeText(new TravelingModel().getTravelingDetail(auth, id))).toMatch(/^Error: Invalid document id/);
    expect(urls).toEqual([]);
  });
});

describe('the status list', () => {
  // A body of undefined leaves the demo server's own statuses in place, while the empty list
  // replaces them. The last row has names under two different keys, and both end up as statusName.
  test.each<[string, unknown, string[]]>([
    ['the demo statuses', undefined, ['All', 'Waiting Approval', 'Revise', 'Approved', 'Completed', 'Reject', 'Draft']],
    ['an empty list', [], ['All']],
    ['statuses under their other keys', [{ statusActivity: 'Finance Review' }, { statusName: 'Paid' }], ['All', 'Finance Review', 'Paid']],
  ])('%s, "All" first', async (_, body, names) => {
    if (body !== undefined) reply('status', body);
    const { auth } = await signedInAuth();
    expect((await new TravelingModel().getStatus(auth)).map((status) => status.statusName)).toEqual(names);
  });

  // One bad entry fails the whole list, and a number is not turned into a text: a value of 3 is
  // refused rather than shown as "3".
  test.each<[string, unknown, ResponseInit | undefined, RegExp]>([
    ['an object instead of a list', { value: 'New' }, undefined, /statuses: expected a JSON array, got an object/],
    ['null in the list', [null], undefined, /expected a JSON object, got nothing/],
    ['a status that is a number', [{ value: 3 }], undefined, /"value" must be a text/],
    ['a refused token', {}, { status: 401, statusText: 'Unauthorized' }, /^Exception: Unauthorized$/],
  ])('%s fails', async (_, body, init, text) => {
    reply('status', body, init);
    const { auth } = await signedInAuth();
    expect(await outcomeText(new TravelingModel().getStatus(auth))).toMatch(text);
  });
});

describe('the tracking pages', () => {
  test('list every claim, settled ones too, and are neither kept nor filtered on the device', async () => {
    const { auth } = await signedInAuth();
    // The worklist is loaded first so that there is a kept list which the tracking page could
    // wrongly replace; the identity check further down compares against it.
    const kept = await travelingClient.fetchWorklist(auth);
    const page = await new TravelingModel().getTrackingList(auth, '', 1, 'All');
    // The first ten tracked claims are expected, in the demo server's order, because page 1 holds
    // ten.
    expect(page.map((item) => item.documentNumber)).toEqual(demoDb.worklists.travel.tracked().slice(0, 10).map((claim) => claim.documentNumber));
    expect(page.some((item) => item.statusName === 'Draft')).toBe(true);
    expect(travelingClient.keptWorklist(auth)).toBe(kept);
    // Recording starts after the first page, so the single request counted below is the one for
    // drafts. It shows that the status filter is asked of the server and not applied to the page
    // already read.
    const urls = requestedUrls();
    const drafts = await new TravelingModel().getTrackingList(auth, '', 1, 'Draft');
    // Without this check an empty page would pass the next one, since every() is true for an empty
    // array.
    expect(drafts.length).toBeGreaterThan(0);
    expect(drafts.every((item) => item.statusName === 'Draft')).toBe(true);
    expect(urls).toHaveLength(1);
  });

  // The text "read" stands for success: it is what outcomeText gives when the call does not fail.
  // Status and actions may be absent from an entry, but a status that is present must be a text.
  test.each<[string, unknown, RegExp | 'read']>([
    ['an object instead of a list', { data: [] }, /tracking: expected a JSON array, got an object/],
    ['one bad entry', [travelEntryJson(), travelEntryJson({ status: 2 })], /"status" must be a text/],
    ['a total written 100', [travelEntryJson({ totalAmount: 100 })], 'read'],
    ['entries without status or actions', [travelEntryJson({ status: undefined, actions: undefined })], 'read'],
  ])('a page with %s', async (_, body, expected) => {
    reply('tracking', body);
    const { auth } = await signedInAuth();
    const result = await outcomeText(new TravelingModel().getTrackingList(auth, '', 1, 'All'));
    if (expected === 'read') expect(result).toBe('read');
    else expect(result).toMatch(expected);
  });
});

describe('worklist and claims', () => {
  // The replies are functions so that a new Response is built for each request, as a body can be
  // read only once.
  test.each<[string, () => Response, RegExp]>([
    ['an object where the list belongs', () => HttpResponse.json({ items: [] }), /worklist: expected a JSON array, got an object/],
    ['null in the list', () => HttpResponse.json([null]), /TravelingItem: expected a JSON object, got nothing/],
    ['a status code instead of its text', () => HttpResponse.json([travelEntryJson({ status: 2 })]), /"status" must be a text/],
    ['actions that are no list', () => HttpResponse.json([travelEntryJson({ actions: 'Approve' })]), /"actions" must be a list of texts/],
    ['a server failure', () => HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' }), /^Exception: Internal Server Error$/],
  ])('a worklist with %s fails, logged, keeping the list kept before', async (_, body, text) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { auth } = await signedInAuth();
    // This must run before the handler below is installed: it keeps a good list, and the later
    // identity check shows that the failed load left that very list in place.
    const before = await travelingClient.fetchWorklist(auth);
    server.use(http.get(travel('worklist'), body));
    const failed = await outcomeText(new TravelingModel().getTravelingList(auth, ''));
    expect(failed).toMatch(text);
    expect(lines).toContain(`Could Not Load Data: ${failed}`);
    expect(travelingClient.keptWorklist(auth)).toBe(before);
  });

  test('entries without actions are read, with none', async () => {
    // JSON leaves out keys whose value is undefined, so the entry arrives without "actions" at
    // all. A single claim is stricter: there the same gap is a failure.
    server.use(http.get(travel('worklist'), () => HttpResponse.json([travelEntryJson({ actions: undefined })])));
    const { auth } = await signedInAuth();
    expect((await new TravelingModel().getTravelingList(auth, ''))[0].actions).toBeUndefined();
  });

  // Lines and comments may be missing or null, but actions may not. The key
  // "totalAmountOfObjectiv" is spelled this way in the reply and in the message, so both have to
  // change together.
  test.each<[string, unknown, RegExp | 'read']>([
    ['an array where the claim belongs', [travelJson()], /Traveling: expected a JSON object, got an array/],
    ['no actions', travelJson({ actions: undefined }), /"actions" is required/],
    ['a line total written as text', travelJson({ items: [{ totalAmountOfObjectiv: '1200' }] }), /"totalAmountOfObjectiv" must be a number/],
    ['no lines or comments', travelJson({ items: undefined, comments: null }), 'read'],
  ])('a claim with %s', async (_, body, expected) => {
    reply('9', body);
    const { auth } = await signedInAuth();
    const result = await outcomeText(new TravelingModel().getTravelingDetail(auth, 9));
    if (expected === 'read') expect(result).toBe('read');
    else expect(result).toMatch(expected);
  });

  // "chutima" finds claim 1 alone, although claim 2 names her as its creator. Claim 2 also has a
  // null requester, which the search has to pass over without failing.
  test.each([
    ['rayong', [1]],
    ['TR-2', [2]],
    // The creator, the company and the department are not searched.
    ['chutima', [1]],
    ['engineering', []],
    ['holdings', []],
  ])('"%s" finds %j among the kept claims, with no request', async (search, ids) => {
    server.use(
      http.get(travel('worklist'), () =>
        HttpResponse.json([travelEntryJson({ id: 1 }), travelEntryJson({ id: 2, documentNumber: 'TR-2', title: 'Training in Chiang Mai', requesterName: null, creatorName: 'Chutima Saelim' }), travelEntryJson({ id: 3, documentNumber: 'TR-3', title: 'Vendor audit', requesterName: 'Lukas Weber' })]),
      ),
    );
    const { auth } = await signedInAuth();
    // Loads and keeps the three claims; the search after it must be answered from them, which the
    // empty list of addresses confirms.
    await new TravelingModel().getTravelingList(auth, '');
    const urls = requestedUrls();
    expect((await new TravelingModel().getTravelingList(auth, search)).map((item) => item.id)).toEqual(ids);
    expect(urls).toEqual([]);
  });

  test('signing out empties the kept claims', async () => {
    const { auth } = await signedInAuth();
    await new TravelingModel().getTravelingList(auth, '');
    // The six claims are the demo worklist. Checking them first proves that there was something to
    // drop, as undefined is also what a list never loaded would give.
    expect(travelingClient.keptWorklist(auth)).toHaveLength(6);
    await auth.logout();
    expect(travelingClient.keptWorklist(auth)).toBeUndefined();
  });
});
