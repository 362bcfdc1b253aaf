/*
 * Renders the travel-expense worklist inside the app with a signed-in user and checks its cards,
 * its search field and the approval from a card. openList registers the worklist reply, renders
 * the page and waits for the first entry, after which cardOf narrows the queries to one list item.
 * The action test also records the outgoing requests, so it can check the address and body sent as
 * well as the reload that follows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { colors } from '../../common/palette';
import { travelEntryJson } from '../../testing/factories';
import { renderApp, signedInAuth } from '../../testing/renderApp';
import { mobileUrl, server } from '../../testing/server';
import { TravelingPage } from './travelingKind';

/**
 * Needs at least one entry, because it waits for the first one's document number to appear. The
 * onFinish mock is handed back so that a test can count its calls.
 */
async function openList(entries = [travelEntryJson()]) {
  // Answers every fetch of the worklist with the same entries, so a reload after an action shows
  // the same list again.
  server.use(http.get(mobileUrl('/Kestrum/travel/worklist'), () => HttpResponse.json(entries)));
  const onFinish = vi.fn();
  const view = renderApp(await signedInAuth(), <TravelingPage onFinish={onFinish} />);
  await screen.findByText(String(entries[0].documentNumber));
  return { ...view, onFinish };
}

/**
 * The document number must occur once on the screen, since getByText throws on a second match. The
 * enclosing list item then becomes the scope.
 */
const cardOf = (number: string) => within(screen.getByText(number).closest('li')!);

describe('the travel-expense worklist', () => {
  test('a card shows the claim’s activity, dates, company and total, then its caption, a separator and its buttons', async () => {
    await openList();
    const card = cardOf('TR-1');
    expect(screen.getByRole('heading', { level: 2, name: 'Travel Expense' })).toBeVisible();
    for (const text of ['Site visit to Rayong', 'Waiting Approval', 'Manager Approval', 'Due Date : 09 Dec 26 17:00']) expect(card.getByText(text)).toBeVisible();
    // An activity other than "normal" has the emphasis colour; the table below covers the green
    // one.
    expect(card.getByText('Manager Approval')).toHaveStyle({ color: colors.emphasis });
    expect(card.getByText('Submitted').nextElementSibling).toHaveTextContent('02 Dec 26 08:15');
    expect(card.getByText('Company').nextElementSibling).toHaveTextContent('Sanctra Holdings Co., Ltd.');
    // As on the detail screen, the amount stands beside the label's parent, not beside the label
    // itself.
    expect(card.getByText('Total Amount').parentElement?.nextElementSibling).toHaveTextContent('2,184.00 THB');
    expect(card.queryByText(/^Attachments/)).not.toBeInTheDocument();
    const caption = card.getByRole('button', { name: 'View more detail' });
    const separators = card.getAllByRole('separator');
    // The count matters, because the order checks below take the second separator by its index.
    expect(separators).toHaveLength(2);
    // The second separator stands between the caption and the footer.
    expect(caption.compareDocumentPosition(separators[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes after the node it is called on. The result is therefore non-zero only if the button
    // comes after the separator.
    expect(separators[1].compareDocumentPosition(card.getByRole('button', { name: 'Approve' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Each case gives the fields to change and a check on the resulting card. A field set to
  // undefined is dropped when the reply is turned into JSON, so the screen receives no such field,
  // whereas null arrives as null. That is how "submitDate" gets to stand in for a missing
  // "submittedDate".
  test.each<[string, Record<string, unknown>, (card: ReturnType<typeof cardOf>) => void]>([
    ['an activity reading "normal" in green', { statusActivity: 'NORMAL' }, (card) => expect(card.getByText('NORMAL')).toHaveStyle({ color: colors.normalGreen })],
    ['the submission date from "submitDate"', { submittedDate: undefined, submitDate: '2026-12-03T11:45:00' }, (card) => expect(card.getByText('Submitted').nextElementSibling).toHaveTextContent('03 Dec 26 11:45')],
    ['no due date line without a due date', { dueDate: null }, (card) => expect(card.queryByText(/^Due Date/)).not.toBeInTheDocument()],
    ['no buttons without actions', { actions: undefined }, (card) => expect(card.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument()],
    ['the total alone without a currency', { currencyCode: null }, (card) => expect(card.getByText('Total Amount').parentElement?.nextElementSibling?.textContent).toBe('2,184.00')],
  ])('%s', async (_, change, check) => {
    await openList([travelEntryJson(change)]);
    check(cardOf('TR-1'));
    // Covers the whole list, so an absent value leaking into the text is caught wherever it
    // appears.
    expect(screen.getByRole('list', { name: 'Documents' }).textContent).not.toMatch(/undefined|null|NaN/);
  });

  test('the search field’s hint has no dots, and the title stands at the start of its bar', async () => {
    const view = await openList();
    // The search field exists only after this tap, which puts it in the place of the visible
    // title.
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveAttribute('placeholder', 'Title, Doc No., Requester Name');
    // The heading names the page unseen while the search field stands in for the title, beside it.
    expect(screen.getByRole('heading', { level: 1 }).parentElement).toHaveStyle({ justifyContent: 'flex-start' });
  });

  test('approving from a card goes to the lower-case address, without a committee flag, and reloads the list', async () => {
    const sent: { url: string; body: unknown }[] = [];
    server.use(
      http.put(mobileUrl('/kestrum/travel/:id/action'), async ({ request }) => {
        // The id in the path is a wildcard, so the recorded URL has to show which claim was
        // approved.
        sent.push({ url: request.url, body: await request.json() });
        return HttpResponse.json({ success: true, message: 'TR-1 approved by Nalin Prasert.' });
      }),
    );
    // An id unlike the document number proves that the address is built from the id and not from
    // "TR-1".
    const view = await openList([travelEntryJson({ id: 301 })]);
    const urls: string[] = [];
    // Attached after the list has loaded, so the first fetch is not recorded and a worklist GET
    // found here must be the reload.
    server.events.on('request:start', ({ request }) => urls.push(`${request.method} ${request.url}`));
    await view.user.click(cardOf('TR-1').getByRole('button', { name: 'Approve' }));
    // Submitted without typing, which is why the body below carries an empty comment.
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ url: mobileUrl('/kestrum/travel/301/action'), body: { sn: 'SN-1', action: 'Approve', comment: '', isCommitteeStage: false } }]);
    // There is no wait here, so the reload must already have started by the time onFinish is seen
    // to have been called.
    expect(urls).toContain(`GET ${mobileUrl('/Kestrum/travel/worklist')}`);
    // The tap on the button did not open the claim.
    expect(screen.queryByRole('heading', { level: 1, name: 'TR-1' })).not.toBeInTheDocument();
  });
});
