import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { POPage } from '../po/poKind';
import { POUpdatePage } from '../poUpdate/poUpdateKind';
import { RFQPage } from '../rfq/rfqKind';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { worklistReplies } from '../testing/factories';
import { demoDb, mobileUrl, server } from '../testing/server';
import type { ListPageProps } from './DocumentListScreen';

// How the purchasing worklists differ from one another while they reload, and that each one's cards
// act through its own address.

interface Case {
  readonly name: string;
  readonly Page: ComponentType<ListPageProps>;
  readonly path: string;
  readonly worklist: () => typeof demoDb.po;
  readonly first: string;
  readonly second: string;
  /** Whether a reload hides the cards behind a spinner. */
  readonly spinner: boolean;
  /** Whether a failed pull shows the error view. */
  readonly pullFailureShown: boolean;
  readonly log: string;
}

const CASES: readonly Case[] = [
  { name: 'PO', Page: POPage, path: '/po', worklist: () => demoDb.po, first: 'PO-2026-005101', second: 'PO-2026-005102', spinner: false, pullFailureShown: false, log: 'onFinish should reload' },
  { name: 'PO update', Page: POUpdatePage, path: '/poUpdate', worklist: () => demoDb.poUpdate, first: 'POU-2026-006101', second: 'POU-2026-006102', spinner: true, pullFailureShown: false, log: 'onFinish' },
  { name: 'RFQ', Page: RFQPage, path: '/rfq', worklist: () => demoDb.rfq, first: 'RFQ-2026-007101', second: 'RFQ-2026-007102', spinner: false, pullFailureShown: true, log: 'onFinish' },
];

async function openList({ Page, first }: Case) {
  const onFinish = vi.fn();
  const view = renderApp(await signedInAuth(), <Page onFinish={onFinish} />);
  await screen.findByText(first);
  return { ...view, onFinish };
}

const cardOf = (number: string) => screen.getByText(number).closest('li')!;

describe.each(CASES)('the $name worklist', (kind) => {
  test('a card action with a comment takes the document off the list and calls the worklist back', async () => {
    const view = await openList(kind);
    await view.user.click(within(cardOf(kind.second)).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Comment'), 'No');
    await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('status')).toHaveTextContent(`${kind.second} rejected by Nalin Prasert.`);
    await waitFor(() => expect(screen.queryByText(kind.second)).not.toBeInTheDocument());
    expect(screen.getByText(kind.first)).toBeVisible();
    expect(view.onFinish).toHaveBeenCalledTimes(1);
    expect(kind.worklist().find(Number(kind.second.slice(-4)))?.statusName).toBe('Reject');
  });

  test(`closing a detail screen reloads ${kind.spinner ? 'behind a spinner' : 'with the cards in sight'} and logs "${kind.log}"`, async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const view = await openList(kind);
    await view.user.click(within(cardOf(kind.first)).getByRole('button', { name: 'View more detail' }));
    await screen.findByRole('heading', { level: 1, name: kind.first });
    let answer: () => void = () => {};
    server.use(http.get(mobileUrl(kind.path), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json(kind.worklist().entries()))))));
    act(() => view.navigator.close(view.navigator.getPages()[1].key));
    await waitFor(() => expect(lines).toContain(kind.log));
    expect(screen.queryByLabelText('Loading') !== null).toBe(kind.spinner);
    expect(screen.queryByText(kind.first) !== null).toBe(!kind.spinner);
    await act(async () => answer());
    expect(await screen.findByText(kind.first)).toBeVisible();
    expect(view.onFinish).toHaveBeenCalledTimes(1);
  });

  test(`a failed pull-to-refresh ${kind.pullFailureShown ? 'shows the error view' : 'keeps the cards'}`, async () => {
    await openList(kind);
    server.use(worklistReplies(kind.path, () => HttpResponse.json({}, { status: 503, statusText: 'Service Unavailable' })));
    const area = screen.getByRole('list', { name: 'Documents' }).parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    if (kind.pullFailureShown) expect(await screen.findByText('Service Unavailable')).toBeVisible();
    else expect(screen.getByText(kind.first)).toBeVisible();
    expect(screen.queryByText('Service Unavailable') !== null).toBe(kind.pullFailureShown);
  });
});

describe('an action whose card leaves the screen before the reply', () => {
  /** Holds every action until the test lets it through to the back office. */
  function heldActions() {
    const held: (() => void)[] = [];
    server.use(http.put(mobileUrl('/*'), () => new Promise<undefined>((resolve) => held.push(() => resolve(undefined)))));
    return held;
  }

  function worklistFetches(path: string) {
    const fetched: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && new URL(request.url).pathname.endsWith(path)) fetched.push(request.url);
    });
    return fetched;
  }

  async function reject(view: Awaited<ReturnType<typeof openList>>, number: string) {
    await view.user.click(within(cardOf(number)).getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await view.user.type(within(dialog).getByLabelText('Comment'), 'No');
    await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  }

  test('filtered out by the search: the reply still reloads the list and calls the worklist back', async () => {
    const kind = CASES[0];
    const held = heldActions();
    const view = await openList(kind);
    const fetched = worklistFetches(kind.path);
    await reject(view, kind.first);
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    await view.user.type(screen.getByRole('searchbox', { name: 'Search' }), kind.second);
    await waitFor(() => expect(screen.queryByText(kind.first)).not.toBeInTheDocument());
    const before = fetched.length;
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    expect(fetched).toHaveLength(before + 1);
    expect(kind.worklist().find(Number(kind.first.slice(-4)))?.statusName).toBe('Reject');
  });

  test('the list itself closed: the worklist is still called back, and the closed list fetches nothing', async () => {
    const kind = CASES[2];
    const held = heldActions();
    const view = await openList(kind);
    await reject(view, kind.first);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => view.navigator.popToRoot());
    const fetched = worklistFetches(kind.path);
    await act(async () => held[0]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetched).toEqual([]);
  });

  test('drawn anew by another card\'s reload: busy while its action is under way, then its reply reloads the list', async () => {
    const kind = CASES[1];
    expect(kind.spinner).toBe(true);
    const held = heldActions();
    const view = await openList(kind);
    const fetched = worklistFetches(kind.path);
    await reject(view, kind.first);
    await reject(view, kind.second);
    await waitFor(() => expect(held).toHaveLength(2));
    // The second card's reply reloads behind the spinner, which takes the first card off and back.
    await act(async () => held[1]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText(kind.second)).not.toBeInTheDocument());
    const again = within(cardOf(kind.first)).getByRole('button', { name: 'Reject' });
    expect(again).toBeDisabled();
    await view.user.click(again).catch(() => undefined);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    const before = fetched.length;
    await act(async () => held[0]());
    await waitFor(() => expect(view.onFinish).toHaveBeenCalledTimes(2));
    expect(fetched).toHaveLength(before + 1);
    expect(held).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText(kind.first)).not.toBeInTheDocument());
  });
});
