/*
 * Drives `LoadRounds` with requests whose replies the tests release by hand, so the order of
 * starting, answering and stopping is fixed rather than left to timing. Each test watches up to
 * three things: the outcome the caller's promise gives, what `land` receives, and whether the
 * request's signal was aborted. Together they hold the rule that only the round still current may
 * land, while everybody waiting gets an answer.
 */
import { describe, expect, test, vi } from 'vitest';
import type { LoadOutcome } from './loadRounds';
import { isAbort, LoadRounds } from './loadRounds';
import { SignedOutError } from './SignedOutError';

/** A request that answers when the test says so, with the signal it was given. */
function request<T>() {
  // Placeholders until `work` runs: answering a request that no round has started does nothing.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  let signal: AbortSignal | undefined;
  const work = (given: AbortSignal) => {
    signal = given;
    return new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
  };
  // The wrappers look up `resolve` and `reject` when called; returning the variables directly
  // would hand out the placeholders for good.
  return { work, resolve: (value: T) => resolve(value), reject: (error: unknown) => reject(error), signal: () => signal };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a reply that wrongly landed
 * would have shown by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the rounds of one load', () => {
  test('the newest round wins: the older is aborted, lands nothing, and its caller hears how the newer ended', async () => {
    const rounds = new LoadRounds<string>();
    const older = request<string>();
    const newer = request<string>();
    const landed: LoadOutcome<string>[] = [];
    const first = rounds.run(older.work, (outcome) => landed.push(outcome));
    const second = rounds.run(newer.work, (outcome) => landed.push(outcome));
    // Both rounds have started but neither has replied: the abort happens inside the second `run`
    // itself, before any answer.
    expect([older.signal()?.aborted, newer.signal()?.aborted, rounds.round]).toEqual([true, false, 2]);
    newer.resolve('new');
    older.resolve('old');
    // The first caller gets 'new' because its resolver was carried over into the newer round's
    // waiting list.
    expect(await first).toEqual({ ok: true, data: 'new' });
    expect(await second).toEqual({ ok: true, data: 'new' });
    expect(landed).toEqual([{ ok: true, data: 'new' }]);
    expect(rounds.busy).toBe(false);
  });

  test.each<[string, (work: ReturnType<typeof request<number>>) => void, LoadOutcome<number>]>([
    ['a reply', (work) => work.resolve(7), { ok: true, data: 7 }],
    ['a failure', (work) => work.reject(new Error('down')), { ok: false, error: new Error('down') }],
    ['a reply for a user who signed out', (work) => work.reject(new SignedOutError()), { ok: false, dropped: true }],
    ['an abort that is not the round\'s own', (work) => work.reject(new DOMException('gone', 'AbortError')), { ok: false, dropped: true }],
  ])('%s ends the round as it lands', async (_, answer, expected) => {
    const rounds = new LoadRounds<number>();
    const work = request<number>();
    const land = vi.fn();
    const outcome = rounds.run(work.work, land);
    answer(work);
    expect(await outcome).toEqual(expected);
    // `land` must get the same outcome as the caller, exactly once, dropped outcomes included.
    expect(land.mock.calls).toEqual([[expected]]);
  });

  test('a load that throws at once is a failure, not a crash', async () => {
    const rounds = new LoadRounds<number>();
    // The throw comes before any promise exists, so `run` has to turn it into a rejection for the
    // caller to receive an outcome.
    const outcome = await rounds.run(() => {
      throw new Error('no user');
    });
    expect(outcome).toEqual({ ok: false, error: new Error('no user') });
  });

  test('stopped, the round under way is aborted and lands nothing; its callers and joiners hear it was dropped', async () => {
    const rounds = new LoadRounds<number>();
    const work = request<number>();
    const land = vi.fn();
    const outcome = rounds.run(work.work, land);
    // Has to join before `stop`, while a round is under way; afterwards `join` gives undefined, as
    // the last line checks.
    const joined = rounds.join();
    rounds.stop();
    // Answers after the stop on purpose: this request ignores its signal, so the late reply itself
    // must be discarded.
    work.resolve(1);
    await flush();
    expect([await outcome, await joined]).toEqual([{ ok: false, dropped: true }, { ok: false, dropped: true }]);
    expect([work.signal()?.aborted, land.mock.calls.length, rounds.busy]).toEqual([true, 0, false]);
    expect(rounds.join()).toBeUndefined();
  });

  test('closed, it starts nothing until it is opened again', async () => {
    const rounds = new LoadRounds<number>();
    rounds.close();
    const work = vi.fn(() => Promise.resolve(1));
    expect(await rounds.run(work)).toEqual({ ok: false, dropped: true });
    expect(work).not.toHaveBeenCalled();
    rounds.open();
    expect(await rounds.run(work)).toEqual({ ok: true, data: 1 });
  });

  test('a join waits for the round under way, and for any round that replaces it', async () => {
    const rounds = new LoadRounds<number>();
    const first = request<number>();
    const second = request<number>();
    void rounds.run(first.work);
    // Joins the first round, which never answers; the result 2 can only come through the round
    // that replaced it.
    const joined = rounds.join();
    void rounds.run(second.work);
    second.resolve(2);
    expect(await joined).toEqual({ ok: true, data: 2 });
  });
});

test('an abort is told from other failures by its name', () => {
  // The last one carries 'AbortError' as its message while its name stays 'Error', so it does not
  // count.
  expect([new DOMException('x', 'AbortError'), new DOMException('x', 'TimeoutError'), new Error('AbortError')].map(isAbort)).toEqual([true, false, false]);
});
