/*
 * Follows memos through the list, where a card opens its form in a new browser tab instead of a
 * page of the app. One long test shares the count `all`, taken before anything is changed, and
 * compares the list with it after the search, after the opening and after the return.
 * `hideAndShow` plays the user's return, which is what makes the list load again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { cards, demo, openWorklist, signIn } from './helpers';

/** The page goes to the background and comes back, as when the user returns from the browser. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((shown) => {
      // This own property shadows the browser's getter. `configurable` lets the second round, for
      // "visible", define it again; without it that call would throw. The event comes after the
      // change, so a listener reads the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const memo = (list: Locator, number: string) => cards(list).filter({ hasText: number });

test('search the memos, open one in a new tab, none with an address that is no web address (a toast says so), and reload on return', async ({ page, context }) => {
  await signIn(page);
  const list = await openWorklist(page, 'Memo', 'Quillet');
  await expect(list.getByRole('heading', { level: 2, name: 'Memo' })).toBeVisible();
  await expect(cards(list).first()).toBeVisible();
  // `count` does not wait, so a card has to be showing before this number can serve as the
  // baseline.
  const all = await cards(list).count();
  expect(all).toBeGreaterThanOrEqual(15);
  await expect(cards(list).getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);

  await list.getByRole('button', { name: 'Search' }).click();
  const search = list.getByRole('searchbox', { name: 'Search' });
  await expect(search).toHaveAttribute('placeholder', 'Title, Doc No., Requester Name');
  await search.fill('ขออนุมัติ');
  // Waits until the filter has taken effect; `all()` on the next line takes the cards as they are
  // and would otherwise include ones about to go.
  await expect.poll(() => cards(list).count()).toBeLessThan(all);
  for (const card of await cards(list).all()) await expect(card.getByRole('heading', { level: 2 })).toContainText('ขออนุมัติ');
  // Typed in small letters, the number must still find "MEMO-2026-0081".
  await search.fill('memo-2026-0081');
  await expect(cards(list)).toHaveCount(1);
  await list.getByRole('button', { name: 'Close search' }).click();
  await expect(cards(list)).toHaveCount(all);

  // The state stands where other cards show a priority: green when normal, red otherwise.
  await expect(memo(list, 'MEMO-2026-0081').getByText('Normal', { exact: true })).toHaveCSS('color', 'rgb(74, 168, 73)');
  await expect(memo(list, 'MEMO-2026-0082').getByText('Urgent', { exact: true })).toHaveCSS('color', 'rgb(227, 61, 0)');

  // The new tab's own request: what it ends on is the browser's business.
  const tab = context.waitForEvent('page');
  // Both waits start before the click, as an event that fires earlier than its listener is missed.
  const opened = context.waitForEvent('request', (request) => request.isNavigationRequest() && request.url().includes('/demo-memo-form'));
  await memo(list, 'MEMO-2026-0081').getByRole('heading', { level: 2 }).click();
  const address = new URL((await opened).url());
  expect([address.pathname, address.searchParams.get('documentNo')]).toEqual(['/demo-memo-form', 'MEMO-2026-0081']);
  expect(await tab).not.toBe(page);
  await expect(cards(list)).toHaveCount(all);
  expect(page.url()).not.toContain('demo-memo-form');

  // Counted after the first memo has opened its tab, so that tab is included.
  const tabs = context.pages().length;
  const refused = page.waitForEvent('console', (message) => message.text() === 'not opened: not a web address');
  await memo(list, 'MEMO-2026-0093').getByRole('button').click();
  // The app has made its decision once this message is logged; comparing the tabs sooner could
  // miss one about to open.
  await refused;
  await expect(page.getByRole('status')).toHaveText('This document cannot be opened here.');
  expect(context.pages()).toHaveLength(tabs);

  // Approved in its form meanwhile: the list shows it until the app comes back to the foreground.
  await demo(page, 'settleMemo', 'MEMO-2026-0082');
  // Still one card: settling the memo does not by itself change the list, so its going below is
  // due to the return.
  await expect(memo(list, 'MEMO-2026-0082')).toHaveCount(1);
  await hideAndShow(page);
  await expect(memo(list, 'MEMO-2026-0082')).toHaveCount(0);
  await expect(cards(list)).toHaveCount(all - 1);
});
