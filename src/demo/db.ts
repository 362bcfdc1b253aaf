import type { JsonObject } from '../model/json';
import { BL_ENTRY_KEYS, makeBlDocuments } from './fixtures/bl';
import { DP_ENTRY_KEYS, makeDpDocuments } from './fixtures/dp';
import { GR_ENTRY_KEYS, makeGrDocuments } from './fixtures/gr';
import { CONTRACT_ENTRY_KEYS, CONTRACT_RULES, makeContractDocuments } from './fixtures/contract';
import { makeMemos } from './fixtures/memo';
import { makePoDocuments, PO_ENTRY_KEYS } from './fixtures/po';
import { makePoUpdateDocuments, POUPDATE_ENTRY_KEYS } from './fixtures/poUpdate';
import { lengthenRequisition, makePRDocuments, PR_ENTRY_KEYS } from './fixtures/pr';
import { makeNotifications, notificationJson } from './fixtures/notifications';
import { makeRfqDocuments, RFQ_ENTRY_KEYS } from './fixtures/rfq';
import { makeTravelDocuments, TRAVEL_ENTRY_KEYS, TRAVEL_RULES } from './fixtures/traveling';
import { DemoMemos } from './memos';
import { DemoTracking } from './tracking';
import { DemoWorklist } from './worklist';

/** The demo user that the demo sign-in signs in. */
export const DEMO_USER: JsonObject = {
  id: 1042,
  email: 'nalin.prasert@sanctra-demo.example',
  username: 'nalin.prasert',
  fullname: 'Nalin Prasert',
  isInternal: true,
  tokenExpire: '2026-12-31T23:59:59',
  roles: [
    {
      name: 'Approver',
      active: true,
      permission: [
        { name: 'Purchase Requisition', action: { allowCreate: false, allowEdit: false, allowDelete: false, allowView: true } },
        { name: 'Purchase Order', action: { allowCreate: false, allowEdit: true, allowDelete: false, allowView: true } },
      ],
    },
    { name: 'Requester', active: true, permission: [] },
  ],
};

export interface DemoSize {
  /** How many requisitions wait for the demo user. */
  readonly pr?: number;
  readonly po?: number;
  readonly poUpdate?: number;
  readonly rfq?: number;
  readonly gr?: number;
  readonly dp?: number;
  readonly bl?: number;
  readonly contract?: number;
  /** Claims waiting for the demo user; a few settled ones come with them. */
  readonly travel?: number;
  readonly memo?: number;
  /** The first requisition carries 200 items, 60 attachments and 40 comments. */
  readonly longRequisition?: boolean;
}

/**
 * The demo back office's state, in memory: who holds which token, what the device registered and
 * which documents wait for the demo user. A page reload starts it afresh.
 */
export class DemoDb {
  private readonly tokens = new Map<string, JsonObject>();
  readonly pushRegistrations: { readonly token: string; readonly playerId: unknown }[] = [];
  readonly pr: DemoWorklist;
  readonly po: DemoWorklist;
  readonly poUpdate: DemoWorklist;
  readonly rfq: DemoWorklist;
  readonly gr: DemoWorklist;
  readonly dp: DemoWorklist;
  readonly bl: DemoWorklist;
  readonly contract: DemoWorklist;
  readonly travel: DemoWorklist;
  readonly memo: DemoMemos;
  /** The procurement tracking list and its process chains, over the documents above. */
  readonly tracking: DemoTracking;

  private readonly notificationList: { readonly json: JsonObject; read: boolean }[];
  private nextNotificationId = 9501;

  constructor(size: DemoSize = {}, now: Date = new Date()) {
    // The newest few are unread.
    this.notificationList = makeNotifications(now).map((json, i) => ({ json, read: i >= 4 }));
    const approver = String(DEMO_USER.fullname);
    const requisitions = makePRDocuments(size.pr ?? 36, now);
    if (size.longRequisition) requisitions[0] = lengthenRequisition(requisitions[0], now);
    this.pr = new DemoWorklist(requisitions, PR_ENTRY_KEYS, approver);
    const orders = makePoDocuments(size.po ?? 18, now);
    this.po = new DemoWorklist(orders, PO_ENTRY_KEYS, approver);
    this.poUpdate = new DemoWorklist(makePoUpdateDocuments(size.poUpdate ?? 16, now), POUPDATE_ENTRY_KEYS, approver);
    this.rfq = new DemoWorklist(makeRfqDocuments(size.rfq ?? 16, now), RFQ_ENTRY_KEYS, approver);
    this.gr = new DemoWorklist(makeGrDocuments(size.gr ?? 16, now), GR_ENTRY_KEYS, approver);
    this.dp = new DemoWorklist(makeDpDocuments(size.dp ?? 15, now), DP_ENTRY_KEYS, approver);
    this.bl = new DemoWorklist(makeBlDocuments(size.bl ?? 15, now), BL_ENTRY_KEYS, approver);
    // Contracts belong to the first few orders, which every demo size holds.
    this.contract = new DemoWorklist(makeContractDocuments(size.contract ?? 14, now, orders.slice(0, 6)), CONTRACT_ENTRY_KEYS, approver, CONTRACT_RULES);
    this.travel = new DemoWorklist(makeTravelDocuments(size.travel ?? 13, now), TRAVEL_ENTRY_KEYS, approver, TRAVEL_RULES);
    const memos = makeMemos(now, size.memo);
    this.memo = new DemoMemos(memos.waiting, memos.tracked);
    const { pr, rfq, po, poUpdate, dp, contract, gr, bl } = this;
    this.tracking = new DemoTracking({ pr, rfq, po, poUpdate, dp, contract, gr, bl }, now);
  }

  /** The counts of the procurement dashboard: the demo worklists, and a kind the demo lists nowhere. */
  dashboard(): JsonObject {
    const counts = { pr: this.pr.size, rfq: this.rfq.size, po: this.po.size, dp: this.dp.size, gr: this.gr.size, bl: this.bl.size, poUpdate: this.poUpdate.size, contract: this.contract.size };
    return { ...counts, total: Object.values(counts).reduce((sum, n) => sum + n, 0) };
  }

  readonly expenseDashboard = (): JsonObject => ({ travel: this.travel.size, total: this.travel.size });
  readonly memoDashboard = (): JsonObject => ({ memo: this.memo.size, total: this.memo.size });

  notifications(): JsonObject[] {
    return this.notificationList.map((entry) => entry.json);
  }

  unreadCount(): number {
    return this.notificationList.filter((entry) => !entry.read).length;
  }

  markRead(id: number): boolean {
    const entry = this.notificationList.find((candidate) => candidate.json.id === id);
    if (entry) entry.read = true;
    return entry !== undefined;
  }

  markAllRead(): void {
    for (const entry of this.notificationList) entry.read = true;
  }

  /** A new, unread notification about the document a push names. */
  notify(code: string, id: number, number: string, message: string): void {
    const json = notificationJson(this.nextNotificationId++, { code, id, number, message, action: 'Waiting Approval', minutesAgo: 0 }, new Date());
    this.notificationList.unshift({ json, read: false });
  }

  /** A fresh token for `user`, as the identity provider would issue it. */
  issueToken(user: JsonObject = DEMO_USER): string {
    const token = `demo-${crypto.randomUUID()}`;
    this.tokens.set(token, user);
    return token;
  }

  userOf(token: string): JsonObject | undefined {
    return this.tokens.get(token);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** From now on every token issued so far is refused. */
  revokeAllTokens(): void {
    this.tokens.clear();
  }
}
