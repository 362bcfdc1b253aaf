/** The push-notification client. Only a push's launch URL is read. */
export interface PushClient {
  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void>;
  initialize(appId: string, options: PushInitOptions): Promise<void>;
  /** 2: a push that arrives while the app is in front shows as an ordinary notification. */
  setInFocusDisplayType(type: number): Promise<void>;
  /** The device's subscription (player) id; absent when it has none. */
  getPlayerId(): Promise<string | undefined>;
  /** Replaces the handler of a push received while the app is in front. */
  setReceivedHandler(handler: (launchUrl: string) => void): void;
  /** Replaces the handler of a push the user tapped. */
  setOpenedHandler(handler: (launchUrl: string) => void): void;
}

export interface PushInitOptions {
  readonly autoPrompt: boolean;
  readonly inAppLaunchUrl: boolean;
  readonly inAppAlerts: boolean;
}
