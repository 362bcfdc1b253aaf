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
  ) {
    for (const document of documents) this.documents.set(Number(document.id), document);
    this.waiting = documents.map((document) => Number(document.id));
  }

  /** The worklist as the back office lists it: each waiting document's entry keys only. */
  entries(): JsonObject[] {
    return this.waiting.map((id) => {
      const document = this.documents.get(id) ?? {};
      return Object.fromEntries(this.entryKeys.map((key) => [key, document[key] ?? null]));
    });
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
    const actions = Array.isArray(document.actions) ? document.actions : [];
    if (typeof action !== 'string' || !actions.includes(action)) return refused(400, `"${String(action)}" is not an action of this document.`);
    const text = typeof comment === 'string' ? comment.trim() : '';
    if (NEEDS_COMMENT.has(action) && text === '') return refused(400, `Please give a reason to ${action.toLowerCase()} ${String(document.documentNumber)}.`);
    this.waiting.splice(this.waiting.indexOf(id), 1);
    const comments = Array.isArray(document.comments) ? document.comments : [];
    this.documents.set(id, {
      ...document,
      actions: [],
      statusName: STATUS_AFTER[action] ?? (action.startsWith('Revise') ? 'Revise' : 'Approved'),
      comments: [...comments, { activity: 'Approval', action, comment: text, createdBy: this.approver, createdDate: new Date().toISOString().slice(0, 19) }],
    });
    return { status: 200, body: { success: true, message: `${String(document.documentNumber)} ${PAST_TENSE[action] ?? 'done'} by ${this.approver}.` } };
  }
}

const refused = (status: number, message: string): ActionOutcome => ({ status, body: { success: false, message } });
