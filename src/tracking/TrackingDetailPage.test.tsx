/*
 * Drives the tracking detail screen through the whole rendered app, with a mock server answering
 * its requests. Each test hands a chain reply to openChain, which sets the handler, starts
 * recording requests, renders the app signed in and pushes the page. The tests then read the drawn
 * page, mostly through stepsOf, which flattens the steps into plain objects to compare. The
 * recorded addresses show when the chain was fetched and when it was not.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
// Loaded ahead, so the detail screens a test opens draw without waiting for their modules.
import '../bl/blKind';
import '../poUpdate/poUpdateKind';
import { documentStatusColors } from '../common/style';
import type { JsonObject } from '../model/json';
import { TrackingItem } from '../model/tracking';
import { pageTitled } from '../testing/detailScreen';
import { blJson, poUpdateJson, stageJson, trackingItemJson } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { requestedUrls } from '../testing/requests';
import { demoDb, mobileUrl, server } from '../testing/server';
import { TrackingDetailPage } from './TrackingDetailPage';

/**
 * Compared exactly and by position, so order and spacing count: the goods receipt title ends in a
 * space, and index 5 is the contract step.
 */
const TITLES = [
  'Purchase Requisition (PR)',
  'Request for Quotation (RFQ)',
  'Purchase Order (PO)',
  'PO Update/Cancel',
  'Down Payment (DP)',
  'Contract',
  'Goods/Service Receipt (GR) ',
  'Billing (BL)',
  'Payment',
];

/** Opens the chain of the tracked document `item`, which the back office answers with `chain`. */
async function openChain(chain: JsonObject | (() => Response | Promise<Response>), item: JsonObject = trackingItemJson()) {
  // Must stand before the page is pushed, since the chain is fetched as soon as it is drawn. A
  // function is called for each request, so a test can vary its replies or hold one back.
  server.use(http.get(mobileUrl('/trackings/:process/:id'), () => (typeof chain === 'function' ? chain() : HttpResponse.json(chain))));
  // Records only from this call on, so it precedes the render. The array keeps growing, and sent()
  // filters it afresh at each call, leaving out the app's other requests.
  const sent = requestedUrls();
  const view = renderApp(await signedInAuth());
  const tracked = TrackingItem.fromJson(item);
  act(() => void view.navigator.push(<TrackingDetailPage id={tracked.id!} item={tracked} />));
  const page = await pageTitled('Tracking Detail');
  return { ...view, page, sent: () => sent.filter((url) => url.includes('/trackings/')) };
}

/** The nine steps as drawn: number, title, whether the circle is filled, and the documents listed. */
function stepsOf(page: Awaited<ReturnType<typeof pageTitled>>) {
  const stages = page.getByRole('list', { name: 'Stages' });
  // A missing circle or heading yields undefined and fails the comparison instead of throwing. A
  // row's number and status are separate elements with nothing between them, so PR-1 with Approved
  // reads "PR-1Approved".
  return [...stages.children].map((step) => ({
    number: step.querySelector('[data-step-circle]')?.textContent,
    title: step.querySelector('h3')?.textContent,
    active: step.querySelector('[data-step-circle]')?.getAttribute('data-step-circle') === 'active',
    documents: [...step.querySelectorAll('button')].map((row) => row.textContent),
  }));
}

describe('the tracking detail', () => {
  test('shows all nine stages in order, numbered; those that hold documents are active and list them', async () => {
    const { page, sent } = await openChain({ pr: stageJson(['PR-1']), po: stageJson(['PO-1', 'PO-2'], 5, 'Completed') });
    await page.findByText('PR-1');
    expect(page.getByRole('heading', { level: 2 })).toHaveTextContent('PR-2026-004101');
    expect(stepsOf(page)).toEqual(
      TITLES.map((title, i) => ({
        number: String(i + 1),
        title,
        active: i === 0 || i === 2,
        documents: i === 0 ? ['PR-1Approved'] : i === 2 ? ['PO-1Completed', 'PO-2Completed'] : [],
      })),
    );
    expect(sent()).toEqual([mobileUrl('/trackings/PR/9101')]);
  });

  // All four shapes must end as an empty document list in the page: the first three through its
  // fallback to an empty array, the last by its own length of zero. The PR stage gives each case a
  // text to wait for.
  test.each<[string, JsonObject]>([
    ['missing', { pr: stageJson(['PR-1']) }],
    ['null', { pr: stageJson(['PR-1']), contract: null }],
    ['without a list', { pr: stageJson(['PR-1']), contract: { status: 1 } }],
    ['with an empty list', { pr: stageJson(['PR-1']), contract: { status: 1, items: [] } }],
  ])('a contract stage %s is an inactive, empty step', async (_, chain) => {
    const { page } = await openChain(chain);
    await page.findByText('PR-1');
    expect(stepsOf(page)[5]).toEqual({ number: '6', title: 'Contract', active: false, documents: [] });
  });

  test('a status is drawn in its colour, one the map does not hold in the default text colour', async () => {
    const { page } = await openChain({ gr: { status: 2, items: [{ id: 1, documentNumber: 'GR-1', statusName: 'Approved' }, { id: 2, documentNumber: 'GR-2', statusName: 'Waiting Approval' }] } });
    expect(await page.findByText('Approved')).toHaveStyle({ color: documentStatusColors.get('Approved')!.css });
    // The number itself has a colour of its own, so the comparison goes up to the list item around
    // the button, which inherits the default text colour.
    expect(getComputedStyle(page.getByText('Waiting Approval')).color).toBe(getComputedStyle(page.getByText('GR-2').closest('button')!.parentElement!).color);
  });

  test('a document without a number gives an empty band over the steps', async () => {
    const { page } = await openChain({}, trackingItemJson({ documentNumber: null }));
    await waitFor(() => expect(page.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/));
    expect(page.text()).not.toMatch(/undefined|null/);
  });

  test.each<[string, JsonObject, string, string]>([
    // A payment is shown as the billing it settles.
    ['a payment opens the billing it settles', { pay: stageJson(['BL-2026-000008'], 8) }, '/bl/8', 'BL-2026-000008'],
    ['an update opens the update detail', { poUpdate: stageJson(['POU-2026-000003'], 3) }, '/poUpdate/3', 'POU-2026-000003'],
  ])('%s with its id and number; back again, nothing is fetched anew', async (_, chain, path, number) => {
    server.use(
      http.get(mobileUrl('/bl/:id'), () => HttpResponse.json(blJson({ id: 8, documentNumber: number }))),
      http.get(mobileUrl('/poUpdate/:id'), () => HttpResponse.json(poUpdateJson({ id: 3, documentNumber: number }))),
    );
    const { page, user, sent } = await openChain(chain);
    // A second recorder, started once the chain is drawn, so it holds only what the tap and later
    // steps request. The one behind sent() has run since before the render, so its length of 1 at
    // the end rules out a second chain fetch.
    const urls = requestedUrls();
    // Only the start is matched, because the button's name also takes in the status text.
    await user.click(await page.findByRole('button', { name: new RegExp(`^${number}`) }));
    const detail = await pageTitled(number);
    expect(urls).toContain(mobileUrl(path));
    await user.click(detail.getByRole('button', { name: 'Back' }));
    await pageTitled('Tracking Detail');
    expect(sent()).toHaveLength(1);
  });

  test('a stage document without an id opens nothing, and says why in the log and to the user', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { page, user } = await openChain({ dp: { status: 2, items: [{ documentNumber: 'DP-9', statusName: 'New' }] } });
    await user.click(await page.findByRole('button', { name: /^DP-9/ }));
    // The reply leaves the id out, so the page's id check stops the tap before any detail is
    // opened, and the missing id is printed as "undefined".
    expect(lines).toContain('not opened: the dp document DP-9 has no usable id (undefined)');
    expect(await screen.findByRole('status')).toHaveTextContent(/^This document cannot be opened here\.$/);
    expect(screen.getAllByRole('heading', { level: 1 }).map((title) => title.textContent)).toContain('Tracking Detail');
  });

  // The first case fails by its HTTP status, shows the status text and offers a new login. The
  // second is a successful reply that fails on reading, because "pr" holds an array, and offers
  // none.
  test.each<[string, () => Response, string, boolean]>([
    ['a refused token', () => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' }), 'Unauthorized', true],
    ['a chain of another shape', () => HttpResponse.json({ pr: [] }), '"pr" must be an object, got an array', false],
  ])('%s shows the error view', async (_, reply, text, loginAgain) => {
    const { page } = await openChain(reply);
    expect(await page.findByText(text)).toBeVisible();
    // The query returns null when nothing matches, so one line checks both presence and absence.
    expect(page.queryByRole('button', { name: 'Please Login Again' }) !== null).toBe(loginAgain);
  });

  test('fetches once while it stays open, however often it is drawn, and again when the sign-in changes', async () => {
    // The first fetch answers at once, the one after the new sign-in when the test lets it.
    let answer: (chain: JsonObject) => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the real resolver when the
    // test calls it.
    const later = new Promise<JsonObject>((resolve) => (answer = resolve));
    let fetches = 0;
    const { page, sent, auth, signIn, navigator } = await openChain(() => {
      fetches += 1;
      return fetches === 1 ? HttpResponse.json({ pr: stageJson(['PR-1']) }) : later.then((chain) => HttpResponse.json(chain));
    });
    await page.findByText('PR-1');
    // A page over it and back: the chain is drawn again, hidden and shown.
    for (let i = 0; i < 3; i++) {
      act(() => void navigator.push(<p>Over it</p>));
      await screen.findByText('Over it');
      // The last page in the stack is the one just pushed; closing it by key uncovers the chain
      // again.
      act(() => navigator.close(navigator.getPages().at(-1)!.key));
      await pageTitled('Tracking Detail');
    }
    expect(sent()).toHaveLength(1);
    // The reload must change the user or the session the page sees. That raises its sign-in
    // number, which is the chain's key, so the chain is mounted anew and fetches again.
    signIn.silent = { accessToken: demoDb.issueToken() };
    await act(() => auth.loadSettings());
    // Once the second request is out its reply is still held back, so the spinner can be checked
    // without a race.
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The chain of the sign-in before is not shown as the new one's: the spinner stands until it comes.
    expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(page.queryByText('PR-1')).not.toBeInTheDocument();
    answer({ pr: stageJson(['PR-2']) });
    expect(await page.findByText('PR-2')).toBeVisible();
    expect(page.queryByRole('progressbar')).not.toBeInTheDocument();
    // Leaves time for a stray third fetch to show up; without the pause the comparison could pass
    // before it was sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([mobileUrl('/trackings/PR/9101'), mobileUrl('/trackings/PR/9101')]);
  });
});
