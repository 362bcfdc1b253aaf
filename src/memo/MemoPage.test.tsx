/*
 * Drives the memo list through the rendered app against mocked worklist replies. A recording URL
 * launcher stands in for the browser, so the tests read which addresses would have opened.
 * `openList` does the shared setup, and `worklistRequests` counts fetches from a chosen moment.
 * Some tests give the server their own memos before opening the list; others use the demo database
 * and settle memos in it to imitate work done in the browser.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { colors } from '../common/palette';
import { setUrlLauncher } from '../utils/urlLauncher';
import { memoJson, worklistReplies } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { requestedUrls } from '../testing/requests';
import { demoDb, mobileUrl, server } from '../testing/server';
import { MemoPage } from './memoKind';

// The launcher is shared by the whole module, so it is cleared here; otherwise one test's recorder
// would still be in place for the next.
afterEach(() => setUrlLauncher(undefined));

/**
 * Returns once the first cards are drawn, so the opening fetch is over before a test starts
 * counting. A reply meant for that fetch must be set before this call. `opened` is the live array
 * the launcher pushes to, and so also shows later taps.
 */
async function openList() {
  const onFinish = vi.fn();
  const opened: string[] = [];
  setUrlLauncher({ open: (address) => void opened.push(address) });
  const view = renderApp(await signedInAuth(), <MemoPage onFinish={onFinish} />);
  await within(await screen.findByRole('list', { name: 'Documents' })).findAllByRole('listitem');
  return { ...view, onFinish, opened };
}

/**
 * The list itself must be there, but it may hold no cards: then this gives an empty array rather
 * than throwing.
 */
const cards = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('listitem');
const cardOf = (number: string) => screen.getByText(number).closest('li')!;
/**
 * The first text starting with MEMO- is taken as the card's number, so test data needs numbers of
 * that form.
 */
const numbers = () => cards().map((card) => within(card).getAllByText(/^MEMO-/)[0].textContent);

/** Counts the memo worklist requests from now on. */
function worklistRequests(): () => number {
  // The array keeps filling after this call, so the returned function gives the count at the
  // moment it is called. The address must match exactly.
  const urls = requestedUrls();
  return () => urls.filter((url) => url === mobileUrl('/Quillet/worklist')).length;
}

describe('the memo list', () => {
  test('shows each memo with its own rows, its state in the priority place, and no action buttons', async () => {
    server.use(
      worklistReplies('/Quillet/worklist', [
        memoJson({ id: 1, documentNumber: 'MEMO-1', state: 'Urgent' }),
        memoJson({ id: 2, documentNumber: 'MEMO-2', project: null, dueDate: null, budget: 50000, currencyCode: null, labelButton: 'Acknowledge' }),
      ]),
    );
    await openList();
    expect(screen.getByRole('heading', { level: 2, name: 'Memo' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: 'Sanctra' }).parentElement).toHaveStyle({ justifyContent: 'flex-start' });

    const first = cardOf('MEMO-1');
    // With `exact: false` a text may be part of a longer one, so values that share a line with
    // others are still found.
    for (const text of ['Staff training budget 2027', 'In Progress', 'Siriporn Jaidee', '01 Dec 26 09:30', 'Sanctra Holdings Co., Ltd.', 'Head Office Renovation', 'Budget for approve', '185,000.50', 'THB', 'Due Date : 15 Dec 26 17:00']) {
      expect(within(first).getByText(text, { exact: false })).toBeVisible();
    }
    expect(within(first).getByText('Urgent')).toHaveStyle({ color: colors.emphasis });
    expect(within(first).getByText('185,000.50')).toHaveStyle({ color: colors.emphasis });
    // The caption is the only control on a memo card.
    expect(within(first).getAllByRole('button').map((button) => button.textContent)).toEqual(['Approve Memo']);
    expect(within(first).getByRole('button', { name: 'Approve Memo' })).toHaveStyle({ backgroundColor: colors.amber });

    // Missing values are handled differently: no project shows a dash, no due date drops its row,
    // and no currency leaves the amount alone, 50000 reading as 50,000.00.
    const second = cardOf('MEMO-2');
    expect(within(second).getByText('Normal')).toHaveStyle({ color: colors.normalGreen });
    expect(within(second).getByText('Project').parentElement).toHaveTextContent(/^Project -$/);
    expect(within(second).queryByText(/Due Date/)).not.toBeInTheDocument();
    expect(within(second).getByText('50,000.00').parentElement).toHaveTextContent(/^50,000\.00$/);
    expect(within(second).getByRole('button', { name: 'Acknowledge' })).toBeVisible();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['no caption: its number', { labelButton: null }, 'MEMO-2026-0081'],
    ['an empty caption: its number', { labelButton: '' }, 'MEMO-2026-0081'],
    ['a caption of blanks: its number', { labelButton: '  ' }, 'MEMO-2026-0081'],
    ['no caption and no number: its title', { labelButton: null, documentNumber: null }, 'Staff training budget 2027'],
  ])('the caption button is named after the memo when it has no text of its own (%s)', async (_, change, name) => {
    server.use(worklistReplies('/Quillet/worklist', [memoJson(change)]));
    const view = await openList();
    const [card] = cards();
    const caption = within(card).getByRole('button', { name });
    // Focus and Enter reach the button without a pointer. A single recorded address also shows
    // that the key press did not open the memo a second time through the card around it.
    caption.focus();
    await view.user.keyboard('{Enter}');
    expect(view.opened).toEqual(['https://memo.sanctra.example/memo/81']);
  });

  test('searches title, number and requester with its own hint, in a field that neither takes the focus nor capitalises', async () => {
    server.use(
      worklistReplies('/Quillet/worklist', [
        memoJson({ id: 1, documentNumber: 'MEMO-1', title: 'Staff training', requesterName: 'Ann Lee', project: 'Rayong' }),
        memoJson({ id: 2, documentNumber: 'MEMO-2', title: 'ขออนุมัติงบประมาณ', requesterName: 'Ben Ko', project: 'Head Office' }),
      ]),
    );
    const view = await openList();
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    const box = screen.getByRole('searchbox', { name: 'Search' });
    expect(box).toHaveAttribute('placeholder', 'Title, Doc No., Requester Name');
    expect(box).toHaveAttribute('autocapitalize', 'none');
    expect(box).not.toHaveFocus();
    // ANN finds Ann Lee whatever the case, and the Thai text matches inside a title. Rayong is
    // only the first memo's project, so finding nothing shows that the project is not searched.
    for (const [text, found] of [
      ['งบ', ['MEMO-2']],
      ['ANN', ['MEMO-1']],
      ['memo-', ['MEMO-1', 'MEMO-2']],
      ['rayong', []],
    ] as const) {
      await view.user.clear(box);
      await view.user.type(box, text);
      if (found.length === 0) expect(await screen.findByText('No data')).toBeVisible();
      else await waitFor(() => expect(numbers()).toEqual(found));
    }
  });

  test.each<[string, string | null, string[], string]>([
    ['its own web address', 'https://memo.sanctra.example/memo/1?x=a%20b', ['https://memo.sanctra.example/memo/1?x=a%20b'], ''],
    ['an address of another scheme: nothing', 'quillet://memo/1', [], 'not opened: not a web address'],
    ['a script address: nothing', 'javascript:alert(1)', [], 'not opened: not a web address'],
    ['no address: nothing', null, [], 'not opened: no address'],
  ])('a tap on the card or its caption opens %s, and reloads nothing', async (_, urlMemo, expected, line) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
    server.use(worklistReplies('/Quillet/worklist', [memoJson({ id: 1, documentNumber: 'MEMO-1', urlMemo })]));
    const view = await openList();
    const requests = worklistRequests();
    // The card's text is tapped first, then the caption. Each should act once, so the expected
    // address or log line comes twice; a caption tap that also reached the card would add a third.
    await view.user.click(within(cardOf('MEMO-1')).getByText('Staff training budget 2027'));
    await view.user.click(within(cardOf('MEMO-1')).getByRole('button', { name: 'Approve Memo' }));
    expect(view.opened).toEqual([...expected, ...expected]);
    if (line) expect(lines.filter((text) => text === line)).toHaveLength(2);
    // An address that does not open is told in a toast; the list stays as it was.
    if (line) expect(screen.getByRole('status')).toHaveTextContent(/^This document cannot be opened here\.$/);
    else expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The list is the only page: a memo opens outside the app and pushes no screen of its own.
    expect(view.navigator.getPages()).toHaveLength(1);
    expect(requests()).toBe(0);
    expect(view.onFinish).not.toHaveBeenCalled();
  });

  test('back in the foreground it fetches again, then applies the search text in the field', async () => {
    const view = await openList();
    const [first, second] = demoDb.memo.worklist().map((memo) => String(memo.documentNumber));
    const requests = worklistRequests();
    // Settling takes the memo out of the demo worklist, but the card stays on screen until the
    // next fetch.
    demoDb.memo.settle(first);
    act(() => view.lifecycle.send('resumed'));
    await waitFor(() => expect(screen.queryByText(first)).not.toBeInTheDocument());
    expect(requests()).toBe(1);

    // Opening the search bar with an empty field fetches too.
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(requests()).toBe(2));
    await view.user.type(screen.getByRole('searchbox', { name: 'Search' }), second);
    // Checked without waiting: typing filters the cards already held, and the total of three
    // fetches below confirms that it sends none.
    expect(numbers()).toEqual([second]);
    // Acted on in the browser meanwhile: the return shows that even while a search is typed.
    demoDb.memo.settle(second);
    act(() => view.lifecycle.send('paused'));
    act(() => view.lifecycle.send('resumed'));
    // The fresh list no longer holds the second memo, and the text still in the field matches none
    // of the rest.
    expect(await screen.findByText('No data')).toBeVisible();
    // Two returns to the foreground and one opening of the search bar make three.
    expect(requests()).toBe(3);
    expect(view.onFinish).not.toHaveBeenCalled();
  });

  test('a failed foreground reload leaves the cards as they were', async () => {
    const view = await openList();
    const shown = numbers();
    // The failing reply is set only after the list has opened, so the first load succeeds and
    // there are cards to keep.
    server.use(worklistReplies('/Quillet/worklist', () => HttpResponse.json({}, { status: 503, statusText: 'Service Unavailable' })));
    const requests = worklistRequests();
    act(() => view.lifecycle.send('resumed'));
    await waitFor(() => expect(requests()).toBe(1));
    // A failed reload changes nothing that could be waited for, so a short pause gives the reply
    // time to be handled before the cards are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(numbers()).toEqual(shown);
    expect(screen.queryByText('Service Unavailable')).not.toBeInTheDocument();
  });

  test('once closed, however often it was opened, a return to the foreground fetches no memos', async () => {
    const view = await openList();
    // Taken while the list is open, so its own listener is included. Each later visit must come
    // back to this same number; a listener left behind by a closed list would raise it.
    const observers = view.lifecycle.listenerCount;
    act(() => view.navigator.popToRoot());
    for (let visit = 0; visit < 2; visit += 1) {
      act(() => void view.navigator.push(<MemoPage />));
      await screen.findByRole('list', { name: 'Documents' });
      expect(view.lifecycle.listenerCount).toBe(observers);
      act(() => view.navigator.popToRoot());
    }
    const requests = worklistRequests();
    act(() => view.lifecycle.send('resumed'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests()).toBe(0);
    // One fewer than while open: the list's listener is gone and the others remain.
    expect(view.lifecycle.listenerCount).toBe(observers - 1);
  });

  test('a pull-to-refresh fetches again and never calls the worklist back', async () => {
    const view = await openList();
    const requests = worklistRequests();
    const area = screen.getByRole('list', { name: 'Documents' }).parentElement!;
    // The finger moves down from 100 to 220, a pull of 120 pixels, and the refresh is expected
    // after the release.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(requests()).toBe(1));
    // Waiting for the indicator to go lets the refresh finish, so a callback made at its end would
    // be caught by the check below.
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    expect(view.onFinish).not.toHaveBeenCalled();
  });
});
