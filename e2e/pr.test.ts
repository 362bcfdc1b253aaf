/*
 * Exercises the requisition list: approving from the detail screen, rejecting straight from a
 * card, and opening attachments. Each test starts on a loaded list after a new sign-in. The steps
 * are written out here instead of going through the shared page helpers.
 */
import { expect, test } from '@playwright/test';
import { cards, openWorklist, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openWorklist(page, 'PR');
  await expect(cards(page).first()).toBeVisible();
});

test('search, open, read and approve a requisition, then return to a list without it', async ({ page }) => {
  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('PR-2026-004103');
  // Waits until the search has narrowed the list to one card; otherwise the requester could be
  // read from another document.
  await expect(cards(page)).toHaveCount(1);
  // Steps up from the label to its parent, whose text holds label and name together, and strips
  // the label to leave the name.
  const requester = (await cards(page).first().getByText('Requester').locator('..').innerText()).replace('Requester', '').trim();
  // Searching in lower case shows that letter case does not matter, while the cards must still
  // show the name as written.
  await search.fill(requester.toLowerCase());
  for (const card of await cards(page).all()) await expect(card.getByText(requester)).toBeVisible();

  await search.fill('PR-2026-004101');
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'PR-2026-004101' })).toBeVisible();
  for (const section of ['Requester', 'Total', 'Net Amount', 'Attachments (', 'Comment (']) {
    // The list beneath stays in the document and may hold the same texts, so hidden matches are
    // dropped before the first is taken.
    await expect(page.getByText(section, { exact: false }).filter({ visible: true }).first()).toBeVisible();
  }
  await expect(page.getByText(/Item Details \(\d+\)/)).toBeVisible();
  await expect(page.getByText('Budget Detail')).toBeVisible();

  await page.getByRole('button', { name: 'View GOA' }).click();
  await expect(page.getByRole('heading', { name: 'GOA View' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Approval route' })).toBeVisible();
  // Back closes only the approval route; the requisition under it has to be in front again.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'PR-2026-004101' })).toBeVisible();

  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByLabel('Comment').fill('Fine, go ahead');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('PR-2026-004101 approved by Nalin Prasert.');
  await expect(page.getByRole('heading', { name: 'Purchase Requisition (PR)' })).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  // Cards must show before the count below is taken, since an empty list would also hold no trace
  // of the document.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('PR-2026-004101')).toHaveCount(0);
});

test('reject a requisition from its card with a comment, without opening it', async ({ page }) => {
  const card = cards(page).filter({ hasText: 'PR-2026-004102' });
  await card.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog');
  // A rejection needs a comment: Submit stays disabled while the field is empty.
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await dialog.getByLabel('Comment').fill('Not in this quarter');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('PR-2026-004102 rejected by Nalin Prasert.');
  await expect(page.getByText('PR-2026-004102')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'PR-2026-004102' })).toHaveCount(0);
});

test('a picture attachment opens in the app, other files in a new tab', async ({ page, context }) => {
  await page.getByRole('button', { name: 'Search' }).click();
  const card = cards(page).filter({ hasText: '.jpg' }).first();
  await card.getByText(/\.jpg$/).first().click();
  const picture = page.getByRole('img').last();
  await expect(picture).toBeVisible();
  // An image element can be visible without its file; naturalWidth rises above 0 only once the
  // picture has loaded.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.goBack();
  const pdf = cards(page).filter({ hasText: '.pdf' }).first();
  // The new tab's own request: a headless Chromium without a PDF viewer may never settle on the address.
  const opened = context.waitForEvent('request', (request) => request.isNavigationRequest() && /\.pdf$/.test(request.url()));
  await pdf.getByText(/\.pdf$/).first().click();
  // Awaits the request that the click set off and checks only its path, whatever the host.
  expect(new URL((await opened).url()).pathname).toMatch(/^\/demo-files\/.+\.pdf$/);
  // The app itself stays where it was.
  await expect(cards(page).first()).toBeVisible();
  expect(page.url()).not.toContain('.pdf');
});
