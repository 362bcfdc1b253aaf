/*
 * Walks the demo app screen by screen and checks what keyboard and screen reader users get:
 * axe-core findings, a visible focus mark, accessible names that match the shown text, and one
 * typeface. Each test begins at sign-in and reaches later screens through the controls a user
 * would press. The checks read the page at one moment, so the steps first wait for something that
 * belongs to the screen; a check run sooner could pass on a page still loading.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { cards, controlsWithoutVisibleFocus, demo, expectNoSeriousViolations, groupHeader, openWorklist, signIn, worklistRow } from './helpers';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
/**
 * Anchored at the start only, because a tab's name may end in a count: "NOTIFICATION" must still
 * match "NOTIFICATION 4". The label goes into the pattern unescaped, so it must be plain text.
 */
const tabButton = (page: Page, label: string) => tabBar(page).getByRole('button', { name: new RegExp(`^${label}`) });

test.describe('axe-core finds nothing serious', () => {
  test('on the sign-in screen, each home tab and the drawer', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the sign-in screen');

    await page.getByRole('button', { name: 'Login' }).click();
    await groupHeader(page, 'Tolvane').click();
    await expect(worklistRow(page, 'PR')).toBeVisible();
    await expectNoSeriousViolations(page, 'NEED ACTION');
    await tabButton(page, 'TRACKING').click();
    await expect(page.getByText('Please select system')).toBeVisible();
    await expectNoSeriousViolations(page, 'TRACKING');
    await tabButton(page, 'NOTIFICATION').click();
    await expect(page.getByRole('button', { name: 'Clear all' })).toBeVisible();
    await expectNoSeriousViolations(page, 'NOTIFICATION');

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the drawer');
  });

  test('on a list, the comment dialog, a detail, its route and a picture', async ({ page }) => {
    await signIn(page);
    await openWorklist(page, 'PR');
    await expect(cards(page).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the requisition list');

    await cards(page).first().getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByRole('dialog').getByLabel('Comment')).toBeFocused();
    await expectNoSeriousViolations(page, 'the comment dialog');
    // Cancelling leaves the requisition undecided, so the first card is still there for the next
    // step.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
    await expect(page.getByRole('button', { name: 'View GOA' })).toBeVisible();
    await expectNoSeriousViolations(page, 'a requisition');
    await page.getByRole('button', { name: 'View GOA' }).click();
    await expect(page.getByRole('heading', { name: 'GOA View' })).toBeVisible();
    await expectNoSeriousViolations(page, 'its approval route');
    await page.goBack();

    await page.getByRole('button', { name: 'Back' }).click();
    await cards(page).getByText(/\.jpg$/).first().click();
    const picture = page.getByRole('img').last();
    // An image element is visible before its file has loaded, but its `naturalWidth` stays 0 until
    // then; polling keeps axe from judging an empty viewer.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expectNoSeriousViolations(page, 'the picture viewer');
  });

  test('on the error view, whose "Please Login Again" reads', async ({ page }) => {
    await signIn(page);
    // The tokens are revoked after sign-in and before the list is opened, so that opening it leads
    // to the error view.
    await demo(page, 'revokeTokens');
    await openWorklist(page, 'PR');
    await expect(page.getByRole('button', { name: 'Please Login Again' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the error view');
  });
});

test('every control reached by the keyboard shows where the focus is', async ({ page }) => {
  await signIn(page);
  await groupHeader(page, 'Tolvane').click();
  await page.locator('body').focus();
  // The number bounds the check: a control further than 16 Tab presses away is not looked at. A
  // screen that gains controls may need a higher number to stay covered to its end.
  expect(await controlsWithoutVisibleFocus(page, 16), 'NEED ACTION').toEqual([]);

  await tabButton(page, 'NOTIFICATION').click();
  await expect(page.getByRole('button', { name: 'Clear all' })).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 12), 'NOTIFICATION').toEqual([]);

  await tabButton(page, 'NEED ACTION').click();
  await worklistRow(page, 'PR').click();
  await expect(cards(page).first()).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 16), 'the requisition list').toEqual([]);

  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  await expect(page.getByRole('button', { name: 'View GOA' })).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 24), 'a requisition').toEqual([]);
});

test('names start with the text they show; the drawer and every page are named regions', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toContainText('Sanctra');
  await page.getByRole('button', { name: 'Login' }).click();
  const tolvane = groupHeader(page, 'Tolvane');
  await expect(tolvane).toBeVisible();

  // Rows, groups and tabs: the accessible name is what the control reads, in its order.
  await tolvane.click();
  const controls = [tolvane, groupHeader(page, 'Kestrum'), groupHeader(page, 'Quillet'), worklistRow(page, 'PR'), worklistRow(page, 'PO')];
  for (const control of controls) {
    // `innerText` puts line breaks between the parts of a row, while an accessible name has single
    // spaces: "PR", "Purchase Requisition" and "7" on separate lines become "PR Purchase
    // Requisition 7". The text is read after the group is opened, as its header reads differently
    // while closed.
    const shown = (await control.innerText()).replace(/\s+/g, ' ').trim();
    await expect(control).toHaveAccessibleName(shown);
  }
  for (const label of ['NEED ACTION', 'TRACKING', 'NOTIFICATION']) {
    // The count is optional but nothing else may follow: "TRACKING" and "NOTIFICATION 4" pass,
    // "NOTIFICATION 4 new" fails.
    await expect(tabButton(page, label)).toHaveAccessibleName(new RegExp(`^${label}( \\d+)?$`));
  }

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.keyboard.press('Escape');

  // The group is already open here; `openWorklist` looks at `aria-expanded` first, so it does not
  // fold the rows away again.
  await openWorklist(page, 'PR');
  await expect(page.getByRole('region', { name: 'Sanctra' })).toBeVisible();
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  await expect(page.getByRole('region', { name: /^PR-/ })).toBeVisible();
});

test('buttons draw in Lato like every other text', async ({ page }) => {
  await signIn(page);
  // Lists the visible elements whose computed font family does not begin with Lato. Only elements
  // holding a non-blank text node of their own count, so a wrapper is not reported for its child's
  // text. Browsers give buttons a font of their own unless a style overrides it, which is how one
  // could slip through. It reads once without waiting, so the screen must be up before the call.
  const notLato = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((element) => element.checkVisibility() && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
        .filter((element) => !getComputedStyle(element).fontFamily.startsWith('Lato'))
        .map((element) => `${element.tagName.toLowerCase()} "${element.textContent?.trim().slice(0, 30)}"`),
    );
  await groupHeader(page, 'Tolvane').click();
  await expect(worklistRow(page, 'PR')).toBeVisible();
  expect(await notLato(), 'NEED ACTION with its count circles').toEqual([]);

  await worklistRow(page, 'PR').click();
  await expect(cards(page).first()).toBeVisible();
  expect(await notLato(), 'the list with "View more detail"').toEqual([]);
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  await expect(page.getByRole('button', { name: 'View GOA' })).toBeVisible();
  expect(await notLato(), 'a requisition with "View GOA"').toEqual([]);
});
