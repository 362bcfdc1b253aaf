import type { JsonObject } from '../model/json';

const SEARCHED = ['title', 'documentNumber', 'requesterName'] as const;

/**
 * The memos of the demo memo system: the worklist of those waiting for the demo user, and the
 * tracking list of them all, newest first, paged by the id of the last memo of the page before.
 */
export class DemoMemos {
  private readonly memos: JsonObject[];
  private readonly waiting: Set<number>;

  constructor(waiting: readonly JsonObject[], tracked: readonly JsonObject[]) {
    this.memos = [...waiting, ...tracked].sort((a, b) => Number(b.id) - Number(a.id));
    this.waiting = new Set(waiting.map((memo) => Number(memo.id)));
  }

  worklist(): JsonObject[] {
    return this.memos.filter((memo) => this.waiting.has(Number(memo.id))).sort((a, b) => Number(a.id) - Number(b.id));
  }

  get size(): number {
    return this.waiting.size;
  }

  /** One tracking page, or undefined for paging arguments the memo system refuses. */
  tracking(query: URLSearchParams): JsonObject[] | undefined {
    const pageSize = Number(query.get('pageSize') ?? 10);
    const lastId = query.has('lastId') ? Number(query.get('lastId')) : undefined;
    if (!Number.isSafeInteger(pageSize) || pageSize < 1 || (lastId !== undefined && !(Number.isSafeInteger(lastId) && lastId > 0))) return undefined;
    const key = (query.get('key') ?? '').toLowerCase();
    const status = query.get('status');
    return this.memos
      .filter((memo) => lastId === undefined || Number(memo.id) < lastId)
      .filter((memo) => status === null || memo.status === status)
      .filter((memo) => key === '' || SEARCHED.some((field) => String(memo[field] ?? '').toLowerCase().includes(key)))
      .slice(0, pageSize);
  }

  /** The memo `number` was approved in its form: it leaves the worklist. */
  settle(number: string): boolean {
    const memo = this.memos.find((candidate) => candidate.documentNumber === number);
    if (!memo || !this.waiting.delete(Number(memo.id))) return false;
    memo.status = 'Completed';
    return true;
  }
}
