import { http, HttpResponse, delay } from 'msw';
import type { JsonObject } from '../model/json';
import { mobileUrl } from './server';

/** The fields every purchasing worklist entry carries, as the back office sends them. */
function commonEntryJson(documentNumber: string, title: string): JsonObject {
  return {
    id: 1,
    status: 2,
    statusName: 'Waiting Approval',
    priority: 'Normal',
    title,
    documentNumber,
    project: 'Head Office Renovation',
    sn: 'SN-1',
    requesterName: 'Siriporn Jaidee',
    actions: ['Approve', 'Reject'],
    attachments: [],
    createdDate: '2026-12-01T09:30:00',
    slaDueDate: '2026-12-24T17:00:00',
  };
}

/** A purchase-requisition worklist entry as the back office sends it. */
export function prEntryJson(overrides: JsonObject = {}): JsonObject {
  return { isSpecial: false, totalAmount: 1500, currency: 'THB', ...commonEntryJson('PR-1', 'Office chairs'), ...overrides };
}

/** A purchase requisition in full as the back office sends it. */
export function prJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...prEntryJson(),
    sapNumber: '1000004101',
    specialTitle: null,
    specialReason: null,
    isAdditional: false,
    additionalReason: null,
    refPo: null,
    refContract: null,
    remark: 'For the new meeting room',
    company: 'Sanctra Holdings Co., Ltd.',
    totalAmountIncludeVat: 1605,
    vatRate: 7,
    vatAmount: 105,
    items: [
      { lineNo: 10, itemName: 'Ergonomic office chair', unit: 'EA', quantity: 2, currency: 'THB', unitPrice: 750, totalAmount: 1500, rfqNumber: null, materialNo: 'FUR-CHR-002', prNumber: 'PR-1' },
    ],
    comments: [],
    budget: { costCenter: [], wbs: [], internalOrder: [] },
    goaView: [],
    vendor: null,
    ...overrides,
  };
}

const chairLine = { lineNo: '10', itemName: 'Ergonomic office chair', unit: 'EA', quantity: 2, currency: 'THB', unitPrice: 750, totalAmount: 1500, rfqNumber: null, materialNo: 'FUR-CHR-002', prNumber: 'PR-1' };

/** A purchase-order worklist entry as the back office sends it. */
export function poEntryJson(overrides: JsonObject = {}): JsonObject {
  return { vendor: 'Siam Office Supply Co., Ltd.', netAmount: 1605, downPaymentAmount: 0, currency: 'THB', ...commonEntryJson('PO-1', 'Office chairs from Siam Office Supply'), ...overrides };
}

/** A purchase order in full as the back office sends it. */
export function poJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...poEntryJson(),
    remark: null,
    company: 'Sanctra Holdings Co., Ltd.',
    sapNumber: '4500005101',
    totalAmount: 1500,
    discount: 0,
    afterDiscount: 1500,
    vatRate: 7,
    vatAmount: 105,
    downPaymentVatRate: 0,
    downPaymentVatAmount: 0,
    downPaymentNetAmount: 0,
    paymentCondition: 'Net 30 days',
    items: [chairLine],
    comments: [],
    goaView: [],
    ...overrides,
  };
}

/** A purchase-order-update worklist entry as the back office sends it. */
export function poUpdateEntryJson(overrides: JsonObject = {}): JsonObject {
  return { purchaseOrder: 'PO-1', netAmount: 1605, currency: 'THB', ...commonEntryJson('POU-1', 'Change delivery date of PO-1'), ...overrides };
}

/** A purchase-order update in full as the back office sends it. */
export function poUpdateJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...poUpdateEntryJson(),
    purchaseOrderId: 5101,
    requestType: 'CHG_DATE',
    associate: ['Procurement'],
    reasonOfChange: 'The site is not ready.',
    comments: [],
    goaView: [],
    requestTypes: [{ purchaseOrderUpdateId: 1, purchaseOrderUpdateMasterRequestTypeName: 'Change delivery date', requestTypeDescription: 'Four weeks later', cancelPR: false }],
    ...overrides,
  };
}

/** A request-for-quotation worklist entry as the back office sends it. */
export function rfqEntryJson(overrides: JsonObject = {}): JsonObject {
  return { vendorSelected: 'Siam Office Supply Co., Ltd.', ...commonEntryJson('RFQ-1', 'Quotations for office chairs'), currency: 'THB', totalAmount: 1605, ...overrides };
}

/** A request for quotation in full as the back office sends it. */
export function rfqJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...rfqEntryJson(),
    remark: 'Two vendors answered.',
    company: 'Sanctra Holdings Co., Ltd.',
    prBudget: 2000,
    rfqAfterDiscountAmount: 1500,
    costSavingRate: 19.75,
    costSavingAmount: 395,
    isSpecial: false,
    isAdditional: false,
    vendors: [
      { vendor: 'Siam Office Supply Co., Ltd.', isSelected: true, rfqSapNumber: '6000001', netAmount: 1605, currency: 'THB', items: [chairLine] },
      { vendor: 'Northstar IT Solutions', isSelected: false, rfqSapNumber: '6000002', netAmount: 1712, currency: 'THB', items: [{ ...chairLine, unitPrice: 800, totalAmount: 1600 }] },
    ],
    comments: [],
    goaView: [],
    ...overrides,
  };
}

/** The back office answers a kind's worklist with `entries`, after `delayMs`. */
export function worklistReplies(path: string, entries: readonly JsonObject[] | (() => Response), delayMs = 0) {
  return http.get(mobileUrl(path), async () => {
    if (delayMs) await delay(delayMs);
    return typeof entries === 'function' ? entries() : HttpResponse.json(entries);
  });
}

/** A memo as the memo system lists it, in its worklist and its tracking pages. */
export function memoJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 81,
    documentNumber: 'MEMO-2026-0081',
    submittedDate: '2026-12-01T09:30:00',
    dueDate: '2026-12-15T17:00:00',
    title: 'Staff training budget 2027',
    company: 'Sanctra Holdings Co., Ltd.',
    project: 'Head Office Renovation',
    budget: 185000.5,
    currencyCode: 'THB',
    creatorName: 'Chutima Saelim',
    requesterName: 'Siriporn Jaidee',
    status: 'In Progress',
    state: 'Normal',
    urlMemo: 'https://memo.sanctra.example/memo/81',
    labelButton: 'Approve Memo',
    ...overrides,
  };
}
