import type { PushClient } from '../platform/push';

/** The demo's push client: no push service; a browser test delivers pushes by hand. */
export class DemoPushClient implements PushClient {
  private received: ((url: string) => void) | undefined;
  private opened: ((url: string) => void) | undefined;

  async setLogLevel() {}
  async initialize() {}
  async setInFocusDisplayType() {}
  async getPlayerId() {
    return 'demo-player-0001';
  }
  setReceivedHandler(handler: (launchUrl: string) => void) {
    this.received = handler;
  }
  setOpenedHandler(handler: (launchUrl: string) => void) {
    this.opened = handler;
  }
  /** Delivers a push as if it arrived while the app is in front, or as if the user tapped it. */
  deliver(launchUrl: string, opened: boolean) {
    (opened ? this.opened : this.received)?.(launchUrl);
  }
}
