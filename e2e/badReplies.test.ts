/*
 * Makes one worklist request fail and checks that the same screen recovers on a later request.
 */
import { expect, test } from '@playwright/test';
import { demo, openWorklist, signIn } from './helpers';

test('a list whose worklist fails shows the error view, and the next reply shows the list', async ({ page }) => {
  await signIn(page);
  // Set before the list opens; `times: 1` limits the fault, so the following request succeeds.
  await demo(page, 'addFault', { path: '/mobile/pr$', kind: 500, times: 1 });
  await openWorklist(page, 'PR');
  await expect(page.getByText('Internal Server Error')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('list', { name: 'Documents' }).getByRole('listitem').first()).toBeVisible();
});
