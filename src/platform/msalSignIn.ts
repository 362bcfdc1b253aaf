import type * as MsalBrowser from '@azure/msal-browser';
import type { AuthenticationResult, IPublicClientApplication } from '@azure/msal-browser';
import type { SignInClient, SignInClientFactory, TokenAnswer } from './signIn';
import { SignInError } from './signIn';

/** What the auth configuration asset may set; everything else comes from the build settings. */
interface AuthConfigAsset {
  readonly redirectPath: string;
  readonly cacheLocation: string;
  readonly prompt: string;
}

const DEFAULT_ASSET: AuthConfigAsset = { redirectPath: '/redirect.html', cacheLocation: 'localStorage', prompt: 'select_account' };

async function readAsset(path: string): Promise<AuthConfigAsset> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new SignInError('config_unavailable', `${path}: status ${response.status}`);
  const json: unknown = await response.json();
  // The records' JSON readers stand above the platform, so the asset is checked here.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new SignInError('config_invalid', `${path} is not a JSON object`);
  const asset: { readonly [key in keyof AuthConfigAsset]?: unknown } = json;
  const pick = (key: keyof AuthConfigAsset) => (typeof asset[key] === 'string' ? asset[key] : DEFAULT_ASSET[key]);
  return { redirectPath: pick('redirectPath'), cacheLocation: pick('cacheLocation'), prompt: pick('prompt') };
}

type MsalLibrary = typeof MsalBrowser;


/** The library's failures become the app's sign-in failure, keeping code, message and inner failure. */
function toSignInError(msal: MsalLibrary | undefined, error: unknown): unknown {
  if (!msal || !(error instanceof msal.AuthError)) return error;
  const inner = error.subError ? new SignInError(error.subError, '') : undefined;
  return new SignInError(error.errorCode, error.errorMessage, inner);
}

async function translated<T>(msal: MsalLibrary | undefined, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toSignInError(msal, error);
  }
}

const answerOf = (result: AuthenticationResult): TokenAnswer => ({ accessToken: result.accessToken });

/** The library and the app's client object made with it. */
interface Loaded {
  readonly msal: MsalLibrary;
  readonly app: IPublicClientApplication;
}

/**
 * Handed out before the library has loaded, so that a tap on Login meanwhile waits for it instead of
 * finding no client; a call made before the library has started waits for it.
 */
class MsalSignInClient implements SignInClient {
  private ready: Loaded | undefined;

  constructor(
    private readonly loaded: Promise<Loaded>,
    private readonly prompt: string,
  ) {
    loaded.then(
      (value) => (this.ready = value),
      () => undefined,
    );
  }

  acquireToken(scopes: readonly string[]): Promise<TokenAnswer> {
    return this.run(async ({ msal, app }) => {
      const account = app.getActiveAccount() ?? app.getAllAccounts()[0];
      if (!account) return this.interactive(app, scopes);
      try {
        return answerOf(await app.acquireTokenSilent({ scopes: [...scopes], account }));
      } catch (error) {
        if (error instanceof msal.InteractionRequiredAuthError) return this.interactive(app, scopes);
        throw error;
      }
    });
  }

  acquireTokenInteractive(scopes: readonly string[], loginHint?: string): Promise<TokenAnswer> {
    // The library learns of a prompt's end only from its answer, so a prompt closed unanswered (the one
    // the start opened, or a cancelled one) would hold every new sign-in off for a minute. The user's
    // own request to sign in replaces it.
    return this.run(({ app }) => this.interactive(app, scopes, loginHint, true));
  }

  signOut(): Promise<void> {
    // Signs this app out of the account on this device; the Microsoft session itself stays.
    return this.run(async ({ app }) => {
      await app.clearCache();
      app.setActiveAccount(null);
    });
  }

  private run<T>(work: (loaded: Loaded) => Promise<T>): Promise<T> {
    // Once loaded, a call reaches the library within the tap's own task: a sign-in popup opened there is
    // one that every browser lets open.
    const ready = this.ready;
    if (ready) return translated(ready.msal, () => work(ready));
    return this.loaded.then((loaded) => translated(loaded.msal, () => work(loaded)));
  }

  private async interactive(app: IPublicClientApplication, scopes: readonly string[], loginHint?: string, replacePending = false): Promise<TokenAnswer> {
    const result = await app.acquireTokenPopup({ scopes: [...scopes], loginHint, prompt: this.prompt, overrideInteractionInProgress: replacePending });
    app.setActiveAccount(result.account);
    return answerOf(result);
  }
}

/** Microsoft's own sign-in host, whose aliases the library holds itself. */
const MICROSOFT_HOST = 'login.microsoftonline.com';

/**
 * The authorities the library is to take as known: the host of the one the settings name. Otherwise
 * the library would first ask Microsoft's discovery service, on a host of its own, to vouch for any
 * host but the few it lists itself, and the page's content security policy, which names the
 * authority's host alone, refuses that request. Microsoft's own host is left to the library: naming
 * it would replace the aliases under which earlier sign-ins are kept on the device, and those users
 * would have to sign in again. The authority comes from the build settings, which the build has
 * checked to be a web address and the app trusts as it stands.
 */
const knownAuthorities = (authority: string): string[] => {
  const { host } = new URL(authority);
  return host === MICROSOFT_HOST ? [] : [host];
};

/** The Microsoft identity platform sign-in client. */
export function msalSignInFactory(clientId: string): SignInClientFactory {
  return async (configAsset, authority) => {
    // The library is most of the app's script and no first screen needs it: it loads from the start of
    // the silent sign-in, while the small configuration asset is read.
    const library = import('@azure/msal-browser');
    // A library that fails to load or start fails the client's calls; until one is made, these handlers
    // keep that failure from being reported as unhandled.
    library.catch(() => undefined);
    const asset = await readAsset(configAsset);
    const loaded = library.then((msal) =>
      translated(msal, async () => {
        const app = await msal.createStandardPublicClientApplication({
          auth: { clientId, authority, knownAuthorities: knownAuthorities(authority), redirectUri: new URL(asset.redirectPath, window.location.origin).href },
          cache: { cacheLocation: asset.cacheLocation },
        });
        return { msal, app };
      }),
    );
    loaded.catch(() => undefined);
    return new MsalSignInClient(loaded, asset.prompt);
  };
}
