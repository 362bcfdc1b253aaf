import type { AuthenticationResult, IPublicClientApplication } from '@azure/msal-browser';
import { AuthError, createStandardPublicClientApplication, InteractionRequiredAuthError } from '@azure/msal-browser';
import { isJsonObject } from '../model/json';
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
  if (!isJsonObject(json)) throw new SignInError('config_invalid', `${path} is not a JSON object`);
  const pick = (key: keyof AuthConfigAsset) => (typeof json[key] === 'string' ? json[key] : DEFAULT_ASSET[key]);
  return { redirectPath: pick('redirectPath'), cacheLocation: pick('cacheLocation'), prompt: pick('prompt') };
}

/** The library's failures become the app's sign-in failure, keeping code, message and inner failure. */
function toSignInError(error: unknown): unknown {
  if (!(error instanceof AuthError)) return error;
  const inner = error.subError ? new SignInError(error.subError, '') : undefined;
  return new SignInError(error.errorCode, error.errorMessage, inner);
}

async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toSignInError(error);
  }
}

const answerOf = (result: AuthenticationResult): TokenAnswer => ({ accessToken: result.accessToken });

class MsalSignInClient implements SignInClient {
  constructor(
    private readonly app: IPublicClientApplication,
    private readonly prompt: string,
  ) {}

  acquireToken(scopes: readonly string[]): Promise<TokenAnswer> {
    return translated(async () => {
      const account = this.app.getActiveAccount() ?? this.app.getAllAccounts()[0];
      if (!account) return this.interactive(scopes);
      try {
        return answerOf(await this.app.acquireTokenSilent({ scopes: [...scopes], account }));
      } catch (error) {
        if (error instanceof InteractionRequiredAuthError) return this.interactive(scopes);
        throw error;
      }
    });
  }

  acquireTokenInteractive(scopes: readonly string[], loginHint?: string): Promise<TokenAnswer> {
    return translated(() => this.interactive(scopes, loginHint));
  }

  signOut(): Promise<void> {
    // Signs this app out of the account on this device; the Microsoft session itself stays.
    return translated(async () => {
      await this.app.clearCache();
      this.app.setActiveAccount(null);
    });
  }

  private async interactive(scopes: readonly string[], loginHint?: string): Promise<TokenAnswer> {
    const result = await this.app.acquireTokenPopup({ scopes: [...scopes], loginHint, prompt: this.prompt });
    this.app.setActiveAccount(result.account);
    return answerOf(result);
  }
}

/** The Microsoft identity platform sign-in client. */
export function msalSignInFactory(clientId: string): SignInClientFactory {
  return (configAsset, authority) =>
    translated(async () => {
      const asset = await readAsset(configAsset);
      const app = await createStandardPublicClientApplication({
        auth: { clientId, authority, redirectUri: new URL(asset.redirectPath, window.location.origin).href },
        cache: { cacheLocation: asset.cacheLocation },
      });
      return new MsalSignInClient(app, asset.prompt);
    });
}
