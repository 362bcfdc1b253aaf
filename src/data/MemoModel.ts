import { MemoItem } from '../model/memo';
import type { Status } from '../model/status';
import { isDocumentId } from '../utils/urls';
import type { AuthModel } from './AuthModel';
import { WorklistClient } from './WorklistClient';

/** The memo worklist, kept for the search bar; a memo itself opens in the browser, never in the app. */
export const memoClient = new WorklistClient<MemoItem, never>({
  path: '/Quillet',
  worklistSuffix: '/worklist',
  readItem: (json) => MemoItem.fromJson(json),
  // The project is shown on the card, but the search leaves it out.
  searchFields: (memo) => [memo.title, memo.documentNumber, memo.requesterName],
});

/** How many memos one tracking page holds. */
export const MEMO_TRACKING_PAGE_SIZE = 10;

/**
 * The query of one memo tracking page. The pages follow one another by the id of the last memo shown
 * (0 for the first page); a key or a status is sent only when set, and "All" (exactly so) is no status.
 */
export function memoTrackingQuery(key: string, lastId: number, status: string): string {
  if (lastId !== 0 && !isDocumentId(lastId)) throw new Error(`Invalid last memo id: ${String(lastId)}`);
  const query = [`pageSize=${MEMO_TRACKING_PAGE_SIZE}`];
  if (lastId !== 0) query.push(`lastId=${lastId}`);
  if (key !== '') query.push(`key=${encodeURIComponent(key)}`);
  if (status !== '' && status !== 'All') query.push(`status=${encodeURIComponent(status)}`);
  return `/tracking?${query.join('&')}`;
}

/**
 * The last id to ask the next tracking page after: that of the page's last memo whose id is a positive
 * whole number. None when no memo of the page has such an id: that page is the last. A 0 would ask
 * for the first page again, and a negative id is no id the back office pages by.
 */
export function nextMemoCursor(page: readonly MemoItem[]): number | undefined {
  return page.findLast((memo) => isDocumentId(memo.id))?.id;
}

/** The memo client: the worklist (`getMemoList`), the status filter and the tracking pages. */
export class MemoModel {
  static get url(): string {
    return memoClient.url;
  }

  getMemoList(auth: AuthModel, search: string, signal?: AbortSignal): Promise<readonly MemoItem[]> {
    return memoClient.getList(auth, search, signal);
  }

  getStatus(auth: AuthModel, signal?: AbortSignal): Promise<Status[]> {
    return memoClient.getStatus(auth, '/status', signal);
  }

  /** One tracking page: the memos after `lastId` (0 for the first page) that match `key` and `status`. */
  getTrackingList(auth: AuthModel, key: string, lastId: number, status: string, signal?: AbortSignal): Promise<MemoItem[]> {
    return memoClient.getTrackingPage(auth, () => memoTrackingQuery(key, lastId, status), signal);
  }
}
