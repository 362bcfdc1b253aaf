import type { HttpHandler } from 'msw';
import { delay, http, HttpResponse } from 'msw';

/**
 * What can go wrong with a reply on a phone on a corporate network, as a browser test asks for it:
 * a refusal, a server error, a body that is not JSON, an empty body, a reply of the wrong shape, one that
 * comes only after 10 s, and one that comes after the reply of a request sent after it.
 */
export type FaultKind = 401 | 403 | 500 | 'not-json' | 'empty' | 'wrong-shape' | 'slow' | 'overtaken';

export interface FaultRule {
  /** Matched against the request's path and query, after the API server. */
  readonly path: string;
  readonly kind: FaultKind;
  /** How many requests it spoils; every one when absent. */
  readonly times?: number;
}

const SLOW_MS = 10_500;
const OVERTAKEN_MS = 2_500;

/**
 * The replies of the slow and overtaken faults, for a browser test to wait on instead of a clock: held
 * back now, and delivered (handed to the app's request) so far.
 */
export interface HeldReplies {
  readonly waiting: number;
  readonly delivered: number;
}

// Read both as a list of records and as one record, this fails either way.
const WRONG_SHAPE = [{ id: 'not-a-number', title: 42, actions: 'Approve' }];

/** The faults a browser test has asked for, checked before every other handler of the demo back office. */
export class DemoFaults {
  private rules: { readonly rule: FaultRule; readonly pattern: RegExp; left: number }[] = [];
  /** The requests held back, by their id, until their reply has reached the app. */
  private readonly held = new Set<string>();
  private delivered = 0;

  add(rule: FaultRule): void {
    this.rules.push({ rule, pattern: new RegExp(rule.path), left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.rules = [];
  }

  heldReplies(): HeldReplies {
    return { waiting: this.held.size, delivered: this.delivered };
  }

  /** The reply to the request `requestId` has been handed to the app. */
  replied(requestId: string): void {
    if (this.held.delete(requestId)) this.delivered += 1;
  }

  handler(apiServer: string): HttpHandler {
    return http.all(`${apiServer}/*`, async ({ request, requestId }) => {
      const { pathname, search } = new URL(request.url);
      const found = this.rules.find((entry) => entry.left > 0 && entry.pattern.test(`${pathname}${search}`));
      if (!found) return undefined;
      found.left -= 1;
      switch (found.rule.kind) {
        case 401:
          return HttpResponse.json({ success: false, message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
        case 403:
          return HttpResponse.json({ success: false, message: 'Forbidden' }, { status: 403, statusText: 'Forbidden' });
        case 500:
          return HttpResponse.json({ success: false, message: 'Internal Server Error' }, { status: 500, statusText: 'Internal Server Error' });
        case 'not-json':
          return new HttpResponse('<html><body>Gateway error</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
        case 'empty':
          return new HttpResponse('', { status: 200 });
        case 'wrong-shape':
          return HttpResponse.json(WRONG_SHAPE);
        case 'slow':
          this.held.add(requestId);
          await delay(SLOW_MS);
          return undefined;
        case 'overtaken':
          // This reply waits; the requests after it are answered at once, so it lands last.
          this.held.add(requestId);
          await delay(OVERTAKEN_MS);
          return undefined;
      }
    });
  }
}
