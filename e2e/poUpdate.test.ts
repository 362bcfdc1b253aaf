/*
 * Follows a purchase order update from the worklist into the order it changes and back, then
 * approves it. The hook opens the list; the search tries the order's code, then the update's own,
 * and the card found last is opened. The detour to the order comes before the approval, so the
 * update must survive it.
 */
import { expect, test } from '@playwright/test';
import { cards, LIST_TITLE } from './helpers';
import { actAndReturn, inFront, openList, searchFor } from './pages';

test.beforeEach(({ page }) => openList(page, 'PO Update'));

test('search and open an update, open its purchase order, then approve the update', async ({ page }) => {
  const list = await inFront(page, LIST_TITLE);
  await expect(list.getByRole('heading', { name: 'Purchase Order Update' })).toBeVisible();
  await searchFor(page, 'PO-2026-005103');
  await expect(cards(list)).toHaveCount(1);
  await searchFor(page, 'POU-2026-006111');
  await expect(cards(list)).toHaveCount(1);
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();

  const update = await inFront(page, 'POU-2026-006111');
  await expect(update.getByText('Request Type (1)')).toBeVisible();
  await expect(update.getByText('Reason Of Change')).toBeVisible();
  await expect(update.getByText(/^Net amount$/)).toBeVisible();

  await update.getByRole('button', { name: /^Purchase Order/ }).click();
  const order = await inFront(page, 'PO-2026-005103');
  await expect(order.getByText('PO SAP No')).toBeVisible();
  await order.getByRole('button', { name: 'Back' }).click();
  await inFront(page, 'POU-2026-006111');
  // A locator looks its element up anew at each use, so `update`, made before the detour, still
  // works here.
  await expect(update.getByText('Request Type (1)')).toBeVisible();

  await actAndReturn(page, { code: 'POU-2026-006111', action: 'Approve', comment: 'New date agreed with the site', heading: 'Purchase Order Update', past: 'approved' });
});
