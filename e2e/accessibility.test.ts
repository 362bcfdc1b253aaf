import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { KIND_NAMES, KINDS } from '../src/common/documentKinds';
import { cards, controlsWithoutVisibleFocus, demo, expectNoSeriousViolations, groupHeader, openWorklist, signIn, tabTo, worklistRow } from './helpers';
import { pageTitled } from './pages';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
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
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expectNoSeriousViolations(page, 'the picture viewer');
  });

  test('on the error view, whose "Please Login Again" reads', async ({ page }) => {
    await signIn(page);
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
    const shown = (await control.innerText()).replace(/\s+/g, ' ').trim();
    await expect(control).toHaveAccessibleName(shown);
  }
  for (const label of ['NEED ACTION', 'TRACKING', 'NOTIFICATION']) {
    await expect(tabButton(page, label)).toHaveAccessibleName(new RegExp(`^${label}( \\d+)?$`));
  }

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.keyboard.press('Escape');

  await openWorklist(page, 'PR');
  await expect(page.getByRole('region', { name: 'Sanctra' })).toBeVisible();
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  await expect(page.getByRole('region', { name: /^PR-/ })).toBeVisible();
});

test('buttons draw in Lato like every other text', async ({ page }) => {
  await signIn(page);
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

/** Unfolds every folded section in `scope`, also those that unfolding shows. */
async function unfoldAll(scope: Locator): Promise<number> {
  const folded = scope.locator('[aria-expanded="false"]').filter({ visible: true });
  let unfolded = 0;
  for (; unfolded < 30 && (await folded.count()) > 0; unfolded += 1) await folded.first().click();
  return unfolded;
}

/** A picture in `scope` opens in the viewer, which axe checks once the picture shows; Back closes it. */
async function checkPictureViewer(page: Page, scope: Locator, screen: string): Promise<void> {
  await scope.getByText(/\.(jpg|png)$/).first().click();
  const picture = page.getByRole('img').filter({ visible: true }).last();
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expectNoSeriousViolations(page, `the picture viewer over ${screen}`);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
}

/** The worklist rows, by system, that open a list screen; all but the memos open a detail in the app. */
const LISTED = KIND_NAMES.filter((name) => KINDS[name].hasList).map((name) => ({ ...KINDS[name], name }));

test.describe('axe-core finds nothing serious on every kind', () => {
  for (const kind of LISTED) {
    test(`${kind.row.label}: its list, its cards unfolded, a detail unfolded with its route and pictures, and its empty list`, async ({ page }) => {
      const what = kind.row.label;
      await signIn(page);
      await openWorklist(page, what, kind.system);
      await expect(cards(page).first()).toBeVisible();
      await expectNoSeriousViolations(page, `the ${what} list`);

      const card = cards(page).first();
      if ((await unfoldAll(card)) > 0) await expectNoSeriousViolations(page, `a ${what} card unfolded`);

      if (kind.opens === 'detail') {
        // A document with a picture, where the list has one.
        const pictured = cards(page).filter({ hasText: /\.(jpg|png)\b/ });
        const opened = (await pictured.count()) > 0 ? pictured.first() : cards(page).first();
        await opened.getByRole('heading', { level: 2 }).click();
        const detail = page.locator('section').filter({ visible: true }).filter({ has: page.getByRole('contentinfo').or(page.getByRole('button', { name: 'Back' })) }).last();
        await expect(detail.getByRole('button', { name: 'Back' })).toBeVisible();
        await expect(detail.getByRole('progressbar')).toHaveCount(0);
        await expectNoSeriousViolations(page, `a ${what} document`);
        if ((await unfoldAll(detail)) > 0) await expectNoSeriousViolations(page, `a ${what} document unfolded`);
        const route = detail.getByRole('button', { name: 'View GOA' });
        if ((await route.count()) > 0) {
          await route.click();
          await expect(page.getByRole('heading', { name: 'GOA View' })).toBeVisible();
          await expectNoSeriousViolations(page, `the approval route of a ${what} document`);
          await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
        }
        if ((await detail.getByText(/\.(jpg|png)$/).count()) > 0) await checkPictureViewer(page, detail, `a ${what} document`);
        await detail.getByRole('button', { name: 'Back' }).click();
      }

      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('searchbox', { name: 'Search' }).fill('nothing is called this');
      await expect(page.getByText('No data')).toBeVisible();
      await expectNoSeriousViolations(page, `the empty ${what} list`);
    });
  }
});

test('axe-core finds nothing serious on the empty tracking list and the error views of the tracking and notification tabs', async ({ page }) => {
  await signIn(page);
  await tabButton(page, 'TRACKING').click();
  const tracking = page.getByRole('region', { name: 'TRACKING' });
  await tracking.getByRole('combobox', { name: 'System' }).selectOption('Tolvane');
  await expect(tracking.getByRole('list', { name: 'Tracked documents' })).toBeVisible();
  await tracking.getByRole('searchbox', { name: 'Search text' }).fill('nothing is called this');
  await tracking.getByRole('searchbox', { name: 'Search text' }).press('Enter');
  await expect(tracking.getByText('No data')).toBeVisible();
  await expectNoSeriousViolations(page, 'the empty tracking list');

  await demo(page, 'addFault', { path: '/mobile/Kestrum/travel/tracking\\?', kind: 403, times: 1 });
  await tracking.getByRole('combobox', { name: 'System' }).selectOption('Kestrum');
  await expect(tracking.getByText('Forbidden')).toBeVisible();
  await expectNoSeriousViolations(page, 'the error view of the tracking tab');

  await tabButton(page, 'NOTIFICATION').click();
  const notifications = page.getByRole('region', { name: 'NOTIFICATION' });
  await demo(page, 'addFault', { path: '/mobile/notifications$', kind: 500, times: 1 });
  await notifications.getByRole('button', { name: 'Refresh' }).click();
  await expect(notifications.getByText('Internal Server Error')).toBeVisible();
  await expectNoSeriousViolations(page, 'the error view of the notification tab');
});

test('by keyboard alone: Login, the tabs, the drawer, a list and its search, a card, the footer and its comment dialog, each with a visible focus', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: 'Login' }));
  await page.keyboard.press('Enter');
  const tolvane = groupHeader(page, 'Tolvane');
  await expect(tolvane).toBeVisible();

  // The tabs, each in turn; a tab change leaves the focus at the start of the page.
  await tabTo(page, tabButton(page, 'TRACKING'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please select system')).toBeVisible();
  await tabTo(page, tabButton(page, 'NOTIFICATION'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Clear all' })).toBeVisible();
  await tabTo(page, tabButton(page, 'NEED ACTION'));
  await page.keyboard.press('Enter');
  await expect(tolvane).toBeVisible();

  // The drawer opens with the focus inside; Escape closes it and gives the focus back to Menu.
  const menu = page.getByRole('button', { name: 'Menu' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 6), 'the drawer').toEqual([]);
  await tabTo(page, drawer.getByRole('button', { name: 'Logout' }), 10);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();

  // A group, a row, the list.
  await tabTo(page, tolvane);
  await page.keyboard.press('Enter');
  await tabTo(page, worklistRow(page, 'PR'));
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();

  // The search: opened, typed into and closed by keyboard.
  await tabTo(page, page.getByRole('button', { name: 'Search' }));
  await page.keyboard.press('Enter');
  // The field opens before the button, which keeps the focus.
  await tabTo(page, page.getByRole('searchbox', { name: 'Search' }), 3, 'Shift+Tab');
  await page.keyboard.type('PR-2026-004102');
  await expect(cards(page)).toHaveCount(1);
  await tabTo(page, page.getByRole('button', { name: 'Close search' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => cards(page).count()).toBeGreaterThan(1);

  // A card opens on its detail, whose footer's Reject opens the comment dialog.
  const card = cards(page).filter({ hasText: 'PR-2026-004102' });
  await tabTo(page, card.getByRole('button', { name: 'View more detail' }), 60);
  await page.keyboard.press('Enter');
  const detail = pageTitled(page, 'PR-2026-004102');
  await expect(detail.getByRole('button', { name: 'View GOA' })).toBeVisible();
  const reject = detail.getByRole('button', { name: 'Reject' });
  await tabTo(page, reject, 80);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  const comment = dialog.getByLabel('Comment');
  await expect(comment).toBeFocused();
  expect(await controlsWithoutVisibleFocus(page, 4), 'the comment dialog').toEqual([]);
  // Cancel by keyboard closes it with the focus back on Reject.
  await tabTo(page, dialog.getByRole('button', { name: 'Cancel' }), 5);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(reject).toBeFocused();
  // Then the comment and Submit: the document is rejected and its screen closes onto the list.
  await page.keyboard.press('Enter');
  await expect(comment).toBeFocused();
  await page.keyboard.type('Rejected by keyboard');
  await tabTo(page, dialog.getByRole('button', { name: 'Submit' }), 5);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText('PR-2026-004102 rejected by Nalin Prasert.');
  await expect(page.getByRole('heading', { name: 'Purchase Requisition (PR)' })).toBeVisible();
  await expect(cards(page).filter({ hasText: 'PR-2026-004102' })).toHaveCount(0);
});

test.describe('by keyboard alone, the first card of every kind opens', () => {
  for (const kind of LISTED) {
    test(`${kind.row.label}: Tab reaches the card's own stop, which shows, and Enter opens the document`, async ({ page, context }) => {
      await signIn(page);
      await openWorklist(page, kind.row.label, kind.system);
      const card = cards(page).first();
      await expect(card).toBeVisible();
      // The caption is the card's one stop of its own; a memo card has no other control.
      const stop = kind.opens === 'detail' ? card.getByRole('button', { name: 'View more detail' }) : card.getByRole('button');
      await expect(stop).toHaveCount(1);
      await tabTo(page, stop);
      expect((await stop.boundingBox())?.height ?? 0, 'the focused stop is in sight').toBeGreaterThanOrEqual(40);

      if (kind.opens === 'detail') {
        const number = (await card.getByText(/^[A-Z]+-\d{4}-\d+$/).first().textContent()) ?? '';
        await page.keyboard.press('Enter');
        await expect(pageTitled(page, number).getByRole('button', { name: 'Back' })).toBeVisible();
      } else {
        const tab = context.waitForEvent('page');
        await page.keyboard.press('Enter');
        expect(await tab).not.toBe(page);
      }
    });
  }
});
