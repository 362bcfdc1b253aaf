/*
 * Takes a down payment from search to approval, with checks of its own sections, and opens others
 * from a push and a notification.
 */
import { expect, test } from '@playwright/test';
import { openFromPushAndNotification, walkWorklist } from './pages';

test('search, open and approve a down payment, then return to a list and a count without it', async ({ page }) => {
  await walkWorklist(page, {
    row: 'DP',
    heading: 'Down Payment (DP)',
    requester: 'Lukas Weber',
    code: 'DP-2026-008203',
    action: 'Approve',
    past: 'approved',
    comment: 'Bank guarantee received',
    sections: async (downPayment) => {
      await expect(downPayment.getByRole('heading', { name: 'Approved Down Payment with DP No. PO-2026-005105' })).toBeVisible();
      for (const row of ['Down Payment Details', 'Invoice No.', 'Invoice Date.', 'Net Amount', 'Type', 'Request document for Project Manager / Product Owner']) {
        // Exact matching matters for short labels: "Type" or "Net Amount" could otherwise match
        // inside longer texts.
        await expect(downPayment.getByText(row, { exact: true })).toBeVisible();
      }
      // The rate is left open, so "Vat 7%" and "Vat 10%" both pass, but a decimal rate would not.
      await expect(downPayment.getByText(/^Vat \d+%$/)).toBeVisible();
    },
  });
});

test('an opened push and a notification of a down payment open its screen', async ({ page }) => {
  await openFromPushAndNotification(page, { module: 'dp', push: { id: 8205, code: 'DP-2026-008205' }, notified: 'DP-2026-008202', shows: 'Down Payment Details' });
});
