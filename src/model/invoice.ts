import { int, JsonRecord, listOf, real, text } from './json';
import { Payment } from './payment';

/** One invoice of a billing document. */
export class Invoice extends JsonRecord('Invoice', {
  status: int(),
  statusName: text(),
  invoiceNumber: text(),
  invoiceAmount: real(),
  currency: text(),
  payments: listOf(Payment),
}) {}
