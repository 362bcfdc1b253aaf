/*
 * Exercises the contract worklist inside the whole app: a signed-in user, a canned list and one
 * card that the tests tap, tab through and act on. `openList` sets up the reply, renders the list
 * and hands back the card with an `onFinish` mock, whose calls mark that something opened from the
 * list has finished. Much of the checking concerns which of several nested tap targets responds,
 * as the card itself opens the contract while its arrow, files, order row and footer do something
 * else.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setUrlLauncher } from '../utils/urlLauncher';
import { contractEntryJson, worklistReplies } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { mobileUrl, server } from '../testing/server';
import { ContractPage } from './contractKind';

// Removes the recorder that the first test installs, so later tests do not share it.
afterEach(() => setUrlLauncher(undefined));

const files = [1, 2, 3].map((n) => ({ filename: `Annex ${n}.pdf`, size: 10, urlPath: `https://files.example/annex-${n}.pdf` }));

/**
 * By default there is one contract with three files. The reply is registered before rendering
 * because the list asks for its entries as it appears. The number's nearest list item is the card,
 * and queries limited to it cannot pick up text from the rest of the app.
 */
async function openList(entries = [contractEntryJson({ attachments: files })]) {
  server.use(worklistReplies('/contract', entries));
  const onFinish = vi.fn();
  const view = renderApp(await signedInAuth(), <ContractPage onFinish={onFinish} />);
  const card = (await screen.findByText('CT-1')).closest('li')!;
  return { ...view, onFinish, card };
}

/**
 * Records the actions sent, and must be called before the dialog is submitted. The `:id` in the
 * path accepts any contract, so the recorded address is what shows which one was acted on.
 */
function sentActions() {
  const sent: { url: string; body: unknown }[] = [];
  server.use(
    http.put(mobileUrl('/contract/:id/action'), async ({ request }) => {
      sent.push({ url: request.url, body: await request.json() });
      return HttpResponse.json({ success: true, message: 'CT-1 approved by Nalin Prasert.' });
    }),
  );
  return sent;
}

/**
 * Level 1 headings name the open pages. With just the list showing, the result is ["Sanctra"]; an
 * opened contract or order adds its number. `queryAllByRole` returns an empty list instead of
 * throwing when there is none.
 */
const titles = () => screen.queryAllByRole('heading', { level: 1 }).map((heading) => heading.textContent);

describe('the contract worklist', () => {
  test('a card shows its order, vendor, contract and amount, no caption box, and its files folded away', async () => {
    const view = await openList();
    const card = within(view.card);
    expect(screen.getByRole('heading', { level: 2, name: 'Contract' })).toBeVisible();
    // Each value is the element right after its label, so a pair fails if the value lands in
    // another row.
    for (const [label, value] of [['Purchase Order', 'PO-2026-005101'], ['Vendor', 'Bangkok Steel Works'], ['Company', 'Sanctra Holdings Co., Ltd.'], ['Contract', 'Service contract'], ['Submitted', '01 Dec 26 09:30']]) {
      expect(card.getByText(label).nextElementSibling).toHaveTextContent(value);
    }
    expect(card.getByText('(PO Ex. VAT)')).toBeVisible();
    expect(card.getByText('Total Amount').parentElement?.nextElementSibling).toHaveTextContent('250,000.00 THB');
    expect(card.getByText('Attachments(3)')).toBeVisible();
    expect(card.queryByText('Annex 1.pdf')).not.toBeInTheDocument();

    await view.user.click(card.getByRole('button', { name: 'Show Attachments(3)' }));
    expect(card.getAllByText(/^Annex \d\.pdf$/)).toHaveLength(3);
    expect(card.getByRole('button', { name: 'Hide Attachments(3)' })).toHaveAttribute('aria-expanded', 'true');
    const opened: string[] = [];
    setUrlLauncher({ open: (address) => void opened.push(address) });
    // Files sit inside the card, so this tap must reach the launcher without also counting as a
    // tap on the card.
    await view.user.click(card.getByText('Annex 2.pdf'));
    expect(opened).toEqual(['https://files.example/annex-2.pdf']);
    // Neither the arrow nor the file opened the contract.
    expect(titles()).toEqual(['Sanctra']);
  });

  test('the keyboard opens a card by its "View more detail", which takes no room until it has the focus', async () => {
    const view = await openList();
    const stop = within(view.card).getByRole('button', { name: 'View more detail' });
    // Shrunk to one pixel instead of hidden with `display: none`, which would take the button out
    // of the tab order.
    expect(stop.parentElement).toHaveStyle({ position: 'absolute', width: '1px', height: '1px' });
    // Tabs until the button has the focus, at most 30 times. The limit makes an unreachable button
    // fail at the next check instead of looping without end.
    for (let presses = 0; presses < 30 && document.activeElement !== stop; presses += 1) await view.user.tab();
    expect(stop).toHaveFocus();
    expect(stop.parentElement).not.toHaveStyle({ position: 'absolute' });
    await view.user.keyboard('{Enter}');
    expect(await screen.findByRole('heading', { level: 1, name: 'CT-1' })).toBeVisible();
  });

  test('a card without files still shows the count, 0', async () => {
    // A null list counts as empty. The card keeps the section title at 0, whereas the detail
    // screen drops its attachments section.
    const view = await openList([contractEntryJson({ attachments: null })]);
    expect(within(view.card).getByText('Attachments(0)')).toBeVisible();
  });

  test('tapping the section title opens the contract; the purchase-order row opens the order and reloads after', async () => {
    const view = await openList();
    // Taps the title's text, not its arrow, so the tap rises to the card and opens the contract.
    await view.user.click(within(view.card).getByText('Attachments(3)'));
    expect(await screen.findByRole('heading', { level: 1, name: 'CT-1' })).toBeVisible();
    // More than one page may have a Back button; the last in document order belongs to the page
    // opened most recently.
    await view.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));

    // Recording starts after the first visit is over, so the contract's own loading is not
    // counted.
    const urls: string[] = [];
    server.events.on('request:start', ({ request }) => urls.push(request.url));
    await view.user.click(within(view.card).getByRole('button', { name: 'Purchase Order PO-2026-005101' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'PO-2026-005101' })).toBeVisible();
    // The row stops its tap from rising to the card; without that, the contract would open along
    // with the order.
    expect(titles()).not.toContain('CT-1');
    expect(urls).toEqual([mobileUrl('/po/5101')]);
    await view.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(2));
    // The second `onFinish` comes after the list has been asked for again, so an action taken on
    // the order can show up in the list.
    expect(urls).toContain(mobileUrl('/contract'));
  });

  test('a contract without an order id shows its number as plain text', async () => {
    // Without a usable id there is nothing to fetch the order by, so the row is drawn without its
    // button and only the number remains.
    const view = await openList([contractEntryJson({ poId: null })]);
    expect(within(view.card).queryByRole('button', { name: /^Purchase Order/ })).not.toBeInTheDocument();
    expect(within(view.card).getByText('PO-2026-005101')).toBeVisible();
  });

  // The middle row leaves `actions` out: at the committee stage Approve and Reject are offered
  // even when the server lists nothing.
  test.each<[string, Record<string, unknown>, string[], boolean]>([
    ['at the committee stage', { isCommitteeStage: true, actions: ['Approve', 'Revise', 'Reject'] }, ['Approve', 'Reject'], true],
    ['at the committee stage, with no actions listed', { isCommitteeStage: true, actions: undefined }, ['Approve', 'Reject'], true],
    ['not at the committee stage', { isCommitteeStage: false, actions: ['Approve', 'Revise', 'Reject'] }, ['Approve', 'Revise', 'Reject'], false],
  ])('%s the card offers %j and sends the flag %s', async (_, change, buttons, flag) => {
    // An id of its own, 8101, so the address checked below proves that the card's id was used.
    const view = await openList([contractEntryJson({ id: 8101, ...change })]);
    const sent = sentActions();
    const footer = within(view.card).getAllByRole('button').filter((button) => ['Approve', 'Revise', 'Reject'].includes(button.textContent ?? ''));
    expect(footer.map((button) => button.textContent)).toEqual(buttons);
    await view.user.click(within(view.card).getByRole('button', { name: 'Approve' }));
    // Approve is submitted with the comment left empty, and the body carries it as '' rather than
    // leaving it out.
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ url: mobileUrl('/contract/8101/action'), body: { sn: 'SN-1', action: 'Approve', comment: '', isCommitteeStage: flag } });
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    expect(titles()).toEqual(['Sanctra']);
  });
});
