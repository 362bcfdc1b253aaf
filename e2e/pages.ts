import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { cards, openWorklist, signIn } from './helpers';

/** Signs in and opens the worklist of the NEED ACTION row `row`, once its cards show. */
export async function openList(page: Page, row: string): Promise<void> {
  await signIn(page);
  await openWorklist(page, row);
  await expect(cards(page).first()).toBeVisible();
}

/** Types `text` into the list's search field, opening it first. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search' });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

/**
 * The pushed page titled `code`: the screens beneath it stay in the document, hidden, and may hold
 * the same texts.
 */
export const pageTitled = (page: Page, code: string): Locator =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 1, name: code, exact: true }) });

/**
 * Acts on the open document `code` with a comment, then checks that its screen closed onto the list
 * headed `heading` and that, with the search cleared, the document is gone from it.
 */
export async function actAndReturn(page: Page, { code, action, comment, heading, past }: { code: string; action: string; comment: string; heading: string; past: string }) {
  await pageTitled(page, code).getByRole('button', { name: action }).click();
  await page.getByLabel('Comment').fill(comment);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(`${code} ${past} by Nalin Prasert.`);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText(code)).toHaveCount(0);
}
