/*
 * Checks how the app's stack of pages keeps in step with what lies outside it: the browser's
 * history, the keyboard focus, the address bar and tabs of their own. History is read through
 * `depth`, a number the app keeps in `history.state`, and reloads and new tabs through console
 * messages and requests. Waits for such events are set up before the step that causes them, since
 * an event already past is not seen. Going back to NEED ACTION at the end of a test shows that no
 * entry too many was left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { cards, groupHeader, inFront, LIST_TITLE, loginButton, openSignInScreen, openWorklist, pickTab, signIn, tabInFront, worklistRow } from './helpers';

const LIST = 'Purchase Requisition (PR)';
/**
 * Reads 0 when the entry has no state or the state carries no depth; an open list makes it 1, a
 * document over that list 2.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { sanctraDepth?: number } | null)?.sanctraDepth ?? 0);

test.describe('Back and Forward', () => {
  test('Back closes the top page; Forward after it neither closes the list nor brings the detail back', async ({ page }) => {
    await signIn(page);
    const list = await openWorklist(page, 'PR');
    await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
    await expect((await inFront(page, /^PR-/)).getByRole('heading', { level: 1, name: /^PR-/ })).toBeVisible();

    await page.goBack();
    await expect((await inFront(page, LIST_TITLE)).getByRole('heading', { name: LIST })).toBeVisible();
    await page.goForward();
    // Polled because the app may still be handling the history move when `goForward` resolves.
    // Depth 1 means the list alone is open: a detail brought back would make it 2, a closed list
    // 0.
    await expect.poll(() => depth(page)).toBe(1);
    await expect(list.getByRole('heading', { name: LIST })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: /^PR-/ })).toHaveCount(0);

    // One Back must be enough to leave the list, so the Forward before it may not have left an
    // extra entry.
    await page.goBack();
    await tabInFront(page, 'NEED ACTION');
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  });

  test('a double tap on a card opens its document once: one Back is back on the list', async ({ page }) => {
    await signIn(page);
    const list = await openWorklist(page, 'PR');
    const card = cards(list).first();
    // Read from the card before it opens, so the page in front can be matched with the very
    // document that was tapped.
    const number = (await card.getByText(/^PR-2026-\d+$/).first().textContent()) ?? '';
    await card.getByRole('heading', { level: 2 }).dblclick();
    await inFront(page, number);
    // The list and one document over it. A second screen would be there by now: the second tap came
    // before the first screen showed.
    expect(await depth(page)).toBe(2);
    // `includeHidden` also counts a page covered by another and hidden from assistive technology;
    // without it a second copy underneath could go unnoticed.
    await expect(page.locator('section').filter({ has: page.getByRole('heading', { level: 1, name: number, exact: true, includeHidden: true }) })).toHaveCount(1);

    // Had the double tap opened two pages, this single Back would uncover the other copy instead
    // of the list.
    await page.goBack();
    await expect((await inFront(page, LIST_TITLE)).getByRole('heading', { name: LIST })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: number, exact: true, includeHidden: true })).toHaveCount(0);
  });

  test('Back closes only what is in front: the comment dialog, the picture viewer, the drawer', async ({ page }) => {
    const needAction = await signIn(page);
    // Right after sign-in the drawer stands over the first entry of the app: Back must not leave it.
    await needAction.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    // The address shows that Back was spent on the drawer and did not leave the app.
    expect(page.url()).toMatch(/\/home$/);

    const list = await openWorklist(page, 'PR');
    await cards(list).first().getByRole('button', { name: 'Reject' }).click();
    await page.getByRole('dialog').getByLabel('Comment').fill('Not this quarter');
    // Back with a comment already typed closes the dialog alone: the list beneath stays open with
    // its cards.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(list.getByRole('heading', { name: LIST })).toBeVisible();
    await expect(cards(list).first()).toBeVisible();

    await cards(list).getByText(/\.jpg$/).first().click();
    await expect((await inFront(page, /\.jpg$/)).getByRole('img')).toBeVisible();
    await page.goBack();
    await expect((await inFront(page, LIST_TITLE)).getByRole('heading', { name: LIST })).toBeVisible();
    // The picture viewer took one Back and the list takes the next, so neither step is swallowed
    // or doubled.
    await page.goBack();
    await tabInFront(page, 'NEED ACTION');
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  });

  test('after a reload with a page open, every Back does something: the entries match the pages again', async ({ page }) => {
    await signIn(page);
    await expect(cards(await openWorklist(page, 'PR')).first()).toBeVisible();
    // A reload drops the app's open pages, but the browser keeps its history entries, including
    // the one made for the list. The Backs below would show an entry left without a page as a
    // press that does nothing.
    await page.reload();
    // The demo remembers its user: the reload signs in again silently.
    await tabInFront(page, 'NEED ACTION');
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    const list = await openWorklist(page, 'PR');
    await expect(list.getByRole('heading', { name: LIST })).toBeVisible();
    await page.goBack();
    await tabInFront(page, 'NEED ACTION');
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    // With the list closed, the next Back leaves the app for "about:blank", where a fresh test tab
    // starts. A leftover entry would keep it in the app for one more press.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

/** Settles once the requisition list has asked for its worklist again (the app logs every request). */
const listReload = (page: Page) => page.waitForEvent('console', (message) => message.text().endsWith('/mobile/pr'));

test.describe('focus', () => {
  test('a screen that opens takes the focus on its title; when it closes the focus is back on what opened it', async ({ page }) => {
    await signIn(page);
    // Focus and Enter stand in for a click so that the control that opens a screen is known to
    // hold the focus, which is where it must return.
    await groupHeader(page, 'Tolvane').focus();
    await page.keyboard.press('Enter');
    const row = worklistRow(page, 'PR');
    await row.focus();
    await page.keyboard.press('Enter');
    const list = await inFront(page, LIST_TITLE);
    await expect(list.getByRole('heading', { level: 1 })).toBeFocused();

    const detailButton = cards(list).first().getByRole('button', { name: 'View more detail' });
    await detailButton.focus();
    await page.keyboard.press('Enter');
    const opened = await inFront(page, /^PR-/);
    const detail = opened.getByRole('heading', { level: 1, name: /^PR-/ });
    await expect(detail).toBeFocused();
    // Started before Back is pressed; the request may be logged before the press resolves.
    let reloaded = listReload(page);
    await opened.getByRole('button', { name: 'Back' }).press('Enter');
    // The list reloads, drawing its cards anew: the focus follows to the new button.
    await reloaded;
    // The request alone does not mean the cards are drawn; the focus is checked once the loading
    // bar is gone.
    await expect((await inFront(page, LIST_TITLE)).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The locator finds the button again at each try, so this passes on the newly drawn one,
    // though the element that was pressed may no longer exist.
    await expect(detailButton).toBeFocused();

    // A tap anywhere on a card opens it too, and the focus comes back to the card.
    await cards(list).nth(1).getByText('Requester').click();
    await expect((await inFront(page, /^PR-/)).getByRole('heading', { level: 1, name: /^PR-/ })).toBeFocused();
    // A new wait is needed here, as the one above was settled by the first reload.
    reloaded = listReload(page);
    await page.goBack();
    await reloaded;
    await expect((await inFront(page, LIST_TITLE)).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The tap landed on plain text, not on a button, so the card itself is what the focus returns
    // to.
    await expect(cards(list).nth(1).locator('.MuiCard-root')).toBeFocused();

    await list.getByRole('button', { name: 'Back' }).click();
    // The row was focused before the list opened, and it gets the focus back after two documents
    // have been opened and closed in between.
    await expect(row).toBeFocused();
  });

  test('an action sent by keyboard from a card leaves the focus on the card that takes its place', async ({ page }) => {
    await signIn(page);
    await openWorklist(page, 'PR');
    const list = page.getByRole('region', { name: 'Sanctra' });
    await expect(cards(page).nth(1)).toBeVisible();
    // Kept before the action: once the first card is rejected, this title must head the list,
    // which shows that the card taking the free place has arrived before the focus is checked.
    const second = (await cards(page).nth(1).getByRole('heading', { level: 2 }).textContent()) ?? '';
    await cards(page).first().getByRole('button', { name: 'Reject' }).press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Comment').fill('Not now');
    await dialog.getByRole('button', { name: 'Submit' }).press('Enter');
    await expect(page.getByRole('status')).toContainText('rejected by Nalin Prasert');
    await expect(cards(page).first().getByRole('heading', { level: 2 })).toHaveText(second);
    // Matches by the start of the attribute, since the rest of its value differs from this test's
    // point of view only by which card it is; `first()` is the card that moved up.
    await expect(list.locator('[data-return-focus^="card-"]').first()).toBeFocused();
  });
});

test.describe('addresses', () => {
  test('"/home" and "/login" each show their own screen, and the address follows the sign-in state', async ({ page }) => {
    await openSignInScreen(page, '/home');
    // Asking for "/home" while signed out ends on "/login": the sign-in state decides the address,
    // not the one typed.
    await expect(page).toHaveURL(/\/login$/);

    await loginButton(page).click();
    await expect(groupHeader(page, 'Tolvane')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const list = await openWorklist(page, 'PR');
    // An open list has a history entry but no address of its own.
    await expect(page).toHaveURL(/\/home$/);
    await list.getByRole('button', { name: 'Back' }).click();

    await (await tabInFront(page, 'NEED ACTION')).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await expect(loginButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    await page.goto('/login');
    await expect(loginButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('opening outside the app', () => {
  const FORM = 'https://forms.sanctra.demo/';
  // Listens on the whole context because the request belongs to the new tab, not to `page`. The
  // start of the address tells the form from other navigations.
  const formOpened = (page: Page) => page.context().waitForEvent('request', (request) => request.isNavigationRequest() && request.url().startsWith(FORM));

  /**
   * Opens the memo of `launchUrl` as an opened push would, with no tap behind it, so that the browser
   * would stop its tab, and waits until the app offers it instead.
   */
  async function pushWithNoTap(page: Page, launchUrl: string) {
    // A browser lets a new tab open only shortly after a tap, and a script the test runs counts as one
    // (so does each look the test takes at the page): the push arrives once that has passed, as an
    // opened push would arrive with no tap in the app, and the script waits in the page, untouched,
    // until the app has dealt with it.
    await page.evaluate(async (url) => {
      // Waiting by timer inside the page leaves it untouched; polling from the test would renew
      // the activation this loop waits to see end.
      const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
      while (navigator.userActivation.isActive) await pause();
      // Called within the same script, as a separate `evaluate` would count as a tap again.
      (window as unknown as { sanctraDemo: { deliverPush(url: string, opened: boolean): void } }).sanctraDemo.deliverPush(url, true);
      // Looks every 100 ms, 70 times at most, about 7 seconds. It gives up without an error, so
      // the caller must check for the offer itself.
      for (let waited = 0; waited < 7000 && !document.body.innerText.includes('Ready to open in a new tab'); waited += 100) await pause();
    }, launchUrl);
  }

  test('a memo form that would open with no tap behind it waits for one; a tapped memo opens at once', async ({ page }) => {
    await signIn(page);
    await pushWithNoTap(page, 'sanctra://open&id=88&docNo=MEMO-2026-0088&module=memo');
    const offer = page.getByText('Ready to open in a new tab');
    await expect(offer).toBeVisible();
    // The push has opened nothing so far, so the request caught here comes from the tap on "Open".
    let opened = formOpened(page);
    await page.getByRole('alert').filter({ hasText: 'Ready to open in a new tab' }).getByRole('button', { name: 'Open', exact: true }).click();
    expect(new URL((await opened).url()).searchParams.get('documentNo')).toBe('MEMO-2026-0088');
    await expect(offer).toHaveCount(0);

    const notifications = await pickTab(page, 'NOTIFICATION');
    // The same memo again, now from a tap on its notification: with a tap behind it the form opens
    // directly and no offer may appear.
    opened = formOpened(page);
    await notifications.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: 'Doc No. MEMO-2026-0088' }).click();
    expect(new URL((await opened).url()).searchParams.get('documentNo')).toBe('MEMO-2026-0088');
    await expect(offer).toHaveCount(0);
  });

  test('sign-out drops a memo form waiting for a tap: the sign-in screen offers nothing of the last user', async ({ page }) => {
    await signIn(page);
    await pushWithNoTap(page, 'sanctra://open&id=88&docNo=MEMO-2026-0088&module=memo');
    const offer = page.getByText('Ready to open in a new tab');
    await expect(offer).toBeVisible();

    // Signs out with the offer still unanswered, the state this test is about.
    await page.getByRole('region', { name: 'NEED ACTION' }).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(offer).toHaveCount(0);
    // The button is checked apart from the text, so an offer that lost its wording but could still
    // be tapped would fail too.
    await expect(page.getByRole('button', { name: 'Open', exact: true })).toHaveCount(0);
  });
});
