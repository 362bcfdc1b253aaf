import { Attachment } from './attachment';
import { Comment } from './comment';
import { COMMON_FIELDS, ENTRY_FIELDS } from './document';
import { GoaView } from './goaview';
import { bool, JsonRecord, listOf, real, text, texts } from './json';
import { REQUEST_REASON_FIELDS } from './pr';
import { Vendor } from './vendor';

/** One entry of the request-for-quotation worklist. */
export class RFQItem extends JsonRecord('RFQItem', {
  vendorSelected: text(),
  ...ENTRY_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
  currency: text(),
  totalAmount: real(),
}) {}

/** One request for quotation in full, with every vendor's quotation. */
export class RFQ extends JsonRecord('RFQ', {
  remark: text(),
  company: text(),
  prBudget: real(),
  rfqAfterDiscountAmount: real(),
  costSavingRate: real(),
  costSavingAmount: real(),
  isSpecial: bool(),
  ...REQUEST_REASON_FIELDS,
  vendors: listOf(Vendor),
  comments: listOf(Comment),
  vendorSelected: text(),
  ...COMMON_FIELDS,
  createdDate: text(),
  actions: texts(),
  attachments: listOf(Attachment),
  goaView: listOf(GoaView),
  currency: text(),
  slaDueDate: text(),
}) {}
