import { JsonRecord, real, text } from './json';

/** The line item of purchase orders, goods receipts and vendor quotations. */
export class Item extends JsonRecord('Item', {
  lineNo: text(),
  itemName: text(),
  unit: text(),
  quantity: real(),
  currency: text(),
  unitPrice: real(),
  totalAmount: real(),
  rfqNumber: text(),
  materialNo: text(),
  prNumber: text(),
}) {}
