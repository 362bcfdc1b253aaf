/*
 * Feeds canned HTTP replies to the dashboard and notification clients and checks what their
 * callers get back. A test usually signs in, registers its reply with `server.use`, and only then
 * makes the call, because the handler must be in place before the request leaves. The two groups
 * of clients report failure differently: a dashboard's `callApi` resolves to `undefined`, while a
 * notification call rejects with an error. Tests about addresses or silence listen to the mock
 * server's `request:start` event instead of looking at the result.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { Dashboard } from '../model/dashboard';
import { makeAuth, signedInAuth } from '../testing/auth';
import { mobileUrl, server } from '../testing/server';
import { errorText, statusOf } from '../utils/errorText';
import { DashboardModel, ExpenseDashboardModel, MemoDashboardModel } from './DashboardModel';
import { NotificationModel } from './NotificationModel';

/**
 * These add up to 9 (1 + 2 + 3 + 0 + 1 + 0 + 2), the total expected when a reply brings none.
 * `contract` and `total` are left out on purpose, so that rows can add them.
 */
const counts = { pr: 1, rfq: 2, po: 3, dp: 0, gr: 1, bl: 0, poUpdate: 2 };

describe('the procurement dashboard', () => {
  // The third column is the record as JSON, or `undefined` when the reply must give no record.
  // With a total present, missing counts become null but a missing `contract` becomes 0; with no
  // total, a missing `pr` costs the whole record. A `pr: undefined` is dropped when the reply is
  // serialised, so the client sees no such key.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['no contract and no total', counts, { ...counts, contract: 0, total: 9 }],
    ['a total that differs from the sum', { ...counts, contract: 1, total: 10 }, { ...counts, contract: 1, total: 10 }],
    ['a total but no "pr"', { rfq: 1, total: 4 }, { pr: null, rfq: 1, po: null, dp: null, gr: null, bl: null, poUpdate: null, contract: 0, total: 4 }],
    ['neither "pr" nor a total', { ...counts, pr: undefined }, undefined],
    ['a count with a fraction', { ...counts, po: 2.5, total: 3 }, undefined],
    ['a count as text', { ...counts, po: '3', total: 3 }, undefined],
  ])('%s', async (_, reply, expected) => {
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl('/dashboard'), () => HttpResponse.json(reply)));
    const dashboard = await new DashboardModel().callApi(auth);
    // A missing record makes the left side `undefined`, so this one check serves both kinds of
    // row. It also tells null from absent, which the row without "pr" depends on.
    expect(dashboard?.toJson()).toEqual(expected);
  });

  // The empty body is parsed before anything looks at the 401, so the log names a format error
  // rather than the status.
  test('an error reply is read like any other and gives no record, logged', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl('/dashboard'), () => new HttpResponse('', { status: 401 })));
    expect(await new DashboardModel().callApi(auth)).toBeUndefined();
    // The failure has to be the last line logged; the request line checked next may stand anywhere
    // before it.
    expect(lines.at(-1)).toMatch(/^Ka Could Not Load Data: FormatException/);
    expect(lines).toContain(`get ${mobileUrl('/dashboard')}`);
  });

  // `load` hands over the failure that `callApi` leaves out. The last two rows expect no status:
  // an unreadable 200 was not refused, and `HttpResponse.error()` makes the request itself fail,
  // so no status ever arrives.
  test.each<[string, () => Response, number | undefined]>([
    ['a refused token with an empty body', () => new HttpResponse('', { status: 401 }), 401],
    ['a refused token with an error object', () => HttpResponse.json({ message: 'Token expired' }, { status: 401 }), 401],
    ['a server failure', () => HttpResponse.json({ message: 'down' }, { status: 503 }), 503],
    ['an unreadable success', () => HttpResponse.json({ total: 'many' }), undefined],
    ['no connection', () => HttpResponse.error(), undefined],
  ])('%s gives no record, and a failure that tells the status', async (_, reply, status) => {
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl('/dashboard'), reply));
    const { record, failure } = await new DashboardModel().load(auth);
    expect(record).toBeUndefined();
    expect(failure).toBeInstanceOf(Error);
    expect(statusOf(failure)).toBe(status);
  });

  test('the zero dashboard has only its total', () => {
    // `toMatchObject` compares just the keys named here, so other fields may hold anything without
    // failing this test.
    expect(Dashboard.empty().toJson()).toMatchObject({ pr: null, contract: null, total: 0 });
  });
});

describe('the expense and memo dashboards', () => {
  // For expenses an error status gives a record of zeros, even when the body is not JSON, as in
  // the 404 row. A 200 of the wrong shape gives no record at all. The memo row shows that a
  // missing total stays null and is not counted up from `memo`.
  test.each<[string, typeof ExpenseDashboardModel | typeof MemoDashboardModel, string, () => Response, unknown, string | undefined]>([
    ['expense 200', ExpenseDashboardModel, '/Kestrum/dashboard', () => HttpResponse.json({ travel: 2, total: 2 }), { travel: 2, total: 2 }, undefined],
    ['expense 500', ExpenseDashboardModel, '/Kestrum/dashboard', () => HttpResponse.json({}, { status: 500 }), { travel: 0, total: 0 }, undefined],
    ['expense 404', ExpenseDashboardModel, '/Kestrum/dashboard', () => new HttpResponse('not json', { status: 404 }), { travel: 0, total: 0 }, undefined],
    ['expense 200 with an array', ExpenseDashboardModel, '/Kestrum/dashboard', () => HttpResponse.json([]), undefined, 'Expense Could Not Load Data: '],
    ['memo 200 without total', MemoDashboardModel, '/Quillet/dashboard', () => HttpResponse.json({ memo: 1 }), { memo: 1, total: null }, undefined],
    ['memo offline', MemoDashboardModel, '/Quillet/dashboard', () => HttpResponse.error(), undefined, 'Memo Could Not Load Data: '],
  ])('%s', async (_, Client, path, reply, expected, logged) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl(path), reply));
    const record = await new Client().callApi(auth);
    expect(record?.toJson()).toEqual(expected);
    expect(lines.some((line) => line.startsWith(logged ?? 'never'))).toBe(logged !== undefined);
  });

  test('nothing is asked while nobody is signed in', async () => {
    const requests = vi.fn();
    // The listener goes on before the call, so a request sent at any moment during it would be
    // counted.
    server.events.on('request:start', requests);
    const { auth } = makeAuth();
    expect(await new ExpenseDashboardModel().callApi(auth)).toBeUndefined();
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  test('addresses of the list, the count and the two marks', async () => {
    const { auth } = await signedInAuth();
    const sent: string[] = [];
    // Listening starts after the sign-in, so `sent` holds only what the four client calls ask for.
    // They are awaited one by one, which fixes the order compared below.
    server.events.on('request:start', ({ request }) => sent.push(`${request.method} ${request.url}`));
    const client = new NotificationModel();
    await client.getNotificationList(auth);
    await client.getNotificationBagdeCount(auth);
    await client.markRead(auth, 9001);
    await client.markAllRead(auth);
    expect(sent).toEqual([
      `GET ${mobileUrl('/notifications')}`,
      `GET ${mobileUrl('/notifications/badgeCount')}`,
      `PUT ${mobileUrl('/notifications/markRead/9001')}`,
      `PUT ${mobileUrl('/notifications/markAllRead')}`,
    ]);
  });

  // Replies of the wrong shape must reject with a text that names the culprit, and a refused count
  // must carry the reply's status text.
  test.each<[string, string, () => Response, string]>([
    ['a list that is an object', '/notifications', () => HttpResponse.json({}), 'notifications: expected a JSON array'],
    ['an id written as text', '/notifications', () => HttpResponse.json([{ id: '1' }]), '"id" must be a whole number'],
    ['a count that is a list', '/notifications/badgeCount', () => HttpResponse.json([]), 'badge count: expected a JSON object'],
    ['a refused count', '/notifications/badgeCount', () => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' }), 'Exception: Unauthorized'],
  ])('%s fails with its text', async (_, path, reply, text) => {
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl(path), reply));
    const client = new NotificationModel();
    const call = path.endsWith('badgeCount') ? client.getNotificationBagdeCount(auth) : client.getNotificationList(auth);
    // A call that unexpectedly succeeds turns into 'read', which contains none of the expected
    // texts, so the test fails with a plain message instead of passing unnoticed.
    expect(await call.then(() => 'read', errorText)).toContain(text);
  });

  // False and null are passed on to the caller as they came; an object is not accepted as an
  // answer and rejects.
  test.each<[unknown, string]>([
    [false, 'false'],
    [null, 'null'],
    [{ ok: true }, 'fails'],
  ])('a mark answered with %j', async (reply, outcome) => {
    const { auth } = await signedInAuth();
    server.use(http.put(mobileUrl('/notifications/markRead/3'), () => HttpResponse.json(reply as object)));
    // `String` keeps the two accepted answers apart as 'false' and 'null'. An object let through
    // by mistake would read '[object Object]' and match no row.
    expect(await new NotificationModel().markRead(auth, 3).then(String, () => 'fails')).toBe(outcome);
  });

  // The reply is a valid object under another key, so the call succeeds and only the field is
  // absent. Callers can thus tell an unknown count from a count of zero.
  test('a count without "badgeCount" is absent, not 0', async () => {
    const { auth } = await signedInAuth();
    server.use(http.get(mobileUrl('/notifications/badgeCount'), () => HttpResponse.json({ unread: 2 })));
    expect((await new NotificationModel().getNotificationBagdeCount(auth)).badgeCount).toBeUndefined();
  });
});
