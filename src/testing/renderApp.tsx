import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator } from '../common/navigation';
import { AuthModel } from '../data/AuthModel';
import { MyApp } from '../MyApp';
import { FakePushClient, FakeSignInClient, MemoryPreferenceStore } from '../platform/fakes/fakes';
import { fetchHttpClient } from '../platform/http';
import { NetworkUtil } from '../utils/NetworkUtil';
import { demoDb } from './server';

/** A sign-in state over fakes, talking to the demo back office. */
export function makeAuth() {
  const signIn = new FakeSignInClient();
  const push = new FakePushClient();
  const preferences = new MemoryPreferenceStore();
  const auth = new AuthModel(
    NetworkUtil.shared(),
    { http: fetchHttpClient, push, preferences, createSignInClient: async () => signIn },
    { wait: async () => {} },
  );
  return { auth, signIn, push, preferences };
}

/** A sign-in state with the demo user signed in. */
export async function signedInAuth() {
  const context = makeAuth();
  context.signIn.silent = { accessToken: demoDb.issueToken() };
  await context.auth.loadSettings();
  return context;
}

/** Renders the whole app over `auth`; `page` is pushed over the root when given. */
export function renderApp(context: ReturnType<typeof makeAuth>, page?: ReactNode) {
  const navigator = new Navigator();
  const user = userEvent.setup();
  const view = render(<MyApp auth={context.auth} navigator={navigator} />);
  if (page) void navigator.push(page);
  return { ...context, ...view, navigator, user };
}
