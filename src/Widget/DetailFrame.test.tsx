/*
 * Runs real detail screens against a mocked back office and checks when a document is fetched, how
 * Refresh and a pull behave, and what stays on screen after a fetch fails. A test sets the replies
 * for one address, opens the screen and waits for its page by title, then queries mostly inside
 * that page. Replies that must stay pending are promises whose resolver is kept in `answer`, so
 * the state in between can be checked. The goods receipt stands in for the shared behaviour, and a
 * table at the end repeats the failed pull for five kinds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, test } from 'vitest';
import { BLDetailPage } from '../bl/blKind';
import { ContractDetailPage } from '../contract/contractKind';
import { DPDetailPage } from '../dp/dpKind';
import { TravelingDetailPage } from '../expense/traveling/travelingKind';
import { GRDetailPage } from '../gr/grKind';
import type { JsonObject } from '../model/json';
import { detailReplies, openDetail, pageTitled, pullToRefresh } from '../testing/detailScreen';
import { requestedUrls } from '../testing/requests';
import { blJson, contractJson, dpJson, grJson, travelJson } from '../testing/factories';
import { mobileUrl, server } from '../testing/server';
import type { DetailScreenProps } from './documentOpener';

// The frame that every document's detail screen shares, seen through one kind's screen.

const refused = () => HttpResponse.json({}, { status: 503, statusText: 'Service Unavailable' });

test('a detail screen fetches its document once while it stays open, however often it is drawn', async () => {
  detailReplies('/gr/7', grJson({ id: 7 }));
  // Recording has to start before the screen opens, or the one expected fetch would go uncounted.
  const sent = requestedUrls();
  const view = await openDetail(GRDetailPage, 'GR-7');
  const page = await pageTitled('GR-7');
  await page.findByText('Siriporn Jaidee');
  // A page over it and back: the screen is drawn again, hidden and shown.
  for (let i = 0; i < 3; i++) {
    // `void` drops what `push` returns, so `act` gets a callback that returns nothing and runs
    // synchronously.
    act(() => void view.navigator.push(<p>Over it</p>));
    await screen.findByText('Over it');
    // The last entry is the page just pushed, so this closes the cover and leaves the detail
    // screen open.
    act(() => view.navigator.close(view.navigator.getPages().at(-1)!.key));
    await pageTitled('GR-7');
  }
  // Compares whole addresses, so other requests do not count. Three rounds of covering and
  // uncovering must still leave the total at 1.
  expect(sent.filter((url) => url === mobileUrl('/gr/7'))).toHaveLength(1);
});

describe('the title bar\'s Refresh of a detail screen', () => {
  test('fetches the document again and shows the new one, turning into a spinner until the reply', async () => {
    // Does nothing until the second request arrives and the handler puts that request's resolver
    // here.
    let answer: () => void = () => {};
    let fetches = 0;
    server.use(
      http.get(mobileUrl('/gr/7'), () => {
        fetches += 1;
        // The first fetch is answered at once so that there is a document to refresh; the second
        // stays open until `answer` is called, and brings another requester name to tell the two
        // apart.
        if (fetches === 1) return HttpResponse.json(grJson({ id: 7, requesterName: 'Siriporn Jaidee' }));
        return new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json(grJson({ id: 7, requesterName: 'Anan Srisuk' })))));
      }),
    );
    const view = await openDetail(GRDetailPage, 'GR-7');
    const page = await pageTitled('GR-7');
    expect(await page.findByText('Siriporn Jaidee')).toBeVisible();

    const refresh = page.getByRole('button', { name: 'Refresh' });
    await view.user.click(refresh);
    expect(refresh).toHaveAttribute('aria-busy', 'true');
    expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The document stays in sight meanwhile, as during a pull.
    expect(page.getByText('Siriporn Jaidee')).toBeVisible();
    // The async `act` lets the reply and the state updates it causes settle before the next check.
    await act(async () => answer());
    expect(await page.findByText('Anan Srisuk')).toBeVisible();
    // `refresh` is still the element found before the click, so this also shows that the button
    // was kept, not replaced, while it was busy.
    expect(refresh).not.toHaveAttribute('aria-busy');
    expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('a refresh that fails shows the error view only, and the focus goes from the gone button to the title', async () => {
    // The replies are used in turn: the document for the opening, then the refusal for the
    // refresh.
    detailReplies('/gr/7', grJson({ id: 7 }), refused);
    const view = await openDetail(GRDetailPage, 'GR-7');
    const page = await pageTitled('GR-7');
    await page.findByText('Siriporn Jaidee');
    // Focus and Enter instead of a click: the button must hold the focus at the moment the error
    // view removes it, which is the case the frame's layout effect handles.
    page.getByRole('button', { name: 'Refresh' }).focus();
    await view.user.keyboard('{Enter}');
    expect(await page.findByText('Service Unavailable')).toBeVisible();
    expect(page.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(page.getByRole('heading', { level: 1, name: 'GR-7' })).toHaveFocus();
  });

  test('is not there while the document loads, nor when its first fetch fails', async () => {
    let answer: () => void = () => {};
    // Holds the very first fetch and then refuses it, so the screen goes from loading to error
    // without ever reaching the `done` state in which the bar gets its Refresh.
    server.use(http.get(mobileUrl('/gr/7'), () => new Promise<Response>((resolve) => (answer = () => resolve(refused())))));
    await openDetail(GRDetailPage, 'GR-7');
    const page = await pageTitled('GR-7');
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(page.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    await act(async () => answer());
    expect(await page.findByText('Service Unavailable')).toBeVisible();
    expect(page.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
  });
});


/**
 * The status text is what the error view shows, so it differs from the 503 used above and the
 * tests look for it literally.
 */
const failure = () => HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' });

// Each row gives a label for the test name, the screen, the address it fetches and the document
// served there. The explicit tuple type keeps the four columns typed separately instead of as one
// union.
describe.each<[string, ComponentType<DetailScreenProps>, string, JsonObject]>([
  ['goods receipt', GRDetailPage, '/gr/7', grJson({ id: 7 })],
  ['down payment', DPDetailPage, '/dp/7', dpJson({ id: 7 })],
  ['billing', BLDetailPage, '/bl/7', blJson({ id: 7 })],
  ['contract', ContractDetailPage, '/contract/7', contractJson({ id: 7 })],
  ['travel claim', TravelingDetailPage, '/Kestrum/travel/7', travelJson({ id: 7 })],
])('the %s detail screen', (_, Screen, path, document) => {
  test('a failed pull-to-refresh shows the error view in place of the document, without its footer or a pull of its own', async () => {
    detailReplies(path, document, failure);
    await openDetail(Screen, 'DOC-7');
    const page = await pageTitled('DOC-7');
    // The document's own title lies in the body, inside the pull area, so touches sent to it
    // bubble up to the pull handler. `DOC-7` in the bar comes from the opener, not from the
    // document.
    const title = await page.findByText(String(document.title));
    expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();

    pullToRefresh(title);
    expect(await page.findByText('Internal Server Error')).toBeVisible();
    expect(page.queryByText(String(document.title))).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Reject' })).not.toBeInTheDocument();
    // The title stays the number the opener gave.
    expect(page.getByRole('heading', { level: 1, name: 'DOC-7' })).toBeVisible();

    // The error view cannot be pulled: nothing more is asked.
    const requests: string[] = [];
    // Listening starts only now, after the failed pull, so the two earlier fetches are not in the
    // list and it must stay empty.
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    pullToRefresh(page.getByText('Internal Server Error'));
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    expect(requests).toEqual([]);
  });
});
