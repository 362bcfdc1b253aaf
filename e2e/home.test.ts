/*
 * Follows one user session through the home screen, where each step changes the counts that the
 * next one relies on. Counts are read before an action and compared after it, so most of them need
 * no fixed number. The order matters: the notifications are cleared before the last push, which
 * can then be expected to bring the badge to exactly 1.
 */
import { expect, test } from '@playwright/test';
import { cards, countOf, demo, groupHeader, openWorklist, signIn, worklistRow } from './helpers';

test('the worklist, the badges, notifications, an opened push and the drawer', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Nalin Prasert')).toBeVisible();
  const needAction = page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /^NEED ACTION/ });
  const notification = page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /^NOTIFICATION/ });
  await expect(needAction).toHaveAccessibleName(/^NEED ACTION \d+$/);
  await expect(page.getByRole('button', { name: 'Kestrum 13' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quillet 18' })).toBeVisible();
  const badgeBefore = await countOf(needAction);

  await groupHeader(page, 'Tolvane').click();
  // The group has to be opened first, since its rows carry the counts read here.
  const prRowBefore = await countOf(worklistRow(page, 'PR'));
  await openWorklist(page, 'PR');
  await cards(page).first().getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toContainText('approved by Nalin Prasert');
  await page.getByRole('button', { name: 'Back' }).click();
  // One approval lowers both the tab and the row by one: a badge of 47 must then read 46. The
  // names are matched whole.
  await expect(needAction).toHaveAccessibleName(`NEED ACTION ${badgeBefore - 1}`);
  await expect(worklistRow(page, 'PR')).toHaveAccessibleName(`PR Purchase Requisition ${prRowBefore - 1}`);

  await notification.click();
  const unread = await countOf(notification);
  await page.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: 'Doc No. PR-2026-004104' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'PR-2026-004104' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(notification).toHaveAccessibleName(`NOTIFICATION ${unread - 1}`);
  await page.getByRole('button', { name: 'Clear all' }).click();
  // At zero the tab drops its number altogether instead of showing 0.
  await expect(notification).toHaveAccessibleName('NOTIFICATION');

  await demo(page, 'deliverPush', 'sanctra://open&id=4106&docNo=PR-2026-004106&module=pr', true);
  await expect(page.getByRole('heading', { level: 1, name: 'PR-2026-004106' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // With `false` the push arrives without being opened, so it adds to the badge and no page is
  // awaited.
  await demo(page, 'deliverPush', 'sanctra://open&id=4107&docNo=PR-2026-004107&module=pr', false);
  await expect(notification).toHaveAccessibleName('NOTIFICATION 1');

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Version')).toBeVisible();
  await expect(page.getByText(/^\d+\.\d+\.\d+$/)).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
