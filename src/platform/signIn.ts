/** The sign-in client's answer to a token request. */
export interface TokenAnswer {
  readonly accessToken: string;
}

/**
 * The sign-in client's own failure kind: an error code, a message and an optional inner failure.
 * Its text never holds a token.
 */
export class SignInError extends Error {
  override name = 'SignInError';
  constructor(
    readonly errorCode: string,
    message: string,
    readonly inner?: SignInError,
  ) {
    super(message);
  }
}

export interface SignInClient {
  /** A token for `scopes`: silently when an account is signed in, else through the client's own prompt. */
  acquireToken(scopes: readonly string[]): Promise<TokenAnswer>;
  /** Interactive sign-in. */
  acquireTokenInteractive(scopes: readonly string[], loginHint?: string): Promise<TokenAnswer>;
  signOut(): Promise<void>;
}

/** Creates the sign-in client from the auth configuration asset and the tenant's authority. */
export type SignInClientFactory = (configAsset: string, authority: string) => Promise<SignInClient>;
