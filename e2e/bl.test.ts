/*
 * Takes the demo app's billings through two browser tests. The first gives `walkWorklist` the
 * texts to expect and a `sections` callback, which judges the row of invoices by where its slides
 * stand as well as by their headings. The second gets a billing from `openFromPushAndNotification`
 * and follows one of its receipts. Both rest on fixed demo documents, down to the count of three
 * invoices.
 */
import { expect, test } from '@playwright/test';
import { inFront, openFromPushAndNotification, slideOffset, swipeLeft, walkWorklist } from './pages';

test('search, open a billing, swipe through its invoices and approve it, then return to a list and a count without it', async ({ page }) => {
  await walkWorklist(page, {
    row: 'BL',
    heading: 'Billing (BL)',
    requester: 'Jirawat Somboon',
    code: 'BL-2026-008304',
    action: 'Approve',
    past: 'approved',
    comment: 'Invoices match the receipts',
    sections: async (billing) => {
      await expect(billing.getByText('Bill Amount', { exact: true })).toBeVisible();
      await expect(billing.getByText('Invoice Details (3)')).toBeVisible();
      const invoices = billing.getByRole('region', { name: 'Invoices' });
      const slide = (n: number) => invoices.getByRole('group', { name: `${n} of 3` });
      // Playwright counts an element outside the viewport as visible, so the row is scrolled into
      // view before it is swiped.
      await slide(1).getByRole('heading').scrollIntoViewIfNeeded();
      await expect(slide(1).getByRole('heading')).toHaveText('Invoice No. INV-8304-01');
      await swipeLeft(page, invoices);
      // Polled because a swipe takes time to settle; a precision of 0 digits accepts an offset
      // below half a unit, so 0.4 passes and 0.6 does not.
      await expect.poll(() => slideOffset(invoices, 2, 3)).toBeCloseTo(0, 0);
      await expect(invoices.getByRole('button', { name: 'Show 2 of 3' })).toHaveAttribute('aria-current', 'true');
      await expect(slide(2).getByRole('heading')).toHaveText('Invoice No. INV-8304-02');
      /** Whether slide `n` stands across the row from edge to edge. */
      const inFull = async (n: number) => {
        const [box, row] = [await slide(n).boundingBox(), await invoices.boundingBox()];
        // The half pixel absorbs fractional widths: in a row from 16 to 374, a slide ending at
        // 374.4 is in full view, one ending at 374.6 is not.
        return box !== null && row !== null && box.x >= row.x && box.x + box.width <= row.x + row.width + 0.5;
      };
      // The last invoice cannot reach the start of the row: the row ends with it in full view, and stays so.
      for (const swipe of ['to the last', 'past the last']) {
        await swipeLeft(page, invoices);
        await expect.poll(() => inFull(3), { message: swipe }).toBe(true);
        await expect(invoices.getByRole('button', { name: 'Show 3 of 3' })).toHaveAttribute('aria-current', 'true');
        await expect(slide(3).getByRole('heading')).toHaveText('Invoice No. INV-8304-03');
        expect(await inFull(2)).toBe(false);
      }
    },
  });
});

test('a payment’s receipt opens from a billing; a push and a notification of a payment open the billing', async ({ page }) => {
  const billing = await openFromPushAndNotification(page, { module: 'pay', push: { id: 8309, code: 'BL-2026-008309' }, notified: 'BL-2026-008302', shows: 'Bill Amount' });
  const receipt = billing.getByRole('button', { name: /^GR-2026-0081\d\d$/ }).first();
  // Read before the click: once the receipt covers the billing, role queries no longer reach this
  // button.
  const number = (await receipt.textContent()) ?? '';
  await receipt.click();
  const opened = await inFront(page, number);
  await expect(opened.getByRole('heading', { level: 1, name: number })).toBeVisible();
  await expect(opened.getByText('Net Amount After Deduction', { exact: true })).toBeVisible();
});
