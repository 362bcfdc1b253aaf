/*
 * Checks the procurement tracking client: the query of a list page, the log lines around it, the
 * decoding of the reply, the fixed statuses and the address of a process chain. The first group
 * sets its paging beside that of travel and memos, as the three take similar arguments but send
 * different queries. Bad arguments are expected to fail as rejected promises with no request sent,
 * while bad replies fail after the request. Recording starts after sign-in, so the addresses
 * compared are those of the call under test.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { apiBase } from '../platform/settings';
import type { JsonObject } from '../model/json';
import type { AuthModel } from './AuthModel';
import { signedInAuth } from '../testing/auth';
import { stageJson, trackingItemJson, trackingPageJson } from '../testing/factories';
import { outcomeText, requestedUrls } from '../testing/requests';
import { mobileUrl, server } from '../testing/server';
import { MemoModel } from './MemoModel';
import { TrackingModel } from './TrackingModel';
import { TravelingModel } from './TravelingModel';

/**
 * The handler looks at neither page nor key, so the same body answers whatever query is sent; init
 * sets the HTTP status.
 */
const listReply = (body: unknown, init?: ResponseInit) => server.use(http.get(mobileUrl('/trackings'), () => HttpResponse.json(body as JsonObject, init)));

// The procurement status is a position given as text: counting All 0, New 1, In Progress 2, the
// "3" here is Revise. The other two clients take and send the name itself.
describe('the tracking pages of the three systems, side by side', () => {
  // Procurement pages by number and sends a status position only above 0; travel pages by number
  // and always sends the status name; memos follow the last id and send each value only when set.
  test.each<[string, (auth: AuthModel) => Promise<unknown>, string]>([
    ['Tolvane, page 2, key abc, status 0', (auth) => new TrackingModel().getTrackingList(auth, 'abc', 2, '0'), '/trackings?page=2&size=10&key=abc'],
    ['Tolvane, page 1, no key, status 3', (auth) => new TrackingModel().getTrackingList(auth, '', 1, '3'), '/trackings?page=1&size=10&key=&status=3'],
    ['Tolvane, a status not in the list', (auth) => new TrackingModel().getTrackingList(auth, '', 1, '-1'), '/trackings?page=1&size=10&key='],
    ['Kestrum, page 2, key abc, "All"', (auth) => new TravelingModel().getTrackingList(auth, 'abc', 2, 'All'), '/Kestrum/travel/tracking?page=2&pageSize=10&key=abc&status=All'],
    ['Kestrum, page 1, no key, "Revise"', (auth) => new TravelingModel().getTrackingList(auth, '', 1, 'Revise'), '/Kestrum/travel/tracking?page=1&pageSize=10&key=&status=Revise'],
    ['Quillet, the first page, "All"', (auth) => new MemoModel().getTrackingList(auth, '', 0, 'All'), '/Quillet/tracking?pageSize=10'],
    ['Quillet, after memo 95, key abc, "Revise"', (auth) => new MemoModel().getTrackingList(auth, 'abc', 95, 'Revise'), '/Quillet/tracking?pageSize=10&lastId=95&key=abc&status=Revise'],
  ])('%s', async (_, call, path) => {
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    await call(auth);
    // Comparing the whole list also shows that each call sends exactly one request.
    expect(urls).toEqual([mobileUrl(path)]);
  });
});

describe('the procurement tracking list', () => {
  test('lies under the mobile base', () => {
    expect(TrackingModel.baseUrl).toBe(`${apiBase()}/trackings`);
  });

  // Left unencoded, the key "status=3&page=9" would add a status and a second page to the query.
  // Comparing every entry, and not just the key, is what would reveal that.
  test.each(['R&D #2', 'a b+c=d%', 'status=3&page=9', 'ใบขอซื้อ'])('the search text %j reaches the server whole, in the key alone', async (key) => {
    const { auth } = await signedInAuth();
    const received: URLSearchParams[] = [];
    // The listener is added after sign-in, so the first request it receives is the list request.
    // searchParams gives the values decoded, ready to compare with the text as typed.
    server.events.on('request:start', ({ request }) => received.push(new URL(request.url).searchParams));
    await new TrackingModel().getTrackingList(auth, key, 1, '0');
    expect([...received[0].entries()]).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['key', key],
    ]);
  });

  // The empty status needs the digits check: Number('') is 0, which would otherwise pass for
  // "All". Each row has a single bad argument, so the text shows which check refused it.
  test.each<[string, string, number, RegExp]>([
    ['an empty status', '', 1, /^Error: Invalid status: "" is not a whole number$/],
    ['a status that is a letter', 'a', 1, /^Error: Invalid status: "a"/],
    ['page 0', '0', 0, /^Error: Invalid page: 0$/],
  ])('%s fails, logged, before anything is sent', async (_, status, page, text) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    const failure = await outcomeText(new TrackingModel().getTrackingList(auth, '', page, status));
    expect(failure).toMatch(text);
    // The query is built inside guardedLoad, so a refused argument is logged in the same way as a
    // failed request.
    expect(lines).toContain(`Could Not Load Data: ${failure}`);
    expect(urls).toEqual([]);
  });

  test('logs the address and then the paging block, and gives the page in reply order', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The ids go out as 2, 1, so any sorting by id would show. The first document keeps the
    // factory's total, which is where 96000.5 below comes from.
    listReply(trackingPageJson([trackingItemJson({ id: 2 }), trackingItemJson({ id: 1, totalAmount: 100 })]));
    const { auth } = await signedInAuth();
    const page = await new TrackingModel().getTrackingList(auth, 'x', 1, '0');
    expect(page.map((item) => [item.id, item.totalAmount])).toEqual([
      [2, 96000.5],
      [1, 100],
    ]);
    // Only the lines starting with "url " are compared. The address is logged before the request
    // and the paging block after the reply is read, so a failed request would leave the first line
    // alone.
    expect(lines.filter((line) => line.startsWith('url '))).toEqual([
      `url ${TrackingModel.baseUrl}?page=1&size=10&key=x`,
      'url {"page":1,"size":10,"totalPage":1,"totalItem":2}',
    ]);
  });

  test('a paging block without "data" is an empty page', async () => {
    // 30 documents at 10 a page fill 3 pages, so page 4 lies past the end. The missing "data" must
    // then read as no documents, not as a failure.
    listReply({ pagination: { page: 4, size: 10, totalPage: 3, totalItem: 30 } });
    const { auth } = await signedInAuth();
    expect(await new TrackingModel().getTrackingList(auth, '', 4, '0')).toEqual([]);
  });

  // In the second row the first document is good, yet nothing of the page is returned. The refused
  // token fails with the status text rather than for its missing paging block, so the HTTP status
  // is judged before the body.
  test.each<[string, unknown, ResponseInit | undefined, RegExp]>([
    ['a reply without its paging block', { data: [trackingItemJson()] }, undefined, /"pagination" is required/],
    ['one document with a total that is a text', trackingPageJson([trackingItemJson(), trackingItemJson({ totalAmount: '100' })]), undefined, /"totalAmount" must be a number/],
    ['a reply that is a list', [trackingItemJson()], undefined, /TrackingList: expected a JSON object, got an array/],
    ['a refused token', {}, { status: 401, statusText: 'Unauthorized' }, /^Exception: Unauthorized$/],
  ])('%s fails the whole page with its text, logged', async (_, body, init, text) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    listReply(body, init);
    const { auth } = await signedInAuth();
    const failure = await outcomeText(new TrackingModel().getTrackingList(auth, '', 1, '0'));
    expect(failure).toMatch(text);
    expect(lines).toContain(`Could Not Load Data: ${failure}`);
  });

  // No one is signed in here, as the statuses need no auth. Their order matters as much as their
  // names, because a status is sent as its position: moving Approved from place 7 would change
  // what is asked for.
  test('the statuses are the eight procurement statuses, "All" first, without a request', async () => {
    const urls = requestedUrls();
    const statuses = await new TrackingModel().getKaStatus();
    expect(statuses.map((status) => status.statusName)).toEqual(['All', 'New', 'In Progress', 'Revise', 'Completed', 'Reject', 'Cancelled', 'Approved']);
    expect(urls).toEqual([]);
  });
});

describe('a process chain', () => {
  // The process is encoded exactly once. "PR%2F" becomes "PR%252F", which decodes back to the text
  // given; sent bare, it would decode to "PR/".
  test.each<[string, string, string]>([
    ['a plain process', 'PR', '/trackings/PR/9101'],
    ['a process with a slash and a blank stays one segment', 'PR/Service 2', '/trackings/PR%2FService%202/9101'],
    ['a process that reads like an escape is sent as it stands', 'PR%2F', '/trackings/PR%252F/9101'],
  ])('%s', async (_, process, path) => {
    server.use(http.get(mobileUrl('/trackings/:process/:id'), () => HttpResponse.json({ pr: stageJson(['PR-1']) })));
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    const chain = await new TrackingModel().getTrackingDetail(auth, 9101, process);
    expect(urls).toEqual([mobileUrl(path)]);
    expect(chain.pr?.items?.[0]?.documentNumber).toBe('PR-1');
  });

  // encodeURIComponent leaves dots alone, so ".." would reach the URL parser and remove the
  // segment before it: /trackings/../9101 is read as /9101. Refusing it before the address is
  // built prevents that.
  test.each<[string, number, string | undefined, RegExp]>([
    ['no process', 9101, undefined, /^Error: Invalid process: ""$/],
    ['a blank process', 9101, '  ', /^Error: Invalid process/],
    ['a process of ".."', 9101, '..', /^Error: Invalid process: "\.\."$/],
    ['the id 0', 0, 'PR', /^Error: Invalid document id: 0$/],
    ['a fractional id', 1.5, 'PR', /^Error: Invalid document id: 1\.5$/],
  ])('%s fails before anything is sent', async (_, id, process, text) => {
    const { auth } = await signedInAuth();
    const urls = requestedUrls();
    expect(await outcomeText(new TrackingModel().getTrackingDetail(auth, id, process))).toMatch(text);
    expect(urls).toEqual([]);
  });

  test('a chain of another shape fails with its text', async () => {
    // An array also has the typeof "object", so the decoder has to tell the two apart. The bad
    // stage fails the chain although the process asked for is another one.
    server.use(http.get(mobileUrl('/trackings/:process/:id'), () => HttpResponse.json({ gr: [] })));
    const { auth } = await signedInAuth();
    expect(await outcomeText(new TrackingModel().getTrackingDetail(auth, 9101, 'PR'))).toMatch(/"gr" must be an object, got an array/);
  });
});
