import { Attachment } from './attachment';
import { Comment } from './comment';
import { COMMON_FIELDS } from './document';
import { GoaView } from './goaview';
import type { Field } from './json';
import { bool, int, JsonRecord, listOf, nested, real, required, text, textOr, texts } from './json';

/** What a contract waiting for the committee's decision offers, whatever the reply lists. */
export const COMMITTEE_ACTIONS: readonly string[] = ['Approve', 'Reject'];

/**
 * A contract's "actions": at the committee stage exactly Approve and Reject, and the key is not read
 * at all; otherwise the reply's own list, required. "isCommitteeStage" is read, and required, first.
 */
function committeeStageActions(): Field<readonly string[]> {
  const listed = texts();
  return {
    ...listed,
    read: (o, key) => (o.isCommitteeStage === true ? [...COMMITTEE_ACTIONS] : listed.read(o, key)),
  };
}

// The contract's own head, the same in the worklist entry and the document.
const CONTRACT_HEAD = {
  company: text(),
  vendor: text(),
  contractType: text(),
  /** The purchase order's amount excluding VAT. */
  totalAmount: real(),
  currency: text(),
  submittedDate: text(),
  poNumber: text(),
  poId: int(),
  isCommitteeStage: required(bool()),
  /** The contract's full detail, a web page outside the app. */
  urlContractDetail: text(),
};

// The common fields, then the creation date before the actions, as the back office lists contracts.
const CONTRACT_ENTRY = {
  ...CONTRACT_HEAD,
  ...COMMON_FIELDS,
  createdDate: text(),
  actions: committeeStageActions(),
  attachments: listOf(Attachment),
};

/** One entry of the contract worklist. */
export class ContractItem extends JsonRecord('ContractItem', {
  ...CONTRACT_ENTRY,
  slaDueDate: text(),
  goaView: listOf(GoaView),
}) {}

/** One installment of a contract. */
export class PaymentConditions extends JsonRecord('PaymentConditions', {
  lineNo: text(),
  installment: text(),
  installmentPayment: real(),
  remark: textOr('-'),
}) {}

/** One contract in full. */
export class Contract extends JsonRecord('Contract', {
  remark: text(),
  amountOfPaymentType: text(),
  /** A percentage. */
  deductOfRetention: real(),
  deductOfWithholdingTax: text(),
  downPaymentAmount: real(),
  payerStampDuty: text(),
  paymentConditions: listOf(PaymentConditions),
  comments: listOf(Comment),
  /** The contract file as the vendor signed it. */
  contractSignByVendor: nested(Attachment),
  ...CONTRACT_ENTRY,
  slaDueDate: text(),
  goaView: listOf(GoaView),
  startDate: text(),
  endDate: text(),
  extendedPeriod: text(),
  penaltyRate: text(),
}) {}
