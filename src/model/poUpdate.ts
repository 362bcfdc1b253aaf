import { Attachment } from './attachment';
import { Comment } from './comment';
import { COMMON_FIELDS } from './document';
import { GoaView } from './goaview';
import { int, JsonRecord, listOf, optionalTexts, real, text, texts } from './json';
import { RequestType } from './requestType';

// The run that the worklist entry and the update in full share; here the dates come before "actions".
const UPDATE_FIELDS = {
  /** The number of the order the update concerns. */
  purchaseOrder: text(),
  netAmount: real(),
  currency: text(),
  ...COMMON_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
};

/** One entry of the purchase-order-update worklist. */
export class POUpdateItem extends JsonRecord('POUpdateItem', {
  ...UPDATE_FIELDS,
  actions: texts(),
  attachments: listOf(Attachment),
}) {}

/** One change or cancellation request of a purchase order, in full. */
export class POUpdate extends JsonRecord('POUpdate', {
  /** The id of the order the update concerns: what its link opens. */
  purchaseOrderId: int(),
  requestType: text(),
  associate: texts(),
  reasonOfChange: text(),
  comments: listOf(Comment),
  ...UPDATE_FIELDS,
  // Unlike the worklist entry, a detail may come without actions; it then offers none.
  actions: optionalTexts(),
  attachments: listOf(Attachment),
  goaView: listOf(GoaView),
  requestTypes: listOf(RequestType),
}) {}
