/*
 * Covers both ways back to the sign-in screen: logging out from the menu, and a token that is
 * refused while the user is signed in.
 */
import { expect, test } from '@playwright/test';
import { demo, openWorklist, signIn } from './helpers';

test('the demo user signs in, is greeted by name and signs out', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sanctra' })).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Nalin Prasert')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // A count of zero proves the greeting is gone, not merely covered by the sign-in screen.
  await expect(page.getByText('Nalin Prasert')).toHaveCount(0);
});

test('a refused token leads back to the sign-in screen through "Please Login Again"', async ({ page }) => {
  await signIn(page);
  // Revoked after signing in and before the list opens, so the refusal meets a session already
  // under way.
  await demo(page, 'revokeTokens');
  await openWorklist(page, 'PR');
  await expect(page.getByText('Unauthorized')).toBeVisible();
  await page.getByRole('button', { name: 'Please Login Again' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
