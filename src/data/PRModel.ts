import type { CommonFields } from '../model/document';
import { PR, PRItem } from '../model/pr';
import type { AuthModel } from './AuthModel';
import { WorklistClient } from './WorklistClient';

/** What the search bar of the purchasing worklists matches, in this order. */
export const purchasingSearchFields = (item: CommonFields) => [
  item.title,
  item.documentNumber,
  item.requesterName,
  item.project,
];

/** The requisition worklist, kept for the search bar, and single requisitions. */
export const prClient = new WorklistClient<PRItem, PR>({
  path: '/pr',
  readItem: (json) => PRItem.fromJson(json),
  readDetail: (json) => PR.fromJson(json),
  searchFields: purchasingSearchFields,
});

/** The purchase-requisition client. */
export class PRModel {
  static get url(): string {
    return prClient.url;
  }

  getPRList(auth: AuthModel, search: string, signal?: AbortSignal): Promise<readonly PRItem[]> {
    return prClient.getList(auth, search, signal);
  }

  getPRDetail(auth: AuthModel, id: number, signal?: AbortSignal): Promise<PR> {
    return prClient.getDetail(auth, id, signal);
  }
}
