import type { AuthModelOptions } from '../data/AuthModel';
import { AuthModel } from '../data/AuthModel';
import { FakeBadge, FakeLifecycle, FakePushClient, FakeSignInClient, MemoryPreferenceStore } from '../platform/fakes/fakes';
import type { HttpClient } from '../platform/http';
import { fetchHttpClient } from '../platform/http';
import { settings } from '../platform/settings';
import { NetworkUtil } from '../utils/NetworkUtil';
import { demoDb } from './server';

export interface MakeAuthOptions extends AuthModelOptions {
  /** The HTTP client every request goes through; the browser's fetch, which the demo back office answers, unless told. */
  readonly http?: HttpClient;
}

/**
 * A sign-in state over fakes, holding its own `NetworkUtil` as the app root makes one, talking to the
 * demo back office unless given another HTTP client; the pause after sign-in is skipped.
 */
export function makeAuth({ http = fetchHttpClient, ...options }: MakeAuthOptions = {}) {
  const signIn = new FakeSignInClient();
  const push = new FakePushClient();
  const preferences = new MemoryPreferenceStore();
  const badge = new FakeBadge();
  const lifecycle = new FakeLifecycle();
  const platform = { http, push, preferences, badge, lifecycle, createSignInClient: async () => signIn };
  const auth = new AuthModel(new NetworkUtil(platform.http, settings.apiServer), platform, { wait: async () => {}, ...options });
  return { auth, signIn, push, preferences, badge, lifecycle, platform };
}

export type AuthContext = ReturnType<typeof makeAuth>;

/** A sign-in state with the demo user signed in. */
export async function signedInAuth(): Promise<AuthContext> {
  const context = makeAuth();
  context.signIn.silent = { accessToken: demoDb.issueToken() };
  await context.auth.loadSettings();
  return context;
}
