/*
 * Runs the memo client against a mock server and checks what it asks for, what it keeps and how it
 * fails. A test signs in first and starts recording addresses after that, so the recorded list
 * holds what the calls under test send. Each call makes a new MemoModel, yet the worklist outlives
 * it, because it is kept in the shared memoClient and looked up by the signed-in user's auth.
 * Hence the order in the search and failure tests: load the worklist once with an empty search,
 * then search it or break the server.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { apiBase } from '../platform/settings';
import { MemoItem } from '../model/memo';
import { signedInAuth } from '../testing/auth';
import { memoJson, worklistReplies } from '../testing/factories';
import { outcomeText as outcome, requestedUrls as requests } from '../testing/requests';
import { demoDb, mobileUrl, server } from '../testing/server';
import { memoClient, MemoModel, memoTrackingQuery, nextMemoCursor } from './MemoModel';

/**
 * Between them the memos have a null title, a null number and a null requester, so a search over
 * these three fields has to cope with each being absent. "Rayong" and "Training centre" stand only
 * in projects, which lets a test tell whether the project is searched.
 */
const memos = [
  memoJson({ id: 1, title: 'Staff training budget', documentNumber: 'MEMO-2026-0001', requesterName: 'Ann Lee', project: 'Rayong Plant' }),
  memoJson({ id: 2, title: null, documentNumber: 'MEMO-2026-0002', requesterName: 'Ben Ko', project: 'Head Office' }),
  memoJson({ id: 3, title: 'ขออนุมัติงบประมาณอบรม', documentNumber: null, requesterName: null, project: 'Training centre' }),
];

describe('addresses', () => {
  test('the worklist and the status filter lie under /Quillet', async () => {
    const { auth } = await signedInAuth();
    const urls = requests();
    await new MemoModel().getMemoList(auth, '');
    await new MemoModel().getStatus(auth);
    expect(MemoModel.url).toBe(`${apiBase()}/Quillet`);
    expect(urls).toEqual([mobileUrl('/Quillet/worklist'), mobileUrl('/Quillet/status')]);
  });

  // The last column is what follows pageSize=10. In the row with signs of its own, a bare "+"
  // would be read back as a blank, "#" would end the query and "%" would start an escape, so each
  // must go out encoded.
  test.each<[string, string, number, string, string]>([
    ['the first page of everything', '', 0, 'All', ''],
    ['a key and a status', 'abc', 0, 'Completed', '&key=abc&status=Completed'],
    ['"all" in lower case is a status', '', 0, 'all', '&status=all'],
    ['an empty status', '', 0, '', ''],
    ['the page after memo 95', '', 95, 'All', '&lastId=95'],
    ['all three', 'pipe', 95, 'In Progress', '&lastId=95&key=pipe&status=In%20Progress'],
    ['a key with "&"', 'R&D', 0, 'All', '&key=R%26D'],
    ['a key with signs of its own in a query', 'a b+c#d=e%f', 0, 'All', '&key=a%20b%2Bc%23d%3De%25f'],
    ['a Thai key', 'งบ', 0, 'All', '&key=%E0%B8%87%E0%B8%9A'],
  ])('a tracking page: %s', async (_, key, lastId, status, query) => {
    const { auth } = await signedInAuth();
    const urls = requests();
    await new MemoModel().getTrackingList(auth, key, lastId, status);
    expect(urls).toEqual([mobileUrl(`/Quillet/tracking?pageSize=10${query}`)]);
    expect(urls[0]).not.toMatch(/null|undefined/);
  });

  test('any key and status reach the back office as typed, each only when set, in order', () => {
    // Whole graphemes keep lone surrogates out of the generated texts; encodeURIComponent throws
    // on those. "All", "all" and the empty text are mixed in by hand because random strings would
    // hardly ever hit them.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 20 }), fc.nat(), fc.oneof(fc.constantFrom('All', 'all', ''), fc.string({ unit: 'grapheme', maxLength: 20 })), (key, lastId, status) => {
        // The host is there only so that URL can parse the suffix. Reading through searchParams
        // undoes the encoding, so the comparison is with the raw text, and comparing arrays of
        // entries also checks their order.
        const query = new URL(`https://backoffice.example${memoTrackingQuery(key, lastId, status)}`).searchParams;
        const expected = [
          ['pageSize', '10'],
          ...(lastId === 0 ? [] : [['lastId', String(lastId)]]),
          ...(key === '' ? [] : [['key', key]]),
          ...(status === '' || status === 'All' ? [] : [['status', status]]),
        ];
        expect([...query.entries()]).toEqual(expected);
      }),
    );
  });

  // 0 is absent here because it asks for the first page. 2 ** 53 is the first whole number past
  // the safe range, where neighbouring ids can no longer be told apart.
  test.each([-1, 1.5, Number.NaN, 2 ** 53])('a tracking page after the id %s fails before anything is sent', async (lastId) => {
    const { auth } = await signedInAuth();
    const urls = requests();
    // The query is built in a function handed to the client, so the bad id arrives as a rejected
    // promise. A throw straight out of getTrackingList would end the test before outcome could
    // turn it into text.
    expect(await outcome(new MemoModel().getTrackingList(auth, '', lastId, 'All'))).toMatch(/^Error: Invalid last memo id/);
    expect(urls).toEqual([]);
  });

  test('a memo has no detail fetch: asking for one fails before anything is sent', async () => {
    const { auth } = await signedInAuth();
    const urls = requests();
    // The client is called directly, as MemoModel offers no detail method. 81 is a well-formed id,
    // so the refusal is about memos and not about the number.
    expect(await outcome(memoClient.getDetail(auth, 81))).toMatch(/does not open in the app/);
    expect(urls).toEqual([]);
  });
});

describe('the status filter', () => {
  // A status may carry its name under "value" or "statusName". "All" is in neither reply: the
  // client puts it in front, so even an empty reply leaves one choice.
  test.each<[string, unknown, string[]]>([
    ['the statuses in reply order, "All" first', [{ value: 'In Progress' }, { statusName: 'Completed' }], ['All', 'In Progress', 'Completed']],
    ['an empty reply', [], ['All']],
  ])('%s', async (_, reply, names) => {
    server.use(http.get(mobileUrl('/Quillet/status'), () => HttpResponse.json(reply as object)));
    const { auth } = await signedInAuth();
    expect((await new MemoModel().getStatus(auth)).map((status) => status.statusName)).toEqual(names);
  });
});

describe('the kept worklist and its search', () => {
  // Matching ignores case but takes the text as typed: "staff  training" has two blanks where the
  // title has one, so it finds nothing. "training" gives memo 1 alone, since memo 3 has the word
  // only in its project.
  test.each([
    ['training', [1]],
    ['TRAINING', [1]],
    ['memo-2026-000', [1, 2]],
    ['ben', [2]],
    ['อนุมัติ', [3]],
    // The project is on the card, but the search leaves it out.
    ['rayong', []],
    ['staff  training', []],
  ])('"%s" finds %j in the kept list, with no request', async (search, ids) => {
    server.use(worklistReplies('/Quillet/worklist', memos));
    const { auth } = await signedInAuth();
    // The empty search fetches the list and keeps it. Recording starts after it, so an empty list
    // of addresses proves that the second call was answered from the kept memos.
    await new MemoModel().getMemoList(auth, '');
    const urls = requests();
    expect((await new MemoModel().getMemoList(auth, search)).map((memo) => memo.id)).toEqual(ids);
    expect(urls).toEqual([]);
    expect(memoClient.keptWorklist(auth)).toHaveLength(3);
  });

  test('tracking pages neither replace nor filter the kept list', async () => {
    server.use(worklistReplies('/Quillet/worklist', memos), http.get(mobileUrl('/Quillet/tracking'), () => HttpResponse.json([memoJson({ id: 9 })])));
    const { auth } = await signedInAuth();
    const kept = await new MemoModel().getMemoList(auth, '');
    // Memo 9 comes back just as the server sent it; matching the key is left to the server.
    expect((await new MemoModel().getTrackingList(auth, 'training', 0, 'All')).map((memo) => memo.id)).toEqual([9]);
    // The same array is expected, not an equal one, so fetching the worklist again behind the
    // scenes would fail here too.
    expect(memoClient.keptWorklist(auth)).toBe(kept);
  });

  test('the next user of the app never searches the memos of the one who signed out', async () => {
    const context = await signedInAuth();
    await new MemoModel().getMemoList(context.auth, '');
    await context.auth.logout();
    // The second sign-in goes through the same auth object, so a new object cannot be what
    // separates the two users: signing out has to drop the list. Had it survived, the search for
    // "budget" would have sent nothing and the recorded list would be empty.
    context.signIn.silent = { accessToken: demoDb.issueToken() };
    await context.auth.loadSettings();
    const urls = requests();
    await new MemoModel().getMemoList(context.auth, 'budget');
    expect(urls).toEqual([mobileUrl('/Quillet/worklist')]);
  });
});

describe('failures', () => {
  // A function rather than one shared Response, because a response body can be read only once. The
  // expected failure text comes from statusText.
  const status500 = () => HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' });
  // Each row names the address to break, its reply, the call to make and the text expected. One
  // bad memo fails the whole worklist, and a budget sent as the text "50000" is not converted to a
  // number.
  test.each<[string, string, () => Response, (model: MemoModel, auth: Awaited<ReturnType<typeof signedInAuth>>['auth']) => Promise<unknown>, RegExp]>([
    ['a worklist answered with 500', '/Quillet/worklist', status500, (m, auth) => m.getMemoList(auth, ''), /^Exception: Internal Server Error$/],
    ['a refused token', '/Quillet/worklist', () => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' }), (m, auth) => m.getMemoList(auth, ''), /^Exception: Unauthorized$/],
    ['one bad memo in the worklist', '/Quillet/worklist', () => HttpResponse.json([memoJson(), memoJson({ budget: '50000' })]), (m, auth) => m.getMemoList(auth, ''), /"budget" must be a number/],
    ['a worklist that is no list', '/Quillet/worklist', () => HttpResponse.json({ items: [] }), (m, auth) => m.getMemoList(auth, ''), /worklist: expected a JSON array, got an object/],
    ['a status list that is no list', '/Quillet/status', () => HttpResponse.json({ value: 'All' }), (m, auth) => m.getStatus(auth), /statuses: expected a JSON array/],
    ['a status that is no object', '/Quillet/status', () => HttpResponse.json(['Completed']), (m, auth) => m.getStatus(auth), /Status: expected a JSON object, got a string/],
    ['a tracking page with a bad memo', '/Quillet/tracking', () => HttpResponse.json([memoJson({ status: 4 })]), (m, auth) => m.getTrackingList(auth, '', 0, 'All'), /"status" must be a text/],
    ['a tracking page answered with 500', '/Quillet/tracking', status500, (m, auth) => m.getTrackingList(auth, '', 0, 'All'), /^Exception: Internal Server Error$/],
  ])('%s fails with its text, logs it and keeps the kept list', async (_, path, reply, call, text) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { auth } = await signedInAuth();
    // This load must come before the bad reply is installed: it is answered normally and gives the
    // list that has to survive. Handlers added by server.use take precedence over the earlier
    // ones, so the next call meets the failure.
    const kept = await new MemoModel().getMemoList(auth, '');
    server.use(http.get(mobileUrl(path), reply));
    const failure = await outcome(call(new MemoModel(), auth));
    expect(failure).toMatch(text);
    expect(lines).toContain(`Could Not Load Data: ${failure}`);
    expect(memoClient.keptWorklist(auth)).toBe(kept);
  });
});

describe('the cursor of the next tracking page', () => {
  const page = (...ids: (number | undefined)[]) => ids.map((id) => MemoItem.fromJson(memoJson({ id })));
  // The search for a cursor runs from the end of the page: 97, 96, 0 passes over the 0 and gives
  // 96. Ids of 0 and below are accepted when a memo is read, so the cursor has to skip them
  // itself.
  test.each<[string, MemoItem[], number | undefined]>([
    ['the id of the last memo', page(97, 96, 95), 95],
    ['the last memo that has an id', page(97, 96, undefined), 96],
    ['none when no memo has one: the last page', page(undefined, undefined), undefined],
    ['an id of 0 at the end is passed over', page(97, 96, 0), 96],
    ['a negative id at the end is passed over', page(97, 96, -1), 96],
    ['none when no id is a positive whole number: the last page', page(0, -5, undefined), undefined],
    ['none after an empty page', [], undefined],
  ])('%s', (_, memos, cursor) => {
    expect(nextMemoCursor(memos)).toBe(cursor);
  });
});
