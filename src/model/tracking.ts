import { int, JsonRecord, listOf, nested, real, text } from './json';
import { Pagination } from './pagination';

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

/** One page of the procurement tracking list. */
export class TrackingList extends JsonRecord('TrackingList', {
  pagination: nested(Pagination),
  data: listOf(TrackingItem),
}) {}

// The stage record and its documents bear the names the back end gives them, `Module` and `Item`.
// They share nothing with the kinds' action `Module` (src/common/documentKinds.ts) nor with the line
// item `Item` (src/model/item.ts); this module is their scope, and importers rename them where both
// meet.

/** One document within a stage of a process chain: it opens its own detail screen. */
export class Item extends JsonRecord('Item', {
  id: int(),
  documentNumber: text(),
  status: int(),
  /** Coloured by `documentStatusColors`. */
  statusName: text(),
}) {}

/** One stage of a process chain; a stage without "items" has no list, which readers take as empty. */
export class Module extends JsonRecord('Module', {
  status: int(),
  items: listOf(Item),
}) {}

/**
 * The process chain of one procurement document, stage by stage; a stage the reply leaves out (or
 * sends as null) is absent, and only the present stages are written back. The update stage has its
 * own key, "poUpdate", apart from the order's "po".
 */
export class Tracking extends JsonRecord('Tracking', {
  pr: nested(Module),
  rfq: nested(Module),
  po: nested(Module),
  poUpdate: nested(Module),
  dp: nested(Module),
  gr: nested(Module),
  bl: nested(Module),
  pay: nested(Module),
  contract: nested(Module),
}) {}

/** The key of a stage of a process chain. */
export type StageKey = keyof typeof Tracking.fields;
