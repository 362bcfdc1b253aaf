import { setupWorker } from 'msw/browser';
import { settings } from '../common/settings';
import { browserBadge } from '../platform/badge';
import { fetchHttpClient } from '../platform/http';
import { pageLifecycle } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import { localPreferenceStore } from '../platform/preferences';
import { DemoDb } from './db';
import { DemoPushClient } from './demoPush';
import { demoSignInFactory } from './demoSignIn';
import { backOfficeHandlers } from './handlers';

/** What a browser test may do to the demo back office (demo builds only). */
export interface DemoControl {
  readonly db: DemoDb;
  /** Every token issued so far is refused from now on. */
  revokeTokens(): void;
  /** Delivers a push with `launchUrl`; `opened` as if the user tapped it. */
  deliverPush(launchUrl: string, opened: boolean): void;
  /** The memo `number` is approved in its form, outside the app: it leaves the worklist. */
  settleMemo(number: string): void;
}

declare global {
  interface Window {
    sanctraDemo?: DemoControl;
  }
}

/** Starts the demo back office in the page's service worker and hands back the demo platform. */
export async function startDemoPlatform(): Promise<Platform> {
  // A browser test or the benchmark may ask for a longer worklist: ?demo-worklist-size=5000
  const size = Number(new URLSearchParams(window.location.search).get('demo-worklist-size')) || undefined;
  const db = new DemoDb({ pr: size });
  const worker = setupWorker(...backOfficeHandlers(db, settings.apiServer));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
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
  };
  return {
    http: fetchHttpClient,
    createSignInClient: demoSignInFactory(db),
    push,
    preferences: localPreferenceStore,
    badge: browserBadge,
    lifecycle: pageLifecycle,
  };
}
