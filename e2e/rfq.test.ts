/*
 * Takes one request for quotation from the list to its approval, passing through its vendor slides
 * on the way. The test relies on the RFQ list being open already, which the hook before it sees
 * to.
 */
import { expect, test } from '@playwright/test';
import { cards, LIST_TITLE } from './helpers';
import { actAndReturn, inFront, openList, searchFor, slideOffset, swipeLeft } from './pages';

test.beforeEach(({ page }) => openList(page, 'RFQ'));

test('search and open a request, swipe through its vendors, then approve it', async ({ page }) => {
  const list = await inFront(page, LIST_TITLE);
  await expect(list.getByRole('heading', { name: 'Request for Quotation (RFQ)' })).toBeVisible();
  await searchFor(page, 'RFQ-2026-007101');
  await expect(cards(list)).toHaveCount(1);
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  const request = await inFront(page, 'RFQ-2026-007101');
  for (const section of ['PR Budget', 'RFQ After Discount', 'Vendor Comparison (4)']) await expect(request.getByText(section, { exact: true })).toBeVisible();

  const vendors = request.getByRole('region', { name: 'Vendors' });
  const slide = (n: number) => vendors.getByRole('group', { name: `${n} of 4` });
  // The vendors' headings must be within the screen's height for the viewport check after each
  // swipe to hold.
  await slide(1).getByRole('heading').scrollIntoViewIfNeeded();
  // With a precision of 0, an offset counts as zero when it is less than 0.5 away.
  expect(await slideOffset(vendors, 1, 4)).toBeCloseTo(0, 0);
  // Two swipes, from slide 1 to 2 and on to 3; polling gives each slide time to come to rest.
  for (const n of [2, 3]) {
    await swipeLeft(page, vendors);
    await expect.poll(() => slideOffset(vendors, n, 4)).toBeCloseTo(0, 0);
    await expect(vendors.getByRole('button', { name: `Show ${n} of 4` })).toHaveAttribute('aria-current', 'true');
    await expect(slide(n).getByRole('heading')).toBeInViewport();
  }

  await actAndReturn(page, { code: 'RFQ-2026-007101', action: 'Approve', comment: 'Cheapest compliant quotation', heading: 'Request for Quotation (RFQ)', past: 'approved' });
});
