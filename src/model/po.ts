import { Attachment } from './attachment';
import { Comment } from './comment';
import { COMMON_FIELDS, ENTRY_FIELDS } from './document';
import { GoaView } from './goaview';
import { Item } from './item';
import { JsonRecord, listOf, real, text, textOr, textsOr } from './json';

/** One entry of the purchase-order worklist. */
export class POItem extends JsonRecord('POItem', {
  vendor: text(),
  netAmount: real(),
  // 0 when the order asks for none.
  downPaymentAmount: real(),
  currency: text(),
  ...ENTRY_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
}) {}

/** One purchase order in full. */
export class PO extends JsonRecord('PO', {
  remark: text(),
  company: text(),
  sapNumber: text(),
  totalAmount: real(),
  discount: real(),
  afterDiscount: real(),
  vatRate: real(),
  vatAmount: real(),
  downPaymentVatRate: real(),
  downPaymentVatAmount: real(),
  downPaymentNetAmount: real(),
  paymentCondition: text(),
  items: listOf(Item),
  comments: listOf(Comment),
  vendor: text(),
  netAmount: real(),
  downPaymentAmount: real(),
  currency: text(),
  ...COMMON_FIELDS,
  // The back end leaves these out of orders that nobody can act on any more; unlike the worklist
  // entry, the order still reads then.
  actions: textsOr([]),
  attachments: listOf(Attachment),
  goaView: listOf(GoaView),
  createdDate: textOr(''),
  slaDueDate: text(),
}) {}

/** Whether an order asks for a down payment: the back end writes 0 when it does not. */
export const hasDownPayment = (amount: number | undefined): boolean => amount !== undefined && amount !== 0;
