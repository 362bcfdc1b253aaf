import { AUTH_CONFIG_ASSET, apiBase, settings, validateUrl } from '../platform/settings';
import { decodeJson } from '../utils/decodeJson';
import { User } from '../model/user';
import type { Platform } from '../platform/platform';
import type { SignInClient } from '../platform/signIn';
import { SignInError } from '../platform/signIn';
import { errorText, logLoadFailure } from '../utils/errorText';
import { Emitter } from '../utils/emitter';
import { log } from '../utils/log';
import { forgetSignedOutUser } from '../utils/signedOutUser';
import type { NetworkUtil, TokenSource } from '../utils/NetworkUtil';
import { ApiError, isSuccess, reasonPhrase } from '../utils/NetworkUtil';

/** The preference that keeps the signed-in user, without the token. */
export const USER_DATA_KEY = 'user_data';

const ONE_SECOND = 1000;

/** How long a sign-in waits for the push service's player id before it goes on without it. */
export const PUSH_TIME_LIMIT_MS = 4000;

export interface AuthModelOptions {
  /** The pause before a completed interactive sign-in is announced. */
  readonly wait?: (ms: number) => Promise<void>;
  /** How long the push service may take to give its player id; `PUSH_TIME_LIMIT_MS` unless told. */
  readonly pushTimeLimitMs?: number;
}

/** `work`, or a failure once `ms` have passed without its answer. */
function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} gave no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

// Session numbers are unique across every sign-in state of the page, so kept data can never be
// mistaken for another session's.
let lastSession = 0;
const newSession = () => ++lastSession;

/** A token that is not yet anybody's: the token check and the registration send it before sign-in ends. */
const withToken = (token: string): TokenSource => ({ user: { token } });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sign-in state, one for the whole run. Listeners hear of every completed sign-in and sign-out;
 * the app root shows the home screen while `user` has a token.
 */
export class AuthModel implements TokenSource {
  user: User | undefined;
  msal: SignInClient | undefined;
  /** The sign-in client on its way, from the start's silent sign-in until it has come. */
  private clientOnItsWay: Promise<SignInClient> | undefined;
  /**
   * The device's last signed-in user, as kept without a token, while the start's silent sign-in runs:
   * the home screen draws its frame and greeting before the token check. Absent once that sign-in has
   * ended, and after a sign-out.
   */
  remembered: User | undefined;

  private readonly changes = new Emitter();
  private readonly signedOut = new Emitter();
  private sessionNumber = newSession();
  private signingOut: Promise<void> | undefined;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly pushTimeLimitMs: number;

  constructor(
    readonly networkUtil: NetworkUtil,
    private readonly platform: Platform,
    options: AuthModelOptions = {},
  ) {
    this.wait = options.wait ?? sleep;
    this.pushTimeLimitMs = options.pushTimeLimitMs ?? PUSH_TIME_LIMIT_MS;
  }

  static get regisOneSignalURL(): string {
    return `${apiBase()}/notifications/register`;
  }

  /** Told of every completed sign-in and sign-out. Stable identity, for `useSyncExternalStore`. */
  readonly subscribe = this.changes.on;

  readonly getUser = (): User | undefined => this.user;

  readonly getRemembered = (): User | undefined => this.remembered;

  /**
   * Reads the user that the last sign-in on this device kept, before the start's silent sign-in: the
   * start's own guess at who is back, which only that sign-in can confirm. An entry that cannot be
   * read counts as none.
   */
  async recallUser(): Promise<void> {
    try {
      const stored = await this.platform.preferences.getString(USER_DATA_KEY);
      this.remembered = stored === undefined ? undefined : User.fromJson(decodeJson(stored));
    } catch {
      this.remembered = undefined;
    }
  }

  /** Runs after every completed sign-out, once the user's kept documents are gone, before the listeners hear of it. */
  onSignOut(listener: () => void): () => void {
    return this.signedOut.on(listener);
  }

  /** Changes at every sign-out, so a reply that started before it can tell and be dropped. */
  get session(): number {
    return this.sessionNumber;
  }

  get isSignedIn(): boolean {
    return this.user?.token !== undefined;
  }

  /** The silent sign-in at start. Never fails; always notifies when it ends. */
  async loadSettings(): Promise<void> {
    let result: User | undefined;
    try {
      this.clientOnItsWay = this.platform.createSignInClient(AUTH_CONFIG_ASSET, settings.authority);
      try {
        this.msal = await this.clientOnItsWay;
      } finally {
        this.clientOnItsWay = undefined;
      }
      const answer = await this.msal.acquireToken([settings.apiScope]);
      result = User.tokenOnly(answer.accessToken);
      try {
        const user = await this.validate(answer.accessToken);
        result = user;
        this.inBackground(this.storeUser(user));
      } catch (error) {
        // The token stands; the back end could not describe its user, so the name stays empty.
        this.logFailure(error);
      }
    } catch (error) {
      this.logFailure(error);
    }
    if (result) this.user = result;
    this.remembered = undefined;
    this.changes.emit();
  }

  /**
   * The interactive sign-in. Ends with true when the client gave no token (cancelled or failed);
   * fails when the back end refuses the token or describes no readable user.
   */
  async login(): Promise<boolean> {
    const msal = this.msal ?? (await this.clientArrived());
    let token = '';
    try {
      token = (await msal.acquireTokenInteractive([settings.apiScope])).accessToken;
    } catch (error) {
      this.logFailure(error);
    }
    if (!token || token.trim() === '') return true;

    await this.registerOneSignal(token);
    const user = await this.validate(token);
    this.user = user;
    const stored = JSON.stringify(user.toStoredJson());
    log(`Data: ${stored}`);
    this.inBackground(this.platform.preferences.setString(USER_DATA_KEY, stored));
    await this.wait(ONE_SECOND);
    this.changes.emit();
    return true;
  }

  /** The sign-out under way, if one is: whoever asks again joins it rather than starting another. */
  get pendingSignOut(): Promise<void> | undefined {
    return this.signingOut;
  }

  /** Sign-out. A refusal by the sign-in client keeps the user signed in. */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    log('signing out');
    const msal = this.msal ?? (await this.clientArrived());
    try {
      await msal.signOut();
    } catch (error) {
      if (error instanceof SignInError) {
        this.logMsalMobileError(error);
        return;
      }
      throw error;
    }
    log('signout done');
    this.user = undefined;
    this.remembered = undefined;
    this.sessionNumber = newSession();
    forgetSignedOutUser();
    this.signedOut.emit();
    this.changes.emit();
    this.inBackground(this.platform.preferences.remove(USER_DATA_KEY));
  }

  /**
   * Registers this device's push subscription with the back end. Never fails. A push service that
   * cannot start, or gives no answer in time, counts as failed: then nothing is sent.
   */
  async registerOneSignal(token: string): Promise<void> {
    try {
      const playerId = await withinTimeLimit(this.platform.push.getPlayerId(), this.pushTimeLimitMs, 'The push service');
      // The reply's status is not looked at: a refused registration changes nothing for the user.
      await this.networkUtil.send('POST', AuthModel.regisOneSignalURL, withToken(token), {
        body: JSON.stringify({ onesignalPlayerID: playerId ?? null }),
      });
    } catch (error) {
      logLoadFailure(error);
    }
  }

  logMsalMobileError(error: SignInError): void {
    log(`${error.errorCode}: ${error.message}`);
    if (error.inner) log(`inner exception = ${error.inner.errorCode}: ${error.inner.message}`);
  }

  private logFailure(error: unknown): void {
    if (error instanceof SignInError) {
      this.logMsalMobileError(error);
    } else {
      log('exception occurred');
      log(errorText(error));
    }
  }

  /** Preference writes are started and never awaited; a failure is only logged. */
  private inBackground(work: Promise<void>): void {
    work.catch((error: unknown) => log(`Could Not Save Data: ${errorText(error)}`));
  }

  /**
   * The sign-in client. A tap that comes while the start is still creating it (its library loads in
   * a script of its own, slow on a slow phone) waits for it rather than failing.
   */
  private async clientArrived(): Promise<SignInClient> {
    await this.clientOnItsWay?.catch(() => undefined);
    if (!this.msal) throw new Error('Sign-in is not ready yet');
    return this.msal;
  }

  /** The token check: the back end describes the user that the token belongs to. */
  private async validate(token: string): Promise<User> {
    const response = await this.networkUtil.send('GET', validateUrl(), withToken(token));
    if (!isSuccess(response.status)) {
      const reason = reasonPhrase(response);
      throw new ApiError(response.status, reason, reason);
    }
    return User.fromJson(decodeJson(response.body)).withToken(token);
  }

  private async storeUser(user: User): Promise<void> {
    await this.platform.preferences.setString(USER_DATA_KEY, JSON.stringify(user.toStoredJson()));
  }
}
