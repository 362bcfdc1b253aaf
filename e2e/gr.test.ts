/*
 * Takes a goods receipt from search to acceptance, with checks of its items, totals and advance
 * payment, and opens others from a push and a notification.
 */
import { expect, test } from '@playwright/test';
import { openFromPushAndNotification, walkWorklist } from './pages';

test('search, open and accept a goods receipt with an advance payment, then return to a list and a count without it', async ({ page }) => {
  await walkWorklist(page, {
    row: 'GR',
    heading: 'Goods/Service Receipt (GR)',
    requester: 'Peter Novak',
    code: 'GR-2026-008104',
    action: 'Accept',
    past: 'accepted',
    comment: 'Delivery checked against the order',
    sections: async (receipt) => {
      await expect(receipt.getByText('Item Details (3)')).toBeVisible();
      await expect(receipt.getByText(/^Qty\. .+ \| Unit Price /).first()).toBeVisible();
      await receipt.getByRole('button', { name: 'Hide Item Details (3)' }).click();
      // A count of zero means the quantity lines have left the page, not just that they are
      // hidden.
      await expect(receipt.getByText(/^Qty\./)).toHaveCount(0);
      for (const row of ['Total Net Amount', 'Deduct Down Payment / Advance Payment', 'Deduct Retention / Warranty', 'Net Amount After Deduction']) {
        await expect(receipt.getByText(row, { exact: true })).toBeVisible();
      }
      await expect(receipt.getByText('GR for Employee’s Advance Payment')).toBeVisible();
      await expect(receipt.getByText('ADV-2026-0303')).toBeVisible();
      // The absence is checked last, once the neighbouring texts are visible; on a screen still
      // loading it would pass without proving anything.
      await expect(receipt.getByText('GR for The Final Completion (Real Estate Projects)')).toHaveCount(0);
    },
  });
});

test('an opened push and a notification of a goods receipt open its screen', async ({ page }) => {
  await openFromPushAndNotification(page, { module: 'gr', push: { id: 8103, code: 'GR-2026-008103' }, notified: 'GR-2026-008102', shows: 'Net Amount After Deduction' });
});
