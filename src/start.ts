import type { AuthModel } from './data/AuthModel';
import type { PushClient } from './platform/push';
import { log } from './utils/log';

/** The push client's set-up: three calls, none waiting for the one before; failures are only logged. */
export function oneSignal(push: PushClient, appId: string): Promise<void> {
  const logFailure = (error: unknown) => log(`push set-up failed: ${String(error)}`);
  const started = [
    () => push.setLogLevel(6, 0),
    () => push.initialize(appId, { autoPrompt: true, inAppLaunchUrl: false, inAppAlerts: false }),
    () => push.setInFocusDisplayType(2),
  ].map((call) => {
    try {
      return call().catch(logFailure);
    } catch (error) {
      logFailure(error);
      return Promise.resolve();
    }
  });
  return Promise.all(started).then(() => undefined);
}

/**
 * The start sequence, once per page load: the silent sign-in, then the push set-up; neither is awaited
 * and neither can stop the other.
 */
export function startApp(auth: AuthModel, push: PushClient, pushAppId: string): void {
  try {
    void auth.loadSettings();
  } catch (error) {
    log(`Error Loading Settings: ${String(error)}`);
  }
  void oneSignal(push, pushAppId);
}

/** How long the start waits for the first screen to show before it goes on anyway. */
export const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Runs `work` once, as soon as the first screen is on screen: when the browser reports its first paint
 * of text or pictures, or after `FIRST_PAINT_WAIT_MS` if it reports none. A hidden page paints nothing,
 * so there `work` runs at once.
 */
export function afterFirstPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') {
    work();
    return;
  }
  const canObserve = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
  const observer = canObserve
    ? new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
      })
    : undefined;
  const timer = setTimeout(run, FIRST_PAINT_WAIT_MS);
  let done = false;
  function run() {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    work();
  }
  observer?.observe({ type: 'paint', buffered: true });
}
