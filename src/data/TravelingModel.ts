import type { Status } from '../model/status';
import { Traveling, TravelingItem } from '../model/traveling';
import { queryString } from '../utils/urls';
import type { AuthModel } from './AuthModel';
import { kindModel } from './purchasingClients';
import { WorklistClient } from './WorklistClient';

/** How many claims a tracking page holds. */
export const TRACKING_PAGE_SIZE = 10;

/**
 * The travel-expense worklist of the expense system, kept for the search bar, and single claims. Its
 * address ends in "/": the worklist and a claim follow it directly.
 */
export const travelingClient = new WorklistClient<TravelingItem, Traveling>({
  path: '/Kestrum/travel/',
  worklistSuffix: 'worklist',
  detailSuffix: (id) => id,
  readItem: (json) => TravelingItem.fromJson(json),
  readDetail: (json) => Traveling.fromJson(json),
  searchFields: (item) => [item.title, item.documentNumber, item.requesterName],
});

/**
 * The travel-expense client: `getTravelingList`, `getTravelingDetail`, and for the tracking tab the
 * status filter (`getStatus`) and one page of the user's claims (`getTrackingList`).
 */
export class TravelingModel extends kindModel(travelingClient, 'getTravelingList', 'getTravelingDetail') {
  /** The expense system's statuses, "All" first. */
  getStatus(auth: AuthModel, signal?: AbortSignal): Promise<Status[]> {
    return travelingClient.getStatus(auth, 'status', signal);
  }

  /**
   * One page of the user's claims, counted from 1, for a search text and a status name ("All" is sent
   * as it stands); neither kept nor filtered on the device.
   */
  getTrackingList(auth: AuthModel, key: string, page: number, status: string, signal?: AbortSignal): Promise<TravelingItem[]> {
    return travelingClient.getTrackingPage(auth, () => trackingSuffix(key, page, status), signal);
  }
}

/** The address of a tracking page after the client's own: all four values always, in this order. */
export function trackingSuffix(key: string, page: number, status: string): string {
  if (!Number.isSafeInteger(page) || page < 1) throw new Error(`Invalid page: ${String(page)}`);
  return `tracking${queryString([
    ['page', page],
    ['pageSize', TRACKING_PAGE_SIZE],
    ['key', key],
    ['status', status],
  ])}`;
}
