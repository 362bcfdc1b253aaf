/*
 * Takes one purchase order from the searched list through its detail screen to its approval, using
 * the shared page steps. The order's sections are looked up inside its own page, because the list
 * hidden beneath may hold the same texts.
 */
import { expect, test } from '@playwright/test';
import { cards } from './helpers';
import { actAndReturn, openList, pageTitled, searchFor } from './pages';

test.beforeEach(({ page }) => openList(page, 'PO'));

test('search, open, read and approve a purchase order, then return to a list without it', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'Purchase Order (PO)' })).toBeVisible();
  await searchFor(page, 'wanchai');
  // all() does not wait, and over an empty list the loop below would pass without checking
  // anything.
  await expect(cards(page)).not.toHaveCount(0);
  for (const card of await cards(page).all()) await expect(card.getByText('Wanchai Rattanakorn')).toBeVisible();

  await searchFor(page, 'PO-2026-005108');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByText('Down Amount')).toBeVisible();
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  const order = pageTitled(page, 'PO-2026-005108');
  for (const section of ['Vendor', 'PO SAP No', 'After Discount', 'Down Payment', 'Payment Condition']) {
    await expect(order.getByText(section, { exact: true })).toBeVisible();
  }
  await expect(order.getByText(/^Item Details \(2\)$/)).toBeVisible();
  await expect(order.getByText(/^Unit Price /).first()).toBeVisible();
  await expect(order.getByText(/^Vat 7\.00%/)).toBeVisible();
  // "Vat 7.00%" does not match this pattern, so the two assertions need two separate lines.
  await expect(order.getByText(/^Vat 7%/)).toBeVisible();

  await actAndReturn(page, { code: 'PO-2026-005108', action: 'Approve', comment: 'Prices checked against the framework', heading: 'Purchase Order (PO)', past: 'approved' });
});
