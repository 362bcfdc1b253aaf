/*
 * Follows travel claims from several ways in: the searched worklist, a notification and an opened
 * push. The first test narrows the list to one claim, unfolds and folds its details, then sends it
 * back and checks the request body. The second checks that the other two ways lead to the claim
 * they name.
 */
import { expect, test } from '@playwright/test';
import { cards, demo, pickTab, signIn } from './helpers';
import { actAndReturn, inFront, openList, searchFor } from './pages';

test('search, open and unfold a claim, send it back and return to a list without it', async ({ page }) => {
  const list = await openList(page, 'Travel Expense', 'Kestrum');
  await expect(list.getByRole('heading', { level: 2, name: 'Travel Expense' })).toBeVisible();
  await searchFor(page, 'chutima');
  // Checked first because all() does not wait for cards, and the loop below would pass without a
  // single check on an empty list.
  await expect(cards(list)).not.toHaveCount(0);
  for (const card of await cards(list).all()) await expect(card.getByText('Chutima Saelim')).toBeVisible();

  await searchFor(page, 'TR-2026-0306');
  await expect(cards(list)).toHaveCount(1);
  await expect(cards(list).first().getByText('Company', { exact: true })).toBeVisible();
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();

  const claim = await inFront(page, 'TR-2026-0306');
  await expect(claim.getByText('Creator', { exact: true })).toBeVisible();
  await expect(claim.getByRole('button', { name: 'View more detail' })).toHaveCount(2);
  // The count of zero is the starting point: the field must be absent while folded, so that
  // finding it later proves the unfolding.
  await expect(claim.getByText('Budget Category')).toHaveCount(0);

  await claim.getByRole('button', { name: 'View more detail' }).first().click();
  // Only the first of the two parts was opened, so just one button changes its label.
  await expect(claim.getByRole('button', { name: 'Shorten detail' })).toHaveCount(1);
  await expect(claim.getByText('Budget Category')).toBeVisible();
  await expect(claim.getByText('Type Of Vehicle - Sub Type')).toBeVisible();
  // A claim in euros whose rows were paid in baht.
  await expect(claim.getByText('Total Amount').first().locator('../..')).toContainText('EUR');
  const mileage = claim.getByRole('button', { name: 'Milerate-Private car, 457.20 THB' });
  await mileage.click();
  // Waits until the row reports itself open before its distance is read.
  await expect(mileage).toHaveAttribute('aria-expanded', 'true');
  // The label and its value are separate texts, so the check goes up to the parent that holds
  // both.
  await expect(claim.getByText('Distance(km)').locator('..')).toContainText('76.2');
  await expect(claim.getByText('Remark', { exact: true }).first()).toBeVisible();

  await claim.getByRole('button', { name: 'Shorten detail' }).click();
  await expect(claim.getByText('Budget Category')).toHaveCount(0);
  await expect(claim.getByRole('button', { name: 'View more detail' })).toHaveCount(2);

  // Set up before the action, as the request could otherwise be gone before anyone waits for it.
  // The address carries the id 306, not the document number TR-2026-0306.
  const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/kestrum/travel/306/action'));
  await actAndReturn(page, { code: 'TR-2026-0306', action: 'Revise', comment: 'Please attach the fuel receipt', heading: 'Travel Expense', past: 'sent back for revision' });
  // toMatchObject checks these three fields and lets the body hold others.
  expect((await sent).postDataJSON()).toMatchObject({ action: 'Revise', comment: 'Please attach the fuel receipt', isCommitteeStage: false });
});

test('a notification and an opened push open a claim', async ({ page }) => {
  await signIn(page);
  const notifications = await pickTab(page, 'NOTIFICATION');
  await notifications.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: 'Doc No. TR-2026-0301' }).click();
  const notified = await inFront(page, 'TR-2026-0301');
  await expect(notified.getByText('Item No.').first()).toBeVisible();
  await notified.getByRole('button', { name: 'Back' }).click();
  await expect(notifications).toBeVisible();

  // Delivered while the notifications are showing; the claim that comes to the front must be the
  // one in docNo.
  await demo(page, 'deliverPush', 'sanctra://open&id=302&docNo=TR-2026-0302&module=travel', true);
  await expect((await inFront(page, 'TR-2026-0302')).getByText('Item No.').first()).toBeVisible();
});
