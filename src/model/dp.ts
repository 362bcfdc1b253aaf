import { Comment } from './comment';
import { ENTRY_FIELDS } from './document';
import { GoaView } from './goaview';
import { JsonRecord, listOf, real, text } from './json';

// Who is paid and how much; the worklist entry carries the same.
const PARTY_FIELDS = {
  company: text(),
  vendor: text(),
  /** Including VAT. */
  invoiceAmount: real(),
  currency: text(),
};

/** One entry of the down-payment worklist. */
export class DPItem extends JsonRecord('DPItem', {
  ...PARTY_FIELDS,
  ...ENTRY_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
}) {}

/** One down-payment request in full. Amounts are in `currency`, rates in percent. */
export class DP extends JsonRecord('DP', {
  createdDate: text(),
  remark: text(),
  /** The documents asked of the project manager or product owner. */
  requestDocFromPM: text(),
  /** The purchase order the down payment belongs to. */
  poNumber: text(),
  vatRate: real(),
  vatAmount: real(),
  withholdingRate: real(),
  withholdingAmount: real(),
  netAmount: real(),
  invoiceNumber: text(),
  /** A date or a date-time. */
  invoiceDate: text(),
  comments: listOf(Comment),
  ...PARTY_FIELDS,
  ...ENTRY_FIELDS,
  goaView: listOf(GoaView),
  paymentType: text(),
  slaDueDate: text(),
}) {}
