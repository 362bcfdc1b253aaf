/*
 * Checks the worklist clients against a mocked server: which addresses they call, how they read
 * and refuse replies, how search works on the kept list, and what survives a race or a sign-out.
 * The pattern is to sign in, replace a reply where needed, start recording request URLs, then call
 * a client and compare both its result and the URLs. The clients are shared module-level
 * instances, so a kept list outlives a single test; a fresh sign-in or an explicit fetch sets the
 * starting state. The last group covers the request that a tap starts and the document's screen
 * later takes over.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { apiBase } from '../platform/settings';
import { makeAuth, signedInAuth } from '../testing/auth';
import { prEntryJson, prJson, worklistReplies } from '../testing/factories';
import { demoDb, mobileUrl, server } from '../testing/server';
import { errorText } from '../utils/errorText';
import { heldLinks } from '../utils/heldLinks';
import { openExternal, setUrlLauncher } from '../utils/urlLauncher';
import { blClient } from './BLModel';
import { contractClient } from './ContractModel';
import { dpClient } from './DPModel';
import { grClient } from './GRModel';
import { memoClient } from './MemoModel';
import { poClient } from './POModel';
import { poUpdateClient } from './POUpdateModel';
import { prClient, PRModel } from './PRModel';
import { rfqClient } from './RFQModel';
import { travelingClient } from './TravelingModel';
import type { AuthModel } from './AuthModel';
import { SignedOutError } from '../utils/SignedOutError';

/** Counts the requests that reach the back office. */
function countRequests() {
  // The returned array is live and goes on filling after this returns. Requests sent before the
  // call are missing from it, so call it after the sign-in and after any fetch that only prepares
  // the test.
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => urls.push(request.url));
  return urls;
}

/**
 * Turns both outcomes into text, so a call that unexpectedly succeeds yields "no failure" and
 * fails the match instead of passing unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<string> {
  return call.then(
    () => 'no failure',
    (error: unknown) => errorText(error),
  );
}

describe('addresses', () => {
  test('the worklist and a requisition', async () => {
    const { auth } = await signedInAuth();
    const urls = countRequests();
    const first = demoDb.worklists.pr.entries()[0];
    // An empty search goes to the server even when a list is kept, which makes the worklist
    // address certain to appear in `urls`.
    await new PRModel().getPRList(auth, '');
    await new PRModel().getPRDetail(auth, first.id as number);
    expect(PRModel.url).toBe(`${apiBase()}/pr`);
    expect(urls).toEqual([mobileUrl('/pr'), mobileUrl(`/pr/${String(first.id)}`)]);
  });

  // Zero and negatives, a fraction, NaN, a missing id, and 2 ** 53, which is one above the largest
  // safe integer. The id is checked while the address is being built inside the guarded load, so
  // the error arrives as a rejection and `get` is never reached.
  test.each([0, -3, 1.5, Number.NaN, 2 ** 53, undefined])('the id %s fails before anything is sent', async (id) => {
    const { auth } = await signedInAuth();
    const urls = countRequests();
    expect(await failure(prClient.getDetail(auth, id as number))).toMatch(/^Error: Invalid document id/);
    expect(urls).toEqual([]);
  });
});

describe('reading replies', () => {
  // The rows fail at different depths: the reply as a whole, one entry, one field, the HTTP
  // status. JSON drops a property that is undefined, so "without actions" sends no such key, while
  // the next row sends an explicit null; both must be refused.
  test.each<[string, () => Response, RegExp]>([
    ['an object where the list belongs', () => HttpResponse.json({ items: [] }), /worklist: expected a JSON array, got an object/],
    ['null in the list', () => HttpResponse.json([null]), /PRItem: expected a JSON object, got nothing/],
    ['an entry without actions', () => HttpResponse.json([prEntryJson({ actions: undefined })]), /"actions" is required/],
    ['actions null', () => HttpResponse.json([prEntryJson({ actions: null })]), /"actions" is required/],
    ['an amount as text', () => HttpResponse.json([prEntryJson({ totalAmount: '1500' })]), /"totalAmount" must be a number/],
    ['a refused token', () => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' }), /^Exception: Unauthorized$/],
  ])('a worklist with %s fails, keeping the list kept before', async (_, reply, text) => {
    const { auth } = await signedInAuth();
    const before = await prClient.fetchWorklist(auth);
    server.use(worklistReplies('/pr', reply));
    expect(await failure(prClient.fetchWorklist(auth))).toMatch(text);
    // `toBe` compares identity: the very array from the first fetch must still be kept. That holds
    // because the client replaces its list only after every entry has been read, so one bad entry
    // leaves the old list alone.
    expect(prClient.keptWorklist(auth)).toBe(before);
  });

  // A row without a pattern must load: missing or null lists and sections are allowed, whereas
  // missing actions or a section of the wrong type are not.
  test.each<[string, unknown, RegExp | undefined]>([
    ['an array where the document belongs', [prJson()], /PR: expected a JSON object, got an array/],
    ['no actions', prJson({ actions: undefined }), /"actions" is required/],
    ['a budget that is a list', prJson({ budget: [] }), /"budget" must be an object/],
    ['a line numbered with a text', prJson({ items: [{ lineNo: '10' }] }), /"lineNo" must be a whole number/],
    ['no items, comments, budget, attachments or route', prJson({ items: undefined, comments: null, budget: undefined, attachments: undefined, goaView: null }), undefined],
  ])('a requisition with %s', async (_, body, text) => {
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl('/pr/9'), () => HttpResponse.json(body as object)));
    const outcome = await failure(prClient.getDetail(auth, 9));
    if (text) expect(outcome).toMatch(text);
    else expect(outcome).toBe('no failure');
  });

  test('1500 and 1500.0 are the same amount', async () => {
    const { auth } = await signedInAuth();
    server.use(worklistReplies('/pr', [prEntryJson({ totalAmount: 1500 })]));
    expect((await prClient.fetchWorklist(auth))[0].totalAmount).toBe(1500);
  });

  test('a failure is logged and handed on as its text', async () => {
    const lines: string[] = [];
    // `toContain` on an array needs an element equal to the whole text, so the failure has to be
    // logged as a single string.
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { auth } = await signedInAuth();
    server.use(worklistReplies('/pr', () => HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' })));
    expect(await failure(new PRModel().getPRList(auth, ''))).toBe('Exception: Internal Server Error');
    expect(lines).toContain('Could Not Load Data: Exception: Internal Server Error');
  });
});

describe('search', () => {
  // Entry 2 has no title and entry 3 no requester, so each search also runs over a missing field,
  // which the client treats as empty text.
  const entries = [
    prEntryJson({ id: 1, title: 'Steel Pipes', documentNumber: 'PR-2026-0042', requesterName: 'Ann Lee', project: 'Rayong Plant' }),
    prEntryJson({ id: 2, title: undefined, documentNumber: 'PR-2026-0043', requesterName: 'Ben Ko', project: 'Head Office' }),
    prEntryJson({ id: 3, title: 'Chairs', documentNumber: 'PR-2026-0044', requesterName: null, project: 'Steel works' }),
  ];

  // The text is matched as typed, neither trimmed nor split into words. "steel" finds 1 by title
  // and 3 by project; two spaces miss "Steel Pipes"; a single space matches all three through
  // "Steel Pipes", "Ben Ko" and "Steel works"; "chairs " fails on its trailing space.
  test.each([
    ['pipe', [1]],
    ['PIPE', [1]],
    ['pr-2026-004', [1, 2, 3]],
    ['ben', [2]],
    ['office', [2]],
    ['steel', [1, 3]],
    ['steel  pipes', []],
    [' ', [1, 2, 3]],
    ['chairs ', []],
  ])('"%s" finds %j, with no request', async (search, ids) => {
    server.use(worklistReplies('/pr', entries));
    const { auth } = await signedInAuth();
    await new PRModel().getPRList(auth, '');
    const urls = countRequests();
    const found = await new PRModel().getPRList(auth, search);
    expect(found.map((item) => item.id)).toEqual(ids);
    expect(urls).toEqual([]);
    // Filtering builds a new array, so a narrow search must not shrink the kept list that the next
    // search starts from.
    expect(prClient.keptWorklist(auth)).toHaveLength(3);
  });

  test('an empty search always fetches; a search before any fetch fetches the whole list', async () => {
    server.use(worklistReplies('/pr', entries));
    const { auth } = await signedInAuth();
    const urls = countRequests();
    // Three entries rather than one: with nothing kept for this session, the client fetches and
    // returns the whole list without applying the text.
    expect(await new PRModel().getPRList(auth, 'pipe')).toHaveLength(3);
    expect(await new PRModel().getPRList(auth, '')).toHaveLength(3);
    expect(urls).toHaveLength(2);
  });
});

describe('overlapping loads and sign-out', () => {
  test('the newest fetch wins even when an older reply arrives last', async () => {
    let call = 0;
    server.use(
      http.get(mobileUrl('/pr'), async () => {
        call += 1;
        const mine = call;
        // The first request waits 60 ms and the second 5, so reply 1 lands last. By then a newer
        // fetch has been counted, so its entries go to its own caller but do not replace the kept
        // list.
        await new Promise((resolve) => setTimeout(resolve, mine === 1 ? 60 : 5));
        return HttpResponse.json([prEntryJson({ id: mine, documentNumber: `PR-${mine}` })]);
      }),
    );
    const { auth } = await signedInAuth();
    const older = prClient.fetchWorklist(auth);
    const newer = prClient.fetchWorklist(auth);
    await Promise.all([older, newer]);
    expect(prClient.keptWorklist(auth)?.map((item) => item.id)).toEqual([2]);
  });

  test('sign-out empties the kept list, and a reply that arrives after it is dropped', async () => {
    const context = await signedInAuth();
    await prClient.fetchWorklist(context.auth);
    expect(prClient.keptWorklist(context.auth)).toBeDefined();
    await context.auth.logout();
    expect(prClient.keptWorklist(context.auth)).toBeUndefined();

    context.signIn.silent = { accessToken: demoDb.issueToken() };
    await context.auth.loadSettings();
    const urls = countRequests();
    await new PRModel().getPRList(context.auth, 'chairs');
    expect(urls).toEqual([mobileUrl('/pr')]);

    server.use(worklistReplies('/pr', [prEntryJson()], 30));
    // Left unawaited so that the sign-out overtakes it; the caller must get a rejection, not the
    // former user's entries.
    const late = prClient.fetchWorklist(context.auth);
    await context.auth.logout();
    await expect(late).rejects.toBeInstanceOf(SignedOutError);
    expect(prClient.keptWorklist(context.auth)).toBeUndefined();
  });

  test('a sign-out lets go of every kind’s kept worklist, and of an address held for a tap', async () => {
    const clients = [prClient, rfqClient, poClient, poUpdateClient, dpClient, grClient, blClient, contractClient, travelingClient, memoClient];
    const context = await signedInAuth();
    for (const client of clients) await client.fetchWorklist(context.auth);
    // Held as the app holds it: the browser would stop a new tab now.
    setUrlLauncher({ open: () => {}, canOpenNow: () => false });
    openExternal('https://memo.sanctra.example/memo/81');
    await vi.waitFor(() => expect(heldLinks.get()).toBeDefined());
    // What each client holds for the session that signs out, not what it would hand the next one.
    const signedOut = { session: context.auth.session };
    // Without this check, the one after the sign-out would also pass for a client that had never
    // kept anything.
    expect(clients.map((client) => client.keptWorklist(signedOut)?.length ?? 0).every((count) => count > 0)).toBe(true);

    await context.auth.logout();
    // Asking with the new session would prove nothing, since `keptWorklist` itself discards a list
    // of another session. The old session number shows that the sign-out did the emptying.
    expect(clients.map((client) => client.keptWorklist(signedOut))).toEqual(clients.map(() => undefined));
    await vi.waitFor(() => expect(heldLinks.get()).toBeUndefined());
    setUrlLauncher(undefined);
  });

  test('a reply that outlives its user is not kept for whoever signs in next', async () => {
    const context = await signedInAuth();
    server.use(worklistReplies('/pr', [prEntryJson({ id: 1, documentNumber: 'PR-of-the-last-user' })], 60));
    const late = prClient.fetchWorklist(context.auth);
    await context.auth.logout();
    context.signIn.silent = { accessToken: demoDb.issueToken() };
    await context.auth.loadSettings();
    // Somebody is signed in again by now, so checking merely for a signed-in user would let this
    // reply through; the session has to be the one that asked.
    await expect(late).rejects.toBeInstanceOf(SignedOutError);
    expect(prClient.keptWorklist(context.auth)).toBeUndefined();
    // The next user's first search is no search of the last user's list: it fetches.
    const urls = countRequests();
    // This text would match the former user's document number, so a leftover list would answer it
    // without any request.
    await new PRModel().getPRList(context.auth, 'PR-of');
    expect(urls).toEqual([mobileUrl('/pr')]);
  });

  test('nothing is requested while nobody is signed in', async () => {
    const { auth } = makeAuth();
    const urls = countRequests();
    expect(await failure(prClient.fetchWorklist(auth))).toBe('Exception: Not signed in');
    expect(urls).toEqual([]);
  });
});

describe('a document a tap is opening', () => {
  const detailUrl = (id: number) => mobileUrl(`/pr/${id}`);

  test('its screen takes the request the tap started, once; a later load fetches again', async () => {
    const { auth } = await signedInAuth();
    const [first, second] = demoDb.worklists.pr.entries().map((entry) => entry.id as number);
    const urls = countRequests();
    const opening = prClient.startOpening(auth, first);
    // Another document's load is no taker: it sends its own request.
    expect((await prClient.getDetail(auth, second)).id).toBe(second);
    expect((await prClient.getDetail(auth, first)).id).toBe(first);
    // The first document's address comes first although its load was called last: the request went
    // out at the tap.
    expect(urls).toEqual([detailUrl(first), detailUrl(second)]);
    await prClient.getDetail(auth, first);
    expect(urls).toEqual([detailUrl(first), detailUrl(second), detailUrl(first)]);
    // The request has already been taken, so this changes nothing.
    opening.end();
  });

  test.each<[string, (end: () => void, auth: AuthModel) => Promise<unknown>]>([
    ['its screen closed untaken', async (end) => end()],
    ['a sign-out and a new sign-in', async (_, auth) => {
      await auth.logout();
      await auth.loadSettings();
    }],
  ])('is not taken after %s: the load fetches anew', async (_, between) => {
    const context = await signedInAuth();
    context.signIn.silent = { accessToken: demoDb.issueToken() };
    const id = demoDb.worklists.pr.entries()[0].id as number;
    const urls = countRequests();
    const opening = prClient.startOpening(context.auth, id);
    // `end` is passed on its own, which works because it is an arrow function that does not depend
    // on how it is called.
    await between(opening.end, context.auth);
    expect((await prClient.getDetail(context.auth, id)).id).toBe(id);
    // Two requests for this document: the tap's and the load's own. Filtering by address leaves
    // out whatever else the session change sends.
    expect(urls.filter((url) => url === detailUrl(id))).toHaveLength(2);
  });
});
