/*
 * Walks the demo user through two sessions in the browser: one with a greeting and a logout, and
 * one whose tokens are refused and which ends at the same login button.
 */
import { expect, test } from '@playwright/test';
import { demo, loginButton, openSignInScreen, openWorklist, signIn, tabInFront } from './helpers';

test('the demo user signs in, is greeted by name and signs out', async ({ page }) => {
  await openSignInScreen(page);
  await expect(page.getByRole('main').getByRole('heading', { name: 'Sanctra' })).toBeVisible();
  await loginButton(page).click();
  const needAction = await tabInFront(page, 'NEED ACTION');
  await expect(needAction.getByText('Nalin Prasert')).toBeVisible();
  await needAction.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
  await expect(loginButton(page)).toBeVisible();
  // The name has to leave the DOM, not just be covered: toHaveCount(0) counts hidden elements too.
  await expect(page.getByText('Nalin Prasert')).toHaveCount(0);
});

test('a refused token leads back to the sign-in screen through "Please Login Again"', async ({ page }) => {
  await signIn(page);
  // The tokens go after sign-in has finished, so the refusal surfaces in the worklist.
  await demo(page, 'revokeTokens');
  const list = await openWorklist(page, 'PR');
  await expect(list.getByText('Unauthorized')).toBeVisible();
  await list.getByRole('button', { name: 'Please Login Again' }).click();
  await expect(loginButton(page)).toBeVisible();
});
