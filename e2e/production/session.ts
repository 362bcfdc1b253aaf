import type { BrowserContext, Page } from '@playwright/test';
import type { ProductionSite } from './productionSite';

/** How the push service's SDK host behaves for a session. */
export type PushHost = 'silent' | 'answering';

/** The push SDK's address, as the wrapper loads it. */
const PUSH_SDK = 'https://cdn.onesignal.com/sdks/**';

export const PLAYER_ID = 'player-7d1c5e0a';

/**
 * A stand-in for the vendor's page SDK: it takes the calls queued before it loaded, starts at once
 * and gives this device a subscription id.
 */
const PUSH_SDK_STAND_IN = `(() => {
  const sdk = {
    init: () => Promise.resolve(),
    Debug: { setLogLevel() {} },
    Notifications: { addEventListener() {} },
    User: { PushSubscription: { id: ${JSON.stringify(PLAYER_ID)} } },
  };
  const queued = window.OneSignalDeferred || [];
  window.OneSignal = sdk;
  window.OneSignalDeferred = { push: (callback) => callback(sdk) };
  queued.forEach((callback) => callback(sdk));
})();`;

/** What one browser session saw, for the checks that nothing leaked. */
export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line of every page, the sign-in popup's included. */
  readonly consoleLines: string[];
  /** Uncaught errors of every page. */
  readonly pageErrors: string[];
  /** Every address the browser asked for, and every address a page showed. */
  readonly addresses: string[];
  /** Each request's headers and body, as the browser sent them. */
  readonly sent: { readonly url: string; readonly headers: Record<string, string>; readonly body: string }[];
  /** The pages the session opened besides its first one. */
  readonly popups: Page[];
  /** Every entry of the app origin's local and session storage and its cookies, as `name=value` lines. */
  storage(): Promise<string[]>;
  /**
   * The console lines that tell of the page's policy refusing something: the browser's own and those
   * that the violation events print.
   */
  policyViolations(): string[];
}

/** The app's origin's stored entries, read inside its page. */
async function storageOf(page: Page): Promise<string[]> {
  const entries = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) => Array.from({ length: store.length }, (_, i) => `${store.key(i)}=${store.getItem(store.key(i)!)}`)),
  );
  const cookies = await page.context().cookies();
  return [...entries, ...cookies.map((cookie) => `${cookie.name}=${cookie.value}`)];
}

/**
 * A phone-sized browser session on the production site that records what the app prints, asks for
 * and stores. The policy's violation events are printed too, so that they show among the console
 * lines. The certificate of the fake authority is accepted in this session only.
 */
export async function openSession(site: ProductionSite, push: PushHost): Promise<Session> {
  const context = await site.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, ignoreHTTPSErrors: true });
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const addresses: string[] = [];
  const sent: Session['sent'][number][] = [];
  const popups: Page[] = [];
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content security policy violation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`);
    });
  });
  // The push host either never answers, like a host that a corporate network drops, or answers with the
  // stand-in SDK. No other outside host can be reached at all.
  await context.route(PUSH_SDK, (route) => (push === 'answering' ? route.fulfill({ contentType: 'text/javascript', body: PUSH_SDK_STAND_IN }) : undefined));
  context.on('console', (message) => consoleLines.push(message.text()));
  context.on('weberror', (error) => pageErrors.push(String(error.error())));
  context.on('request', (request) => {
    addresses.push(request.url());
    sent.push({ url: request.url(), headers: request.headers(), body: request.postData() ?? '' });
  });
  const watch = (opened: Page) => opened.on('framenavigated', (frame) => addresses.push(frame.url()));
  const page = await context.newPage();
  watch(page);
  context.on('page', (opened) => {
    popups.push(opened);
    watch(opened);
  });
  return {
    context,
    page,
    consoleLines,
    pageErrors,
    addresses,
    sent,
    popups,
    storage: () => storageOf(page),
    policyViolations: () => consoleLines.filter((line) => /content security policy/i.test(line)),
  };
}
