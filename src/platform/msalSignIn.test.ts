/*
 * Runs the real sign-in factory and client against a fake client object and checks which library
 * calls they make and what they answer. The mocked maker waits for `library.started` and then
 * hands out `library.app`; `beforeEach` resets both to a library that starts at once and holds one
 * account. A test that needs something else sets them before it creates the client, since the
 * maker reads them during that work. The configuration asset comes from the mock server, so its
 * reading is exercised too.
 */
import type * as MsalBrowser from '@azure/msal-browser';
import type { IPublicClientApplication } from '@azure/msal-browser';
import { AuthError, InteractionRequiredAuthError } from '@azure/msal-browser';
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, test, vi } from 'vitest';
import { server } from '../testing/server';
import { msalSignInFactory } from './msalSignIn';
import { SignInError } from './signIn';

// The library stays real but for the client object it makes, which a test starts when it likes.
const library = vi.hoisted(() => ({
  app: undefined as unknown as IPublicClientApplication,
  started: Promise.resolve(),
}));

vi.mock('@azure/msal-browser', async (importOriginal) => ({
  ...(await importOriginal<typeof MsalBrowser>()),
  createStandardPublicClientApplication: vi.fn(async () => {
    // The app is read only after this wait, so a rejected `started` fails the maker just as a
    // library that cannot start would.
    await library.started;
    return library.app;
  }),
}));

const account = { homeAccountId: 'a', username: 'nalin.prasert@sanctra-demo.example' };
const popupAnswer = { accessToken: 'from-popup', account };

/**
 * With no active account the client falls back to the first of `accounts`. An empty list therefore
 * sends `acquireToken` to the popup without `silent` being called.
 */
function fakeApp(silent: () => Promise<unknown>, accounts: unknown[] = [account]) {
  return {
    getActiveAccount: () => null,
    getAllAccounts: () => accounts,
    acquireTokenSilent: vi.fn(silent),
    acquireTokenPopup: vi.fn(async () => popupAnswer),
    setActiveAccount: vi.fn(),
    clearCache: vi.fn(async () => undefined),
  };
}

beforeEach(() => {
  // Only `prompt` is set, and to something other than the default `select_account`: a popup
  // request with `login` proves that the asset was read. The other two keys take their defaults.
  server.use(http.get('*/assets/auth_config.json', () => HttpResponse.json({ prompt: 'login' })));
  library.app = fakeApp(async () => ({ accessToken: 'silent', account })) as unknown as IPublicClientApplication;
  library.started = Promise.resolve();
});

const createClient = () => msalSignInFactory('client-id')('assets/auth_config.json', 'https://login.example.invalid/tenant');

test('the client is handed out before the library has started, and a sign-in meanwhile waits for it', async () => {
  let start: () => void = () => {};
  library.started = new Promise((resolve) => (start = resolve));
  const client = await createClient();
  let answered = false;
  const token = client.acquireTokenInteractive(['scope']).then((answer) => {
    answered = true;
    return answer;
  });
  // Gives the client time to answer wrongly. Without the pause the next check would pass even for
  // a client that did not wait, as `answered` is set in a later microtask at the earliest.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(answered).toBe(false);
  start();
  expect(await token).toEqual({ accessToken: 'from-popup' });
  expect(library.app.acquireTokenPopup).toHaveBeenCalledWith(expect.objectContaining({ scopes: ['scope'], prompt: 'login' }));
});

test('once the library has started, a sign-in opens its popup within the tap itself', async () => {
  const client = await createClient();
  // Waits until the library has started, so the client holds it ready. This call is answered
  // silently and adds no popup to the count below.
  await client.acquireToken(['scope']);
  const token = client.acquireTokenInteractive(['scope']);
  // Checked before anything is awaited: an `await` in the client ahead of the popup call would
  // leave the count at 0 here.
  expect(library.app.acquireTokenPopup).toHaveBeenCalledTimes(1);
  expect(await token).toEqual({ accessToken: 'from-popup' });
});

test("the Login tap's prompt replaces one left open, which the library would wait a minute for; the start's does not", async () => {
  library.app = fakeApp(async () => ({ accessToken: 'silent' }), []) as unknown as IPublicClientApplication;
  const client = await createClient();
  // With no account this request goes to the popup too, and leaves the override at `false`; the
  // interactive one after it passes `true`.
  await client.acquireToken(['scope']);
  await client.acquireTokenInteractive(['scope']);
  expect(vi.mocked(library.app.acquireTokenPopup).mock.calls.map(([request]) => request.overrideInteractionInProgress)).toEqual([false, true]);
});

test.each<[string, () => Promise<unknown>, unknown[], { accessToken: string } | SignInError]>([
  ['a cached account signs in silently', async () => ({ accessToken: 'silent' }), [account], { accessToken: 'silent' }],
  ['no account asks through the popup', async () => ({ accessToken: 'silent' }), [], { accessToken: 'from-popup' }],
  [
    'an account that must sign in again asks through the popup',
    async () => Promise.reject(new InteractionRequiredAuthError('interaction_required', 'correlation-1', 'expired')),
    [account],
    { accessToken: 'from-popup' },
  ],
  [
    "the library's failure becomes the app's, with its code, message and inner code",
    async () => Promise.reject(new AuthError('network_error', 'correlation-1', 'no network', 'offline')),
    [account],
    new SignInError('network_error', 'no network', new SignInError('offline', '')),
  ],
])('%s', async (_, silent, accounts, expected) => {
  library.app = fakeApp(silent, accounts) as unknown as IPublicClientApplication;
  const client = await createClient();
  // A failure is turned into a value, so one comparison serves the rows that answer and the row
  // that fails.
  const outcome = await client.acquireToken(['scope']).catch((error: unknown) => error);
  expect(outcome).toEqual(expected);
  if (expected instanceof SignInError) {
    expect(outcome).toBeInstanceOf(SignInError);
    expect((outcome as SignInError).inner).toEqual(expected.inner);
  }
});

test('a library that cannot start fails the calls, not the hand-out', async () => {
  library.started = Promise.reject(new AuthError('invalid_authority', 'correlation-1', 'unknown authority'));
  const client = await createClient();
  await expect(client.acquireToken(['scope'])).rejects.toMatchObject({ name: 'SignInError', errorCode: 'invalid_authority' });
  // The failed start is kept in the promise the client was given, so a later call of another kind
  // fails with the same code.
  await expect(client.signOut()).rejects.toMatchObject({ errorCode: 'invalid_authority' });
});

test.each([
  ['https://login.tenant.example/3f1c2a9e-0000-4000-8000-000000000001', ['login.tenant.example']],
  ['https://Login.Tenant.Example:8443/tenant/', ['login.tenant.example:8443']],
  // The library's own metadata keeps earlier sign-ins on the device found.
  ['https://login.microsoftonline.com/tenant', []],
])('the authority %s is one the library knows by its host, so it asks no discovery service to vouch for it', async (authority, hosts) => {
  const client = await msalSignInFactory('client-id')('assets/auth_config.json', authority);
  // The factory returns before the library's client object is made; awaiting a call ensures that
  // the maker has run.
  await client.acquireToken(['scope']);
  const { createStandardPublicClientApplication } = await import('@azure/msal-browser');
  // The authority is part of the match, so a call left over from another test, with a different
  // authority, cannot satisfy it.
  expect(createStandardPublicClientApplication).toHaveBeenCalledWith(
    expect.objectContaining({ auth: expect.objectContaining({ authority, knownAuthorities: hosts }) }),
  );
});
