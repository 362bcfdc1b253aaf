import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { validateUrl } from '../platform/settings';
import { DEMO_USER } from '../demo/db';
import type { MemoryPreferenceStore } from '../platform/fakes/fakes';
import { SignInError } from '../platform/signIn';
import { makeAuth } from '../testing/auth';
import { demoDb, server } from '../testing/server';
import type { AuthModelOptions } from './AuthModel';
import { USER_DATA_KEY } from './AuthModel';

/**
 * Subscribes before anything runs, so the spy sees each notice from the start. Tests about a later
 * step clear it after loadSettings, which sends a notice of its own.
 */
function setUp(options: AuthModelOptions = {}) {
  const context = makeAuth(options);
  const notices = vi.fn();
  context.auth.subscribe(notices);
  return { ...context, notices };
}

/** The stored user, once the started write has landed. */
async function storedUser(preferences: MemoryPreferenceStore): Promise<Record<string, unknown> | undefined> {
  // The model does not wait for its write. A zero-delay timer fires after the pending promise
  // callbacks, by which time the write to the in-memory store is done.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Undefined means that the key is absent, which is how tests recognise a removed or unwritten
  // user.
  const text = preferences.entries.get(USER_DATA_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Placed ahead of the default handlers. The reply is a function so that each request gets a fresh
 * Response, whose body can be read only once.
 */
const validationReplies = (reply: () => Response) => server.use(http.get(validateUrl(), reply));

describe('silent sign-in at start', () => {
  test('a cached account signs in without the sign-in screen and registers no push', async () => {
    const { auth, signIn, preferences, notices } = setUp();
    // Issued by the demo database, so the default validation reply recognises it and returns the
    // demo user.
    const token = demoDb.issueToken();
    signIn.silent = { accessToken: token };
    await auth.loadSettings();
    expect(auth.user?.fullname).toBe('Nalin Prasert');
    expect(auth.user?.token).toBe(token);
    expect(notices).toHaveBeenCalledTimes(1);
    // Registering the device belongs to interactive sign-in; a silent start leaves the list empty.
    expect(demoDb.pushRegistrations).toHaveLength(0);
    expect(await storedUser(preferences)).toMatchObject({ fullname: 'Nalin Prasert', email: DEMO_USER.email });
  });

  // Each reply breaks a different step: the status, the JSON parsing, the outer shape and the type
  // of one key. The array is valid JSON and holds a proper user, but is not itself a user object.
  test.each([
    ['refused token', () => HttpResponse.json({ message: 'no' }, { status: 401 })],
    ['reply not JSON', () => new HttpResponse('<html/>', { status: 200 })],
    ['reply an array', () => HttpResponse.json([DEMO_USER])],
    ['a key of the wrong kind', () => HttpResponse.json({ ...DEMO_USER, isInternal: 'yes' })],
  ])('validation failing (%s) leaves the token-only user, signed in with no name', async (_, reply) => {
    const { auth, signIn, preferences, notices } = setUp();
    validationReplies(reply);
    // Any text will do as a token here, because the validation reply is fixed by the test.
    signIn.silent = { accessToken: 'tok-silent' };
    await auth.loadSettings();
    expect(auth.user?.token).toBe('tok-silent');
    expect(auth.user?.fullname).toBe('');
    expect(auth.user?.email).toBeUndefined();
    expect(notices).toHaveBeenCalledTimes(1);
    // The token-only user is kept in memory and not written to storage.
    expect(await storedUser(preferences)).toBeUndefined();
  });

  test('no cached account: nobody signed in, listeners told all the same', async () => {
    const { auth, signIn, notices } = setUp();
    // Setting an error as the answer makes the silent attempt fail, as it does when no account is
    // cached.
    signIn.silent = new SignInError('interaction_required', 'prompt cancelled');
    await auth.loadSettings();
    expect(auth.user).toBeUndefined();
    // The client is kept although nobody is signed in; a later login needs it.
    expect(auth.msal).toBe(signIn);
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

describe('the user remembered at start', () => {
  // The demo user as the sign-in keeps it: without a token.
  const storedUser = DEMO_USER;
  test.each<[string, string | undefined, string | undefined]>([
    ['a stored user', JSON.stringify(storedUser), 'Nalin Prasert'],
    ['no stored user', undefined, undefined],
    ['an entry that is no JSON', '{"fullname":', undefined],
    ['an entry of the wrong shape', JSON.stringify([storedUser]), undefined],
    ['an entry with a key of the wrong kind', JSON.stringify({ ...storedUser, id: 'seven' }), undefined],
  ])('%s', async (_, stored, name) => {
    const { auth, preferences } = setUp();
    if (stored !== undefined) preferences.entries.set(USER_DATA_KEY, stored);
    await auth.recallUser();
    expect(auth.remembered?.fullname).toBe(name);
    expect(auth.user).toBeUndefined();
  });

  test.each<[string, { accessToken: string } | Error]>([
    ['with a token', { accessToken: 'tok-silent' }],
    ['without one', new SignInError('interaction_required', 'prompt cancelled')],
  ])('is forgotten once the silent sign-in has ended %s, before the listeners hear of it', async (_, answer) => {
    const { auth, preferences, signIn } = setUp();
    preferences.entries.set(USER_DATA_KEY, JSON.stringify(storedUser));
    await auth.recallUser();
    signIn.silent = answer;
    let rememberedWhenTold: unknown = 'not told';
    auth.subscribe(() => (rememberedWhenTold = auth.remembered));
    await auth.loadSettings();
    expect(rememberedWhenTold).toBeUndefined();
  });
});

describe('interactive sign-in', () => {
  test('registers the device, validates, stores the user without the token and then tells listeners', async () => {
    const { auth, signIn, preferences, notices } = setUp();
    // Makes the sign-in client available. No silent answer is set, so nobody is signed in
    // afterwards, but the listeners have been told once and the spy is cleared.
    await auth.loadSettings();
    notices.mockClear();
    const token = demoDb.issueToken();
    signIn.interactive = { accessToken: token };
    await expect(auth.login()).resolves.toBe(true);
    expect(demoDb.pushRegistrations).toEqual([{ token, playerId: 'player-1' }]);
    expect(auth.user?.fullname).toBe('Nalin Prasert');
    expect(notices).toHaveBeenCalledTimes(1);
    const stored = await storedUser(preferences);
    // The token must stay out of storage; it is held by the user in memory.
    expect(stored).not.toHaveProperty('token');
    // Compares the full key list in order, so an added key would fail here as well.
    expect(Object.keys(stored ?? {})).toEqual(['id', 'email', 'username', 'fullname', 'isInternal', 'tokenExpire', 'roles']);
  });

  test('a tap while the start is still creating the sign-in client waits for it, then signs in', async () => {
    const { auth, signIn, platform } = setUp();
    let handOut: () => void = () => {};
    const created = new Promise<void>((resolve) => (handOut = resolve));
    platform.createSignInClient = async () => {
      await created;
      return signIn;
    };
    signIn.silent = new SignInError('interaction_required', 'No account is signed in on this device.');
    signIn.interactive = { accessToken: demoDb.issueToken() };
    const starting = auth.loadSettings();
    const tapped = auth.login();
    handOut();
    await expect(tapped).resolves.toBe(true);
    await starting;
    expect(auth.user?.fullname).toBe('Nalin Prasert');
  });

  // A blank token counts as no token. In all three cases login resolves to true, so that result
  // does not prove that somebody is signed in; auth.user does.
  test.each([
    ['blank token', { accessToken: '  ' }],
    ['cancelled', new SignInError('user_cancelled', 'User cancelled the flow')],
    ['other failure', new Error('popup blocked')],
  ])('%s: ends with true, sends nothing, changes nothing', async (_, answer) => {
    const { auth, signIn, preferences, notices } = setUp();
    const requests = vi.fn();
    // Attached before loadSettings, so the start without a cached account is also shown to send
    // nothing.
    server.events.on('request:start', requests);
    await auth.loadSettings();
    notices.mockClear();
    signIn.interactive = answer;
    await expect(auth.login()).resolves.toBe(true);
    expect(requests).not.toHaveBeenCalled();
    expect(auth.user).toBeUndefined();
    expect(notices).not.toHaveBeenCalled();
    expect(preferences.entries.size).toBe(0);
    // The server is shared between tests, so the listener is taken off again.
    server.events.removeAllListeners();
  });

  // The 500 reply carries a valid user, so only its status can cause the failure. The last case
  // sends the id as text instead of a number.
  test.each([
    ['an error status', () => HttpResponse.json(DEMO_USER, { status: 500 })],
    ['a reply that is not JSON', () => new HttpResponse('Service Unavailable', { status: 200 })],
    ['keys of the wrong kind', () => HttpResponse.json({ ...DEMO_USER, id: '1042' })],
  ])('validation with %s fails the sign-in without entering home', async (_, reply) => {
    const { auth, signIn, preferences, notices } = setUp();
    await auth.loadSettings();
    notices.mockClear();
    validationReplies(reply);
    signIn.interactive = { accessToken: demoDb.issueToken() };
    // Unlike a cancelled sign-in, which resolves, a failed validation rejects.
    await expect(auth.login()).rejects.toThrow();
    expect(auth.user).toBeUndefined();
    expect(notices).not.toHaveBeenCalled();
    expect(await storedUser(preferences)).toBeUndefined();
  });

  test('without a sign-in client, login and logout fail at once', async () => {
    // loadSettings is left out on purpose here, so no client has been set.
    const { auth } = setUp();
    await expect(auth.login()).rejects.toThrow('not ready');
    await expect(auth.logout()).rejects.toThrow('not ready');
  });

  // The last column is what the server should have recorded. An undefined player id is still
  // registered, as null; a push service that fails or does not answer leads to no registration.
  test.each<[string, () => Promise<string | undefined>, { playerId: unknown }[]]>([
    ['a player id', async () => 'player-7', [{ playerId: 'player-7' }]],
    ['no subscription on this device', async () => undefined, [{ playerId: null }]],
    ['a push service that fails', () => Promise.reject(new Error('no subscription')), []],
    ['a push service that throws at once', () => {
      // Thrown before any promise exists, which a handler attached only to the returned promise
      // would miss.
      throw new Error('SDK not loaded');
    }, []],
    ['a push service that never answers', () => new Promise<never>(() => {}), []],
  ])('push registration with %s: the sign-in goes on, and sends what it knows', async (_, getPlayerId, sent) => {
    // Shortens the wait for the push service to 50 ms, so the case that never answers ends
    // quickly.
    const { auth, signIn, push, notices } = setUp({ pushTimeLimitMs: 50 });
    await auth.loadSettings();
    notices.mockClear();
    push.getPlayerId = getPlayerId;
    signIn.interactive = { accessToken: demoDb.issueToken() };
    await expect(auth.login()).resolves.toBe(true);
    expect(auth.user?.fullname).toBe('Nalin Prasert');
    expect(notices).toHaveBeenCalledTimes(1);
    // The token is dropped from the comparison, since it differs from run to run and another test
    // checks it.
    expect(demoDb.pushRegistrations.map(({ playerId }) => ({ playerId }))).toEqual(sent);
  });
});

describe('sign-out', () => {
  // Signs in silently and waits for the stored user to land, so that a late write cannot blur the
  // checks on removal. The spy is cleared last, leaving only notices from the sign-out.
  async function signedIn() {
    const context = setUp();
    context.signIn.silent = { accessToken: demoDb.issueToken() };
    await context.auth.loadSettings();
    await storedUser(context.preferences);
    context.notices.mockClear();
    return context;
  }

  test('clears the user, empties kept data, tells listeners and removes "user_data"', async () => {
    const { auth, preferences, notices } = await signedIn();
    const emptied = vi.fn();
    auth.onSignOut(emptied);
    // Kept for an identity check: signing out has to put another session in its place.
    const session = auth.session;
    await auth.logout();
    expect(auth.user).toBeUndefined();
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(auth.session).not.toBe(session);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(await storedUser(preferences)).toBeUndefined();
  });

  test('a sign-out the sign-in client refuses keeps the user and "user_data"', async () => {
    const { auth, signIn, preferences, notices } = await signedIn();
    // A SignInError, here with a nested cause, is absorbed: logout resolves, yet the user stays
    // signed in. Callers cannot tell success from the resolved promise alone.
    signIn.signOutFailure = new SignInError('no_network', 'offline', new SignInError('fetch_failed', 'DNS'));
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.user?.fullname).toBe('Nalin Prasert');
    expect(notices).not.toHaveBeenCalled();
    expect(await storedUser(preferences)).toMatchObject({ fullname: 'Nalin Prasert' });
  });

  test('a second sign-out while one is under way joins it: one request to the sign-in client, one notice', async () => {
    const { auth, signIn, notices } = await signedIn();
    // Starts as an empty function and is replaced when signOut runs, so the test decides when the
    // sign-out ends.
    let finish: () => void = () => {};
    signIn.signOut = () => {
      // The replacement has to record the call itself, because the count is checked below.
      signIn.calls.push('signOut');
      return new Promise<void>((resolve) => (finish = resolve));
    };
    // Neither call is awaited, so the second one starts while the first is still pending.
    const first = auth.logout();
    const second = auth.logout();
    expect(auth.pendingSignOut).toBeDefined();
    // Works only if logout has already called signOut by now; otherwise the empty starter would
    // run and the wait below would hang.
    finish();
    await Promise.all([first, second]);
    expect(signIn.calls.filter((call) => call === 'signOut')).toHaveLength(1);
    expect(notices).toHaveBeenCalledTimes(1);
    // The marker is cleared at the end, so a later sign-out can start afresh.
    expect(auth.pendingSignOut).toBeUndefined();
  });

  test('any other failure fails the sign-out, the user kept', async () => {
    const { auth, signIn } = await signedIn();
    // Not a SignInError, so it is passed on to the caller instead of being absorbed.
    signIn.signOutFailure = new TypeError('storage unavailable');
    await expect(auth.logout()).rejects.toThrow('storage unavailable');
    expect(auth.user).toBeDefined();
  });
});

// Replaces five console methods and then walks through successful and failing sign-ins and
// sign-outs. The arguments are turned into text, so a token inside an error message would be
// caught too.
test('no printed line ever holds the token', async () => {
  const printed: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
  }
  const { auth, signIn } = setUp();
  const token = demoDb.issueToken();

  signIn.silent = { accessToken: token };
  await auth.loadSettings();
  validationReplies(() => HttpResponse.json({ ...DEMO_USER, token: 5 }));
  await auth.loadSettings();
  // The broken JSON contains the token on purpose: a parser's error message may quote its input,
  // and printing that message would reveal it.
  validationReplies(() => new HttpResponse(`{"token": "${token}", oops`, { status: 200 }));
  await auth.loadSettings();
  // Drops the earlier stubbed replies before the next one is added.
  server.resetHandlers();
  validationReplies(() => new HttpResponse(`not json ${token}`, { status: 200 }));
  signIn.interactive = { accessToken: token };
  // This login rejects because of the reply; the error is swallowed, as only the printed lines
  // matter here.
  await auth.login().catch(() => undefined);
  server.resetHandlers();
  // A second token for a sign-in that succeeds with the default replies; both tokens are searched
  // for at the end.
  const fresh = demoDb.issueToken();
  signIn.interactive = { accessToken: fresh };
  await auth.login();
  // The first sign-out is refused and the second goes through, so the lines of both outcomes are
  // covered.
  signIn.signOutFailure = new SignInError('no_network', 'offline');
  await auth.logout();
  signIn.signOutFailure = undefined;
  await auth.logout();

  // Requires at least six captured lines; with nothing printed, the empty result below would prove
  // nothing.
  expect(printed.length).toBeGreaterThan(5);
  expect(printed.filter((line) => line.includes(token) || line.includes(fresh))).toEqual([]);
});
