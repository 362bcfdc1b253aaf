import { bool, int, JsonRecord, listOf, real, text } from './json';

/** A purchase order that a payment references. */
export class PoNumber extends JsonRecord('PoNumber', {
  id: int(),
  number: text(),
}) {}

/** One payment of an invoice. */
export class Payment extends JsonRecord('Payment', {
  status: int(),
  statusName: text(),
  invoiceNumber: text(),
  invoiceAmount: real(),
  currency: text(),
  isPartial: bool(),
  invoiceDate: text(),
  paymentType: text(),
  partialAmount: real(),
  outstandingBalance: real(),
  /** Payment number and cheque number joined by "/". */
  paymentNumber: text(),
  dueDate: text(),
  grNumber: text(),
  grId: int(),
  poNumber: listOf(PoNumber),
}) {}
