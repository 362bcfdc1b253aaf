import { Comment } from './comment';
import { ENTRY_FIELDS } from './document';
import { GoaView } from './goaview';
import { Item as SharedItem } from './item';
import { bool, int, JsonRecord, listOf, nested, real, text } from './json';

// Cost centers, WBS elements and internal orders are told apart only by where the back end lists
// them; the budget view reads their rows alike, so the three share one table.
const BUDGET_ROW = {
  code: text(),
  description: text(),
  code2: text(),
  description2: text(),
  plan: real(),
  actual: real(),
  commitment: real(),
  assigned: real(),
  available: real(),
  currencyCode: text(),
};

/** One budget row of a cost center. */
export class CostCenter extends JsonRecord('CostCenter', BUDGET_ROW) {}

/** One budget row of a WBS element. */
export class Wbs extends JsonRecord('Wbs', BUDGET_ROW) {}

/** One budget row of an internal order. */
export class InternalOrder extends JsonRecord('InternalOrder', BUDGET_ROW) {}

/** The budget of a requisition: the rows it draws on, by kind. */
export class Budget extends JsonRecord('Budget', {
  costCenter: listOf(CostCenter),
  wbs: listOf(Wbs),
  internalOrder: listOf(InternalOrder),
}) {}

/** One line of a requisition: the shared line item, but numbered with a whole number. */
export class Item extends JsonRecord('Item', { ...SharedItem.fields, lineNo: int() }) {}

/** One entry of the requisition worklist. */
export class PRItem extends JsonRecord('PRItem', {
  isSpecial: bool(),
  totalAmount: real(),
  currency: text(),
  ...ENTRY_FIELDS,
  createdDate: text(),
  slaDueDate: text(),
}) {}

/** Why a requisition is special or additional; the request for quotation behind it carries the same. */
export const REQUEST_REASON_FIELDS = {
  specialTitle: text(),
  specialReason: text(),
  isAdditional: bool(),
  additionalReason: text(),
  refPo: text(),
  refContract: text(),
};

/** One requisition in full. */
export class PR extends JsonRecord('PR', {
  sapNumber: text(),
  ...REQUEST_REASON_FIELDS,
  remark: text(),
  company: text(),
  totalAmountIncludeVat: real(),
  vatRate: real(),
  vatAmount: real(),
  items: listOf(Item),
  comments: listOf(Comment),
  budget: nested(Budget),
  isSpecial: bool(),
  totalAmount: real(),
  currency: text(),
  ...ENTRY_FIELDS,
  goaView: listOf(GoaView),
  createdDate: text(),
  vendor: text(),
  slaDueDate: text(),
}) {}
