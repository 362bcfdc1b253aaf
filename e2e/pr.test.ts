/*
 * Covers requisitions in three independent tests: approval from the opened document, rejection
 * straight from a card, and opening attachments. The hook signs in and opens the PR list before
 * each one, leaving its locator in the shared `list`. Tests that leave the list wait with
 * `inFront` for it to return before they look at its cards again.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { cards, inFront, LIST_TITLE, openWorklist, signIn } from './helpers';

let list: Locator;

test.beforeEach(async ({ page }) => {
  await signIn(page);
  list = await openWorklist(page, 'PR');
  await expect(cards(list).first()).toBeVisible();
});

test('search, open, read and approve a requisition, then return to a list without it', async ({ page }) => {
  await list.getByRole('button', { name: 'Search' }).click();
  const search = list.getByRole('searchbox', { name: 'Search' });
  await search.fill('PR-2026-004103');
  await expect(cards(list)).toHaveCount(1);
  // The requester is read from the card's own text: the label's parent gives label and name
  // together, so `Requester` followed by `Somchai` becomes `Somchai`. Typing it in lower case next
  // shows that the search ignores case.
  const requester = (await cards(list).first().getByText('Requester').locator('..').innerText()).replace('Requester', '').trim();
  await search.fill(requester.toLowerCase());
  for (const card of await cards(list).all()) await expect(card.getByText(requester)).toBeVisible();

  await search.fill('PR-2026-004101');
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  const requisition = await inFront(page, 'PR-2026-004101');
  await expect(requisition.getByRole('heading', { level: 1, name: 'PR-2026-004101' })).toBeVisible();
  // The open bracket leaves the count free, so `Attachments (` fits `Attachments (3)` as well.
  // Partial matching can find several elements, which `toBeVisible` would reject without
  // `first()`.
  for (const section of ['Requester', 'Total', 'Net Amount', 'Attachments (', 'Comment (']) {
    await expect(requisition.getByText(section, { exact: false }).first()).toBeVisible();
  }
  await expect(requisition.getByText(/Item Details \(\d+\)/)).toBeVisible();
  await expect(requisition.getByText('Budget Detail')).toBeVisible();

  await requisition.getByRole('button', { name: 'View GOA' }).click();
  const route = await inFront(page, 'GOA View');
  await expect(route.getByRole('heading', { name: 'GOA View' })).toBeVisible();
  await expect(route.getByRole('list', { name: 'Approval route' })).toBeVisible();
  await page.goBack();
  await expect((await inFront(page, 'PR-2026-004101')).getByRole('heading', { level: 1, name: 'PR-2026-004101' })).toBeVisible();

  await requisition.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Comment').fill('Fine, go ahead');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('PR-2026-004101 approved by Nalin Prasert.');
  await inFront(page, LIST_TITLE);
  await expect(list.getByRole('heading', { name: 'Purchase Requisition (PR)' })).toBeVisible();
  // The search still holds the approved code. It is closed so that the absence below is checked
  // against the unfiltered list.
  await list.getByRole('button', { name: 'Close search' }).click();
  // At least one card must show first, or a list still empty would satisfy the zero count.
  await expect(cards(list).first()).toBeVisible();
  await expect(list.getByText('PR-2026-004101')).toHaveCount(0);
});

test('reject a requisition from its card with a comment, without opening it', async ({ page }) => {
  const card = cards(list).filter({ hasText: 'PR-2026-004102' });
  await card.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog');
  // A rejection needs a comment: Submit stays disabled until one is filled in.
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await dialog.getByLabel('Comment').fill('Not in this quarter');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('PR-2026-004102 rejected by Nalin Prasert.');
  await expect(list.getByText('PR-2026-004102')).toHaveCount(0);
  // The document's page carries its code as a level 1 heading, so none here means it was not
  // opened.
  await expect(page.getByRole('heading', { level: 1, name: 'PR-2026-004102' })).toHaveCount(0);
});

test('a picture attachment opens in the app, other files in a new tab', async ({ page, context }) => {
  await list.getByRole('button', { name: 'Search' }).click();
  const card = cards(list).filter({ hasText: '.jpg' }).first();
  await card.getByText(/\.jpg$/).first().click();
  const picture = (await inFront(page, /\.jpg$/)).getByRole('img');
  await expect(picture).toBeVisible();
  // An `img` can be visible with no picture in it. `naturalWidth` stays 0 until the file has
  // loaded and decoded, hence the polling.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.goBack();
  await inFront(page, LIST_TITLE);
  const pdf = cards(list).filter({ hasText: '.pdf' }).first();
  // The new tab's own request: a headless Chromium without a PDF viewer may never settle on the address.
  const opened = context.waitForEvent('request', (request) => request.isNavigationRequest() && /\.pdf$/.test(request.url()));
  // The wait for the request is already running before this click; started afterwards, it could
  // miss the request.
  await pdf.getByText(/\.pdf$/).first().click();
  // Only the path is compared, so the host and port may vary.
  expect(new URL((await opened).url()).pathname).toMatch(/^\/demo-files\/.+\.pdf$/);
  // The app itself stays where it was.
  await expect(cards(list).first()).toBeVisible();
  expect(page.url()).not.toContain('.pdf');
});
