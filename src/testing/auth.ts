import type { AuthModelOptions } from '../data/AuthModel';
import { AuthModel } from '../data/AuthModel';
import { FakeBadge, FakeLifecycle, FakePushClient, FakeSignInClient, MemoryPreferenceStore } from '../platform/fakes/fakes';
import { fetchHttpClient } from '../platform/http';
import { NetworkUtil } from '../utils/NetworkUtil';
import { demoDb } from './server';

/** A sign-in state over fakes, talking to the demo back office; the pause after sign-in is skipped. */
export function makeAuth(options: AuthModelOptions = {}) {
  const signIn = new FakeSignInClient();
  const push = new FakePushClient();
  const preferences = new MemoryPreferenceStore();
  const badge = new FakeBadge();
  const lifecycle = new FakeLifecycle();
  const platform = { http: fetchHttpClient, push, preferences, badge, lifecycle, createSignInClient: async () => signIn };
  const auth = new AuthModel(NetworkUtil.shared(), platform, { wait: async () => {}, ...options });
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
