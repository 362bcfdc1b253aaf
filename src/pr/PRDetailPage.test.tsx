/*
 * Drives the requisition detail screen against mocked replies for requisition 7, from layout and
 * missing data to what happens after an action. The local detailReplies scripts successive
 * fetches, and openDetail pushes the screen and records when its push promise resolves, which is
 * how the tests see it close. The later tests turn on timing: an action is sent, the record is
 * fetched again, and the screen closes only if that fetch succeeds. Replies must be registered
 * before the screen is opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../model/json';
import { prJson } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { pageTitled, pullToRefresh, wholeText } from '../testing/detailScreen';
import { mobileUrl, server } from '../testing/server';
import { PRDetailPage } from './prKind';

/**
 * Answers the successive fetches of requisition 7 in the order given and then keeps repeating the
 * last one. With two bodies, the first three calls use index 0, 1 and 1. The counter belongs to
 * one call of this helper, so each test starts from the first body.
 */
function detailReplies(...bodies: (JsonObject | (() => Response))[]) {
  let call = 0;
  server.use(
    http.get(mobileUrl('/pr/7'), () => {
      const body = bodies[Math.min(call++, bodies.length - 1)];
      // A function builds its response at the moment of the request. That allows error statuses
      // and delayed replies, and avoids reusing a Response whose body can be read only once.
      return typeof body === 'function' ? body() : HttpResponse.json(body);
    }),
  );
}

async function openDetail(code = 'PR-7') {
  const context = await signedInAuth();
  const view = renderApp(context);
  let closed = false;
  // The promise returned by push resolves when the page closes. It is discarded with void so that
  // act stays synchronous and does not wait for that close.
  act(() => void view.navigator.push(<PRDetailPage id={7} code={code} flag={false} />).then(() => (closed = true)));
  // Handed out as a function because a copied boolean would stay at false after the screen had
  // closed.
  return { ...view, isClosed: () => closed };
}

const text = () => document.body.textContent ?? '';

describe('the requisition detail screen', () => {
  test('shows header, amounts, items, budget, attachments, route button and comments', async () => {
    // The blank fields differ on purpose: the empty vendor and the missing original PO are
    // expected as '-', while the empty contract reference stays blank.
    detailReplies(
      prJson({
        id: 7,
        title: 'Meeting room chairs',
        isSpecial: true,
        specialTitle: 'Single source',
        specialReason: 'Only dealer',
        vendor: '',
        isAdditional: true,
        refPo: undefined,
        refContract: '',
        budget: { costCenter: [{ code: 'CC01', description: 'Finance', plan: 1000 }], wbs: [], internalOrder: [] },
        attachments: [{ filename: 'Quote.pdf', urlPath: 'https://files.example/q.pdf' }],
        comments: [{ createdBy: 'Ann', action: 'Submit', comment: 'Please approve', createdDate: '2026-12-01T08:00:00' }],
      }),
    );
    // The code passed on opening is used as the page title, and it differs from the other tests'
    // code so that the page is found by exactly this text.
    await openDetail('PR-7 as opened');
    const page = await pageTitled('PR-7 as opened');
    // Top to bottom, as the card lays them out.
    const rows = [
      'Meeting room chairs',
      'View GOA',
      'Requester',
      'Submitted',
      'Remark',
      'Company',
      'Project',
      'Special PR Title',
      'Single source',
      'Special PR Reason',
      'Vendor',
      'Additional Reason',
      'PO (Original)',
      'Reference Contract No',
      'Item Details (1)',
      'Qty. 2.000 EA | Unit Price 750.00 THB',
      'Total',
      'Vat 7%',
      'Net Amount',
      '1,605.00',
      'Budget Detail',
      'Attachments (1)',
      'Quote.pdf',
      'Comment (1)',
      'Please approve',
    ];
    // The result is compared with the complete list, so a missing row fails as well as a misplaced
    // one.
    expect(page.inOrder(rows)).toEqual(rows);
    expect(screen.getByText(wholeText('No. 10 Ergonomic office chair | FUR-CHR-002'))).toBeVisible();
    expect(screen.getByText('Cost Center CC01 | Finance', { exact: false })).toBeVisible();
    expect(screen.getByText('Vendor').parentElement).toHaveTextContent('Vendor -');
    expect(screen.getByText('PO (Original)').parentElement).toHaveTextContent('PO (Original) -');
    // Compares the raw text exactly, so even a trailing dash would fail here.
    expect(screen.getByText('Reference Contract No').parentElement?.textContent).toBe('Reference Contract No');
    expect(screen.getByRole('button', { name: 'View GOA' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('absent lists, budget and flags show an empty card, no budget heading and no special blocks', async () => {
    // Flags are tried as undefined and null, neither of which may open the special or additional
    // block.
    detailReplies(prJson({ id: 7, items: undefined, comments: undefined, attachments: undefined, goaView: undefined, budget: undefined, isSpecial: undefined, isAdditional: null, remark: '', createdDate: undefined, slaDueDate: undefined }));
    await openDetail();
    expect(await screen.findByText('Item Details (0)')).toBeVisible();
    // Besides the headings that must be absent, this catches missing values that leaked into the
    // page as words.
    expect(text()).not.toMatch(/Budget Detail|Special PR|Additional Reason|Due Date|undefined|null|NaN/);
    expect(screen.getByText('Remark').parentElement).toHaveTextContent('Remark-');
    expect(screen.getByText('Comment (0)')).toBeVisible();
  });

  test('a failed first fetch shows the error view and no footer', async () => {
    // The 401 is what brings up the login button in the error view; the footer needs a record, and
    // none was ever loaded.
    detailReplies(() => HttpResponse.json({}, { status: 401, statusText: 'Unauthorized' }));
    await openDetail();
    expect(await screen.findByRole('button', { name: 'Please Login Again' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
  });

  test('after an action it fetches again and closes itself once', async () => {
    // The action itself is refused with a 500, yet the screen is still expected to show the
    // message, fetch again and close.
    server.use(http.put(mobileUrl('/pr/7/action'), () => HttpResponse.json({ success: false, message: 'Already approved' }, { status: 500 })));
    detailReplies(prJson({ id: 7 }), prJson({ id: 7, title: 'Fetched again' }));
    const view = await openDetail();
    // Collapses the items first, so that the action and the refetch run on a screen whose local
    // state has been changed.
    await view.user.click(await screen.findByRole('button', { name: 'Hide Item Details (1)' }));
    expect(screen.queryByText(/Ergonomic office chair/)).not.toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Approve' }));
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Already approved');
    await waitFor(() => expect(view.isClosed()).toBe(true));
    expect(view.navigator.getPages()).toHaveLength(0);
  });

  test('a pull during the fetch after an action takes its place, and the screen still closes once', async () => {
    server.use(http.put(mobileUrl('/pr/7/action'), () => HttpResponse.json({ success: true, message: 'Approved' })));
    // Set only when the second fetch arrives, so it being defined also proves that the refetch has
    // started.
    let answerRefetch: (() => void) | undefined;
    // The first body opens the screen, the second stays pending until the test releases it, and
    // the third answers the pull. The cast is there because the helper's type expects a plain
    // Response, while the mock handler also accepts a promise of one.
    detailReplies(
      prJson({ id: 7 }),
      () => new Promise<Response>((resolve) => (answerRefetch = () => resolve(HttpResponse.json(prJson({ id: 7 }))))) as unknown as Response,
      prJson({ id: 7, title: 'Fetched by the pull' }),
    );
    const view = await openDetail();
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Approved');
    // Without this wait the pull could start before the refetch and would then receive the pending
    // reply itself.
    await waitFor(() => expect(answerRefetch).toBeDefined());
    pullToRefresh(screen.getByText('Item Details (1)'));
    await waitFor(() => expect(view.isClosed()).toBe(true));
    // Releases the overtaken reply after the screen has closed, to check that a late answer
    // changes nothing in the navigator.
    answerRefetch?.();
    expect(view.navigator.getPages()).toHaveLength(0);
  });

  test('a failed fetch after an action keeps the screen open on the error view', async () => {
    server.use(http.put(mobileUrl('/pr/7/action'), () => HttpResponse.json({ success: true, message: 'Done' })));
    // The second fetch fails although the action succeeded, and closing depends on that fetch.
    detailReplies(prJson({ id: 7 }), () => HttpResponse.json({}, { status: 404, statusText: 'Not Found' }));
    const view = await openDetail();
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Not Found')).toBeVisible();
    // Checked after the error text is visible, when the outcome of the refetch is already known.
    expect(view.isClosed()).toBe(false);
  });

  test('closing by hand before the reply leaves the screen beneath alone', async () => {
    // Starts as a no-op and is replaced when the action request reaches the mock, which then holds
    // its reply until the test calls it.
    let answer: () => void = () => {};
    server.use(http.put(mobileUrl('/pr/7/action'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ success: true, message: 'Approved late' }))))));
    detailReplies(prJson({ id: 7 }));
    const view = await openDetail();
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    let beneath = false;
    // The flag turns true only if this other page gets closed, which is what a late close aimed at
    // the wrong page would cause.
    act(() => void view.navigator.push(<p>Another page</p>).then(() => (beneath = true)));
    // The detail screen was pushed first, so it sits at index 0; its key is used to close it from
    // under the newer page.
    const detailKey = view.navigator.getPages()[0].key;
    act(() => view.navigator.close(detailKey));
    // The async form of act also flushes the promise work that follows the released reply.
    await act(async () => answer());
    expect(await screen.findByRole('status')).toHaveTextContent('Approved late');
    expect(screen.getByText('Another page')).toBeInTheDocument();
    expect(beneath).toBe(false);
  });
});
