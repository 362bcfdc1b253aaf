/*
 * Drives the home model through its public calls while the tests hold back the dashboard and
 * unread-count replies, then checks the snapshot and the counts sent to the launcher badge. Setup
 * starts the model, which sends the first procurement and count requests. Expense and memo
 * requests come into being after a procurement reply is accepted, so a test has to settle
 * procurement before it can answer the other two. Replies are picked by position in the request
 * lists, which lets a test answer them late or out of order.
 */
import { describe, expect, test, vi } from 'vitest';
import type { DashboardModel, ExpenseDashboardModel, MemoDashboardModel } from '../data/DashboardModel';
import type { NotificationModel } from '../data/NotificationModel';
import { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import { NotificationCount } from '../model/notification';
import { FakeBadge } from '../platform/fakes/fakes';
import { signedInAuth } from '../testing/auth';
import { ApiError } from '../utils/NetworkUtil';
import { HomeModel } from './HomeModel';

/** A reply a test hands out when it likes. */
function deferred<T>() {
  // Placeholders that satisfy the compiler; the promise executor runs synchronously, so both are
  // replaced before the function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Reply<T> = ReturnType<typeof deferred<T>>;

/** Dashboard and notification clients whose every request waits for the test's answer. */
function fakeClients() {
  // Each list grows in the order of the requests, so index 0 is the one caused by start() and
  // index 1 the first reload's. The list lengths double as request counts.
  const calls = {
    procurement: [] as Reply<Dashboard | Error | undefined>[],
    expense: [] as Reply<ExpenseDashboard | undefined>[],
    memo: [] as Reply<MemoDashboard | undefined>[],
    count: [] as Reply<NotificationCount>[],
  };
  const next = <T>(list: Reply<T>[]) => {
    const reply = deferred<T>();
    list.push(reply);
    return reply.promise;
  };
  const dashboards = {
    // A failure stands for no record, as the client tells it.
    procurement: {
      // An Error given as the answer becomes a reply with a failure attached, while undefined
      // becomes a reply with neither record nor failure. Both resolve, so the model sees a missing
      // record rather than a rejected request.
      load: () => next(calls.procurement).then((answer) => (answer instanceof Error ? { record: undefined, failure: answer } : { record: answer })),
    } as unknown as DashboardModel,
    expense: { callApi: () => next(calls.expense) } as unknown as ExpenseDashboardModel,
    memo: { callApi: () => next(calls.memo) } as unknown as MemoDashboardModel,
  };
  const notifications = {
    // Resolves at once with an empty list, because no test here examines the notification list.
    getNotificationList: () => Promise.resolve([]),
    getNotificationBagdeCount: () => next(calls.count),
  } as unknown as NotificationModel;
  return { calls, dashboards, notifications };
}

async function setUp(supported: boolean | Error = true) {
  const { auth } = await signedInAuth();
  const badge = new FakeBadge();
  badge.supported = supported;
  const clients = fakeClients();
  const model = new HomeModel({ auth, badge, openDocument: vi.fn(), dashboards: clients.dashboards, notifications: clients.notifications });
  model.start();
  // Lets the badge support check finish. Until it has, the model's support is 'Unknown' and an
  // arriving count would not be passed to the launcher.
  await flush();
  return { model, badge, ...clients };
}

/**
 * A timer callback runs after the queued promise callbacks have drained, so a whole chain of them
 * is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const settle = async <T>(reply: Reply<T>, value: T) => {
  reply.resolve(value);
  await flush();
};

describe('the NEED ACTION count', () => {
  // Memo is answered before expense to show that arrival order does not matter: 10, then 10 + 2 =
  // 12, then 12 + 5 = 17.
  test('is the procurement total, then grows by the expense and memo totals as they arrive', async () => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    expect(model.getSnapshot().needActionCount).toBe(10);
    await settle(calls.memo[0], new MemoDashboard({ memo: 2, total: 2 }));
    expect(model.getSnapshot().needActionCount).toBe(12);
    await settle(calls.expense[0], new ExpenseDashboard({ travel: 5, total: 5 }));
    expect(model.getSnapshot().needActionCount).toBe(17);
  });

  // The start's request is overtaken by a second one, so its late 99 is dropped and asks for no
  // expense or memo, leaving one expense request and 3 + 4 + 1 = 8. The third load resets the
  // other two totals to zero before adding them again, which gives 8 rather than 13.
  test('overlapping loads are counted once: only the newest round counts', async () => {
    const { model, calls } = await setUp();
    void model.getData();
    await settle(calls.procurement[1], new Dashboard({ total: 3 }));
    await settle(calls.procurement[0], new Dashboard({ total: 99 }));
    await settle(calls.expense[0], new ExpenseDashboard({ travel: 4, total: 4 }));
    await settle(calls.memo[0], new MemoDashboard({ memo: 1, total: 1 }));
    expect(calls.expense).toHaveLength(1);
    expect(model.getSnapshot().needActionCount).toBe(8);
    void model.getData();
    await settle(calls.procurement[2], new Dashboard({ total: 3 }));
    await settle(calls.expense[1], new ExpenseDashboard({ travel: 4, total: 4 }));
    await settle(calls.memo[1], new MemoDashboard({ memo: 1, total: 1 }));
    expect(model.getSnapshot().needActionCount).toBe(8);
  });

  // At start a missing record is passed over silently, but a record that lacks its total raises
  // that system's snack bar. Either way it adds nothing: 10 + 2 = 12 in the first two rows and 10
  // + 3 = 13 in the last.
  test.each<[string, ExpenseDashboard | undefined, MemoDashboard | undefined, number, string | undefined]>([
    ['no expense record', undefined, new MemoDashboard({ total: 2 }), 12, undefined],
    ['an expense record without total', new ExpenseDashboard({ travel: 3 }), new MemoDashboard({ total: 2 }), 12, 'Load Kestrum fail'],
    ['a memo record without total', new ExpenseDashboard({ total: 3 }), new MemoDashboard({ memo: 1 }), 13, 'Load Memo fail'],
  ])('at start, %s', async (_, expense, memo, count, snack) => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    await settle(calls.expense[0], expense);
    await settle(calls.memo[0], memo);
    expect(model.getSnapshot().needActionCount).toBe(count);
    expect(model.getSnapshot().snack?.text).toBe(snack);
  });

  // At start a missing procurement record is replaced by an empty dashboard and the load carries
  // on, so expense and memo are still requested and the count is 0 + 4 + 6 = 10.
  test('a failed procurement request at start shows a zero dashboard, no snack bar, and still counts the others', async () => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], undefined);
    expect(model.getSnapshot().dashboard).toEqual({ status: 'done', data: Dashboard.empty() });
    await settle(calls.expense[0], new ExpenseDashboard({ total: 4 }));
    await settle(calls.memo[0], new MemoDashboard({ total: 6 }));
    expect(model.getSnapshot().needActionCount).toBe(10);
    expect(model.getSnapshot().snack).toBeUndefined();
  });

  // Outside the start, a missing record returns before the totals are touched, so 10 + 1 + 1 = 12
  // stands even though the dashboard shown is emptied. That early return also skips the expense
  // and memo requests.
  test('a failed procurement request in the worklist reload keeps the count, says "Load data fail" and asks nothing else', async () => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    await settle(calls.expense[0], new ExpenseDashboard({ total: 1 }));
    await settle(calls.memo[0], new MemoDashboard({ total: 1 }));
    const reload = model.onReload();
    await settle(calls.procurement[1], undefined);
    await reload;
    expect(model.getSnapshot().needActionCount).toBe(12);
    expect(model.getSnapshot().snack?.text).toBe('Load data fail');
    expect(model.getSnapshot().dashboard).toEqual({ status: 'done', data: Dashboard.empty() });
    expect(calls.expense).toHaveLength(1);
  });

  test('the page’s own reload right after the worklist reload asks each dashboard once; alone, it asks them all', async () => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    // The first call records its load synchronously, so the second finds it under way and returns
    // the same promise. Two procurement requests in all: the start's and the shared one.
    const both = Promise.all([model.onReload(), model.pageReload()]);
    expect(calls.procurement).toHaveLength(2);
    await settle(calls.procurement[1], new Dashboard({ total: 9 }));
    await both;
    expect(calls.expense).toHaveLength(2);
    expect(calls.memo).toHaveLength(2);
    // The accepted reload zeroed the expense and memo totals and their new replies are still
    // pending, so the count is procurement alone.
    expect(model.getSnapshot().needActionCount).toBe(9);

    // The finished reload has been cleared by now, so this call starts a load of its own.
    void model.pageReload();
    expect(calls.procurement).toHaveLength(3);
    await settle(calls.procurement[2], new Dashboard({ total: 8 }));
    expect(calls.expense).toHaveLength(3);
    expect(model.getSnapshot().needActionCount).toBe(8);
  });

  // The boolean is whether the snack bar offers a new sign-in, which holds for the 401 alone. The
  // model leaves the property out otherwise, hence the comparison with true below.
  test.each<[string, boolean, Error]>([
    ['a refused token', true, new ApiError(401, 'Unauthorized', 'Unauthorized')],
    ['a refused request', false, new ApiError(403, 'Forbidden', 'Forbidden')],
    ['an unreadable reply', false, new Error('"total" must be a whole number')],
  ])('a worklist reload failing with %s says "Load data fail", offering a new sign-in: %s', async (_, loginAgain, failure) => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    void model.onReload();
    await settle(calls.procurement[1], failure);
    expect(model.getSnapshot().snack).toMatchObject({ text: 'Load data fail' });
    expect(model.getSnapshot().snack?.loginAgain === true).toBe(loginAgain);
    expect(model.getSnapshot().needActionCount).toBe(10);
  });

  // Each system keeps its own rounds. The failed reload never asked for expense or memo, so the
  // start's requests are still the newest there and their replies count: 10 + 4 + 6 = 20.
  test('the other systems\' replies of a load still count when a newer reload failed before asking for them', async () => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    void model.onReload();
    await settle(calls.procurement[1], undefined);
    expect(calls.expense).toHaveLength(1);
    await settle(calls.expense[0], new ExpenseDashboard({ travel: 4, total: 4 }));
    await settle(calls.memo[0], new MemoDashboard({ memo: 6, total: 6 }));
    expect(model.getSnapshot().needActionCount).toBe(20);
    expect([model.getSnapshot().expenseDashboard?.travel, model.getSnapshot().memoDashboard?.memo]).toEqual([4, 6]);
  });

  // Index 1 picks the replies of the reload, not those of the start. The expense record has no
  // total, which a reload does not report, so the count is 9 + 0 + 2 = 11.
  test('the worklist reload follows the new totals and ignores records without a total', async () => {
    const { model, calls } = await setUp();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    void model.onReload();
    await settle(calls.procurement[1], new Dashboard({ total: 9 }));
    await settle(calls.expense[1], new ExpenseDashboard({ travel: 1 }));
    await settle(calls.memo[1], new MemoDashboard({ total: 2 }));
    expect(model.getSnapshot().needActionCount).toBe(11);
    expect(model.getSnapshot().snack).toBeUndefined();
  });
});

describe('the unread count', () => {
  // The last two columns are the number on the tab and the counts handed to the launcher. An
  // absent count is shown as 0 and still sent, which differs from sending nothing when support is
  // missing or could not be determined.
  test.each<[string, boolean | Error, number | undefined, number, number[]]>([
    ['supported', true, 3, 3, [3]],
    ['supported, none unread', true, 0, 0, [0]],
    ['supported, count absent', true, undefined, 0, [0]],
    ['not supported', false, 3, 3, []],
    ['support unknown to the platform', new Error('no badge service'), 3, 3, []],
  ])('%s: tab %s', async (_, supported, badgeCount, shown, launcher) => {
    const { model, calls, badge } = await setUp(supported);
    await settle(calls.count[0], new NotificationCount({ badgeCount }));
    expect(model.getSnapshot().notiBadgeCount).toBe(shown);
    expect(badge.counts).toEqual(launcher);
  });

  // The error path raises the snack bar without writing a count, so the earlier 4 stays and
  // nothing further reaches the launcher.
  test('a failed count keeps the tab and the launcher badge and says "Load notification fail"', async () => {
    const { model, calls, badge } = await setUp();
    await settle(calls.count[0], new NotificationCount({ badgeCount: 4 }));
    void model.getNotiBadgeCount();
    calls.count[1].reject(new Error('offline'));
    await flush();
    expect(model.getSnapshot().notiBadgeCount).toBe(4);
    expect(badge.counts).toEqual([4]);
    expect(model.getSnapshot().snack?.text).toBe('Load notification fail');
  });

  // The tab is updated before the launcher is called, and the launcher's rejection is caught and
  // logged, so it cannot be mistaken for a failed load.
  test('a launcher that refuses the count leaves the tab showing it, with no "Load notification fail"', async () => {
    const { model, calls, badge } = await setUp();
    badge.setCount = () => Promise.reject(new Error('launcher busy'));
    await settle(calls.count[0], new NotificationCount({ badgeCount: 5 }));
    expect(model.getSnapshot().notiBadgeCount).toBe(5);
    expect(model.getSnapshot().snack).toBeUndefined();
  });

  // The lengths are read without a flush, so the requests must go out within the call itself.
  // Pausing adds one count request; resuming adds one of each.
  test('going to the background reloads the count only; coming back reloads everything', async () => {
    const { model, calls } = await setUp();
    model.handleLifecycle('paused');
    expect([calls.procurement.length, calls.count.length]).toEqual([1, 2]);
    model.handleLifecycle('resumed');
    expect([calls.procurement.length, calls.count.length]).toEqual([2, 3]);
  });

  test('a reply that comes after the home stopped changes nothing', async () => {
    const { model, calls, badge } = await setUp();
    const before = model.getSnapshot();
    model.stop();
    await settle(calls.procurement[0], new Dashboard({ total: 10 }));
    await settle(calls.count[0], new NotificationCount({ badgeCount: 3 }));
    // Identity is the strict check here: every update builds a new snapshot object, so the same
    // reference proves that none took place.
    expect(model.getSnapshot()).toBe(before);
    expect(badge.counts).toEqual([]);
  });

  // The handlers return at once when the model is inactive, so both lengths stay at the single
  // request made by start().
  test('a stopped home asks for nothing more', async () => {
    const { model, calls } = await setUp();
    model.stop();
    model.handleLifecycle('resumed');
    model.handleReceivedPush();
    model.handleOpenedPush('x&id=1&docNo=PR-1&module=pr');
    expect([calls.procurement.length, calls.count.length]).toEqual([1, 1]);
  });
});
