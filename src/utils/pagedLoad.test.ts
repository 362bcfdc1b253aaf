/*
 * Drives a paged load by hand: the harness keeps each request with its own resolve and reject, so
 * a test settles pages when it chooses and reads the state in between. The table at the end starts
 * no load; it gives hand-built states to pagedView and checks the status that comes back.
 */
import { describe, expect, test } from 'vitest';
import type { PageSource, PagedState } from './pagedLoad';
import { PagedLoad, pagedView } from './pagedLoad';

type Asked = { query: string; after: number | undefined; resolve(page: number[]): void; reject(error: unknown): void };

/** A list of numbers paged by 3; the cursor is how many numbers came before the next page. */
function harness() {
  // In the order asked, so answer(1, ...) settles the second request of a test.
  const asked: Asked[] = [];
  const source: PageSource<number[], string, number> = {
    request: (query, after) => new Promise((resolve, reject) => asked.push({ query, after, resolve, reject })),
    join: (list, page) => [...(list ?? []), ...page],
    cursorAfter: (page, after) => (after ?? 0) + page.length,
    // A full page leaves a multiple of 3: after [1, 2, 3] the cursor is 3 and more may follow;
    // after [4] it is 4 and the list has ended.
    hasMore: (cursor) => cursor % 3 === 0,
    isEmpty: (list) => list.length === 0,
  };
  const paged = new PagedLoad(source, 0, () => {});
  const answer = async (index: number, page: number[] | Error) => {
    if (page instanceof Error) asked[index].reject(page);
    else asked[index].resolve(page);
    // Promise callbacks run before a timer's task, so the state has taken in the page by the time
    // this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { paged, asked, answer };
}

describe('a paged load', () => {
  test('a next page is asked with its first page\'s query after the cursor, and joins the list', async () => {
    const { paged, asked, answer } = harness();
    void paged.first('a');
    await answer(0, [1, 2, 3]);
    paged.next();
    // Asks nothing: the call before it still has its page under way, hence two requests below and
    // not three.
    paged.next();
    expect(asked.map(({ query, after }) => [query, after])).toEqual([['a', undefined], ['a', 3]]);
    await answer(1, [4]);
    expect([paged.state.list?.data, paged.state.cursor]).toEqual([[1, 2, 3, 4], 4]);
    // The cursor is 4, and 4 % 3 is 1, so no third request goes out.
    paged.next();
    expect(asked).toHaveLength(2);
  });

  test('a failed next page hides the list behind its failure, keeping the list and the cursor; a first page then replaces both', async () => {
    const { paged, answer } = harness();
    void paged.first('a');
    await answer(0, [1, 2, 3]);
    paged.next();
    const failure = new Error('down');
    await answer(1, failure);
    expect(paged.state).toMatchObject({ list: { data: [1, 2, 3], query: 'a' }, cursor: 3, failure: { error: failure }, loading: undefined });
    expect(pagedView(paged.state, (list) => list.length === 0)).toEqual({ status: 'error', error: failure });
    void paged.first('b');
    // Asking changes only the loading fields; the failure stays until the page lands.
    expect(paged.state.failure).toBeDefined();
    // Index 2, as the failed next page was request 1. A first page counts from 0 again, so the
    // cursor becomes 1, not 4.
    await answer(2, [9]);
    expect(paged.state).toMatchObject({ list: { data: [9], query: 'b' }, cursor: 1, failure: undefined });
  });

  test('a reset keeps a shown failure only when asked to', async () => {
    const { paged, answer } = harness();
    void paged.first('a');
    await answer(0, new Error('down'));
    paged.reset({ keepFailure: true });
    expect(paged.state.failure).toBeDefined();
    paged.reset();
    expect(paged.state).toEqual({ list: undefined, cursor: 0, failure: undefined, loading: undefined, loadingBar: undefined });
  });
});

const state = (change: Partial<PagedState<number[], string, number>>): PagedState<number[], string, number> => ({
  list: undefined, cursor: 0, failure: undefined, loading: undefined, loadingBar: undefined, ...change,
});
const list = (data: number[]) => ({ data, query: 'a', since: 1 });

test.each<[string, PagedState<number[], string, number>, string | undefined]>([
  ['nothing asked', state({}), undefined],
  ['a first page on the way', state({ loading: 'first' }), 'loading'],
  ['an empty list while a page comes', state({ list: list([]), loading: 'first' }), 'loading'],
  ['an empty list', state({ list: list([]) }), 'done'],
  ['rows while a page comes', state({ list: list([1]), loading: 'next' }), 'done'],
  ['a failure over rows', state({ list: list([1]), failure: { error: new Error('x') }, loading: 'first' }), 'error'],
])('the load view draws %s as %s', (_, paged, status) => {
  // The view is undefined when nothing was asked, and so is the status expected for that row.
  expect(pagedView(paged, (data) => data.length === 0)?.status).toBe(status);
});
