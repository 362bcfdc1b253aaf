/*
 * Takes one purchase order from the worklist to approval through the user interface. The hook
 * opens the PO list, the test narrows it by search to one card and opens that, and `actAndReturn`
 * finally gets the order's code with the action and comment.
 */
import { expect, test } from '@playwright/test';
import { cards, LIST_TITLE } from './helpers';
import { actAndReturn, inFront, openList, searchFor } from './pages';

test.beforeEach(({ page }) => openList(page, 'PO'));

test('search, open, read and approve a purchase order, then return to a list without it', async ({ page }) => {
  const list = await inFront(page, LIST_TITLE);
  await expect(list.getByRole('heading', { name: 'Purchase Order (PO)' })).toBeVisible();
  await searchFor(page, 'wanchai');
  // `all()` does not wait for cards, and over an empty list the loop below would pass without
  // checking anything.
  await expect(cards(list)).not.toHaveCount(0);
  for (const card of await cards(list).all()) await expect(card.getByText('Wanchai Rattanakorn')).toBeVisible();

  await searchFor(page, 'PO-2026-005108');
  await expect(cards(list)).toHaveCount(1);
  await expect(cards(list).first().getByText('Down Amount')).toBeVisible();
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  const order = await inFront(page, 'PO-2026-005108');
  for (const section of ['Vendor', 'PO SAP No', 'After Discount', 'Down Payment', 'Payment Condition']) {
    await expect(order.getByText(section, { exact: true })).toBeVisible();
  }
  await expect(order.getByText(/^Item Details \(2\)$/)).toBeVisible();
  await expect(order.getByText(/^Unit Price /).first()).toBeVisible();
  // This text and the next are told apart by what follows the 7: `Vat 7.00%` does not match `/^Vat
  // 7%/`.
  await expect(order.getByText(/^Vat 7\.00%/)).toBeVisible();
  await expect(order.getByText(/^Vat 7%/)).toBeVisible();

  await actAndReturn(page, { code: 'PO-2026-005108', action: 'Approve', comment: 'Prices checked against the framework', heading: 'Purchase Order (PO)', past: 'approved' });
});
