/*
 * Drives the whole app from the outside: who is signed in decides which screen is drawn, and
 * sign-out, errors and failing pages must each lead back to a usable one. A test puts a token in
 * the fake sign-in client's `silent` or `interactive` answer, then runs `loadSettings` or presses
 * Login. It reads the outcome from the screen and from the navigator, whose page list counts only
 * what lies above the root, so zero means home or the sign-in screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { apiBase, validateUrl } from './platform/settings';
import { USER_DATA_KEY } from './data/AuthModel';
import { DEMO_USER } from './demo/db';
import { FakePushClient } from './platform/fakes/fakes';
import { setUrlLauncher } from './utils/urlLauncher';
import { startApp } from './start';
import { makeAuth, renderApp, signedInAuth } from './testing/renderApp';
import { requestedUrls } from './testing/requests';
import { demoDb, server } from './testing/server';
import { LoadError } from './utils/LoadError';
import { PRDetailPage } from './pr/prKind';
import { openMemo } from './common/memoLinks';
import { ApiError } from './utils/NetworkUtil';
import { APIErrorWidget } from './Widget/APIErrorWidget';

test('the sign-in screen until someone signs in, then home, then the sign-in screen again', async () => {
  const context = makeAuth();
  const { user, signIn, auth } = renderApp(context);
  // No silent answer is set, so this ends without a user and HomeContent draws the sign-in screen.
  await act(() => auth.loadSettings());
  expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();

  signIn.interactive = { accessToken: demoDb.issueToken() };
  await user.click(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByText('Nalin Prasert')).toBeVisible();

  await user.click(screen.getByRole('button', { name: 'Menu' }));
  await user.click(await screen.findByRole('button', { name: 'Logout' }));
  expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  // The focus is not left on the body: it is on the sign-in screen's title.
  expect(screen.getByRole('heading', { level: 1, name: 'Sanctra' })).toHaveFocus();
});

test('a user whose token is empty counts as signed in', async () => {
  const context = makeAuth();
  // HomeContent compares the token with undefined, so '' passes; a plain truthiness check there
  // would show the sign-in screen and fail this test.
  context.signIn.silent = { accessToken: '' };
  renderApp(context);
  await act(() => context.auth.loadSettings());
  expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});

// Each row breaks the sign-in at another point: the validation's status, its body, or the client
// itself. The 7 in the second text is the length of '<html/>'.
test.each<[string, (context: ReturnType<typeof makeAuth>) => void, string]>([
  ['a refused validation', () => server.use(http.get(validateUrl(), () => HttpResponse.json({ message: 'bad' }, { status: 403, statusText: 'Forbidden' }))), 'Sign-in failed: Forbidden'],
  ['a validation reply that is not JSON', () => server.use(http.get(validateUrl(), () => new HttpResponse('<html/>', { status: 200 }))), 'Sign-in failed: The reply is not valid JSON (7 characters)'],
  ['no sign-in client', (context) => (context.auth.msal = undefined), 'Sign-in failed: Sign-in is not ready yet'],
])('%s keeps the sign-in screen and says why, in words of its own', async (_, arrange, text) => {
  const context = makeAuth();
  const { user, signIn, auth } = renderApp(context);
  await act(() => auth.loadSettings());
  signIn.interactive = { accessToken: demoDb.issueToken() };
  // Arranged after the start has ended, so the fault meets the pressed Login and not
  // `loadSettings`.
  arrange(context);
  await user.click(screen.getByRole('button', { name: 'Login' }));
  expect((await screen.findByRole('alert')).textContent).toBe(text);
  // The button must come back after a failure, or the user could not try again without reloading.
  expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
});

const refused = (status: number, reason: string) => new ApiError(status, reason, reason);

// The offer hangs on an ApiError with status 401, never on the wording: a 403 or a bare string
// saying "Unauthorized" gets no button. For the text, every wrapper goes: 'Exception: Exception:
// {"message":"Exception: failed"}' loses both outer prefixes, the JSON around the message and the
// prefix inside it, leaving 'failed'.
test.each<[string, unknown, string, boolean]>([
  ['a refused token', refused(401, 'Unauthorized'), 'Unauthorized', true],
  ['a refused token with a reason of its own', refused(401, 'Token expired'), 'Token expired', true],
  ['a refused request', refused(403, 'Forbidden'), 'Forbidden', false],
  ['a 403 that calls itself Unauthorized', refused(403, 'Unauthorized'), 'Unauthorized', false],
  ['a text', 'Exception: unauthorized', 'unauthorized', false],
  ['a text that reads like a refused token', 'Exception: Unauthorized', 'Unauthorized', false],
  ['a text of several prefixes', 'Exception: Exception: {"message":"Exception: failed"}', 'failed', false],
  ['a record that cannot be read', new LoadError('FormatException: "totalAmount" must be a number, got a string'), '"totalAmount" must be a number, got a string', false],
  ['a request never sent', new Error('Invalid document id: 0'), 'Invalid document id: 0', false],
])('the error view of %s shows its text, and a new sign-in only for a 401', async (_, error, shown, offersLogin) => {
  const context = await signedInAuth();
  renderApp(context, <APIErrorWidget auth={context.auth} error={error} />);
  expect(await screen.findByText(shown)).toBeVisible();
  // The query above trims and collapses white space before matching; this compares the raw text,
  // so a stray space or extra child text fails.
  expect(screen.getByText(shown).textContent).toBe(shown);
  // `queryByRole` gives null where `getByRole` would throw, so one line checks both the rows with
  // the button and those without.
  expect(screen.queryByRole('button', { name: 'Please Login Again' }) !== null).toBe(offersLogin);
});

test('"Please Login Again" closes every page and brings the sign-in screen back', async () => {
  const context = await signedInAuth();
  const { user, navigator } = renderApp(context, <APIErrorWidget auth={context.auth} error={refused(401, 'Unauthorized')} />);
  await user.click(await screen.findByRole('button', { name: 'Please Login Again' }));
  expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  expect(navigator.getPages()).toHaveLength(0);
});

test('sign-out closes every screen above home: the next user never sees the last one\'s document', async () => {
  const context = await signedInAuth();
  const { navigator, auth, signIn } = renderApp(context);
  await screen.findByRole('navigation', { name: 'Tabs' });
  // `void` makes the callback return undefined; if it handed a promise to `act`, the call would
  // have to be awaited.
  act(() => void navigator.push(<PRDetailPage id={4102} code="PR-2026-004102" flag={false} />));
  await screen.findByRole('heading', { level: 1, name: 'PR-2026-004102' });
  // A second page on top of the document: closing just the topmost one at sign-out would leave the
  // document showing.
  act(() => void navigator.push(<p>A page pushed above it</p>));
  await act(() => auth.logout());
  expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  expect(navigator.getPages()).toHaveLength(0);
  expect(screen.queryByText('PR-2026-004102')).not.toBeInTheDocument();

  // Signing in again proves the pages are really gone, and not merely hidden behind the sign-in
  // screen.
  signIn.silent = { accessToken: demoDb.issueToken() };
  await act(() => auth.loadSettings());
  await screen.findByRole('navigation', { name: 'Tabs' });
  expect(navigator.getPages()).toHaveLength(0);
  expect(screen.queryByText('A page pushed above it')).not.toBeInTheDocument();
});

test('sign-out drops the memo form waiting for a tap: the sign-in screen offers nothing of the last user', async () => {
  const opened: string[] = [];
  // `canOpenNow` answering false makes the memo wait for a tap, and `opened` records any address
  // that is launched regardless.
  setUrlLauncher({ open: (address) => void opened.push(address), canOpenNow: () => false });
  try {
    const context = await signedInAuth();
    const { auth } = renderApp(context);
    await screen.findByRole('navigation', { name: 'Tabs' });
    act(() => void openMemo({ number: 'MEMO-2026-0088' }));
    expect(await screen.findByText('Ready to open in a new tab')).toBeVisible();

    await act(() => auth.logout());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
    // The offer may leave a moment after the sign-in screen appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Ready to open in a new tab')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    expect(opened).toEqual([]);
  } finally {
    // The launcher is set for the whole module, so without this the fake would stay in place for
    // the tests that follow.
    setUrlLauncher(undefined);
  }
});

describe('the start for the device\'s last user', () => {
  /** A device whose last sign-in kept its user, under a name the back office has changed since. */
  async function remembering() {
    const context = makeAuth();
    // The stored name differs from the back office's 'Nalin Prasert', so the name on screen tells
    // which of the two sources it came from.
    context.preferences.entries.set(USER_DATA_KEY, JSON.stringify({ ...DEMO_USER, fullname: 'Nalin P.' }));
    await context.auth.recallUser();
    return context;
  }

  test('shows the home screen greeting them while the sign-in runs, asks nothing of the back office until it has ended, then loads', async () => {
    const context = await remembering();
    // Recording starts before the app is drawn, so a request sent by the very first render counts
    // too.
    const requests = requestedUrls();
    renderApp(context);
    expect(await screen.findByText('Nalin P.')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Login' })).not.toBeInTheDocument();
    // Drawn, but nothing on it can be pressed yet.
    expect(screen.getByRole('button', { name: 'Menu' }).closest('[inert]')).not.toBeNull();
    // Real time for effects and timers to send something; checked at once, the empty list would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual([]);

    context.signIn.silent = { accessToken: demoDb.issueToken() };
    await act(() => context.auth.loadSettings());
    expect(await screen.findByRole('button', { name: /^Tolvane \d+$/ })).toBeVisible();
    expect(screen.getByText('Nalin Prasert')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Menu' }).closest('[inert]')).toBeNull();
    // The token is validated before anything else is asked; the dashboard's place among the later
    // requests is left open.
    expect(requests[0]).toBe(validateUrl());
    expect(requests).toContain(`${apiBase()}/dashboard`);
  });

  test('a start sign-in that finds no account brings the sign-in screen, naming nobody', async () => {
    const context = await remembering();
    renderApp(context);
    expect(await screen.findByText('Nalin P.')).toBeVisible();
    // With no silent answer the remembered user has to be dropped as well, since HomeContent keeps
    // the waiting home screen for as long as one is there.
    await act(() => context.auth.loadSettings());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
    expect(screen.queryByText('Nalin P.')).not.toBeInTheDocument();
  });
});

test('a push set-up that fails never stops the start', async () => {
  const context = makeAuth();
  const push = new FakePushClient();
  // The two calls fail in different ways, a rejected promise here and a direct throw below; a
  // handler for only one would let the other through.
  push.initialize = () => Promise.reject(new Error('push service unreachable'));
  push.setLogLevel = () => {
    throw new Error('not loaded');
  };
  context.signIn.silent = { accessToken: demoDb.issueToken() };
  renderApp(context);
  // `startApp` runs the sign-in itself, so the silent token has to be set before this.
  act(() => startApp(context.auth, push, 'app-id'));
  expect(await screen.findByText('Nalin Prasert')).toBeVisible();
});

test('the push set-up makes its three calls in order, with the app id', async () => {
  const context = makeAuth();
  const push = new FakePushClient();
  startApp(context.auth, push, 'app-id');
  // An empty async `act` lets pending promise callbacks run, so calls made after an awaited one
  // are recorded too.
  await act(async () => {});
  expect(push.calls).toEqual(['setLogLevel 6 0', 'initialize app-id', 'setInFocusDisplayType 2']);
});

test('a page that fails shows a way back to the screen beneath', async () => {
  // It throws while rendering, which is what an error boundary catches; an error in an event
  // handler would not reach one.
  function Broken(): never {
    throw new Error('broken view');
  }
  const context = await signedInAuth();
  const { user, navigator } = renderApp(context, <Broken />);
  expect(await screen.findByText('Something went wrong on this screen.')).toBeVisible();
  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(navigator.getPages()).toHaveLength(0);
});
