import { apiBase } from '../platform/settings';
import { JsonError } from '../utils/decodeJson';
import { Status } from '../model/status';
import type { TrackingItem } from '../model/tracking';
import { Tracking, TrackingList } from '../model/tracking';
import { log } from '../utils/log';
import { pathId, queryString } from '../utils/urls';
import type { AuthModel } from './AuthModel';
import { backOffice } from './backOffice';
import { guardedLoad } from './guardedLoad';

/** How many documents a procurement tracking page holds. */
export const PROCUREMENT_PAGE_SIZE = 10;

/** The procurement statuses, in the order whose positions are the codes the list request sends. */
export const PROCUREMENT_STATUSES = ['All', 'New', 'In Progress', 'Revise', 'Completed', 'Reject', 'Cancelled', 'Approved'] as const;

/**
 * Whether `process` can stand as the one path segment of a process-chain request: a segment that is
 * empty, blank, "." or ".." would name another address once the path is read.
 */
export function isProcessCode(process: string | undefined): process is string {
  return process !== undefined && process.trim() !== '' && process !== '.' && process !== '..';
}

/**
 * The query of one tracking page. The status is the position of a status in `getKaStatus`, as
 * decimal text; "All" (0) and a status not in the list (-1) send none.
 */
export function trackingListQuery(key: string, page: number, status: string): string {
  if (!Number.isSafeInteger(page) || page < 1) throw new Error(`Invalid page: ${String(page)}`);
  if (!/^[+-]?\d+$/.test(status)) throw new Error(`Invalid status: "${status}" is not a whole number`);
  const index = Number(status);
  return queryString([
    ['page', page],
    ['size', PROCUREMENT_PAGE_SIZE],
    ['key', key],
    ...(index > 0 ? [['status', index] as const] : []),
  ]);
}

/** The procurement system's tracking: a page of the user's documents, and one document's process chain. */
export class TrackingModel {
  private static base: string | undefined;

  static get baseUrl(): string {
    TrackingModel.base ??= `${apiBase()}/trackings`;
    return TrackingModel.base;
  }

  /** One page, counted from 1, for a search text and a status position (see `trackingListQuery`). */
  getTrackingList(auth: AuthModel, key: string, page: number, status: string, signal?: AbortSignal): Promise<TrackingItem[]> {
    return guardedLoad(auth, async () => {
      const url = `${TrackingModel.baseUrl}${trackingListQuery(key, page, status)}`;
      log(`url ${url}`);
      const list = TrackingList.fromJson(await backOffice(auth).get(url, signal));
      // The paging block is what tells a page of this list from any other reply.
      if (!list.pagination) throw new JsonError('"pagination" is required');
      log(`url ${JSON.stringify(list.pagination.toJson())}`);
      return [...(list.data ?? [])];
    });
  }

  /** The process chain of the document `id` of the process `process`. */
  getTrackingDetail(auth: AuthModel, id: number, process: string | undefined, signal?: AbortSignal): Promise<Tracking> {
    return guardedLoad(auth, async () => {
      if (!isProcessCode(process)) throw new Error(`Invalid process: "${process ?? ''}"`);
      const url = `${TrackingModel.baseUrl}/${encodeURIComponent(process)}/${pathId(id)}`;
      log(`url ${url}`);
      return Tracking.fromJson(await backOffice(auth).get(url, signal));
    });
  }

  /** The procurement statuses, "All" first; asks the back office nothing. */
  getKaStatus(): Promise<Status[]> {
    return Promise.resolve(PROCUREMENT_STATUSES.map((name) => Status.named(name)));
  }
}
