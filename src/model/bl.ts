import { Comment } from './comment';
import { ACTION_FIELDS, COMMON_FIELDS, ENTRY_FIELDS } from './document';
import { GoaView } from './goaview';
import { Invoice } from './invoice';
import { JsonRecord, listOf, real, text } from './json';

// Who bills and how much; the worklist entry carries the same.
const PARTY_FIELDS = {
  company: text(),
  vendor: text(),
  /** Including VAT. */
  billingAmount: real(),
  currency: text(),
};

/** One entry of the billing worklist; unlike other kinds', its dates come before its actions. */
export class BLItem extends JsonRecord('BLItem', {
  ...PARTY_FIELDS,
  ...COMMON_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
  ...ACTION_FIELDS,
}) {}

/** One billing in full, with the invoices it bills and their payments. */
export class BL extends JsonRecord('BL', {
  createdDate: text(),
  remark: text(),
  invoices: listOf(Invoice),
  comments: listOf(Comment),
  ...PARTY_FIELDS,
  ...ENTRY_FIELDS,
  goaView: listOf(GoaView),
  slaDueDate: text(),
}) {}
