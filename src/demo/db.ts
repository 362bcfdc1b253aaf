import type { KindName, SystemName } from '../common/documentKinds';
import { KIND_NAMES, kindEntry } from '../common/documentKinds';
import type { JsonObject } from '../model/json';
import { makeMemos } from './fixtures/memo';
import { makeNotifications, notificationJson } from './fixtures/notifications';
import type { WorklistKind } from './kinds';
import { DEMO_KINDS, WORKLIST_KINDS } from './kinds';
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

/** How many documents of each kind wait for the demo user (claims come with a few settled ones). */
export type DemoSize = { readonly [K in KindName]?: number } & {
  /** The first requisition carries 200 items, 60 attachments and 40 comments. */
  readonly longRequisition?: boolean;
};

/**
 * The demo back office's state, in memory: who holds which token, what the device registered and
 * which documents wait for the demo user. A page reload starts it afresh.
 */
export class DemoDb {
  private readonly tokens = new Map<string, JsonObject>();
  readonly pushRegistrations: { readonly token: string; readonly playerId: unknown }[] = [];
  /** The documents of every kind but the memos. */
  readonly worklists: { readonly [K in WorklistKind]: DemoWorklist };
  readonly memo: DemoMemos;
  /** The procurement tracking list and its process chains, over the documents above. */
  readonly tracking: DemoTracking;

  private readonly notificationList: { readonly json: JsonObject; read: boolean }[];
  private nextNotificationId = 9501;

  constructor(size: DemoSize = {}, now: Date = new Date()) {
    // The newest few are unread.
    this.notificationList = makeNotifications(now).map((json, i) => ({ json, read: i >= 4 }));
    const approver = String(DEMO_USER.fullname);
    const made = new Map<WorklistKind, JsonObject[]>();
    const documentsOf = (kind: WorklistKind): JsonObject[] => {
      let documents = made.get(kind);
      if (!documents) {
        documents = DEMO_KINDS[kind].make(size[kind] ?? DEMO_KINDS[kind].size, { now, longRequisition: size.longRequisition === true, documentsOf });
        made.set(kind, documents);
      }
      return documents;
    };
    this.worklists = Object.fromEntries(
      WORKLIST_KINDS.map((kind) => [kind, new DemoWorklist(documentsOf(kind), DEMO_KINDS[kind].entryKeys, approver, DEMO_KINDS[kind].rules)]),
    ) as DemoDb['worklists'];
    const memos = makeMemos(now, size.memo);
    this.memo = new DemoMemos(memos.waiting, memos.tracked);
    this.tracking = new DemoTracking(this.worklists, now);
  }

  /** How many documents of `kind` wait for the demo user. */
  private waiting(kind: KindName): number {
    return kind === 'memo' ? this.memo.size : this.worklists[kind].size;
  }

  /** The dashboard of `system`: how many documents of each of its kinds wait, under its count's key, and their total. */
  dashboard(system: SystemName): JsonObject {
    const counts = KIND_NAMES.filter((kind) => kindEntry(kind).system === system).map((kind) => [kindEntry(kind).row.count, this.waiting(kind)] as const);
    return { ...Object.fromEntries(counts), total: counts.reduce((sum, [, n]) => sum + n, 0) };
  }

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
