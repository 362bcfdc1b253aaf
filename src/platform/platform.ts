import type { LauncherBadge } from './badge';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { PreferenceStore } from './preferences';
import type { PushClient } from './push';
import type { SignInClientFactory } from './signIn';

/** The platform services the app is started with: real ones, the demo's, or test fakes. */
export interface Platform {
  readonly http: HttpClient;
  readonly createSignInClient: SignInClientFactory;
  readonly push: PushClient;
  readonly preferences: PreferenceStore;
  readonly badge: LauncherBadge;
  readonly lifecycle: AppLifecycle;
}
