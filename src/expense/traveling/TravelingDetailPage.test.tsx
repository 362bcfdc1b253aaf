/*
 * Drives the travel-expense detail screen as a user would and reads back the text, roles and
 * styles it renders. The tests build claim JSON with the factories and mostly go through
 * openClaim, which registers that JSON as the replies for claim 7 and opens the screen under the
 * title TR-7. Values are then read by stepping from a label to the element beside it, so these
 * tests depend on the markup of the label and amount rows. Fields a test leaves out come from the
 * factories, which is where expectations such as "1,092.00 THB" originate.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../model/json';
import { detailReplies, openDetail, pageTitled, pullToRefresh } from '../../testing/detailScreen';
import { transportJson, travelJson, travelLineJson } from '../../testing/factories';
import { mobileUrl, server } from '../../testing/server';
import { TravelingDetailPage } from './travelingKind';

/**
 * Derived from what pageTitled resolves to, so the helpers below follow any change in its queries.
 * Each helper picks just the query it needs, which lets it accept a whole page as well as a single
 * card from lineOf.
 */
type Page = Awaited<ReturnType<typeof pageTitled>>;
/**
 * The value has to be the label's next sibling; a label without one gives ''. getByText throws
 * when the label is absent or occurs twice, so the label must be unique within the scope.
 */
const valueOf = (scope: Pick<Page, 'getByText'>, label: string) => scope.getByText(label, { exact: true }).nextElementSibling?.textContent ?? '';
/**
 * The amount stands beside the label's parent, hence one step up before the step across. It
 * returns a list in document order because "Total Amount" occurs on each line and again for the
 * whole claim.
 */
const amountOf = (scope: Pick<Page, 'getAllByText'>, title: string) => scope.getAllByText(title, { exact: true }).map((node) => node.parentElement?.nextElementSibling?.textContent);

/**
 * Several bodies serve successive fetches, as the pull-to-refresh test uses them. The wait for
 * "Item No." means the claim needs at least one line; with none, this helper would fail on its
 * timeout.
 */
async function openClaim(...bodies: JsonObject[]) {
  detailReplies('/Kestrum/travel/7', ...bodies);
  const view = await openDetail(TravelingDetailPage, 'TR-7');
  const page = await pageTitled('TR-7');
  await page.findAllByText('Item No.');
  return { ...view, page };
}

/**
 * The claim is in EUR while its first line is in THB, so a mix-up of the two currencies shows in
 * the amounts. The second line has neither a budget category nor transport rows, to cover the
 * fallbacks.
 */
const twoLines = travelJson({
  id: 7,
  currencyCode: 'EUR',
  items: [
    travelLineJson({ id: 11, objectOfTravel: 'Pump inspection', currencyCode: 'THB', budgetAvailable: 50000 }),
    travelLineJson({ id: 12, objectOfTravel: 'Vendor audit', budgetCategory: null, transportations: null }),
  ],
});

/** The block of the travel line showing `objective`. */
const lineOf = (page: Page, objective: string) => within(page.getByText(objective).closest<HTMLElement>('.MuiCard-root')!);

describe('the travel-expense detail screen', () => {
  test('shows the claim’s header, people, company, total and comments', async () => {
    const { page } = await openClaim(travelJson({ id: 7, comments: [{ action: 'Submit', comment: 'Please approve', createdBy: 'Chutima Saelim' }] }));
    for (const text of ['Site visit to Rayong', 'Waiting Approval', 'Manager Approval', 'Due Date : 09 Dec 26 17:00', 'Comment (1)']) expect(page.getByText(text)).toBeVisible();
    expect([valueOf(page, 'Requester'), valueOf(page, 'Creator'), valueOf(page, 'Submitted'), valueOf(page, 'Company')]).toEqual([
      'Chutima Saelim', 'Chutima Saelim', '02 Dec 26 08:15', 'Sanctra Holdings Co., Ltd.',
    ]);
    // The first amount is the single line's total, visible although the line is folded; the second
    // is the claim's own total below the lines.
    expect(amountOf(page, 'Total Amount')).toEqual(['1,092.00 THB', '1,092.00 THB']);
    expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('each line starts folded; a tap opens one line only, a second folds it again', async () => {
    const view = await openClaim(twoLines);
    // Both scopes are bound to card elements and query their current content, so they stay usable
    // while the lines fold and unfold.
    const [first, second] = [lineOf(view.page, 'Pump inspection'), lineOf(view.page, 'Vendor audit')];
    expect(valueOf(first, 'Item No.')).toBe('#11');
    expect(view.page.getAllByRole('button', { name: 'View more detail' })).toHaveLength(2);
    // Folded content is taken out of the document and not merely hidden, so even a query that
    // ignores visibility finds nothing.
    expect(view.page.queryByText('Budget Category')).not.toBeInTheDocument();

    await view.user.click(first.getByRole('button', { name: 'View more detail' }));
    // The button's name changes with its state, so it has to be looked up again under the new name
    // after the tap.
    expect(first.getByRole('button', { name: 'Shorten detail' })).toHaveAttribute('aria-expanded', 'true');
    expect(valueOf(first, 'Budget Category')).toBe('Travel - Domestic');
    expect(first.getByText('Type Of Vehicle - Sub Type')).toBeVisible();
    // The name comes from the row's aria-label: type, subtype, amount and currency joined into one
    // string.
    expect(first.getByRole('button', { name: 'Milerate-Private car, 1,092.00 THB' })).toBeVisible();
    // The line's total counts in the claim's currency, its budget in its own.
    expect(amountOf(first, 'Total Amount')).toEqual(['1,092.00 EUR']);
    expect(amountOf(first, 'Budget Available')).toEqual(['50,000.00 THB']);
    // Opening the first line must leave the second folded, as each line has its own flag.
    expect(second.getByRole('button', { name: 'View more detail' })).toBeVisible();

    await view.user.click(second.getByRole('button', { name: 'View more detail' }));
    expect(valueOf(second, 'Budget Category')).toBe('-');
    // The heading above the transport rows shows even when the line has none; the next check
    // confirms that no row follows it.
    expect(second.getByText('Type Of Vehicle - Sub Type')).toBeVisible();
    expect(second.queryAllByRole('button', { name: /Milerate/ })).toEqual([]);

    await view.user.click(first.getByRole('button', { name: 'Shorten detail' }));
    // The content leaves the document only once the closing transition has ended, so its absence
    // has to be waited for.
    await waitFor(() => expect(first.queryByText('Budget Category')).not.toBeInTheDocument());
    expect(second.getByRole('button', { name: 'Shorten detail' })).toBeVisible();
  });

  // The columns are the case's name, the change to the transport row, the expected title, the
  // vehicle labels expected, and the value beside the first of those labels. "Other Fuel" contains
  // both "other" and "fuel" and so expects two labels, while "Accommodation" matches no kind and
  // expects none.
  test.each<[string, JsonObject, string, string[], string]>([
    ['a mileage row', { vehicleType: 'Milerate', distance: 12 }, 'Milerate-Private car', ['Distance(km)'], '12.0'],
    ['a mileage row in capitals', { vehicleType: 'MILERATE', vehicleSubtype: null, distance: 12.5 }, 'MILERATE', ['Distance(km)'], '12.5'],
    ['a mileage row without distance', { vehicleType: 'milerate', distance: null }, 'milerate-Private car', ['Distance(km)'], '0'],
    ['another vehicle', { vehicleType: 'Other', vehicleSubtype: 'Taxi', nameOfTheVehicle: null }, 'Other-Taxi', ['Name of the vehicle'], '-'],
    ['fuel', { vehicleType: 'Fuel', vehicleSubtype: 'Diesel', receiptTaxInvoice: 'RT-1' }, 'Fuel-Diesel', ['Receipt/Tax Invoice'], 'RT-1'],
    ['a rental car and its fuel', { vehicleType: 'Other Fuel', nameOfTheVehicle: 'Yaris', receiptTaxInvoice: 'RT-2' }, 'Other Fuel-Private car', ['Name of the vehicle', 'Receipt/Tax Invoice'], 'Yaris'],
    ['none of the three', { vehicleType: 'Accommodation', vehicleSubtype: null }, 'Accommodation', [], ''],
    ['no type at all', { vehicleType: null, vehicleSubtype: 'Hotel' }, '-Hotel', [], ''],
  ])('%s shows %s and its own lines', async (_, change, title, lines, firstValue) => {
    // The change is spread last, so it overrides the factory's values and the empty remark. A case
    // that names no subtype keeps "Private car" from the factory.
    const view = await openClaim(travelJson({ id: 7, items: [travelLineJson({ transportations: [transportJson({ remark: null, ...change })] })] }));
    await view.user.click(view.page.getByRole('button', { name: 'View more detail' }));
    // The price is not changed by any case, so the amount is the same throughout. Without a type
    // the title keeps its dash, as in "-Hotel".
    const header = view.page.getByRole('button', { name: `${title}, 1,092.00 THB` });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await view.user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // Comparing presence with membership checks both directions: an expected label must be there
    // and an unexpected one must be missing.
    for (const label of ['Distance(km)', 'Name of the vehicle', 'Receipt/Tax Invoice']) expect(view.page.queryByText(label) !== null).toBe(lines.includes(label));
    // Cases without labels have no first entry to look up, so they skip this check.
    if (lines.length > 0) expect(valueOf(view.page, lines[0])).toBe(firstValue);
    // No remark: its box reads "-" and nothing else.
    expect(view.page.getByText('Remark', { exact: true }).nextElementSibling?.nextElementSibling?.textContent).toBe('-');
    // Catches an absent value that was turned into text instead of being replaced by its fallback.
    expect(view.page.text()).not.toMatch(/undefined|null|NaN/);
  });

  test('a row’s file and a long remark show in its detail; the amount carries the row’s currency', async () => {
    // Twelve lines joined by line breaks, meant to be more than the fixed height of the remark box
    // can hold.
    const remark = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of the remark`).join('\n');
    const file = { filename: 'Receipt.pdf', size: 100, urlPath: 'https://files.example/receipt.pdf' };
    const view = await openClaim(travelJson({ id: 7, items: [travelLineJson({ transportations: [transportJson({ remark, attachment: file, price: 210, currencyCode: 'USD' })] })] }));
    await view.user.click(view.page.getByRole('button', { name: 'View more detail' }));
    await view.user.click(view.page.getByRole('button', { name: 'Milerate-Private car, 210.00 USD' }));
    expect(view.page.getByText('Attachment(1)')).toBeVisible();
    expect(view.page.getByText('Receipt.pdf')).toBeVisible();
    // The remark is one text in one element, so the pattern is anchored to its beginning instead
    // of spelling out all twelve lines.
    const box = view.page.getByText(/^Line 1 of the remark/);
    // The box keeps its height and scrolls, so a long remark does not stretch the row.
    expect(box).toHaveStyle({ height: '80px', overflowY: 'auto' });
  });

  test('lines and rows stay open across a pull-to-refresh, and rows open apart from one another', async () => {
    const rows = [transportJson({ id: 1 }), transportJson({ id: 2, vehicleType: 'Fuel', vehicleSubtype: 'Diesel', price: 800 })];
    // Both replies carry the same lines and rows and differ in the title alone, so the title
    // reveals which reply is on screen.
    const claim = (title: string) => travelJson({ id: 7, title, items: [travelLineJson({ id: 11, transportations: rows }), travelLineJson({ id: 12, objectOfTravel: 'Vendor audit' })] });
    const view = await openClaim(claim('First fetch'), claim('Fetched again'));
    const first = lineOf(view.page, 'Pump inspection');
    await view.user.click(first.getByRole('button', { name: 'View more detail' }));
    // Opens the second row and leaves the first closed, so that a flag kept for the whole line
    // would be noticed.
    await view.user.click(first.getByRole('button', { name: /^Fuel-Diesel/ }));
    expect(first.getByRole('button', { name: /^Milerate-Private car/ })).toHaveAttribute('aria-expanded', 'false');
    expect(first.getByText('Receipt/Tax Invoice')).toBeVisible();

    pullToRefresh(view.page.getAllByText('Item No.')[0]);
    // The new title proves that the second reply has been rendered, so the checks below do not
    // look at the old claim.
    expect(await view.page.findByText('Fetched again')).toBeVisible();
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    // Looked up afresh, because the refresh may have replaced the card's elements.
    const again = lineOf(view.page, 'Pump inspection');
    expect(again.getByRole('button', { name: 'Shorten detail' })).toBeVisible();
    // The row's flag is kept under line id 11 and row place 1, both unchanged in the second reply,
    // so it is found again.
    expect(again.getByRole('button', { name: /^Fuel-Diesel/ })).toHaveAttribute('aria-expanded', 'true');
    expect(again.getByRole('button', { name: /^Milerate-Private car/ })).toHaveAttribute('aria-expanded', 'false');
    expect(lineOf(view.page, 'Vendor audit').getByRole('button', { name: 'View more detail' })).toBeVisible();
  });

  // In both cases the id cannot tell the lines apart, so their rows are kept by the line's place
  // in the claim. With ids [11, 11], keys built from the id would be equal for the first row of
  // either line, and one tap would open both.
  test.each<[string, (number | null)[]]>([
    ['two lines without an id', [null, null]],
    ['two lines with the same id', [11, 11]],
  ])('%s open their transport rows apart', async (_, ids) => {
    const items = ['Pump inspection', 'Vendor audit'].map((objectOfTravel, i) => travelLineJson({ id: ids[i], objectOfTravel }));
    const view = await openClaim(travelJson({ id: 7, items }));
    const [first, second] = [lineOf(view.page, 'Pump inspection'), lineOf(view.page, 'Vendor audit')];
    // Both lines are unfolded first, since a folded line has no transport rows to compare.
    for (const line of [first, second]) await view.user.click(line.getByRole('button', { name: 'View more detail' }));
    await view.user.click(first.getByRole('button', { name: /^Milerate-Private car/ }));
    expect(first.getByRole('button', { name: /^Milerate-Private car/ })).toHaveAttribute('aria-expanded', 'true');
    expect(second.getByRole('button', { name: /^Milerate-Private car/ })).toHaveAttribute('aria-expanded', 'false');
    // The distance label belongs to an opened mileage row, so finding it here would mean the tap
    // had opened the second line's row too.
    expect(second.queryByText('Distance(km)')).not.toBeInTheDocument();
  });

  test('a claim without lines or comments, and without its values, still shows', async () => {
    // Opens the claim without openClaim, whose wait for "Item No." could not end here; "Creator"
    // shows with or without lines.
    const { page } = await (async () => {
      detailReplies('/Kestrum/travel/7', travelJson({ id: 7, items: null, comments: undefined, title: null, activity: null, dueDate: null, currencyCode: null, totalAmount: null, submittedDate: null }));
      await openDetail(TravelingDetailPage, 'TR-7');
      const found = await pageTitled('TR-7');
      await found.findByText('Creator');
      return { page: found };
    })();
    expect(page.queryByText('Item No.')).not.toBeInTheDocument();
    expect(page.getByText('Comment (0)')).toBeVisible();
    // One entry only, as there are no lines; a missing total reads "-" with no currency after it.
    expect(amountOf(page, 'Total Amount')).toEqual(['-']);
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });

  test('an action goes to the lower-case address without a committee flag, and the screen closes', async () => {
    const sent: { url: string; body: unknown }[] = [];
    server.use(
      http.put(mobileUrl('/kestrum/travel/7/action'), async ({ request }) => {
        // The full URL is recorded so that the final comparison covers the exact letter case of
        // the address.
        sent.push({ url: request.url, body: await request.json() });
        return HttpResponse.json({ success: true, message: 'TR-7 sent back' });
      }),
    );
    // Offers two actions, so the request must carry the one that was tapped and not simply the
    // first.
    const view = await openClaim(travelJson({ id: 7, actions: ['Approve', 'Revise'] }));
    await view.user.click(view.page.getByRole('button', { name: 'Revise' }));
    // The buttons and the field are looked up inside the dialog, apart from whatever the screen
    // behind it shows.
    const dialog = within(await screen.findByRole('dialog'));
    await view.user.type(dialog.getByLabelText('Comment'), 'Receipts missing');
    await view.user.click(dialog.getByRole('button', { name: 'Submit' }));
    // The heading's disappearance is the sign that the screen has closed after the action was
    // accepted.
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: 'TR-7' })).not.toBeInTheDocument());
    // Comparing the whole list also proves that exactly one request was sent. The flag is present
    // in the body with the value false.
    expect(sent).toEqual([{ url: mobileUrl('/kestrum/travel/7/action'), body: { sn: 'SN-1', action: 'Revise', comment: 'Receipts missing', isCommitteeStage: false } }]);
  });
});
