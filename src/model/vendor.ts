import { Attachment } from './attachment';
import { Item } from './item';
import { bool, JsonRecord, listOf, real, text } from './json';

/** One vendor's quotation within a request for quotation. */
export class Vendor extends JsonRecord('Vendor', {
  vendor: text(),
  isSelected: bool(),
  collectiveNumber: text(),
  rfqSapNumber: text(),
  totalAmount: real(),
  discount: real(),
  afterDiscount: real(),
  vatRate: real(),
  vatAmount: real(),
  netAmount: real(),
  projectInformation: text(),
  timeOfCompletion: text(),
  creditTerm: text(),
  warranty: text(),
  paymentCondition: text(),
  items: listOf(Item),
  quotationAttachments: listOf(Attachment),
  currency: text(),
}) {}
