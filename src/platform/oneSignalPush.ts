import type OneSignalWrapper from 'react-onesignal';
import type { PushClient, PushInitOptions } from './push';

type OneSignalSdk = typeof OneSignalWrapper;

const LOG_LEVELS = ['error', 'error', 'warn', 'info', 'debug', 'trace', 'trace'] as const;

/**
 * The push service's web SDK. The SDK itself is the vendor's script, loaded from the vendor's servers
 * when `initialize` runs; its service worker file is public/OneSignalSDKWorker.js.
 */
export class OneSignalPushClient implements PushClient {
  // The wrapper loads on first use, so the first screen never waits for it.
  private sdk: Promise<OneSignalSdk> | undefined;
  private ready: Promise<void> | undefined;
  private received: ((url: string) => void) | undefined;
  private opened: ((url: string) => void) | undefined;

  async setLogLevel(consoleLevel: number): Promise<void> {
    // Read before the wrapper loads: at start this call comes before `initialize` and, as ever, does not
    // wait for the SDK to finish starting.
    const ready = this.ready;
    const OneSignal = await this.loadSdk();
    await ready;
    OneSignal.Debug.setLogLevel(LOG_LEVELS[Math.min(Math.max(consoleLevel, 0), 6)]);
  }

  initialize(appId: string, options: PushInitOptions): Promise<void> {
    this.ready = this.loadSdk().then(async (OneSignal) => {
      await OneSignal.init({
        appId,
        autoResubscribe: true,
        promptOptions: { slidedown: { prompts: options.autoPrompt ? [{ type: 'push', autoPrompt: true, delay: { timeDelay: 0 } }] : [] } },
      });
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        this.received?.(event.notification.launchURL ?? '');
      });
      OneSignal.Notifications.addEventListener('click', (event) => {
        this.opened?.(event.notification.launchURL ?? '');
      });
    });
    return this.ready;
  }

  async setInFocusDisplayType(): Promise<void> {
    // The web SDK always shows a push that arrives while the page is in front as a notification.
    await this.ready;
  }

  async getPlayerId(): Promise<string | undefined> {
    const ready = this.ready;
    const OneSignal = await this.loadSdk();
    await ready;
    return OneSignal.User.PushSubscription.id ?? undefined;
  }

  setReceivedHandler(handler: (launchUrl: string) => void): void {
    this.received = handler;
  }

  setOpenedHandler(handler: (launchUrl: string) => void): void {
    this.opened = handler;
  }

  private loadSdk(): Promise<OneSignalSdk> {
    return (this.sdk ??= import('react-onesignal').then((module) => module.default));
  }
}
