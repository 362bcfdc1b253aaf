/*
 * Checks the request-for-quotation detail screen: the vendor comparison, the budget and saving
 * figures, the special and additional reasons, and a record with most fields missing. Each test
 * opens the same record with a few fields overridden and reads the result inside its own page.
 */
import { within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { detailReplies, openDetail, pageTitled } from '../testing/detailScreen';
import { rfqJson } from '../testing/factories';
import { RFQDetailPage } from './rfqKind';

/**
 * The overrides are spread last and so win over the defaults. An override of undefined or null is
 * kept, which is how the tests describe missing data.
 */
async function openRFQ(overrides: Record<string, unknown> = {}) {
  detailReplies('/rfq/7', rfqJson({ id: 7, ...overrides }));
  const view = await openDetail(RFQDetailPage, 'RFQ-7');
  return { ...view, page: await pageTitled('RFQ-7') };
}

describe('the request-for-quotation detail screen', () => {
  test('compares the vendors side by side, and collapsing removes the comparison until it opens again', async () => {
    const { page, user } = await openRFQ();
    const vendors = await page.findByRole('region', { name: 'Vendors' });
    // Comparing the headings as a list checks the order of the vendors as well as their names.
    expect(within(vendors).getAllByRole('group').map((slide) => within(slide).getByRole('heading').textContent)).toEqual(['Siam Office Supply Co., Ltd.', 'Northstar IT Solutions']);
    expect(within(vendors).getByText('SELECTED')).toBeVisible();
    await user.click(page.getByRole('button', { name: 'Hide Vendor Comparison (2)' }));
    // Collapsing must take the region out of the document, not merely hide it, while the title and
    // its count stay.
    expect(page.queryByRole('region', { name: 'Vendors' })).not.toBeInTheDocument();
    expect(page.getByText('Vendor Comparison (2)')).toBeVisible();
    await user.click(page.getByRole('button', { name: 'Show Vendor Comparison (2)' }));
    expect(within(page.getByRole('region', { name: 'Vendors' })).getAllByRole('group')).toHaveLength(2);
  });

  test('shows the budget, the saving as an amount and as a rate without currency', async () => {
    const { page } = await openRFQ({ rfqAfterDiscountAmount: null });
    await page.findByText('PR Budget');
    // "Cost Saving" titles two lines, so three titles give four values. The figures agree with
    // each other: 395.00 saved on 2,000.00 is 19.75%. The null amount is expected as a dash that
    // keeps its currency.
    const amounts = ['PR Budget', 'RFQ After Discount', 'Cost Saving'].flatMap((title) => page.getAllByText(title).map((line) => line.parentElement?.nextElementSibling?.textContent));
    expect(amounts).toEqual(['2,000.00 THB', '- THB', '395.00 THB', '19.75%']);
  });

  test.each([
    ['a special request', { isSpecial: true, specialTitle: 'Single source' }, ['Special PR Title', 'Single source'], ['Additional Reason']],
    ['an additional request', { isAdditional: true, refPo: null, refContract: '' }, ['Additional Reason', 'PO (Original) -', 'Reference Contract No'], ['Special PR Title']],
    ['a request neither special nor additional', { isSpecial: null, isAdditional: false }, [], ['Special PR Title', 'Additional Reason']],
  ])('%s shows only its own reasons', async (_, overrides, shown, hidden) => {
    const { page } = await openRFQ(overrides);
    // Waits for the loaded card, since the checks for absent texts would pass on an empty page.
    await page.findByText('PR Budget');
    // Compares the whole text of an element, so a title and value in separate child elements still
    // match. A wrapper with the same text matches too, hence more than zero instead of exactly
    // one.
    for (const text of shown) expect(page.getAllByText((_, element) => element?.textContent === text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(page.queryByText(text)).not.toBeInTheDocument();
  });

  test('without vendors: a count of 0, no comparison, and nothing reads "undefined"', async () => {
    // Lists are left out and scalar fields are null or empty, so the last check covers both kinds
    // of gap.
    const { page } = await openRFQ({ vendors: undefined, remark: '', comments: undefined, attachments: undefined, goaView: undefined, costSavingRate: null, createdDate: null });
    expect(await page.findByText('Vendor Comparison (0)')).toBeVisible();
    expect(page.queryByRole('region', { name: 'Vendors' })).not.toBeInTheDocument();
    expect(page.getByText('Remark').nextElementSibling).toHaveTextContent('-');
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });
});
