import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { demoDb, mobileUrl, server } from '../testing/server';

async function openHome() {
  const context = await signedInAuth();
  const view = renderApp(context);
  await screen.findByRole('button', { name: /^Tolvane\b/ });
  return view;
}

const tab = (name: string) => within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: new RegExp(`^${name}`) });

describe('the home screen', () => {
  test('the tab badges show the waiting documents and the unread notifications', async () => {
    await openHome();
    const waiting = Number(demoDb.dashboard().total) + 4 + 6;
    await waitFor(() => expect(tab('NEED ACTION')).toHaveAccessibleName(`NEED ACTION ${waiting}`));
    expect(tab('NOTIFICATION')).toHaveAccessibleName(`NOTIFICATION ${demoDb.unreadCount()}`);
  });

  test('a group opens only when something waits in it; rows show only counts of 1 or more', async () => {
    server.use(http.get(mobileUrl('/Kestrum/dashboard'), () => HttpResponse.json({ travel: 0, total: 0 })));
    const view = await openHome();
    const kestrum = await screen.findByRole('button', { name: 'Kestrum 0' });
    await view.user.click(kestrum);
    expect(kestrum).toHaveAttribute('aria-expanded', 'false');
    await view.user.click(screen.getByRole('button', { name: /^Tolvane\b/ }));
    expect(screen.getByRole('button', { name: /^PR Purchase Requisition \d+$/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^RFQ Request for Quotation 0$/ })).not.toBeInTheDocument();
  });

  test('a notification tap marks it read, reloads the list and opens its document', async () => {
    const view = await openHome();
    await view.user.click(tab('NOTIFICATION'));
    const card = await screen.findByText('Doc No. PR-2026-004104');
    const before = demoDb.unreadCount();
    await view.user.click(card);
    expect(await screen.findByRole('heading', { level: 1, name: 'PR-2026-004104' })).toBeVisible();
    expect(demoDb.unreadCount()).toBe(before - 1);
    act(() => view.navigator.popToRoot());
    await waitFor(() => expect(tab('NOTIFICATION')).toHaveAccessibleName(`NOTIFICATION ${before - 1}`));
  });

  test('"Clear all" marks every notification read and the badge goes', async () => {
    const view = await openHome();
    await view.user.click(tab('NOTIFICATION'));
    await view.user.click(await screen.findByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(tab('NOTIFICATION')).toHaveAccessibleName('NOTIFICATION'));
    expect(demoDb.unreadCount()).toBe(0);
  });

  test('an opened push opens its document above the home screen', async () => {
    const view = await openHome();
    act(() => view.push.deliverOpened('sanctra://open&id=4102&docNo=PR-2026-004102&module=PR'));
    expect(await screen.findByRole('heading', { level: 1, name: 'PR-2026-004102' })).toBeVisible();
  });

  test('the drawer greets the user, shows the version and signs out', async () => {
    const view = await openHome();
    await view.user.click(screen.getByRole('button', { name: 'Menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Menu' });
    expect(within(drawer).getByText('Version')).toBeVisible();
    expect(within(drawer).getByText(__APP_VERSION__)).toBeVisible();
    await view.user.click(within(drawer).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('nothing on the three tabs or in the drawer reads undefined, null or NaN', async () => {
    const view = await openHome();
    await view.user.click(screen.getByRole('button', { name: /^Tolvane\b/ }));
    await view.user.click(tab('NOTIFICATION'));
    await screen.findByRole('button', { name: 'Clear all' });
    await view.user.click(screen.getByRole('button', { name: 'Menu' }));
    await screen.findByText('Build');
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
