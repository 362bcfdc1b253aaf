/*
 * Runs the home screen inside the whole app, against a mock server whose data the tests reach
 * through demoDb. openHome signs in, renders and waits for the first group, and tab and badgeOf
 * then find the tabs and read their counts. Most expected counts are taken from demoDb, so they
 * follow its data. An answer replaced before openHome shapes the first load; one replaced after it
 * affects only later requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
// Loaded ahead, so the billing list that a test opens draws without waiting for its module.
import '../bl/blKind';
import { pullToRefresh } from '../testing/detailScreen';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { requestedUrls } from '../testing/requests';
import { demoDb, mobileUrl, server } from '../testing/server';

async function openHome() {
  const context = await signedInAuth();
  const view = renderApp(context);
  // The name is matched up to a word boundary because the group's count follows it, as in "Tolvane
  // 4".
  await screen.findByRole('button', { name: /^Tolvane\b/ });
  return view;
}

/**
 * Matches the start of the name, since a tab with a count is called "NOTIFICATION 3" or the like.
 * Staying inside the tab bar keeps out other buttons that begin with the same word.
 */
const tab = (name: string) => within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: new RegExp(`^${name}`) });

/** What the tab's badge shows, read off the badge itself: its number, or "" when it is hidden. */
const badgeOf = (name: string) => {
  const badge = tab(name).querySelector('[data-tab-badge]');
  // The text alone would mislead: a hidden badge still holds its last count, so the attribute
  // decides.
  return badge === null || badge.getAttribute('data-tab-badge') === 'hidden' ? '' : (badge.textContent ?? '');
};

describe('the home screen', () => {
  test('the tab badges show the waiting documents and the unread notifications', async () => {
    await openHome();
    // Two dashboard totals and the number of memos make up the badge. The comparison holds up to
    // 999, above which the badge reads "999+".
    const waiting = Number(demoDb.dashboard('Tolvane').total) + Number(demoDb.dashboard('Kestrum').total) + demoDb.memo.size;
    await waitFor(() => expect(badgeOf('NEED ACTION')).toBe(String(waiting)));
    // The badge itself is aria-hidden, so the count in the accessible name has to be checked
    // separately.
    expect(tab('NEED ACTION')).toHaveAccessibleName(`NEED ACTION ${waiting}`);
    await waitFor(() => expect(badgeOf('NOTIFICATION')).toBe(String(demoDb.unreadCount())));
    expect(tab('NOTIFICATION')).toHaveAccessibleName(`NOTIFICATION ${demoDb.unreadCount()}`);
  });

  test('a group opens only when something waits in it; rows show only counts of 1 or more', async () => {
    // Set before the home screen opens, so that its first load gets these counts. The -1 and the
    // null test values that are neither 0 nor a real count; 3 + 1 gives the total of 4.
    server.use(
      http.get(mobileUrl('/Kestrum/dashboard'), () => HttpResponse.json({ travel: 0, total: 0 })),
      http.get(mobileUrl('/dashboard'), () => HttpResponse.json({ pr: 3, rfq: 0, po: -1, poUpdate: null, dp: 1, gr: 0, bl: 0, contract: 0, total: 4 })),
    );
    const view = await openHome();
    const kestrum = await screen.findByRole('button', { name: 'Kestrum 0' });
    await view.user.click(kestrum);
    expect(kestrum).toHaveAttribute('aria-expanded', 'false');
    await view.user.click(screen.getByRole('button', { name: 'Tolvane 4' }));
    // Rows are named as they read: label, description, count.
    const worklist = within(screen.getByRole('region', { name: 'NEED ACTION' }));
    // The lookahead leaves out the group headers. The optional minus sign lets a row drawn for -1
    // match too, so that it would fail the comparison below, which fixes both the rows and their
    // order.
    const rows = worklist.getAllByRole('button', { name: /^(?!Tolvane|Kestrum|Quillet)[\w ]+ -?\d+$/ });
    expect(rows).toEqual([worklist.getByRole('button', { name: 'PR Purchase Requisition 3' }), worklist.getByRole('button', { name: 'DP Down Payment 1' })]);
  });

  test.each([
    [401, true],
    [503, false],
  ])('a pull on the worklist answered with %i says "Load data fail"; a new sign-in offered: %s', async (status, offered) => {
    const view = await openHome();
    // Replaced only after the first load has succeeded, so the failure belongs to the pull.
    server.use(http.get(mobileUrl('/dashboard'), () => new HttpResponse('', { status })));
    pullToRefresh(screen.getByRole('button', { name: /^Tolvane\b/ }));
    const snack = await screen.findByText('Load data fail');
    // The search for the button is limited to this snack bar, so a similar button elsewhere cannot
    // satisfy it.
    const bar = snack.closest<HTMLElement>('.MuiSnackbarContent-root')!;
    expect(within(bar).queryByRole('button', { name: 'Please Login Again' }) !== null).toBe(offered);
    // The Part's counts stand: the Tolvane group reads 0, and the other systems stay as they were.
    expect(screen.getByRole('button', { name: 'Tolvane 0' })).toBeVisible();
    // Only the 401 row goes on, to check that the offered button leads to the login screen.
    if (!offered) return;
    await view.user.click(within(bar).getByRole('button', { name: 'Please Login Again' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('an action from a billing card lowers the BL count, asking each dashboard once', async () => {
    const view = await openHome();
    await view.user.click(screen.getByRole('button', { name: /^Tolvane\b/ }));
    const before = demoDb.worklists.bl.size;
    await view.user.click(screen.getByRole('button', { name: `BL Billing ${before}` }));
    const [first] = demoDb.worklists.bl.entries();
    // The enclosing list item is the whole card, which ties the Approve button below to this
    // document.
    const card = (await screen.findByText(String(first.documentNumber))).closest('li')!;
    const dashboards: string[] = [];
    // Listening starts after the home screen and the billing list have opened, so their own
    // requests are not counted.
    server.events.on('request:start', ({ request }) => {
      if (/\/dashboard$/.test(new URL(request.url).pathname)) dashboards.push(new URL(request.url).pathname);
    });
    await view.user.click(within(card).getByRole('button', { name: 'Approve' }));
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    // Nothing has gone back to the home screen yet, so hidden: true lets the query find its row
    // even outside the accessibility tree.
    await waitFor(() => expect(screen.getByRole('button', { name: `BL Billing ${before - 1}`, hidden: true })).toBeInTheDocument());
    await waitFor(() => expect(dashboards).toHaveLength(3));
    // The wait above ends as soon as the third request is seen; this pause gives a surplus fourth
    // one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both sides are sorted because the order in which the dashboards are asked does not matter.
    expect([...dashboards].sort()).toEqual(['/Quillet/dashboard', '/Kestrum/dashboard', '/dashboard'].map((path) => `/Tolvane/buyer/v1/mobile${path}`).sort());
  });

  test('a notification tap marks it read, reloads the list and opens its document', async () => {
    const view = await openHome();
    await view.user.click(tab('NOTIFICATION'));
    const card = await screen.findByText('Doc No. PR-2026-004104');
    const before = demoDb.unreadCount();
    await view.user.click(card);
    expect(await screen.findByRole('heading', { level: 1, name: 'PR-2026-004104' })).toBeVisible();
    expect(demoDb.unreadCount()).toBe(before - 1);
    // Runs in act because the navigator is driven from outside React's own events. Back at the
    // root, a badge that is one lower shows that the list was loaded again. The demo data needs at
    // least two unread entries, as a count of 0 would read "".
    act(() => view.navigator.popToRoot());
    await waitFor(() => expect(badgeOf('NOTIFICATION')).toBe(String(before - 1)));
  });

  test('"Clear all" marks every notification read and the badge goes', async () => {
    const view = await openHome();
    await view.user.click(tab('NOTIFICATION'));
    // Without this wait the later check for an empty badge could pass before any count had
    // arrived.
    await waitFor(() => expect(badgeOf('NOTIFICATION')).not.toBe(''));
    await view.user.click(await screen.findByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(badgeOf('NOTIFICATION')).toBe(''));
    expect(tab('NOTIFICATION')).toHaveAccessibleName('NOTIFICATION');
    expect(demoDb.unreadCount()).toBe(0);
  });

  test('the focus never falls to the body: at sign-in it goes to the home screen\'s title, and a picked tab puts it on its page\'s title', async () => {
    const view = await openHome();
    const title = (region: string) => within(screen.getByRole('region', { name: region })).getByRole('heading', { level: 1 });
    await waitFor(() => expect(title('NEED ACTION')).toHaveFocus());
    // The worklist is already picked at the start, so it comes last, where choosing it is a real
    // change of tab.
    for (const picked of ['TRACKING', 'NOTIFICATION', 'NEED ACTION']) {
      await view.user.click(tab(picked));
      await waitFor(() => expect(title(picked)).toHaveFocus());
    }
  });

  // The last column is the expected log line. Where it is undefined, the test expects neither a
  // "not opened" line nor a toast. A null document id appears in the log as 0.
  test.each<[string, { notification?: Record<string, unknown>; push?: string }, string | undefined]>([
    ['a notification of a kind no screen answers', { notification: { processCode: 'ASSET' } }, 'not opened: no screen for the kind asset'],
    ['a notification without a document id', { notification: { processCode: 'PR', docID: null } }, 'not opened: the pr document PR-1 has no usable id (0)'],
    ['an opened push of a kind no screen answers', { push: 'sanctra://open&id=7&docNo=AS-7&module=Asset' }, 'not opened: no screen for the kind asset'],
    ['an opened push whose launch URL is malformed', { push: 'sanctra://open&id=4x2&docNo=PR-7&module=PR' }, undefined],
  ])('%s opens nothing; the log says why and a toast tells the user', async (_, { notification, push }, line) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
    if (notification) {
      // The row's fields are spread last, so docID: null replaces the 7; the kind comes from the
      // row alone.
      const json = { id: 1, message: 'Waiting', messageAction: 'Approve', docID: 7, docNumber: 'PR-1', actionDate: '2026-12-01T09:30:00', ...notification };
      server.use(http.get(mobileUrl('/notifications'), () => HttpResponse.json([json])));
    }
    const view = await openHome();
    // Taken once the home screen is drawn, and read at the end to see whether a markRead request
    // went out.
    const marked = requestedUrls();
    if (notification) {
      await view.user.click(tab('NOTIFICATION'));
      await view.user.click(await screen.findByText('Doc No. PR-1'));
    }
    if (push) act(() => view.push.deliverOpened(push));
    if (line) {
      expect(await screen.findByRole('status')).toHaveTextContent(/^This document cannot be opened here\.$/);
      expect(lines).toContain(line);
    } else {
      // The launch URL is read in a script of its own: by the time it is here, the push has been dealt with.
      await act(async () => void (await import('../shell/documentLinks')));
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      expect(lines.filter((text) => text.startsWith('not opened'))).toEqual([]);
    }
    // Holds for every row: no page was put above the home screen.
    expect(view.navigator.getPages()).toHaveLength(0);
    // A kind no screen answers is not even marked read.
    if (notification?.processCode === 'ASSET') expect(marked.filter((url) => url.includes('/markRead/'))).toEqual([]);
  });

  test('an opened push opens its document above the home screen', async () => {
    const view = await openHome();
    // Delivered only after openHome, since Home registers its push handlers when it starts.
    act(() => view.push.deliverOpened('sanctra://open&id=4102&docNo=PR-2026-004102&module=PR'));
    expect(await screen.findByRole('heading', { level: 1, name: 'PR-2026-004102' })).toBeVisible();
  });

  test('the drawer greets the user, shows the version and signs out', async () => {
    const view = await openHome();
    await view.user.click(screen.getByRole('button', { name: 'Menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Menu' });
    const greeting = within(drawer).getByText('Hello');
    expect(greeting.previousElementSibling?.textContent).toBe('N');
    // textContent joins neighbouring elements without a space, so the greeting and the name run
    // together.
    expect(greeting.textContent?.trim()).toBe('HelloNalin Prasert');
    expect(within(drawer).getByText('Version')).toBeVisible();
    expect(within(drawer).getByText(__APP_VERSION__)).toBeVisible();
    await view.user.click(within(drawer).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('a drawer closed and opened again during a sign-out offers no second one', async () => {
    const view = await openHome();
    // Starts as an empty function so that it can be called at any time; the replaced signOut swaps
    // in the resolver of its promise, which holds the sign-out open until the test ends it.
    let finish: () => void = () => {};
    view.signIn.signOut = () => {
      view.signIn.calls.push('signOut');
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const openDrawer = async () => {
      await view.user.click(screen.getByRole('button', { name: 'Menu' }));
      return screen.findByRole('dialog', { name: 'Menu' });
    };
    await view.user.click(within(await openDrawer()).getByRole('button', { name: 'Logout' }));
    await view.user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).not.toBeInTheDocument());
    // The label must outlast the closed drawer: were the running sign-out remembered only while
    // the drawer is open, "Logout" would be offered again.
    const logout = within(await openDrawer()).getByRole('button', { name: 'Logging out...' });
    expect(logout).toBeDisabled();
    // user-event rejects a click on an element without pointer events, as a disabled MUI button
    // is. The rejection is swallowed because the number of calls decides.
    await view.user.click(logout).catch(() => undefined);
    expect(view.signIn.calls.filter((call) => call === 'signOut')).toHaveLength(1);
    // Ends the pending sign-out inside act, so that the resulting updates are applied before the
    // login screen is looked for.
    await act(async () => finish());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('nothing on the three tabs or in the drawer reads undefined, null or NaN', async () => {
    const view = await openHome();
    await view.user.click(screen.getByRole('button', { name: /^Tolvane\b/ }));
    await view.user.click(tab('NOTIFICATION'));
    await screen.findByRole('button', { name: 'Clear all' });
    await view.user.click(screen.getByRole('button', { name: 'Menu' }));
    // Waits until the drawer's content is drawn; otherwise the check could run without it.
    await screen.findByText('Build');
    // textContent includes the hidden tab panels, which stay mounted, and the drawer, so one look
    // at the body covers them together.
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
