/*
 * Drives the TRACKING tab through its Tolvane, Kestrum and Quillet lists in a real browser. Each
 * test starts in chooseSystem, which hands back the tab and a live log of the tracking requests;
 * filtering, searching and scrolling then add to that log. The tests compare it with the expected
 * addresses in order, so adding, dropping or moving a step changes what they must expect.
 * Documents are opened last, once the list's own requests have been checked or its card count kept
 * for the way back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { controlsWithoutVisibleFocus, expectNoSeriousViolations, pickTab, signIn, tabInFront } from './helpers';
import { inFront } from './pages';

/**
 * A locator is resolved anew at each use, so this follows the list through filters, searches and
 * added pages.
 */
const cards = (tracking: Locator) => tracking.getByRole('list', { name: 'Tracked documents' }).getByRole('listitem');

/**
 * Opens the TRACKING tab and chooses `system`; resolves with the tab and with the tracking requests
 * sent from then on.
 */
async function chooseSystem(page: Page, system: string, path: string): Promise<{ tracking: Locator; sent: string[] }> {
  await signIn(page);
  const tracking = await pickTab(page, 'TRACKING');
  await expect(tracking.getByText('Please select system')).toBeVisible();
  const sent: string[] = [];
  // Listening starts before the system is chosen, so the first list request is caught. The handler
  // stays on, and the returned array keeps growing during the test.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matches on the path without its query and keeps the last segment plus the query:
    // /a/b/trackings?page=1 is logged as /trackings?page=1. Since the whole ending must match,
    // '/tracking' does not pick up '/trackings'.
    if (url.pathname.endsWith(path)) sent.push(`${url.pathname.slice(url.pathname.lastIndexOf('/'))}${url.search}`);
  });
  await tracking.getByRole('combobox', { name: 'System' }).selectOption(system);
  await expect(cards(tracking).first()).toBeVisible();
  return { tracking, sent };
}

/** Filters by `status` and sees only documents in it; then back to all of them. */
async function filterBy(tracking: Locator, status: string): Promise<void> {
  const statuses = tracking.getByRole('combobox', { name: 'Status' });
  await statuses.selectOption(status);
  await expect(cards(tracking).first()).toBeVisible();
  // Polled, because cards from before the filter can still be on screen when the first card is
  // found visible.
  await expect.poll(async () => (await cards(tracking).allTextContents()).every((text) => text.includes(status))).toBe(true);
  // Going back to All sends a request of its own, the third entry in each test's expected log.
  await statuses.selectOption('All');
}

/** Searches `text`, sees only documents holding it, and scrolls to the list's end for the second page. */
async function searchAndLoadMore(page: Page, tracking: Locator, text: string): Promise<number> {
  await tracking.getByRole('searchbox', { name: 'Search text' }).fill(text);
  await tracking.getByRole('searchbox', { name: 'Search text' }).press('Enter');
  await expect.poll(async () => (await cards(tracking).allTextContents()).every((card) => card.toLowerCase().includes(text.toLowerCase()))).toBe(true);
  // Counted only after the search has settled; otherwise cards of the unfiltered list could be
  // taken for the first page.
  const first = await cards(tracking).count();
  await expect(tracking.getByRole('button', { name: 'Load More' })).toBeVisible();
  // A finger's flick to the end of the list: the next page comes without a tap.
  const list = (await tracking.getByRole('list', { name: 'Tracked documents' }).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // scroll.
  await page.mouse.move(list.x + list.width / 2, 500);
  await page.mouse.wheel(0, 20_000);
  // Waits for growth before the count is returned, so the caller gets the total with the second
  // page included.
  await expect.poll(() => cards(tracking).count()).toBeGreaterThan(first);
  return cards(tracking).count();
}

test('Tolvane: a status, a search, the second page, a process chain of nine stages, a stage document and back to the same list', async ({ page }) => {
  const { tracking, sent } = await chooseSystem(page, 'Tolvane', '/trackings');
  await expectNoSeriousViolations(page, 'the procurement tracking list');
  await filterBy(tracking, 'Revise');
  const shown = await searchAndLoadMore(page, tracking, 'PR-2026');
  // One entry for each step: the system chosen, Revise (sent as status=3), back to All (no status
  // at all), the search, and page 2 with the same key. toEqual also fails on a repeated request.
  expect(sent).toEqual([
    '/trackings?page=1&size=10&key=',
    '/trackings?page=1&size=10&key=&status=3',
    '/trackings?page=1&size=10&key=',
    '/trackings?page=1&size=10&key=PR-2026',
    '/trackings?page=2&size=10&key=PR-2026',
  ]);

  await cards(tracking).filter({ hasText: 'PR-2026-004101' }).click();
  const chain = await inFront(page, 'Tracking Detail');
  await expect(chain.getByRole('heading', { level: 2, name: 'PR-2026-004101' })).toBeVisible();
  // Nine stages in the order a process runs, from the requisition to the payment.
  const titles = chain.getByRole('heading', { level: 3 });
  await expect(titles).toHaveCount(9);
  await expect(titles.first()).toHaveText('Purchase Requisition (PR)');
  // nth counts from zero, so 6 is the seventh stage.
  await expect(titles.nth(6)).toHaveText('Goods/Service Receipt (GR)');
  await expect(titles.last()).toHaveText('Payment');
  // Every stage of this chain holds a document.
  const stages = chain.getByRole('list', { name: 'Stages' }).locator(':scope > li');
  await expect(stages).toHaveCount(9);
  for (const stage of await stages.all()) await expect(stage.getByRole('button').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'a process chain');
  await page.locator('body').focus();
  expect(await controlsWithoutVisibleFocus(page, 12), 'a process chain').toEqual([]);

  const receipt = chain.getByRole('button', { name: /^GR-/ }).first();
  // Takes just the leading number, as textContent runs neighbouring texts together:
  // 'GR-2026-000012Approved' would give 'GR-2026-000012'. That number then names the page to wait
  // for.
  const number = (await receipt.textContent())!.match(/^GR-\d{4}-\d{6}/)![0];
  await receipt.click();
  const detail = await inFront(page, number);
  await expect(detail.getByText('Requester').first()).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  // The second Back leaves the chain; the first only closed the receipt that lay over it.
  await (await inFront(page, 'Tracking Detail')).getByRole('button', { name: 'Back' }).click();

  await tabInFront(page, 'TRACKING');
  await expect(cards(tracking)).toHaveCount(shown);
  await expect(tracking.getByRole('searchbox', { name: 'Search text' })).toHaveValue('PR-2026');
  // Still the five requests from before: opening the chain and the receipt and coming back has not
  // fetched the list again.
  expect(sent).toHaveLength(5);
});

test('Kestrum: a status, a search, the second page and a claim', async ({ page }) => {
  const { tracking, sent } = await chooseSystem(page, 'Kestrum', '/tracking');
  await expectNoSeriousViolations(page, 'the claims\' tracking list');
  await filterBy(tracking, 'Approved');
  await searchAndLoadMore(page, tracking, 'TR-2026');
  await page.locator('body').focus();
  expect(await controlsWithoutVisibleFocus(page, 10), 'the claims\' tracking list').toEqual([]);
  // Here the status is part of every address, 'All' included, and the page size goes by pageSize.
  expect(sent).toEqual([
    '/tracking?page=1&pageSize=10&key=&status=All',
    '/tracking?page=1&pageSize=10&key=&status=Approved',
    '/tracking?page=1&pageSize=10&key=&status=All',
    '/tracking?page=1&pageSize=10&key=TR-2026&status=All',
    '/tracking?page=2&pageSize=10&key=TR-2026&status=All',
  ]);
  // The anchored pattern finds the element holding the number alone, which is then the name of the
  // page expected after the click.
  const claim = (await cards(tracking).last().getByText(/^TR-2026-\d{4}$/).textContent())!;
  await cards(tracking).last().click();
  await expect((await inFront(page, claim)).getByText('Creator', { exact: true })).toBeVisible();
});

test('Quillet: a status, a search, the page after the last memo, and a memo in a new tab', async ({ page, context }) => {
  const { tracking, sent } = await chooseSystem(page, 'Quillet', '/tracking');
  await expectNoSeriousViolations(page, 'the memos\' tracking list');
  await filterBy(tracking, 'Completed');
  await searchAndLoadMore(page, tracking, 'MEMO-2026');
  // The first four addresses are fixed; the fifth carries an id taken from the data, so it is
  // matched by pattern below.
  expect(sent.slice(0, 4)).toEqual(['/tracking?pageSize=10', '/tracking?pageSize=10&status=Completed', '/tracking?pageSize=10', '/tracking?pageSize=10&key=MEMO-2026']);
  // This list pages by the last memo's id instead of a page number, and the search key has to
  // travel along with it.
  expect(sent[4]).toMatch(/^\/tracking\?pageSize=10&lastId=\d+&key=MEMO-2026$/);

  const memo = (await cards(tracking).first().getByText(/^MEMO-2026-\d{4}$/).textContent())!;
  // The wait begins before the click and is awaited after it, so a tab that opens at once is not
  // missed.
  const tab = context.waitForEvent('page');
  await cards(tracking).first().click();
  const opened = await tab;
  // A new tab may not have reached its address yet; until then documentNo reads as null and the
  // poll goes on.
  await expect.poll(() => new URL(opened.url()).searchParams.get('documentNo')).toBe(memo);
  expect(opened).not.toBe(page);
});

test('a new first page starts at its top and asks for no page by itself, from the end of a long list or its middle', async ({ page }) => {
  const { tracking, sent } = await chooseSystem(page, 'Tolvane', '/trackings');
  const list = tracking.getByRole('list', { name: 'Tracked documents' });
  // The list's parent is the element that scrolls, so the offset is read there.
  const offset = () => list.locator('..').evaluate((area) => area.scrollTop);
  const box = (await list.boundingBox())!;
  const overTheList = () => page.mouse.move(box.x + box.width / 2, 500);
  await overTheList();
  // Every page, down to the list's end: the last page is short, and the Load More row goes.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    // The short timeout lets a failed attempt end quickly, and toPass then scrolls again for the
    // next page.
    await expect(tracking.getByText(/^Load More/)).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
  // Proves that the list really was scrolled; without this, the later offset of 0 would say
  // nothing.
  await expect.poll(offset).toBeGreaterThan(0);
  const all = await cards(tracking).count();

  await tracking.getByRole('button', { name: 'Refresh' }).click();
  // A changed count shows that the refreshed first page has replaced the full list, so the offset
  // is not read too early.
  await expect(cards(tracking)).not.toHaveCount(all);
  await expect(cards(tracking).first()).toBeInViewport();
  expect(await offset()).toBe(0);

  await overTheList();
  // A small scroll this time, to start the search from partway down instead of from the end.
  await page.mouse.wheel(0, 300);
  await expect.poll(offset).toBeGreaterThan(0);
  await tracking.getByRole('searchbox', { name: 'Search text' }).fill('PR-2026');
  await tracking.getByRole('searchbox', { name: 'Search text' }).press('Enter');
  await expect.poll(async () => (await cards(tracking).allTextContents()).every((card) => card.includes('PR-2026'))).toBe(true);
  await expect(cards(tracking).first()).toBeInViewport();
  expect(await offset()).toBe(0);
  await expect(tracking.getByRole('button', { name: 'Load More' })).toBeAttached();
  // Pages 1 to 4 come from scrolling, then one first page each from Refresh and the search. A page
  // fetched unasked after either reset would appear as an extra entry.
  expect(sent).toEqual([
    ...[1, 2, 3, 4].map((n) => `/trackings?page=${n}&size=10&key=`),
    '/trackings?page=1&size=10&key=',
    '/trackings?page=1&size=10&key=PR-2026',
  ]);
});
