import type { JsonObject } from '../model/json';

// What the back office refuses without a reason from the approver.
const NEEDS_COMMENT = new Set(['Reject', 'Cancel', 'Revise', 'Revise To Purchase', 'Revise To Vendor']);

const PAST_TENSE: Readonly<Record<string, string>> = {
  Approve: 'approved',
  Review: 'reviewed',
  Accept: 'accepted',
  Reject: 'rejected',
  Cancel: 'cancelled',
  Revise: 'sent back for revision',
  'Revise To Purchase': 'sent back to purchasing',
  'Revise To Vendor': 'sent back to the vendor',
};

export interface ActionOutcome {
  readonly status: number;
  readonly body: { readonly success: boolean; readonly message: string };
}

const STATUS_AFTER: Readonly<Record<string, string>> = { Reject: 'Reject', Cancel: 'Cancelled' };

/** Where a kind's documents differ from most in how the back office handles them. */
export interface WorklistRules {
  /** The key of a document's status text; "statusName" for most kinds. */
  readonly statusKey?: string;
  /** The actions a document offers, where its "actions" key is not the whole story. */
  readonly actionsOf?: (document: JsonObject) => readonly unknown[];
  /** What else a decision changes on a document. */
  readonly decided?: JsonObject;
  /** Which documents wait for the demo user; every one, unless a kind says otherwise. */
  readonly waits?: (document: JsonObject) => boolean;
}

/**
 * The documents of one kind: those that wait for the demo user make the worklist; an action takes a
 * document off it, and the document stays readable by id with its new status.
 */
export class DemoWorklist {
  private readonly documents = new Map<number, JsonObject>();
  private readonly waiting: number[];

  constructor(
    documents: readonly JsonObject[],
    private readonly entryKeys: readonly string[],
    private readonly approver: string,
    private readonly rules: WorklistRules = {},
  ) {
    for (const document of documents) this.documents.set(Number(document.id), document);
    this.waiting = documents.filter((document) => rules.waits?.(document) ?? true).map((document) => Number(document.id));
  }

  private entryOf(document: JsonObject): JsonObject {
    return Object.fromEntries(this.entryKeys.map((key) => [key, document[key] ?? null]));
  }

  /** The worklist as the back office lists it: each waiting document's entry keys only. */
  entries(): JsonObject[] {
    return this.waiting.map((id) => this.entryOf(this.documents.get(id) ?? {}));
  }

  /** Every document of the kind, waiting or not, as its worklist entry: what tracking lists. */
  tracked(): JsonObject[] {
    return [...this.documents.values()].map((document) => this.entryOf(document));
  }

  find(id: number): JsonObject | undefined {
    return this.documents.get(id);
  }

  get size(): number {
    return this.waiting.length;
  }

  act(id: number, body: unknown): ActionOutcome {
    const document = this.find(id);
    if (!document || !this.waiting.includes(id)) return refused(404, 'The document is not waiting for you any more.');
    const { action, comment } = (body ?? {}) as { action?: unknown; comment?: unknown };
    const listed = this.rules.actionsOf?.(document) ?? document.actions;
    const actions = Array.isArray(listed) ? listed : [];
    if (typeof action !== 'string' || !actions.includes(action)) return refused(400, `"${String(action)}" is not an action of this document.`);
    const text = typeof comment === 'string' ? comment.trim() : '';
    if (NEEDS_COMMENT.has(action) && text === '') return refused(400, `Please give a reason to ${action.toLowerCase()} ${String(document.documentNumber)}.`);
    this.waiting.splice(this.waiting.indexOf(id), 1);
    const comments = Array.isArray(document.comments) ? document.comments : [];
    this.documents.set(id, {
      ...document,
      ...this.rules.decided,
      actions: [],
      [this.rules.statusKey ?? 'statusName']: STATUS_AFTER[action] ?? (action.startsWith('Revise') ? 'Revise' : 'Approved'),
      comments: [...comments, { activity: 'Approval', action, comment: text, createdBy: this.approver, createdDate: new Date().toISOString().slice(0, 19) }],
    });
    return { status: 200, body: { success: true, message: `${String(document.documentNumber)} ${PAST_TENSE[action] ?? 'done'} by ${this.approver}.` } };
  }
}

const refused = (status: number, message: string): ActionOutcome => ({ status, body: { success: false, message } });
