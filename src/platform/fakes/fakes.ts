/*
 * In-memory platform services that a test steers through public fields and then inspects. Each
 * object holds its own state, so a new instance starts with nothing recorded. The sign-in and HTTP
 * fakes note a call before they work out its answer, so a call that fails is still on record.
 * Pushes and lifecycle changes run the other way: the code under test registers a handler, and the
 * test then sends the event through it.
 */
import type { LauncherBadge } from '../badge';
import type { HttpClient, HttpRequest, HttpResponse } from '../http';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import type { PreferenceStore } from '../preferences';
import type { PushClient } from '../push';
import type { SignInClient, TokenAnswer } from '../signIn';

/** A preference store in memory. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();
  async getString(key: string) {
    return this.entries.get(key);
  }
  async setString(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

type Answer = TokenAnswer | Error;
/**
 * Throwing inside an async function gives the caller a rejected promise, as a failed request
 * would, instead of an exception at the call itself.
 */
const settle = async (answer: Answer): Promise<TokenAnswer> => {
  if (answer instanceof Error) throw answer;
  return answer;
};

/** A sign-in client whose answers a test sets. */
export class FakeSignInClient implements SignInClient {
  /**
   * Fails until a test sets it. `acquireToken` settles with this value alone: unlike the MSAL
   * client, it does not go on to the interactive answer by itself.
   */
  silent: Answer = new Error('no cached account');
  interactive: Answer = { accessToken: '' };
  signOutFailure: Error | undefined;
  readonly calls: string[] = [];

  async acquireToken(): Promise<TokenAnswer> {
    this.calls.push('acquireToken');
    return settle(this.silent);
  }
  async acquireTokenInteractive(): Promise<TokenAnswer> {
    this.calls.push('acquireTokenInteractive');
    return settle(this.interactive);
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
    // The failure stays set, so later sign-outs fail too until a test clears it.
    if (this.signOutFailure) throw this.signOutFailure;
  }
}

/** A push client that records its set-up and lets a test deliver pushes. */
export class FakePushClient implements PushClient {
  playerId: string | undefined = 'player-1';
  readonly calls: string[] = [];
  private received: ((url: string) => void) | undefined;
  private opened: ((url: string) => void) | undefined;

  async setLogLevel(consoleLevel: number, visualLevel: number) {
    // Arguments become part of the text: levels 6 and 0 are kept as "setLogLevel 6 0".
    this.calls.push(`setLogLevel ${consoleLevel} ${visualLevel}`);
  }
  async initialize(appId: string) {
    this.calls.push(`initialize ${appId}`);
  }
  async setInFocusDisplayType(type: number) {
    this.calls.push(`setInFocusDisplayType ${type}`);
  }
  async getPlayerId() {
    return this.playerId;
  }
  setReceivedHandler(handler: (launchUrl: string) => void) {
    this.received = handler;
  }
  setOpenedHandler(handler: (launchUrl: string) => void) {
    this.opened = handler;
  }
  deliverReceived(launchUrl: string) {
    // Without a handler the push is dropped silently; nothing is queued for one set later.
    this.received?.(launchUrl);
  }
  deliverOpened(launchUrl: string) {
    this.opened?.(launchUrl);
  }
}

export type FakeRoute = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** An HTTP client that answers from a function and keeps every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  /**
   * `route` is public and read on every send, so a test can swap it between two requests.
   */
  constructor(public route: FakeRoute = () => ({ status: 404, reasonPhrase: 'Not Found', body: '{}' })) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.route(request);
  }
}

/**
 * A string goes out as it is, which lets a test reply with broken JSON; other bodies are
 * serialised.
 */
export const jsonReply = (status: number, body: unknown, reasonPhrase = ''): HttpResponse => ({
  status,
  reasonPhrase,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A launcher badge that remembers what it was set to. */
export class FakeBadge implements LauncherBadge {
  /**
   * An Error here makes `isSupported` reject instead of answering.
   */
  supported: boolean | Error = true;
  readonly counts: number[] = [];
  async isSupported() {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }
  async setCount(count: number) {
    this.counts.push(count);
  }
}

/** App lifecycle notices that a test sends. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  send(state: LifecycleState) {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the notice does
    // not change who hears this one.
    for (const listener of [...this.listeners]) listener(state);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
