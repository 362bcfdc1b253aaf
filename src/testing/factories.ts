import { http, HttpResponse, delay } from 'msw';
import type { JsonObject } from '../model/json';
import { mobileUrl } from './server';

/** A purchase-requisition worklist entry as the back office sends it. */
export function prEntryJson(overrides: JsonObject = {}): JsonObject {
  return {
    isSpecial: false,
    totalAmount: 1500,
    currency: 'THB',
    id: 1,
    status: 2,
    statusName: 'Waiting Approval',
    priority: 'Normal',
    title: 'Office chairs',
    documentNumber: 'PR-1',
    project: 'Head Office Renovation',
    sn: 'SN-1',
    requesterName: 'Siriporn Jaidee',
    actions: ['Approve', 'Reject'],
    attachments: [],
    createdDate: '2026-12-01T09:30:00',
    slaDueDate: '2026-12-24T17:00:00',
    ...overrides,
  };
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

/** The back office answers a kind's worklist with `entries`, after `delayMs`. */
export function worklistReplies(path: string, entries: readonly JsonObject[] | (() => Response), delayMs = 0) {
  return http.get(mobileUrl(path), async () => {
    if (delayMs) await delay(delayMs);
    return typeof entries === 'function' ? entries() : HttpResponse.json(entries);
  });
}
