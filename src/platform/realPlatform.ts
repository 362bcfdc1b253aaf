import { settings } from './settings';
import { browserBadge } from './badge';
import { fetchHttpClient } from './http';
import { pageLifecycle } from './lifecycle';
import type { Platform } from './platform';
import type { PushClient, PushInitOptions } from './push';
import type { SignInClientFactory } from './signIn';
import { localPreferenceStore } from './preferences';

/**
 * The sign-in client, in a script of its own with its library: both start loading together when the
 * start sequence asks for the client, after the first screen is on screen.
 */
const createSignInClient: SignInClientFactory = async (configAsset, authority) => {
  import('@azure/msal-browser').catch(() => undefined);
  const { msalSignInFactory } = await import('./msalSignIn');
  return msalSignInFactory(settings.clientId)(configAsset, authority);
};

/**
 * The push client, whose code loads with its first call, in the start sequence after the first screen.
 * The calls reach it in the order they were made; the handlers set meanwhile are handed on.
 */
class LaterPushClient implements PushClient {
  private client: Promise<PushClient> | undefined;
  private received: ((launchUrl: string) => void) | undefined;
  private opened: ((launchUrl: string) => void) | undefined;

  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void> {
    return this.load().then((client) => client.setLogLevel(consoleLevel, visualLevel));
  }
  initialize(appId: string, options: PushInitOptions): Promise<void> {
    return this.load().then((client) => client.initialize(appId, options));
  }
  setInFocusDisplayType(type: number): Promise<void> {
    return this.load().then((client) => client.setInFocusDisplayType(type));
  }
  getPlayerId(): Promise<string | undefined> {
    return this.load().then((client) => client.getPlayerId());
  }
  setReceivedHandler(handler: (launchUrl: string) => void): void {
    this.received = handler;
    void this.client?.then((client) => client.setReceivedHandler(handler));
  }
  setOpenedHandler(handler: (launchUrl: string) => void): void {
    this.opened = handler;
    void this.client?.then((client) => client.setOpenedHandler(handler));
  }

  private load(): Promise<PushClient> {
    return (this.client ??= import('./oneSignalPush').then(({ OneSignalPushClient }) => {
      const client = new OneSignalPushClient();
      if (this.received) client.setReceivedHandler(this.received);
      if (this.opened) client.setOpenedHandler(this.opened);
      return client;
    }));
  }
}

export function realPlatform(): Platform {
  return {
    http: fetchHttpClient,
    createSignInClient,
    push: new LaterPushClient(),
    preferences: localPreferenceStore,
    badge: browserBadge,
    lifecycle: pageLifecycle,
  };
}
