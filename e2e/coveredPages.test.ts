import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { openList } from './pages';

// What Chromium says when a script reads the layout of what content-visibility told it to skip.
const COVERED_DRAWN = 'Rendering was performed in a subtree hidden by content-visibility';

/**
 * The page in front, found without a look into the pages it covers: a role query over a covered page
 * would itself read that page's layout.
 */
const front = (page: Page) => page.locator('section[aria-labelledby]').last();

// A trace's snapshots read every element's scroll position, a covered page's too: without them, the
// lines counted are the app's own.
test.use({ trace: 'off' });

test('a page covered by another is not drawn while covered, nor as it shows again', async ({ page }) => {
  await openList(page, 'PR');
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(COVERED_DRAWN)) lines.push(message.text());
  });

  // A document over the list, its approval route over the document, then back down to the list.
  const card = front(page).getByRole('list', { name: 'Documents' }).getByRole('listitem').first();
  const viewMore = card.getByRole('button', { name: 'View more detail' });
  const code = (await card.getByText(/^PR-\d{4}-\d+$/).innerText()).trim();
  await viewMore.click();
  await expect(front(page).getByRole('heading', { level: 1, name: code })).toBeFocused();
  await front(page).getByRole('button', { name: 'View GOA' }).click();
  await expect(front(page).getByRole('heading', { level: 1, name: 'GOA View' })).toBeFocused();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('button', { name: 'View GOA' })).toBeFocused();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('list', { name: 'Documents' }).getByRole('button', { name: 'View more detail' }).first()).toBeFocused();

  // A picture over the list, and back.
  const picture = front(page).getByRole('list', { name: 'Documents' }).getByText(/\.jpg$/).first();
  await picture.click();
  await expect(front(page).getByRole('img').last()).toBeVisible();
  await front(page).getByRole('button', { name: 'Back' }).click();
  await expect(front(page).getByRole('heading', { name: 'Purchase Requisition (PR)' })).toBeVisible();

  expect(lines).toEqual([]);
});
