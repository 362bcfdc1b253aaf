import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { cards, groupHeader, openWorklist, signIn, worklistRow } from './helpers';
import { pageTitled } from './pages';

const LIST = 'Purchase Requisition (PR)';
const depth = (page: Page) => page.evaluate(() => (history.state as { sanctraDepth?: number } | null)?.sanctraDepth ?? 0);

test.describe('Back and Forward', () => {
  test('Back closes the top page; Forward after it neither closes the list nor brings the detail back', async ({ page }) => {
    await signIn(page);
    await openWorklist(page, 'PR');
    await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
    await expect(page.getByRole('heading', { level: 1, name: /^PR-/ })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
    await page.goForward();
    await expect.poll(() => depth(page)).toBe(1);
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: /^PR-/ })).toHaveCount(0);

    await page.goBack();
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  });

  test('a double tap on a card opens its document once: one Back is back on the list', async ({ page }) => {
    await signIn(page);
    await openWorklist(page, 'PR');
    const card = cards(page).first();
    const number = (await card.getByText(/^PR-2026-\d+$/).first().textContent()) ?? '';
    await card.getByRole('heading', { level: 2 }).dblclick();
    await expect(pageTitled(page, number)).toBeVisible();
    // The list and one document over it. A second screen would be there by now: the second tap came
    // before the first screen showed.
    expect(await depth(page)).toBe(2);
    await expect(page.locator('section').filter({ has: page.getByRole('heading', { level: 1, name: number, exact: true, includeHidden: true }) })).toHaveCount(1);

    await page.goBack();
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: number, exact: true, includeHidden: true })).toHaveCount(0);
  });

  test('Back closes only what is in front: the comment dialog, the picture viewer, the drawer', async ({ page }) => {
    await signIn(page);
    // Right after sign-in the drawer stands over the first entry of the app: Back must not leave it.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    expect(page.url()).toMatch(/\/home$/);

    await openWorklist(page, 'PR');
    await cards(page).first().getByRole('button', { name: 'Reject' }).click();
    await page.getByRole('dialog').getByLabel('Comment').fill('Not this quarter');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();

    await cards(page).getByText(/\.jpg$/).first().click();
    await expect(page.getByRole('img').last()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
    await page.goBack();
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  });

  test('after a reload with a page open, every Back does something: the entries match the pages again', async ({ page }) => {
    await signIn(page);
    await openWorklist(page, 'PR');
    await expect(cards(page).first()).toBeVisible();
    await page.reload();
    // The demo remembers its user: the reload signs in again silently.
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    await openWorklist(page, 'PR');
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
    await page.goBack();
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

/** Settles once the requisition list has asked for its worklist again (the app logs every request). */
const listReload = (page: Page) => page.waitForEvent('console', (message) => message.text().endsWith('/mobile/pr'));

test.describe('focus', () => {
  test('a screen that opens takes the focus on its title; when it closes the focus is back on what opened it', async ({ page }) => {
    await signIn(page);
    await groupHeader(page, 'Tolvane').focus();
    await page.keyboard.press('Enter');
    const row = worklistRow(page, 'PR');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Sanctra' }).getByRole('heading', { level: 1 })).toBeFocused();

    const detailButton = cards(page).first().getByRole('button', { name: 'View more detail' });
    await detailButton.focus();
    await page.keyboard.press('Enter');
    const detail = page.getByRole('heading', { level: 1, name: /^PR-/ });
    await expect(detail).toBeFocused();
    const code = (await detail.textContent()) ?? '';
    let reloaded = listReload(page);
    await pageTitled(page, code).getByRole('button', { name: 'Back' }).press('Enter');
    // The list reloads, drawing its cards anew: the focus follows to the new button.
    await reloaded;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(detailButton).toBeFocused();

    // A tap anywhere on a card opens it too, and the focus comes back to the card.
    await cards(page).nth(1).getByText('Requester').click();
    await expect(page.getByRole('heading', { level: 1, name: /^PR-/ })).toBeFocused();
    reloaded = listReload(page);
    await page.goBack();
    await reloaded;
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(cards(page).nth(1).locator('.MuiCard-root')).toBeFocused();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(row).toBeFocused();
  });
});

test.describe('addresses', () => {
  test('"/home" and "/login" each show their own screen, and the address follows the sign-in state', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await openWorklist(page, 'PR');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('opening outside the app', () => {
  const FORM = 'https://forms.sanctra.demo/';
  const formOpened = (page: Page) => page.context().waitForEvent('request', (request) => request.isNavigationRequest() && request.url().startsWith(FORM));

  test('a memo form that would open with no tap behind it waits for one; a tapped memo opens at once', async ({ page }) => {
    await signIn(page);
    // A browser lets a new tab open only shortly after a tap, and a script the test runs counts as one
    // (so does each look the test takes at the page): the push arrives once that has passed, as an
    // opened push would arrive with no tap in the app, and the script waits in the page, untouched,
    // until the app has dealt with it.
    await page.evaluate(async (launchUrl) => {
      const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
      while (navigator.userActivation.isActive) await pause();
      (window as unknown as { sanctraDemo: { deliverPush(url: string, opened: boolean): void } }).sanctraDemo.deliverPush(launchUrl, true);
      for (let waited = 0; waited < 7000 && !document.body.innerText.includes('Ready to open in a new tab'); waited += 100) await pause();
    }, 'sanctra://open&id=88&docNo=MEMO-2026-0088&module=memo');
    const offer = page.getByText('Ready to open in a new tab');
    await expect(offer).toBeVisible();
    let opened = formOpened(page);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    expect(new URL((await opened).url()).searchParams.get('documentNo')).toBe('MEMO-2026-0088');
    await expect(offer).toHaveCount(0);

    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /^NOTIFICATION/ }).click();
    opened = formOpened(page);
    await page.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: 'Doc No. MEMO-2026-0088' }).click();
    expect(new URL((await opened).url()).searchParams.get('documentNo')).toBe('MEMO-2026-0088');
    await expect(offer).toHaveCount(0);
  });
});
