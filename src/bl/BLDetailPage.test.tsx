/*
 * Renders the billing detail screen with made-up billings and checks what the invoice carousel and
 * its payments show. Each test builds a record through `openBilling`, which yields the drawn page,
 * and those that look at slides read them through `carousel`. The expected heights follow from
 * `invoicePageHeight`: 210 plus 280 for each payment of the invoice that has the most. The last
 * test goes on from a payment to the receipt's screen, using a record of the demo data.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
// Loaded ahead, so the receipt screen a payment opens draws without waiting for its module.
import '../gr/grKind';
import type { JsonObject } from '../model/json';
import { amountOf, pageTitled, showDocument, wholeText } from '../testing/detailScreen';
import { blJson, paymentJson } from '../testing/factories';
import { demoDb } from '../testing/server';
import { BLDetailPage } from './blKind';

type Page = Awaited<ReturnType<typeof pageTitled>>;

/**
 * The heading pattern stops at the opening parenthesis, so it fits whatever number of invoices a
 * test asks for.
 */
const openBilling = (overrides: JsonObject, payments?: readonly number[]) => showDocument(BLDetailPage, '/bl/7', blJson({ id: 7, ...overrides }, payments), 'BL-7', /^Invoice Details \(/);

/** The invoice carousel's row and its pages. */
function carousel(page: Page) {
  const region = page.getByRole('region', { name: 'Invoices' });
  // `queryAllByRole` gives an empty array when there are no slides, where `getAllByRole` would
  // throw and break the empty cases.
  return { row: region.firstElementChild as HTMLElement, slides: page.queryAllByRole('group') };
}

describe('the billing detail screen', () => {
  test('shows the bill amount, no project, and one page per invoice, all as tall as the most paid one needs', async () => {
    const { page } = await openBilling({ project: 'Head Office Renovation' }, [1, 3]);
    expect(amountOf(page, 'Bill Amount')).toBe('250,000.00 THB');
    expect(page.queryByText('Project')).not.toBeInTheDocument();
    expect(page.getByText('Invoice Details (2)')).toBeVisible();
    const { slides } = carousel(page);
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 of 2', '2 of 2']);
    // The invoices have 1 and 3 payments, so both pages get 210 + 280 * 3 = 1050, the first one
    // too.
    for (const slide of slides) expect(slide).toHaveStyle({ minHeight: '1050px' });
    expect(page.getByText(wholeText('Invoice No. INV-1'))).toBeVisible();
    expect(page.getByRole('button', { name: 'Show 2 of 2' })).toBeVisible();
  });

  test.each<[string, JsonObject, readonly number[] | undefined]>([
    ['no invoice list', { invoices: null }, undefined],
    ['an empty invoice list', {}, []],
  ])('with %s the heading counts 0 and the carousel is an empty strip; the rest of the card stays', async (_, overrides, payments) => {
    const { page } = await openBilling(overrides, payments);
    expect(page.getByText('Invoice Details (0)')).toBeVisible();
    const { row, slides } = carousel(page);
    expect(slides).toEqual([]);
    // With no invoices, the 0 passed to `Math.max` keeps the payment count at 0, so the height is
    // 210 rather than minus infinity.
    expect(row).toHaveStyle({ minHeight: '210px' });
    expect(page.getByText('Comment (0)')).toBeVisible();
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });

  test('invoices without payments stand 210 high', async () => {
    const { page } = await openBilling({}, [0, 0]);
    for (const slide of carousel(page).slides) expect(slide).toHaveStyle({ minHeight: '210px' });
  });

  test('a payment’s receipt opens the receipt’s own screen; a payment without one offers nothing to open', async () => {
    const receipt = demoDb.worklists.gr.entries()[1];
    const invoice = { invoiceNumber: 'INV-1', invoiceAmount: 100, currency: 'THB', payments: [paymentJson(receipt.id as number, { grNumber: receipt.documentNumber }), paymentJson(null)] };
    const { page, user } = await openBilling({ invoices: [invoice] });
    // The loose `!= null` turns both a missing button (null) and a broken chain (undefined) into
    // false.
    const links = page.getAllByText('GR').map((title) => title.parentElement?.nextElementSibling?.querySelector('button') != null);
    expect(links).toEqual([true, false]);
    await user.click(page.getByRole('button', { name: String(receipt.documentNumber) }));
    const opened = await pageTitled(String(receipt.documentNumber));
    expect(await opened.findByText('Total Net Amount')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: String(receipt.documentNumber) })).toBeVisible();
  });
});
