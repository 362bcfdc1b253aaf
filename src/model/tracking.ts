import { int, JsonRecord, real, text } from './json';

/**
 * What the tracking tab reads of a tracked document of any system by these names: the procurement
 * system's `TrackingItem`, and the travel claims' and memos' short forms, which read them from keys
 * of their own (`TravelingItem` and `MemoItem` fill `statusName` from "status").
 */
export interface TrackedDocument {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly documentNumber: string | undefined;
  readonly requesterName: string | undefined;
  /** A document whose status reads "draft", in any case, is not listed. */
  readonly statusName: string | undefined;
  readonly project?: string | undefined;
  readonly totalAmount?: number | undefined;
}

/** The short form of a procurement document in the tracking tab. */
export class TrackingItem
  extends JsonRecord('TrackingItem', {
    id: int(),
    /** The process code: the first path segment of the document's process-chain request. */
    process: text(),
    status: int(),
    statusName: text(),
    priority: text(),
    title: text(),
    documentNumber: text(),
    project: text(),
    requesterName: text(),
    totalAmount: real(),
    currency: text(),
    modifiedDate: text(),
    createdDate: text(),
  })
  implements TrackedDocument {}
