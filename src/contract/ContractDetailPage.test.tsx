/*
 * Exercises the contract detail screen from the outside: canned server replies go in, the screen
 * is opened and tapped like a user would, and the checks read the rendered text, the launched
 * addresses and the requests sent. Most tests start through `openContract`, which registers the
 * replies before the screen opens and returns once the contract's body has rendered. Bodies given
 * to it answer successive loads, so a second one is what a pull to refresh brings. Label lookups
 * go through two helpers tied to the markup of the rows, so a change in row structure breaks them
 * even when the screen looks the same.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setUrlLauncher } from '../utils/urlLauncher';
import { detailReplies, openDetail, pageTitled, pullToRefresh } from '../testing/detailScreen';
import { contractJson } from '../testing/factories';
import { mobileUrl, server } from '../testing/server';
import { ContractDetailPage } from './contractKind';

// The launcher is set module-wide, so a recorder installed by one test would otherwise go on
// receiving the addresses opened in the next.
afterEach(() => setUrlLauncher(undefined));

/**
 * Taken from what `pageTitled` resolves to, so the helpers below accept queries bound to one page
 * rather than to the whole screen.
 */
type Page = Awaited<ReturnType<typeof pageTitled>>;
/**
 * Reads the element right after the label. `getByText` throws when the label is missing or occurs
 * twice, whereas a label without a following element gives '', which then fails as a plain text
 * mismatch.
 */
const valueOf = (page: Page, label: string) => page.getByText(label, { exact: true }).nextElementSibling?.textContent ?? '';
/** The value line under the label line `label`. */
const valueLineOf = (page: Page, label: string) => page.getByText(label).closest('.MuiBox-root')?.parentElement?.nextElementSibling?.textContent;
/**
 * Three files, so the count in the section title, "Attachments(3)", can be told apart from a
 * default or an empty list.
 */
const files = [1, 2, 3].map((n) => ({ filename: `Annex ${n}.pdf`, size: 10, urlPath: `https://files.example/annex-${n}.pdf` }));
const comment = { activity: 'Approval', action: 'Approve', comment: 'Terms checked', createdBy: 'Araya Thongdee', createdDate: '2026-12-03T10:00:00' };

/**
 * Takes one body for each expected load, in order. The replies must be registered before
 * `openDetail`, since opening the screen triggers the first request.
 */
async function openContract(...bodies: Parameters<typeof detailReplies>[1][]) {
  detailReplies('/contract/7', ...bodies);
  const view = await openDetail(ContractDetailPage, 'CT-7');
  const page = await pageTitled('CT-7');
  // This section is rendered without a `shown` condition, so its title appears for a contract that
  // lacks nearly everything too. Waiting for it means the body is there, not just the page
  // heading.
  await page.findByText('Time of Contract');
  return { ...view, page };
}

describe('the contract detail screen', () => {
  test('shows the contract, its terms, installments and dates, with the sections as they first show', async () => {
    const { page } = await openContract(
      contractJson({ id: 7, attachments: files, comments: [comment], contractSignByVendor: { filename: 'Signed.pdf', size: 1, urlPath: 'https://files.example/signed.pdf' } }),
    );
    expect([valueOf(page, 'Requester'), valueOf(page, 'Submitted'), valueOf(page, 'Project :'), valueOf(page, 'Remark:')]).toEqual([
      'Siriporn Jaidee', '02 Dec 26 08:15', 'Head Office Renovation', 'Renewal on the same terms',
    ]);
    expect([valueOf(page, 'PO:'), valueOf(page, 'Vendor:'), valueOf(page, 'Company:'), valueOf(page, 'Contract:')]).toEqual([
      'PO-2026-005101', 'Bangkok Steel Works', 'Sanctra Holdings Co., Ltd.', 'Service contract',
    ]);
    // Amount rows put a caption and its value in separate boxes, so the value is the neighbour of
    // the caption's parent, not of the caption itself.
    expect(page.getByText('PO Ex. Vat').parentElement?.nextElementSibling).toHaveTextContent('250,000.00 THB');
    expect(page.getByText('Amount of payment type').parentElement?.nextElementSibling).toHaveTextContent('By installment');
    // Retention is a number that gets one decimal and a separate unit, giving "5.0 %". Withholding
    // tax is text shown as it arrives, hence "3%" without a space.
    expect(valueLineOf(page, 'Deduct of retention (if any)')).toBe('5.0 %');
    expect(valueLineOf(page, 'Deduct of Withholding Tax (if any)')).toBe('3%');
    expect(valueLineOf(page, 'Down Payment / Deposit Amount')).toBe('25,000.00 THB');
    expect(valueLineOf(page, 'Payer of Stamp Duty')).toBe('Vendor');

    // The pattern matches because `getByText` collapses line breaks before comparing. Comparing
    // `textContent` with `toBe` keeps them, so this also checks that each part starts on its own
    // line.
    expect(page.getByText(/^No 1 : First/).textContent).toBe('No 1 : First\nInstallmentPayment : 1,000.00\nRemark : - ');
    expect(page.getByText(/^Start Date/).textContent).toBe('Start Date : 01 Jan 27\nEnd Date : 31 Dec 27\nExtended Period : 3 months\nPenalty Rate (Baht/day) : 500');
    // The arrow's name tells the state: "Hide" means the section is open, "Show" means it is
    // folded.
    expect(page.getByRole('button', { name: 'Hide Payment Condition' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Hide Time of Contract' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Show Attachments(3)' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Show Comment (1)' })).toBeVisible();
    // A folded section does not render its children at all, so the check is for absence from the
    // document rather than for invisibility.
    expect(page.queryByText('Annex 1.pdf')).not.toBeInTheDocument();
    expect(page.queryByText(/Terms checked/)).not.toBeInTheDocument();
    expect(page.getByText('Vendor Signed Contract')).toBeVisible();
    expect(page.getByText('Signed.pdf')).toBeVisible();
    expect(page.getByRole('button', { name: 'View Detail' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('one tap on each arrow turns its section over', async () => {
    const view = await openContract(contractJson({ id: 7, attachments: files, comments: [comment] }));
    const { page } = view;
    // Looking the buttons up by "Hide" and "Show" also proves the starting state: a section that
    // began the other way round would have no such button.
    for (const name of ['Payment Condition', 'Time of Contract']) await view.user.click(page.getByRole('button', { name: `Hide ${name}` }));
    for (const name of ['Attachments(3)', 'Comment (1)']) await view.user.click(page.getByRole('button', { name: `Show ${name}` }));
    expect(page.queryByText(/^No 1 : First/)).not.toBeInTheDocument();
    expect(page.queryByText(/^Start Date/)).not.toBeInTheDocument();
    expect(page.getAllByText(/^Annex \d\.pdf$/)).toHaveLength(3);
    expect(page.getByText(/Terms checked/)).toBeVisible();
  });

  // The cast lets a JSON null stand where the type wants a number. Expecting "-" with no "%" holds
  // only if that null reaches the terms as undefined, because the unit is dropped on `===
  // undefined`.
  test.each<[string, string, number]>([
    ['2.5', '2.5 %', 2.5],
    ['10', '10.0 %', 10],
    ['absent', '-', null as unknown as number],
  ])('a retention of %s shows as "%s"', async (_, shown, deductOfRetention) => {
    const { page } = await openContract(contractJson({ id: 7, deductOfRetention }));
    expect(valueLineOf(page, 'Deduct of retention (if any)')).toBe(shown);
  });

  test('what the contract lacks: no installments or files, no dates, no signed file, no address', async () => {
    // Mixes null with undefined on purpose: JSON keeps a null but leaves out an undefined
    // property, and both must read as absent.
    const { page } = await openContract(
      contractJson({
        id: 7, paymentConditions: null, attachments: [], comments: undefined, goaView: undefined, startDate: null, endDate: undefined, extendedPeriod: null,
        penaltyRate: undefined, urlContractDetail: null, remark: null, deductOfWithholdingTax: null, payerStampDuty: null, downPaymentAmount: null, currency: null,
      }),
    );
    // Installments and attachments lose their whole section, title included, when empty. Comments
    // keep theirs and show a count of 0.
    expect(page.queryByText('Payment Condition')).not.toBeInTheDocument();
    expect(page.queryByText(/^Attachments/)).not.toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Show Comment (0)' })).toBeVisible();
    // Absent dates leave a blank after the colon, while the period and the penalty rate fall back
    // to "-".
    expect(page.getByText(/^Start Date/).textContent).toBe('Start Date : \nEnd Date : \nExtended Period : -\nPenalty Rate (Baht/day) : -');
    expect(page.queryByText('Vendor Signed Contract')).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'View Detail' })).not.toBeInTheDocument();
    expect(valueLineOf(page, 'Down Payment / Deposit Amount')).toBe('-');
    // Catches an absent value that slipped into a template string anywhere on the page, including
    // rows not checked by name above.
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });

  // The empty address still shows the button, because the card hides it only when the address is
  // undefined. The refusal happens on the tap.
  test.each<[string, string, string[]]>([
    ['a web address opens in the browser', 'https://contracts.example/CT-7', ['https://contracts.example/CT-7']],
    ['an empty address shows the link and opens nothing', '', []],
    ['an address that is no web address opens nothing', 'javascript:alert(1)', []],
    ['a file address opens nothing', 'file:///etc/passwd', []],
  ])('"View Detail": %s', async (_, urlContractDetail, opened) => {
    const launched: string[] = [];
    // `push` returns the new length; `void` discards it so that the fake launcher returns nothing.
    setUrlLauncher({ open: (address) => void launched.push(address) });
    const lines: string[] = [];
    // A refused address leaves a log line beginning "not opened:". Recording the lines shows that
    // the tap was handled, since an empty `launched` alone would also result from a dead button.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const view = await openContract(contractJson({ id: 7, urlContractDetail }));
    await view.user.click(view.page.getByRole('button', { name: 'View Detail' }));
    expect(launched).toEqual(opened);
    if (opened.length === 0) expect(lines.some((line) => line.startsWith('not opened:'))).toBe(true);
    expect(await view.page.findByText('Time of Contract')).toBeVisible();
  });

  test('"PO:" opens the purchase order; coming back shows the contract as it was, without a new request', async () => {
    const view = await openContract(contractJson({ id: 7, poId: 5102, poNumber: 'PO-2026-005102' }));
    await view.user.click(view.page.getByRole('button', { name: 'PO: PO-2026-005102' }));
    const order = await pageTitled('PO-2026-005102');
    expect(await order.findByText('PO SAP No')).toBeVisible();
    const urls: string[] = [];
    // Listening starts only after the order has loaded, so the list holds nothing but requests
    // caused by going back.
    server.events.on('request:start', ({ request }) => urls.push(request.url));
    await view.user.click(order.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: 'PO-2026-005102' })).not.toBeInTheDocument());
    expect(view.page.getByText('Time of Contract')).toBeVisible();
    // The detail card gives its purchase-order row no `onClosed`, so closing the order triggers no
    // reload here, unlike on the worklist card.
    expect(urls).toEqual([]);
  });

  // The committee row lists Revise among its actions and still expects only Approve and Reject, so
  // the stage narrows what the server offers.
  test.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a committee contract', { isCommitteeStage: true, actions: ['Approve', 'Revise', 'Reject'] }, ['Approve', 'Reject'], true],
    ['another contract', { isCommitteeStage: false, actions: ['Approve', 'Revise'] }, ['Approve', 'Revise'], false],
  ])('%s offers %j and the action carries the committee flag %s', async (_, change, buttons, flag) => {
    const sent: unknown[] = [];
    server.use(
      http.put(mobileUrl('/contract/7/action'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ success: true, message: 'Done' });
      }),
    );
    const view = await openContract(contractJson({ id: 7, ...change }));
    // The page has other buttons, such as the section arrows. Filtering by exact text keeps the
    // footer's, in the order they are displayed.
    const footer = view.page.getAllByRole('button').filter((button) => ['Approve', 'Revise', 'Reject'].includes(button.textContent ?? ''));
    expect(footer.map((button) => button.textContent)).toEqual(buttons);
    // The last button differs by row: Reject for the committee, Revise for the other contract.
    // Both are sent with a comment.
    await view.user.click(view.page.getByRole('button', { name: buttons.at(-1) }));
    // The dialog is rendered outside the page's own element, so it is looked up from `screen`
    // instead of `view.page`.
    const dialog = within(await screen.findByRole('dialog'));
    await view.user.type(dialog.getByLabelText('Comment'), 'Over the budget');
    await view.user.click(dialog.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // `toEqual` overlooks undefined properties but not false, so the second row requires the flag
    // to be sent as an explicit false.
    expect(sent[0]).toEqual({ sn: 'SN-1', action: buttons.at(-1), comment: 'Over the budget', isCommitteeStage: flag });
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: 'CT-7' })).not.toBeInTheDocument());
  });

  test('sections stay as the user left them when a pull brings the contract anew', async () => {
    // The second body differs only in its title, which serves as the sign that the refreshed
    // contract is on screen.
    const view = await openContract(contractJson({ id: 7, attachments: files }), contractJson({ id: 7, attachments: files, title: 'Fetched again' }));
    await view.user.click(view.page.getByRole('button', { name: 'Hide Payment Condition' }));
    await view.user.click(view.page.getByRole('button', { name: 'Show Attachments(3)' }));
    pullToRefresh(view.page.getByText('Time of Contract'));
    // This wait has to come before the state checks; otherwise they could pass against the card as
    // it was before the refresh. A section reads its `open` prop only when it mounts, so a remount
    // would show here as sections back in their starting state.
    expect(await view.page.findByText('Fetched again')).toBeVisible();
    expect(view.page.getByRole('button', { name: 'Show Payment Condition' })).toBeVisible();
    expect(view.page.getByRole('button', { name: 'Hide Attachments(3)' })).toBeVisible();
    expect(view.page.getByRole('button', { name: 'Hide Time of Contract' })).toBeVisible();
  });
});
