import { expect, test } from '@playwright/test';
import { cards } from './helpers';
import { actAndReturn, openList, pageTitled, searchFor } from './pages';

test.beforeEach(({ page }) => openList(page, 'RFQ'));

test('search and open a request, swipe through its vendors, then approve it', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'Request for Quotation (RFQ)' })).toBeVisible();
  await searchFor(page, 'RFQ-2026-007101');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  const request = pageTitled(page, 'RFQ-2026-007101');
  for (const section of ['PR Budget', 'RFQ After Discount', 'Vendor Comparison (4)']) await expect(request.getByText(section, { exact: true })).toBeVisible();

  const vendors = request.getByRole('region', { name: 'Vendors' });
  const slide = (n: number) => vendors.getByRole('group', { name: `${n} of 4` });
  /** How far the slide's left edge stands from the row's: 0 for the slide in front. */
  const offset = async (n: number) => ((await slide(n).boundingBox())?.x ?? NaN) - ((await vendors.boundingBox())?.x ?? NaN) - 16;
  await slide(1).getByRole('heading').scrollIntoViewIfNeeded();
  expect(await offset(1)).toBeCloseTo(0, 0);
  const cdp = await page.context().newCDPSession(page);
  /** A finger moving from right to left across the front vendor, as a phone delivers it. */
  const swipe = async () => {
    const { x, y, width } = (await vendors.boundingBox())!;
    const at = (step: number) => [{ x: x + width * (0.8 - step * 0.06), y: y + 60 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  for (const n of [2, 3]) {
    await swipe();
    await expect.poll(() => offset(n)).toBeCloseTo(0, 0);
    await expect(vendors.getByRole('button', { name: `Show ${n} of 4` })).toHaveAttribute('aria-current', 'true');
    await expect(slide(n).getByRole('heading')).toBeInViewport();
  }

  await actAndReturn(page, { code: 'RFQ-2026-007101', action: 'Approve', comment: 'Cheapest compliant quotation', heading: 'Request for Quotation (RFQ)', past: 'approved' });
});
