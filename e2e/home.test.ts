/*
 * Walks one signed-in session from the worklist to logout, checking that the counts on the home
 * screen follow what the user does. Counts are read before an action and compared after it, so the
 * test depends on the demo data's totals only where it names them. The order matters: clearing the
 * notifications gives the later pushes a known start.
 */
import { expect, test } from '@playwright/test';
import { cards, countOf, demo, groupHeader, inFront, loginButton, openWorklist, pickTab, signIn, tabButton, worklistRow } from './helpers';

test('the worklist, the badges, notifications, an opened push and the drawer', async ({ page }) => {
  const needActionTab = await signIn(page);
  await expect(needActionTab.getByText('Nalin Prasert')).toBeVisible();
  const needAction = tabButton(page, 'NEED ACTION');
  const notification = tabButton(page, 'NOTIFICATION');
  // `countOf` reads once and gives 0 when there is no number, so the badge must have its count
  // before it is read.
  await expect(needAction).toHaveAccessibleName(/^NEED ACTION \d+$/);
  await expect(needActionTab.getByRole('button', { name: 'Kestrum 13' })).toBeVisible();
  await expect(needActionTab.getByRole('button', { name: 'Quillet 18' })).toBeVisible();
  const badgeBefore = await countOf(needAction);

  // Opened here to read the row's count; `openWorklist` then finds the group expanded and does not
  // click it again.
  await groupHeader(page, 'Tolvane').click();
  const prRowBefore = await countOf(worklistRow(page, 'PR'));
  const list = await openWorklist(page, 'PR');
  await cards(list).first().getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toContainText('approved by Nalin Prasert');
  await list.getByRole('button', { name: 'Back' }).click();
  // A string must match the whole name: from a badge of 31, only "NEED ACTION 30" passes.
  await expect(needAction).toHaveAccessibleName(`NEED ACTION ${badgeBefore - 1}`);
  await expect(worklistRow(page, 'PR')).toHaveAccessibleName(`PR Purchase Requisition ${prRowBefore - 1}`);

  const notifications = await pickTab(page, 'NOTIFICATION');
  // Taken before the notification is opened, because opening it lowers the count by one.
  const unread = await countOf(notification);
  await notifications.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: 'Doc No. PR-2026-004104' }).click();
  const notified = await inFront(page, 'PR-2026-004104');
  await expect(notified.getByRole('heading', { level: 1, name: 'PR-2026-004104' })).toBeVisible();
  await notified.getByRole('button', { name: 'Back' }).click();
  await expect(notification).toHaveAccessibleName(`NOTIFICATION ${unread - 1}`);
  await notifications.getByRole('button', { name: 'Clear all' }).click();
  // With nothing unread the badge has no number at all; "NOTIFICATION 0" would fail.
  await expect(notification).toHaveAccessibleName('NOTIFICATION');

  await demo(page, 'deliverPush', 'sanctra://open&id=4106&docNo=PR-2026-004106&module=pr', true);
  const pushed = await inFront(page, 'PR-2026-004106');
  await expect(pushed.getByRole('heading', { level: 1, name: 'PR-2026-004106' })).toBeVisible();
  await pushed.getByRole('button', { name: 'Back' }).click();

  // Delivered but not opened, this push only raises the badge. The exact 1 also shows that the
  // push opened before it left nothing unread.
  await demo(page, 'deliverPush', 'sanctra://open&id=4107&docNo=PR-2026-004107&module=pr', false);
  await expect(notification).toHaveAccessibleName('NOTIFICATION 1');

  await notifications.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.getByText('Version')).toBeVisible();
  await expect(drawer.getByText(/^\d+\.\d+\.\d+$/)).toBeVisible();
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(loginButton(page)).toBeVisible();
});
