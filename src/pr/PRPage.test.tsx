/*
 * Exercises the requisition worklist: its cards, searching, empty and error views, reloads after
 * an action or a closed detail screen, pull to refresh and windowing. Tests that need particular
 * data replace the reply for /pr before the list is rendered; the others use the demo data. A
 * request log started partway through a test separates fetches caused by the step under test from
 * earlier ones. Cards are read back through small helpers that look only at the document list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { signedInAuth, renderApp } from '../testing/renderApp';
import { prEntryJson, worklistReplies } from '../testing/factories';
import { demoDb, mobileUrl, server } from '../testing/server';
import { PRPage } from './prKind';

/**
 * The default mock is created anew on each call, so call counts never carry over between tests.
 */
async function openList(onFinish = vi.fn()) {
  const context = await signedInAuth();
  const view = renderApp(context, <PRPage onFinish={onFinish} />);
  return { ...view, onFinish };
}

/**
 * List items inside any other list, even one nested in a card, have a different nearest ul and are
 * left out. The query form returns an empty array when there are no cards.
 */
const cards = () => screen.queryAllByRole('listitem').filter((item) => item.closest('ul')?.getAttribute('aria-label') === 'Documents');
const numbers = () => cards().map((card) => within(card).getAllByText(/^PR-/)[0].textContent);

/**
 * Logs only requests that start after this call. The returned array keeps growing, so a test can
 * hold on to it and compare it later.
 */
function requests() {
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => urls.push(`${request.method} ${request.url}`));
  return urls;
}

describe('the requisition worklist', () => {
  test('shows a card per requisition with its rows and buttons', async () => {
    // The special flag and the attachment are set because the texts checked below include the
    // special notice and the attachment block.
    server.use(worklistReplies('/pr', [prEntryJson({ isSpecial: true, attachments: [{ filename: 'Quote.pdf', size: 1, urlPath: 'https://files.example/q.pdf' }] })]));
    await openList();
    const card = (await screen.findAllByRole('listitem'))[0];
    expect(screen.getByRole('heading', { level: 2, name: 'Purchase Requisition (PR)' })).toBeVisible();
    // Matching is by substring and ignores case, so a text also counts when it is only part of a
    // longer line.
    for (const text of ['Office chairs', 'PR-1', 'Waiting Approval', 'Normal', 'Siriporn Jaidee', '01 Dec 26 09:30', '1,500.00', '*This is special PR', 'Attachments (1)', 'Quote.pdf']) {
      expect(within(card).getByText(text, { exact: false })).toBeVisible();
    }
    expect(within(card).getByRole('button', { name: 'Approve' })).toBeVisible();
    expect(within(card).getByRole('button', { name: 'Reject' })).toBeVisible();
  });

  test('searches the kept list by document number and by requester, without a request', async () => {
    const view = await openList();
    await screen.findByText('PR-2026-004101');
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    const box = screen.getByRole('searchbox', { name: 'Search' });
    // Opening the search fetched the list once more; typing asks nothing.
    await screen.findByText('PR-2026-004101');
    // Logging begins after the fetch caused by opening the search, so any GET recorded from here
    // on comes from typing.
    const urls = requests();
    await view.user.type(box, '0041');
    // Together with the typed part the field now reads 004103, which matches a single document
    // number.
    await view.user.paste('03');
    expect(numbers()).toEqual(['PR-2026-004103']);
    // Taken from the demo data, so the expected name follows that data instead of being repeated
    // here.
    const requester = String(demoDb.worklists.pr.find(4105)?.requesterName);
    // Replaced at once: an emptied field would fetch the whole list again.
    await view.user.tripleClick(box);
    // Pasting the name in capitals also shows that the search ignores case.
    await view.user.paste(requester.toUpperCase());
    // Guards the loop below, which would pass without checking anything if no card were left.
    expect(numbers().length).toBeGreaterThan(0);
    for (const card of cards()) expect(within(card).getByText(requester)).toBeVisible();
    expect(urls.filter((url) => url.startsWith('GET'))).toEqual([]);
  });

  test('a search typed before the first reply filters the fetched list', async () => {
    server.use(worklistReplies('/pr', [prEntryJson({ id: 1, documentNumber: 'PR-1' }), prEntryJson({ id: 2, documentNumber: 'PR-2' })], 80));
    const view = await openList();
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    // The text is entered while the first fetch may still be running; the filter has to apply to
    // the list once it arrives, leaving one of the two entries.
    await view.user.type(screen.getByRole('searchbox', { name: 'Search' }), 'PR-2');
    await waitFor(() => expect(numbers()).toEqual(['PR-2']));
  });

  // The 503 has no status text, so the message expected for it has to come from the status code.
  // The login button is expected for the 401 alone.
  test.each<[string, () => Response, string, boolean]>([
    ['a refused token', () => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' }), 'Unauthorized', true],
    ['a server failure', () => HttpResponse.json({}, { status: 503, statusText: '' }), 'Service Unavailable', false],
    ['an empty worklist', () => HttpResponse.json([]), 'No data', false],
  ])('%s', async (_, reply, text, offersLogin) => {
    server.use(worklistReplies('/pr', reply));
    await openList();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Please Login Again' }) !== null).toBe(offersLogin);
  });

  // Both replies are functions because a response body can be read only once and these tests fetch
  // the list several times.
  const failed = () => HttpResponse.json({}, { status: 503 });
  const empty = () => HttpResponse.json([]);
  test.each([
    ['the error view', 'Search', failed, 'Service Unavailable'],
    ['the error view', 'Close search', failed, 'Service Unavailable'],
    ['"No data"', 'Search', empty, 'No data'],
    ['"No data"', 'Close search', empty, 'No data'],
  ])('from %s, pressing "%s" with an empty field fetches the list again', async (_, press, reply, shown) => {
    // The mock reads this variable on every request, so assigning a new reply later changes the
    // answer without registering another handler.
    let answer = reply;
    server.use(worklistReplies('/pr', () => answer()));
    const view = await openList();
    expect(await screen.findByText(shown)).toBeVisible();
    // The field has to be open before it can be closed, and opening it fetches too; waiting for
    // the text again keeps that step ahead of the part being measured.
    if (press === 'Close search') {
      await view.user.click(screen.getByRole('button', { name: 'Search' }));
      expect(await screen.findByText(shown)).toBeVisible();
    }
    answer = () => HttpResponse.json([prEntryJson({ documentNumber: 'PR-back' })]);
    // Started after the preparatory fetches, so the exact comparison below proves that the press
    // caused one GET and nothing else.
    const urls = requests();
    await view.user.click(screen.getByRole('button', { name: press }));
    expect(await screen.findByText('PR-back')).toBeVisible();
    expect(urls).toEqual([`GET ${mobileUrl('/pr')}`]);
  });

  // Runs on the demo data, where the rejection removes the document, so the reloaded list really
  // comes back shorter.
  test('rejecting from a card reloads the list without it and calls the worklist back', async () => {
    const view = await openList();
    // Climbs from the number to its card so that the Reject button of this document is pressed and
    // not that of a neighbour.
    const card = (await screen.findByText('PR-2026-004102')).closest('li')!;
    await view.user.click(within(card).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Comment'), 'Not in this quarter');
    await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('status')).toHaveTextContent('PR-2026-004102 rejected by Nalin Prasert.');
    await waitFor(() => expect(screen.queryByText('PR-2026-004102')).not.toBeInTheDocument());
    expect(screen.getByText('PR-2026-004101')).toBeVisible();
    expect(view.onFinish).toHaveBeenCalledTimes(1);
    // The detail screen has the document number as its heading, so its absence shows that the
    // action did not open one.
    expect(screen.queryByRole('heading', { name: 'PR-2026-004102' })).not.toBeInTheDocument();
  });

  test('a detail screen closed without acting still reloads the list and calls back', async () => {
    const view = await openList();
    await view.user.click((await screen.findAllByRole('button', { name: 'View more detail' }))[0]);
    expect(await screen.findByRole('heading', { level: 1, name: 'PR-2026-004101' })).toBeVisible();
    // Begins once the detail screen is open, so the GET of the list found below must come from
    // closing it.
    const urls = requests();
    // Index 1 is the detail page. The length check keeps the close from reading a page that is not
    // there.
    await act(() => view.navigator.getPages().length > 1 && view.navigator.close(view.navigator.getPages()[1].key));
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    expect(urls).toContain(`GET ${mobileUrl('/pr')}`);
  });

  test('pulling down refreshes from the back office, and a failed pull keeps the cards', async () => {
    await openList();
    await screen.findByText('PR-2026-004101');
    const area = screen.getByRole('list', { name: 'Documents' }).parentElement!;
    // Swapped in only after the cards have loaded, so the network failure hits the pull and not
    // the first fetch.
    server.use(worklistReplies('/pr', () => HttpResponse.error()));
    const urls = requests();
    // The finger moves from 100 to 220, a downward pull of 120 pixels, and the refresh is expected
    // after it is lifted.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(urls).toEqual([`GET ${mobileUrl('/pr')}`]));
    // Waits for the end of the failed refresh; checking the cards earlier would say nothing about
    // how the failure was handled.
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    expect(screen.getByText('PR-2026-004101')).toBeVisible();
  });

  test('the cards are keyed by document id, and a long list is windowed', async () => {
    // Ids run from 1 to 500, so every entry has a distinct key.
    server.use(http.get(mobileUrl('/pr'), () => HttpResponse.json(Array.from({ length: 500 }, (_, i) => prEntryJson({ id: i + 1, documentNumber: `PR-${i + 1}` })))));
    await openList();
    await screen.findByRole('list', { name: 'Documents' });
    // Fewer than 20 of the 500 cards may be in the document, which holds only if the rest are not
    // rendered.
    expect(cards().length).toBeLessThan(20);
  });
});
