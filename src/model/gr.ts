import { Comment } from './comment';
import { ENTRY_FIELDS } from './document';
import { GoaView } from './goaview';
import { Item } from './item';
import { bool, JsonRecord, listOf, real, text } from './json';

// The receipt's reference and totals, which its worklist entry carries too.
const RECEIPT_FIELDS = {
  purchaseOrder: text(),
  invoiceAmount: real(),
  netAmount: real(),
  currency: text(),
};

/** One entry of the goods-receipt worklist. */
export class GRItem extends JsonRecord('GRItem', {
  ...RECEIPT_FIELDS,
  ...ENTRY_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
}) {}

/** One goods or service receipt in full, with its deductions. Amounts are in `currency`, rates in percent. */
export class GR extends JsonRecord('GR', {
  remark: text(),
  company: text(),
  adjustAmount: real(),
  /** Deduction for a down payment or an advance payment. */
  deductDownPayment: real(),
  /** Deduction for retention or warranty. */
  deductRetention: real(),
  withholdingRate: real(),
  withholdingAmount: real(),
  other1: text(),
  other1Amount: real(),
  other2: text(),
  other2Amount: real(),
  other3: text(),
  other3Amount: real(),
  vatRate: real(),
  vatAmount: real(),
  netAmountAfterDeduction: real(),
  /** The receipt settles an employee's advance payment. */
  isAdvancePayment: bool(),
  advancePaymentNumber: text(),
  /** The receipt is for the final completion of a contract. */
  isFinalCompletion: bool(),
  /** The total value of the main contract. */
  contractValue: real(),
  contractNumber: text(),
  comments: listOf(Comment),
  items: listOf(Item),
  ...RECEIPT_FIELDS,
  ...ENTRY_FIELDS,
  createdDate: text(),
  vendor: text(),
  /** Not "invoiceNumber", as down payments call it. */
  invoiceNo: text(),
  slaDueDate: text(),
  // The back end lists the route after the attachments; it is read and written last so that reading
  // and writing keep one key order.
  goaView: listOf(GoaView),
}) {}
