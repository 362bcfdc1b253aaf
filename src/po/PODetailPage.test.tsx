/*
 * Opens the purchase-order detail screen on prepared replies and checks what the user sees: a full
 * order, one with most values absent, and a refresh by pulling. Each test sets its replies before
 * opening the screen, then waits for the item heading or its button, which shows that the details
 * have arrived. The two lookup helpers walk from a title to the element beside it, so they depend
 * on the markup of the rows.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { detailReplies, openDetail, pageTitled, pullToRefresh } from '../testing/detailScreen';
import { poJson } from '../testing/factories';
import { PODetailPage } from './poKind';

type Page = Awaited<ReturnType<typeof pageTitled>>;
/** The value shown on the price line titled `title`. */
const amountOf = (page: Page, title: string) => page.getByText(title).parentElement?.nextElementSibling?.textContent;
/**
 * Gives empty text both for an empty value and for a label with nothing after it, so a '' result
 * does not prove that a value element exists.
 */
const valueOf = (page: Page, label: string) => page.getByText(label).nextElementSibling?.textContent ?? '';

describe('the purchase-order detail screen', () => {
  test('shows the order, its lines, totals, down payment and terms', async () => {
    // The amounts agree with each other: 7% of 1450 is 101.5, which makes 1551.5 net; 7% of the
    // 300 down payment is 21, which makes 321.
    detailReplies(
      '/po/7',
      poJson({
        id: 7,
        discount: 50,
        afterDiscount: 1450,
        vatAmount: 101.5,
        netAmount: 1551.5,
        downPaymentAmount: 300,
        downPaymentVatRate: 7,
        downPaymentVatAmount: 21,
        downPaymentNetAmount: 321,
        paymentCondition: '',
        vendor: '',
        createdDate: '',
      }),
    );
    await openDetail(PODetailPage, 'PO-7 as opened');
    const page = await pageTitled('PO-7 as opened');
    expect(await page.findByText('Item Details (1)')).toBeVisible();
    // Top to bottom, as the card lays them out.
    const rows = ['View GOA', 'Requester', 'Submitted', 'Project', 'Vendor', 'PO SAP No', 'Item Details (1)', 'Total', 'Discount', 'After Discount', 'Vat 7.00%', 'Net Amount', 'Down Payment', 'Vat 7%', 'Payment Condition', 'Comment (0)'];
    expect(page.inOrder(rows)).toEqual(rows);
    // An order line keeps its unit price on a line of its own.
    expect(page.getByText('Qty. 2.000 EA')).toBeVisible();
    // Two units at 750.00 make 1,500, which less the discount of 50 gives the 1,450 checked next.
    expect(page.getByText('Unit Price 750.00 THB')).toBeVisible();
    expect(amountOf(page, 'After Discount')).toBe('1,450.00 THB');
    // The order's rate shows with decimals, the down payment's without.
    expect(amountOf(page, 'Vat 7.00%')).toBe('101.50 THB');
    expect(amountOf(page, 'Vat 7%')).toBe('21.00 THB');
    // The title stands in both the order's totals and the down-payment block, so a lookup for a
    // single match would throw; the order's amount comes first.
    expect(page.getAllByText('Net Amount').map((title) => title.parentElement?.nextElementSibling?.textContent)).toEqual(['1,551.50 THB', '321.00 THB']);
    expect(page.getByText('Down Payment')).toBeVisible();
    expect(page.getByText('Payment Condition').nextElementSibling).toHaveTextContent('-');
    // Unlike the payment condition, which shows "-" when empty, an empty vendor or date leaves its
    // place blank.
    expect([valueOf(page, 'Vendor'), valueOf(page, 'Submitted'), valueOf(page, 'PO SAP No')]).toEqual(['', '', '4500005101']);
    expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test.each([
    ['no down payment', 0],
    ['an absent down payment', null],
  ])('%s hides the down-payment block; absent values show "-" or nothing', async (_, downPaymentAmount) => {
    // Mixes null and undefined on purpose of coverage: the screen has to treat both as absent,
    // with missing lists counted as 0.
    detailReplies('/po/7', poJson({ id: 7, downPaymentAmount, items: undefined, comments: null, attachments: undefined, goaView: undefined, discount: null, vatRate: null, actions: undefined, createdDate: undefined }));
    await openDetail(PODetailPage, 'PO-7');
    const page = await pageTitled('PO-7');
    expect(await page.findByText('Item Details (0)')).toBeVisible();
    expect(page.queryByText('Down Payment')).not.toBeInTheDocument();
    expect(amountOf(page, 'Discount')).toBe('- THB');
    expect(page.getByText('Vat -%')).toBeVisible();
    // `queryByRole` answers null when nothing matches, whereas `getByRole` would throw before the
    // absence could be checked.
    expect(page.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(page.getByText('Comment (0)')).toBeVisible();
    // Searches the whole page, to catch an absent value printed as a word in a row not checked
    // above.
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });

  test('collapsed lines stay collapsed when a pull brings the order anew', async () => {
    // The first reply serves the opening and the second the pull; the changed title tells the two
    // apart.
    detailReplies('/po/7', poJson({ id: 7 }), poJson({ id: 7, title: 'Fetched again' }));
    const view = await openDetail(PODetailPage, 'PO-7');
    const page = await pageTitled('PO-7');
    await view.user.click(await page.findByRole('button', { name: 'Hide Item Details (1)' }));
    expect(page.queryByText('Qty. 2.000 EA')).not.toBeInTheDocument();
    pullToRefresh(page.getByText('Item Details (1)'));
    expect(await page.findByText('Fetched again')).toBeVisible();
    // Waits for the refresh to finish, so the checks below see the settled screen and not one
    // still being updated.
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    // The button's name turns from "Hide" to "Show" once collapsed, so finding "Show" after the
    // new reply proves that the state was kept.
    expect(page.getByRole('button', { name: 'Show Item Details (1)' })).toBeVisible();
    expect(page.queryByText('Qty. 2.000 EA')).not.toBeInTheDocument();
  });
});
