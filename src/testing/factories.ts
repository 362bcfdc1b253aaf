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

/** A goods-receipt worklist entry as the back office sends it. */
export function grEntryJson(overrides: JsonObject = {}): JsonObject {
  return { purchaseOrder: 'PO-1', invoiceAmount: 1500, netAmount: 1605, currency: 'THB', ...commonEntryJson('GR-1', 'Office chairs received'), ...overrides };
}

/** A goods receipt in full as the back office sends it: no deductions, no advance payment, no contract. */
export function grJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...grEntryJson(),
    remark: 'Received in full',
    company: 'Sanctra Holdings Co., Ltd.',
    adjustAmount: 0,
    deductDownPayment: 0,
    deductRetention: 0,
    withholdingRate: 0,
    withholdingAmount: 0,
    other1: null,
    other1Amount: 0,
    other2: null,
    other2Amount: 0,
    other3: null,
    other3Amount: 0,
    vatRate: 7,
    vatAmount: 105,
    netAmountAfterDeduction: 1605,
    isAdvancePayment: false,
    advancePaymentNumber: null,
    isFinalCompletion: false,
    contractValue: null,
    contractNumber: null,
    comments: [],
    items: [chairLine],
    goaView: [],
    vendor: 'Siam Office Supply Co., Ltd.',
    invoiceNo: 'INV-77',
    ...overrides,
  };
}

/** A down-payment worklist entry as the back office sends it. */
export function dpEntryJson(overrides: JsonObject = {}): JsonObject {
  return { company: 'Sanctra Holdings Co., Ltd.', vendor: 'Bangkok Steel Works', invoiceAmount: 32100, currency: 'THB', ...commonEntryJson('DP-1', '30% down payment to Bangkok Steel Works'), ...overrides };
}

/** A down payment in full as the back office sends it. */
export function dpJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...dpEntryJson(),
    remark: null,
    requestDocFromPM: 'Bank guarantee',
    poNumber: 'PO-1',
    vatRate: 7,
    vatAmount: 2100,
    withholdingRate: 3,
    withholdingAmount: 900,
    netAmount: 31200,
    invoiceNumber: 'DPI-1',
    invoiceDate: '2026-11-20',
    comments: [],
    goaView: [],
    paymentType: 'Transfer',
    ...overrides,
  };
}

/** A billing worklist entry as the back office sends it. */
export function blEntryJson(overrides: JsonObject = {}): JsonObject {
  return { company: 'Sanctra Holdings Co., Ltd.', vendor: 'Metro Cement Co., Ltd.', billingAmount: 250000, currency: 'THB', ...commonEntryJson('BL-1', 'Billing of Metro Cement'), ...overrides };
}

/** One payment of an invoice, settling the goods receipt `grId`. */
export function paymentJson(grId: number | null, overrides: JsonObject = {}): JsonObject {
  return {
    status: 3,
    statusName: 'Paid',
    invoiceNumber: 'INV-1',
    invoiceAmount: 125000,
    currency: 'THB',
    isPartial: false,
    invoiceDate: '2026-11-02T00:00:00',
    paymentType: 'Transfer',
    partialAmount: 0,
    outstandingBalance: 0,
    paymentNumber: 'PMT-1/CHQ-1',
    dueDate: '2026-12-02T00:00:00',
    grNumber: grId === null ? null : `GR-${grId}`,
    grId,
    poNumber: [{ id: 5101, number: 'PO-1' }],
    ...overrides,
  };
}

/** A billing in full as the back office sends it, with invoices holding `payments` payments each. */
export function blJson(overrides: JsonObject = {}, payments: readonly number[] = [1]): JsonObject {
  return {
    ...blEntryJson(),
    remark: 'November deliveries',
    invoices: payments.map((count, i) => ({
      status: 2,
      statusName: 'Waiting Payment',
      invoiceNumber: `INV-${i + 1}`,
      invoiceAmount: 125000,
      currency: 'THB',
      payments: Array.from({ length: count }, () => paymentJson(8101)),
    })),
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

/** A contract worklist entry as the back office sends it; not at the committee stage. */
export function contractEntryJson(overrides: JsonObject = {}): JsonObject {
  return {
    company: 'Sanctra Holdings Co., Ltd.',
    vendor: 'Bangkok Steel Works',
    contractType: 'Service contract',
    totalAmount: 250000,
    currency: 'THB',
    submittedDate: '2026-12-02T08:15:00',
    poNumber: 'PO-2026-005101',
    poId: 5101,
    isCommitteeStage: false,
    urlContractDetail: 'https://contracts.example/CT-1',
    ...commonEntryJson('CT-1', 'Security guard services for the head office'),
    goaView: [],
    ...overrides,
  };
}

/** A contract in full as the back office sends it. */
export function contractJson(overrides: JsonObject = {}): JsonObject {
  return {
    ...contractEntryJson(),
    remark: 'Renewal on the same terms',
    amountOfPaymentType: 'By installment',
    deductOfRetention: 5,
    deductOfWithholdingTax: '3%',
    downPaymentAmount: 25000,
    payerStampDuty: 'Vendor',
    paymentConditions: [{ lineNo: '1', installment: 'First', installmentPayment: 1000, remark: null }],
    comments: [],
    contractSignByVendor: null,
    startDate: '2027-01-01',
    endDate: '2027-12-31',
    extendedPeriod: '3 months',
    penaltyRate: '500',
    ...overrides,
  };
}

/** A travel-expense worklist entry as the expense system sends it. */
export function travelEntryJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 1,
    processCode: 'TRAVEL',
    documentNumber: 'TR-1',
    title: 'Site visit to Rayong',
    creator: 'Chutima Saelim',
    creatorName: 'Chutima Saelim',
    requester: 'Chutima Saelim',
    requesterName: 'Chutima Saelim',
    status: 'Waiting Approval',
    statusActivity: 'Manager Approval',
    company: 'SC01',
    companyName: 'Sanctra Holdings Co., Ltd.',
    department: 'Engineering',
    totalAmount: 2184,
    currencyCode: 'THB',
    submittedDate: '2026-12-02T08:15:00',
    sn: 'SN-1',
    dueDate: '2026-12-09T17:00:00',
    actions: ['Approve', 'Reject'],
    ...overrides,
  };
}

/** One transport row of a travel line: a mileage claim unless told otherwise. */
export function transportJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 1,
    vehicleType: 'Milerate',
    vehicleSubtype: 'Private car',
    distance: 182,
    nameOfTheVehicle: null,
    receiptTaxInvoice: null,
    price: 1092,
    remark: 'Bangna to Rayong and back',
    currencyCode: 'THB',
    attachment: null,
    filename: null,
    ...overrides,
  };
}

/** One travel line of a claim. */
export function travelLineJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 11,
    travellingDate: '2026-11-28T07:30:00',
    objectOfTravel: 'Pump inspection',
    budgetCategory: 'Travel - Domestic',
    budgetCompany: 'Sanctra Holdings Co., Ltd.',
    budgetDepartment: 'Engineering',
    budgetAvailable: 50000,
    totalAmountOfObjectiv: 1092,
    currencyCode: 'THB',
    startPointDestination: 'Bangna - Rayong',
    transportations: [transportJson()],
    ...overrides,
  };
}

/** A travel-expense claim in full as the expense system sends it. */
export function travelJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 1,
    documentNumber: 'TR-1',
    title: 'Site visit to Rayong',
    requesterName: 'Chutima Saelim',
    creator: 'Chutima Saelim',
    status: 'Waiting Approval',
    activity: 'Manager Approval',
    companyName: 'Sanctra Holdings Co., Ltd.',
    sn: 'SN-1',
    dueDate: '2026-12-09T17:00:00',
    actions: ['Approve', 'Reject'],
    submittedDate: '2026-12-02T08:15:00',
    totalAmount: 1092,
    currencyCode: 'THB',
    items: [travelLineJson()],
    comments: [],
    ...overrides,
  };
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

/** A procurement document as the tracking list sends it. */
export function trackingItemJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 9101,
    process: 'PR',
    status: 2,
    statusName: 'In Progress',
    priority: 'Normal',
    title: 'Laptops for the Rayong plant',
    documentNumber: 'PR-2026-004101',
    project: 'Rayong Plant Maintenance',
    requesterName: 'Chutima Saelim',
    totalAmount: 96000.5,
    currency: 'THB',
    modifiedDate: '2026-12-03T10:00:00',
    createdDate: '2026-12-01T09:30:00',
    ...overrides,
  };
}

/** A page of the procurement tracking list holding `data`. */
export function trackingPageJson(data: readonly JsonObject[], overrides: JsonObject = {}): JsonObject {
  return { pagination: { page: 1, size: 10, totalPage: 1, totalItem: data.length }, data: [...data], ...overrides };
}

/** A stage of a process chain holding documents numbered `numbers`, ids from `firstId`. */
export function stageJson(numbers: readonly string[], firstId = 1, statusName = 'Approved'): JsonObject {
  return { status: 2, items: numbers.map((documentNumber, i) => ({ id: firstId + i, documentNumber, status: 2, statusName })) };
}
