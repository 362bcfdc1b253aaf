/*
 * Renders a screen with a card or link on it, clicks that control twice and then counts the
 * navigator's pages. The table supplies the screen, a way to find the control and the title
 * expected afterwards, and one shared test body runs for each row. A notification gets its own
 * test because a request stands between the tap and the opening, so the number of requests is
 * checked as well. The kind modules imported for their side effects have to load before any card
 * is tapped.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { ContractPage } from '../contract/contractKind';
import '../expense/traveling/travelingKind';
import { TrackingItem } from '../model/tracking';
import { TravelingItem } from '../model/traveling';
import '../po/poKind';
import { PRPage } from '../pr/prKind';
import { pageTitled } from '../testing/detailScreen';
import { stageJson, trackingItemJson, travelEntryJson } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { requestedUrls } from '../testing/requests';
import { mobileUrl, server } from '../testing/server';
import { TrackingDetailPage } from '../tracking/TrackingDetailPage';
import { ExpenseCard, KaCard } from '../tracking/trackingCards';

// A second tap on a card or link, before the screen the first one opens is shown, opens nothing more:
// each way of opening a document is tapped twice at once, and one screen opens.

const onFinish = () => {};

/**
 * `screen` and `target` are functions because the table is built before any test runs: the element
 * is made, and the control looked up, only inside the test.
 */
interface Case {
  /** The screen the card or link stands on. */
  readonly screen: () => ReactNode;
  /** The card or link, once it shows. */
  readonly target: () => Promise<HTMLElement>;
  /** The title of the screen it opens. */
  readonly opens: string | RegExp;
}

/**
 * `findAllByRole` waits for at least one card and rejects if none comes, so index 0 is always
 * filled.
 */
const firstCard = async () => (await within(await screen.findByRole('list', { name: 'Documents' })).findAllByRole('listitem'))[0];

describe.each<[string, Case]>([
  ['a list card', { screen: () => <PRPage onFinish={onFinish} />, target: async () => within(await firstCard()).getByRole('button', { name: 'View more detail' }), opens: /^PR-2026-/ }],
  ['a link from a card to another document', { screen: () => <ContractPage onFinish={onFinish} />, target: async () => within(await firstCard()).getByRole('button', { name: /^Purchase Order PO-/ }), opens: /^PO-2026-/ }],
  [
    'a procurement tracking card',
    { screen: () => <KaCard item={TrackingItem.fromJson(trackingItemJson())} />, target: () => screen.findByRole('button', { name: /PR-2026-004101/ }), opens: 'Tracking Detail' },
  ],
  [
    'a travel tracking card',
    { screen: () => <ExpenseCard item={TravelingItem.fromJson(travelEntryJson({ id: 301, documentNumber: 'TR-2026-0301' }))} />, target: () => screen.findByRole('button', { name: /TR-2026-0301/ }), opens: 'TR-2026-0301' },
  ],
  [
    'a document of a process chain',
    {
      screen: () => <TrackingDetailPage id={4101} item={TrackingItem.fromJson(trackingItemJson())} />,
      target: () => screen.findByRole('button', { name: /^PR-7/ }),
      opens: 'PR-7',
    },
  ],
])('%s', (_, { screen: shownOn, target, opens }) => {
  test('tapped twice before its screen shows, opens that screen once', async () => {
    // The process chain row depends on this reply: its button is found by the number PR-7, which
    // is given here and not in the row's own item.
    server.use(http.get(mobileUrl('/trackings/:process/:id'), () => HttpResponse.json({ pr: stageJson(['PR-7'], 4101) })));
    const view = renderApp(await signedInAuth(), shownOn());
    const tapped = await target();
    // No await stands between the two clicks, so no promise, such as the loading of a screen, can
    // settle between them.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    const opened = await pageTitled(typeof opens === 'string' ? opens : (await screen.findByRole('heading', { level: 1, name: opens })).textContent!);
    await waitFor(() => expect(opened.queryByRole('progressbar')).not.toBeInTheDocument());
    // The screen under test counts as one page and the opened one as the second; a repeated
    // opening would make three.
    expect(view.navigator.getPages()).toHaveLength(2);
  });
});

test('a notification tapped twice while its mark-read reply is awaited is marked read and opened once', async () => {
  server.use(
    http.put(mobileUrl('/notifications/markRead/:id'), async () => {
      // The delay keeps the reply pending, so that the second click arrives while the first is
      // still waiting for it.
      await delay(50);
      return HttpResponse.json(true);
    }),
  );
  const view = renderApp(await signedInAuth());
  await screen.findByRole('button', { name: /^Tolvane\b/ });
  await view.user.click(within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: /^NOTIFICATION/ }));
  const card = await screen.findByText('Doc No. PR-2026-004104');
  // Recording starts once the list is drawn, so the count below covers what the two clicks send.
  const sent = requestedUrls();
  await view.user.click(card);
  await view.user.click(card);
  await pageTitled('PR-2026-004104');
  expect(sent.filter((url) => url.includes('/markRead/'))).toHaveLength(1);
  // Here the app starts on its home screen, which is not among these pages, so the opened document
  // is the only one.
  expect(view.navigator.getPages()).toHaveLength(1);
});
