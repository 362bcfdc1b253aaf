/*
 * Checks when afterFirstPaint runs its work: on the first contentful paint, at the time limit, or
 * immediately in a hidden page. A fake observer replaces the browser's, so a test reports paints
 * by hand, and fake timers let it step through the limit without waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './start';

/** Stands in for the browser's paint reports; `paint` reports one to every observer watching. */
class FakePaintObserver {
  /**
   * afterFirstPaint looks for "paint" in this list before it creates an observer; without it only
   * the timer would be left.
   */
  static readonly supportedEntryTypes = ['paint'];
  /**
   * Shared by all tests through the class, so it is emptied after each one.
   */
  static readonly watching = new Set<FakePaintObserver>();
  static paint(name: string) {
    const entries = { getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) };
    // Loops over a copy, because a callback may disconnect its observer and so change the set
    // during the loop.
    for (const observer of [...this.watching]) observer.callback(entries);
  }
  constructor(private readonly callback: (entries: { getEntriesByName(name: string): unknown[] }) => void) {}
  observe() {
    FakePaintObserver.watching.add(this);
  }
  disconnect() {
    FakePaintObserver.watching.delete(this);
  }
}

describe('the start after the first paint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // Pinned to visible, since a hidden page would run the work at once and bypass both observer
    // and timer.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakePaintObserver.watching.clear();
  });

  test('waits for the first paint of text or pictures, then runs once', () => {
    const work = vi.fn();
    afterFirstPaint(work);
    FakePaintObserver.paint('first-paint');
    expect(work).not.toHaveBeenCalled();
    FakePaintObserver.paint('first-contentful-paint');
    expect(work).toHaveBeenCalledTimes(1);
    // Passing the limit and painting again shows that neither route can run the work a second
    // time.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    FakePaintObserver.paint('first-contentful-paint');
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the browser reports no paint', () => {}],
    ['the browser cannot report paints', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('goes on after its time limit when %s', (_, arrange) => {
    // Runs after beforeEach, so the second case can replace the fake observer with undefined
    // before afterFirstPaint looks for it.
    arrange();
    const work = vi.fn();
    afterFirstPaint(work);
    // Stops at 999 ms, where nothing may have run yet; the next single millisecond reaches the
    // limit of 1000.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs at once in a hidden page, which paints nothing', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const work = vi.fn();
    afterFirstPaint(work);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
