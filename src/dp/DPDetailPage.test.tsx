/*
 * Renders the down-payment detail screen from JSON built by `dpJson` and reads the result back by
 * row label. The cases cover a complete record, one with its optional values null or empty, and
 * invoice dates in unusual forms. Each test overrides just the fields it is about and leaves the
 * others to the factory.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../model/json';
import { amountOf, amountsOf, showDocument } from '../testing/detailScreen';
import { dpJson } from '../testing/factories';
import { DPDetailPage } from './dpKind';

/**
 * The overrides are spread after the id, so a test can replace any field while the route stays
 * "/dp/7".
 */
const openDownPayment = async (overrides: JsonObject) =>
  (await showDocument(DPDetailPage, '/dp/7', dpJson({ id: 7, ...overrides }), 'DP-7', 'Down Payment Details')).page;

describe('the down-payment detail screen', () => {
  test('shows the order it belongs to, the invoice with its taxes to two decimals, and the net amount in the emphasis colour', async () => {
    const page = await openDownPayment({ documentNumber: 'DP-OWN-NUMBER', withholdingRate: 3, vatRate: 7, invoiceAmount: 32100 });
    // The heading names the order, whatever number the down payment has itself.
    expect(page.getByRole('heading', { name: 'Approved Down Payment with DP No. PO-1' })).toBeVisible();
    // The amounts fit together: 32,100 includes 7% VAT on 30,000, which is 2,100; 3% of 30,000 is
    // 900 withheld; 32,100 - 900 leaves 31,200. The card does not calculate them, it prints the
    // amounts of the record.
    expect(amountsOf(page, ['Invoice No.', 'Invoice Date.', 'Invoice Amount', 'Withholding tax 3.00%', 'Vat 7%', 'Net Amount', 'Type'])).toEqual({
      'Invoice No.': 'DPI-1',
      'Invoice Date.': '20 Nov 2026',
      'Invoice Amount': '32,100.00 THB',
      'Withholding tax 3.00%': '900.00 THB',
      'Vat 7%': '2,100.00 THB',
      'Net Amount': '31,200.00 THB',
      Type: 'Transfer',
    });
    expect(page.getByText('Request document for Project Manager / Product Owner').nextElementSibling).toHaveTextContent('Bank guarantee');
    // #E33D00, and nothing else of the card in it.
    const root = page.getByText('Down Payment Details').closest('section')!;
    // Computed colours come back in rgb form, and E3, 3D and 00 are 227, 61 and 0.
    const emphasised = [...root.querySelectorAll('span')].filter((element) => getComputedStyle(element).color === 'rgb(227, 61, 0)');
    expect(emphasised.map((element) => element.textContent)).toEqual(['31,200.00', 'THB']);
  });

  test('absent values show "-", an empty value or a rate of 0, and never "undefined", "null" or "NaN"', async () => {
    const page = await openDownPayment({
      vatRate: null,
      vatAmount: null,
      withholdingAmount: null,
      netAmount: null,
      invoiceAmount: null,
      invoiceDate: null,
      invoiceNumber: null,
      paymentType: '',
      requestDocFromPM: '',
      remark: '',
      poNumber: null,
      comments: null,
      attachments: null,
      goaView: null,
    });
    // The fallbacks differ by field: a missing VAT rate reads as 0, a missing invoice number stays
    // empty, and an empty payment type becomes "-". The card gives "-" for an undefined date only,
    // so the null sent here has to reach it as undefined.
    expect(amountsOf(page, ['Vat 0%', 'Invoice Amount', 'Net Amount', 'Invoice Date.', 'Invoice No.', 'Type'])).toEqual({
      'Vat 0%': '- THB',
      'Invoice Amount': '- THB',
      'Net Amount': '- THB',
      'Invoice Date.': '-',
      'Invoice No.': '',
      Type: '-',
    });
    // The anchors demand exactly "-"; a plain string would also match as part of a longer text.
    expect(page.getByText('Request document for Project Manager / Product Owner').nextElementSibling).toHaveTextContent(/^-$/);
    expect(page.getByText('Remark').nextElementSibling).toHaveTextContent(/^-$/);
    expect(page.getByText('Attachments (0)')).toBeVisible();
    expect(page.getByText('Comment (0)')).toBeVisible();
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });

  // The late hour checks that the written day is kept and not moved by a time zone. Text that is
  // no date shows nothing, unlike an absent date, which shows "-".
  test.each([
    ['a date-time', '2026-11-20T23:30:00', '20 Nov 2026'],
    ['a date that is no date', 'next week', ''],
  ])('an invoice date given as %s (%j) shows %j', async (_, invoiceDate, shown) => {
    const page = await openDownPayment({ invoiceDate });
    expect(amountOf(page, 'Invoice Date.')).toBe(shown);
  });
});
