import type { CommonFields } from '../model/document';
import type { AuthModel } from './AuthModel';
import { WorklistClient } from './WorklistClient';

/** What the search bar of the procurement worklists (purchasing, receipts, payments) matches, in this order. */
export const purchasingSearchFields = (item: CommonFields) => [
  item.title,
  item.documentNumber,
  item.requesterName,
  item.project,
];

/** The client of a procurement kind: its worklist and documents under `path`, searched alike. */
export function purchasingClient<TItem extends CommonFields, TDetail>(
  path: string,
  readItem: (json: unknown) => TItem,
  readDetail: (json: unknown) => TDetail,
): WorklistClient<TItem, TDetail> {
  return new WorklistClient<TItem, TDetail>({ path, readItem, readDetail, searchFields: purchasingSearchFields });
}

type ListCall<TItem> = (auth: AuthModel, search: string, signal?: AbortSignal) => Promise<readonly TItem[]>;
type DetailCall<TDetail> = (auth: AuthModel, id: number, signal?: AbortSignal) => Promise<TDetail>;

/** A kind's public client: its two calls under the names its callers know. */
export type KindModel<L extends string, D extends string, TItem, TDetail> = Record<L, ListCall<TItem>> & Record<D, DetailCall<TDetail>>;

/**
 * The public client class of a kind over its shared client, as
 * `class POModel extends kindModel(poClient, 'getPOList', 'getPODetail') {}`: `POModel.url` is the
 * kind's address, and every instance lists and fetches through the one client, so they share its
 * kept worklist.
 */
export function kindModel<TItem, TDetail, L extends string, D extends string>(client: WorklistClient<TItem, TDetail>, list: L, detail: D) {
  const listCall: ListCall<TItem> = (auth, search, signal) => client.getList(auth, search, signal);
  const detailCall: DetailCall<TDetail> = (auth, id, signal) => client.getDetail(auth, id, signal);
  class Model {
    static get url(): string {
      return client.url;
    }
    constructor() {
      Object.assign(this, { [list]: listCall, [detail]: detailCall });
    }
  }
  return Model as unknown as { new (): KindModel<L, D, TItem, TDetail>; readonly url: string };
}
