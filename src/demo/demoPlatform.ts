import { settings } from '../platform/settings';
import { browserBadge } from '../platform/badge';
import type { HttpClient } from '../platform/http';
import { fetchHttpClient } from '../platform/http';
import { pageLifecycle } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import { localPreferenceStore } from '../platform/preferences';
import { DemoDb } from './db';
import type { FaultRule, HeldReplies } from './faults';
import { DemoFaults } from './faults';
import { DemoPushClient } from './demoPush';
import { demoSignInFactory } from './demoSignIn';

/** What a browser test may do to the demo back office (demo builds only). */
export interface DemoControl {
  readonly db: DemoDb;
  /** Every token issued so far is refused from now on. */
  revokeTokens(): void;
  /** Delivers a push with `launchUrl`; `opened` as if the user tapped it. */
  deliverPush(launchUrl: string, opened: boolean): void;
  /** The memo `number` is approved in its form, outside the app: it leaves the worklist. */
  settleMemo(number: string): void;
  /** The requests whose path matches `rule.path` get a bad reply of `rule.kind` from now on. */
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  /** The replies of the slow and overtaken faults held back now, and those delivered so far. */
  heldReplies(): HeldReplies;
}

declare global {
  interface Window {
    sanctraDemo?: DemoControl;
  }
}

/** Starts the demo back office in the page's service worker. */
async function startBackOffice(db: DemoDb, faults: DemoFaults): Promise<void> {
  const [{ setupWorker }, { backOfficeHandlers }] = await Promise.all([import('msw/browser'), import('./handlers')]);
  const worker = setupWorker(faults.handler(settings.apiServer), ...backOfficeHandlers(db, settings.apiServer));
  // A held reply counts as delivered once the worker has handed it to the app's request.
  worker.events.on('response:mocked', ({ requestId }) => faults.replied(requestId));
  worker.events.on('response:bypass', ({ requestId }) => faults.replied(requestId));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}

/**
 * The demo platform. Its back office, most of the demo's script, starts with the first request, which is
 * the sign-in's token check: nothing is sent before someone is signed in, and every later request comes
 * after that check.
 */
export async function startDemoPlatform(): Promise<Platform> {
  // A browser test may ask for a longer worklist, ?demo-worklist-size=5000, and for a
  // long first requisition, ?demo-long-requisition
  const query = new URLSearchParams(window.location.search);
  const size = Number(query.get('demo-worklist-size')) || undefined;
  const db = new DemoDb({ pr: size, longRequisition: query.has('demo-long-requisition') });
  const faults = new DemoFaults();
  let backOffice: Promise<void> | undefined;
  const http: HttpClient = {
    async send(request) {
      await (backOffice ??= startBackOffice(db, faults));
      return fetchHttpClient.send(request);
    },
  };
  const push = new DemoPushClient();
  window.sanctraDemo = {
    db,
    revokeTokens: () => db.revokeAllTokens(),
    deliverPush: (launchUrl, opened) => {
      // A push announces something new: the back office has a notification for it by then.
      const [, id, number, kind] = launchUrl.split('&').map((part) => part.split('=')[1]);
      if (!opened && kind) db.notify(kind, Number(id), number ?? '', 'A document waits for your approval.');
      push.deliver(launchUrl, opened);
    },
    settleMemo: (number) => void db.memo.settle(number),
    addFault: (rule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    heldReplies: () => faults.heldReplies(),
  };
  return {
    http,
    createSignInClient: demoSignInFactory(db),
    push,
    preferences: localPreferenceStore,
    badge: browserBadge,
    lifecycle: pageLifecycle,
  };
}
