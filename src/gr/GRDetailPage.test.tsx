/*
 * Renders the goods-receipt detail screen from made-up receipts and checks the amounts, the
 * optional blocks and the divider it draws. The tests go through openReceipt, which lays their
 * overrides over the defaults of grJson and hands the result to showDocument. They then read the
 * page by title: amountOf and amountsOf give the text of an amount, while priceLine climbs from a
 * title to the whole line so that neighbours and colours can be checked.
 */
import { describe, expect, test } from 'vitest';
import { colors } from '../common/palette';
import type { JsonObject } from '../model/json';
import type { pageTitled } from '../testing/detailScreen';
import { amountOf, amountsOf, showDocument, wholeText } from '../testing/detailScreen';
import { grJson } from '../testing/factories';
import { GRDetailPage } from './grKind';

/**
 * Taken from what pageTitled resolves to, so priceLine follows that helper when its page changes.
 */
type Page = Awaited<ReturnType<typeof pageTitled>>;
/** The price line titled `title`, as one element. */
const priceLine = (page: Page, title: string) => page.getByText(title).parentElement!.parentElement!;
/**
 * The overrides are spread after the id, so an id among them would replace the 7 while the path
 * still asks for /gr/7.
 */
const openReceipt = (overrides: JsonObject) => showDocument(GRDetailPage, '/gr/7', grJson({ id: 7, ...overrides }), 'GR-7', 'Total Net Amount');

describe('the goods-receipt detail screen', () => {
  test('shows the lines, every deduction and charge, and the bottom line in the emphasis colour', async () => {
    // The figures agree with each other: 1,605 - 45 + 20 - 75 = 1,505. The screen prints the
    // record's amounts and does no sums, so changing one of them here moves no other line.
    const { page } = await openReceipt({
      withholdingRate: 3,
      withholdingAmount: 45,
      other1: 'Freight',
      other1Amount: 20,
      deductRetention: 75,
      netAmountAfterDeduction: 1505,
      remark: '',
    });
    expect(page.getByText(wholeText('No. 10 Ergonomic office chair | FUR-CHR-002'))).toBeVisible();
    expect(page.getByText('Qty. 2.000 EA | Unit Price 750.00 THB')).toBeVisible();
    expect(page.getByText('Item Details (1)')).toBeVisible();
    // The anchors matter: a plain string would match any remark that merely contains a dash.
    expect(page.getByText('Remark').nextElementSibling).toHaveTextContent(/^-$/);
    expect(page.getByText('Purchase Order').nextElementSibling).toHaveTextContent('PO-1');
    expect(
      amountsOf(page, ['Total Net Amount', 'Total Invoice Amount', 'Withholding tax 3.00%', 'Other 1 Freight', 'Other 2', 'Vat 7%', 'Deduct Retention / Warranty']),
    ).toEqual({
      'Total Net Amount': '1,605.00 THB',
      'Total Invoice Amount': '1,500.00 THB',
      'Withholding tax 3.00%': '45.00 THB',
      'Other 1 Freight': '20.00 THB',
      // A charge without a label keeps its number.
      'Other 2': '0.00 THB',
      'Vat 7%': '105.00 THB',
      'Deduct Retention / Warranty': '75.00 THB',
    });
    // The labels break where they say so.
    const label = page.getByText('Deduct Retention / Warranty');
    // getByText collapses the line break to a space when it looks the label up, so only
    // textContent can prove that the break is there.
    expect(label.textContent).toBe('Deduct Retention /\nWarranty');
    expect(label).toHaveStyle({ whiteSpace: 'pre-line' });
    const bottom = priceLine(page, 'Net Amount After Deduction');
    expect(bottom).toHaveTextContent('1,505.00 THB');
    // The amount is reached by position, as the first child of the line's last child, so a change
    // in the row's nesting breaks this check.
    expect(bottom.lastElementChild?.firstElementChild).toHaveStyle({ color: colors.emphasis });
    expect(priceLine(page, 'Total Net Amount').lastElementChild?.firstElementChild).not.toHaveStyle({ color: colors.emphasis });
  });

  // A key missing from the third column means that its block must be absent. An empty string still
  // counts as shown, which is why the checks compare with undefined: contract number '' draws a
  // line without a value. The two flags are set against the blocks in several rows, because the
  // number and the value alone decide.
  test.each<[string, JsonObject, { advance?: string; contract?: string; contractNo?: string }]>([
    ['nothing of either', {}, {}],
    ['an advance payment', { advancePaymentNumber: 'ADV-1', isAdvancePayment: false }, { advance: 'ADV-1' }],
    ['the advance flag alone', { isAdvancePayment: true }, {}],
    ['a final completion', { contractValue: 2500000, isFinalCompletion: false }, { contract: '2500000.0 THB' }],
    ['a contract value with a fraction', { contractValue: 1234567.5 }, { contract: '1234567.5 THB' }],
    ['a contract value of 0', { contractValue: 0, isFinalCompletion: true }, {}],
    ['a negative contract value', { contractValue: -5 }, {}],
    ['a contract value without currency', { contractValue: 900000, currency: null }, { contract: '900000.0' }],
    ['a contract number', { contractNumber: 'CT-1' }, { contractNo: 'CT-1' }],
    ['an empty contract number', { contractNumber: '' }, { contractNo: '' }],
  ])('with %s shows exactly the blocks it names', async (_, overrides, shown) => {
    const { page } = await openReceipt(overrides);
    expect(page.queryByText('GR for Employee’s Advance Payment') !== null).toBe(shown.advance !== undefined);
    if (shown.advance !== undefined) expect(amountOf(page, 'Advance Payment No.:')).toBe(shown.advance);
    expect(page.queryByText('GR for The Final Completion (Real Estate Projects)') !== null).toBe(shown.contract !== undefined);
    if (shown.contract !== undefined) expect(amountOf(page, 'Main Contract Total Value :')).toBe(shown.contract);
    expect(page.queryByText('Contract No :') !== null).toBe(shown.contractNo !== undefined);
    if (shown.contractNo !== undefined) expect(amountOf(page, 'Contract No :')).toBe(shown.contractNo);
  });

  test.each<[string, boolean, JsonObject]>([
    ['lines, open', false, {}],
    ['no lines', true, { items: [] }],
    ['no item list', true, { items: null }],
  ])('with %s the divider under the items shows: %s; closing the section always shows it', async (_, dividerShown, overrides) => {
    const { page, user } = await openReceipt(overrides);
    // Without an override the receipt has the one default line; an empty list and null both count
    // as 0.
    const count = overrides.items === undefined ? 1 : 0;
    // A function, since the click changes what stands above the totals and the element must be
    // looked up again.
    const dividerAbove = () => priceLine(page, 'Total Net Amount').previousElementSibling?.tagName === 'HR';
    expect(dividerAbove()).toBe(dividerShown);
    await user.click(page.getByRole('button', { name: `Hide Item Details (${count})` }));
    expect(dividerAbove()).toBe(true);
    expect(page.queryByText(/^Qty\./)).not.toBeInTheDocument();
  });

  test('a receipt with every optional value absent still draws, without "undefined", "null" or "NaN"', async () => {
    // Built from the keys of grJson, so a field added there is covered here too. The id stays, as
    // a null would override the 7.
    const absent = Object.fromEntries(Object.keys(grJson()).filter((key) => key !== 'actions' && key !== 'id').map((key) => [key, null]));
    const { page } = await openReceipt(absent);
    expect(page.getByText('Item Details (0)')).toBeVisible();
    expect(amountOf(page, 'Total Net Amount')).toBe('-');
    expect(page.getByText('Withholding tax -%')).toBeVisible();
    expect(page.getByText('Attachments (0)')).toBeVisible();
    expect(page.getByText('Comment (0)')).toBeVisible();
    // Catches a missing value put straight into a template string, which would print as the word
    // "undefined".
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });
});
