/*
 * Drives the app in a browser and checks its accessibility: axe-core scans, visible focus,
 * accessible names, the text font, and use by keyboard alone. The tests share no state of their
 * own; each goes from the sign-in screen or a signed-in page to the screens it checks. Screens
 * that load data are judged after a wait for some of their content, since a scan looks at the page
 * just as it stands at that moment. Two groups of tests are generated from the table of document
 * kinds, so a kind added there with a list gets both its scan and its keyboard test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { KIND_NAMES, KINDS } from '../src/common/documentKinds';
import { cards, controlsWithoutVisibleFocus, demo, expectFocusKept, expectNoSeriousViolations, groupHeader, inFront, LIST_TITLE, loginButton, openSignInScreen, openWorklist, pickTab, signIn, tabButton, tabInFront, tabTo, worklistRow } from './helpers';

/** The title of the home tab `label`, once it is in front. */
const tabTitle = async (page: Page, label: 'NEED ACTION' | 'TRACKING' | 'NOTIFICATION') => (await tabInFront(page, label)).getByRole('heading', { level: 1 });

test.describe('axe-core finds nothing serious', () => {
  test('on the sign-in screen, each home tab and the drawer', async ({ page }) => {
    await openSignInScreen(page);
    await expectNoSeriousViolations(page, 'the sign-in screen');

    await loginButton(page).click();
    // The rows of a group show once it is opened, and axe leaves hidden content out, so the click
    // brings the rows into the scan.
    await groupHeader(page, 'Tolvane').click();
    await expect(worklistRow(page, 'PR')).toBeVisible();
    await expectNoSeriousViolations(page, 'NEED ACTION');
    const tracking = await pickTab(page, 'TRACKING');
    // No system is chosen yet, so this prompt, not a list, is the sign that the tab has been
    // drawn.
    await expect(tracking.getByText('Please select system')).toBeVisible();
    await expectNoSeriousViolations(page, 'TRACKING');
    const notifications = await pickTab(page, 'NOTIFICATION');
    await expect(notifications.getByRole('button', { name: 'Clear all' })).toBeVisible();
    await expectNoSeriousViolations(page, 'NOTIFICATION');
    // Its badge shrinks away once every notification is read, and its last count with it.
    await notifications.getByRole('button', { name: 'Clear all' }).click();
    // A string here has to match the whole name, so "NOTIFICATION 3" fails and the check waits
    // until the count is gone. Without this wait the scan could catch the badge halfway through
    // shrinking.
    await expect(tabButton(page, 'NOTIFICATION')).toHaveAccessibleName('NOTIFICATION');
    await expectNoSeriousViolations(page, 'NOTIFICATION, every notification read');

    await notifications.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the drawer');
  });

  test('on a list, the comment dialog, a detail, its route and a picture', async ({ page }) => {
    await signIn(page);
    // The locator looks its elements up afresh on each use, which is why `list` can be used again
    // further down, after the detail and the route have covered the list and gone.
    const list = await openWorklist(page, 'PR');
    await expect(cards(list).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the requisition list');

    await cards(list).first().getByRole('button', { name: 'Reject' }).click();
    // The field gets the focus once the dialog is open, so this wait keeps the scan from running
    // before there is a dialog to look at.
    await expect(page.getByRole('dialog').getByLabel('Comment')).toBeFocused();
    await expectNoSeriousViolations(page, 'the comment dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
    const requisition = await inFront(page, /^PR-/);
    await expect(requisition.getByRole('button', { name: 'View GOA' })).toBeVisible();
    await expectNoSeriousViolations(page, 'a requisition');
    await requisition.getByRole('button', { name: 'View GOA' }).click();
    await expect((await inFront(page, 'GOA View')).getByRole('heading', { name: 'GOA View' })).toBeVisible();
    await expectNoSeriousViolations(page, 'its approval route');
    // The route is left through the browser's history and the requisition through its own Back
    // button, so both ways back have to lead to the screen beneath.
    await page.goBack();

    await (await inFront(page, /^PR-/)).getByRole('button', { name: 'Back' }).click();
    await inFront(page, LIST_TITLE);
    await cards(list).getByText(/\.jpg$/).first().click();
    const picture = (await inFront(page, /\.jpg$/)).getByRole('img');
    // An image element can be on the page before its file has loaded, or with a file that fails to
    // load; in both cases `naturalWidth` is 0. `evaluate` reads the value once, hence the poll.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expectNoSeriousViolations(page, 'the picture viewer');
  });

  test('on the error view, whose "Please Login Again" reads', async ({ page }) => {
    await signIn(page);
    // The tokens are revoked after the sign-in and before the list is opened, so that it is the
    // list's own request that gets refused.
    await demo(page, 'revokeTokens');
    const list = await openWorklist(page, 'PR');
    await expect(list.getByRole('button', { name: 'Please Login Again' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the error view');
  });
});

test('every control reached by the keyboard shows where the focus is', async ({ page }) => {
  await signIn(page);
  await groupHeader(page, 'Tolvane').click();
  await page.locator('body').focus();
  // The helper's result is compared with an empty list instead of being counted, so a failure
  // prints the offending entries, under the screen name given as the message.
  expect(await controlsWithoutVisibleFocus(page, 16), 'NEED ACTION').toEqual([]);

  const notifications = await pickTab(page, 'NOTIFICATION');
  await expect(notifications.getByRole('button', { name: 'Clear all' })).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 12), 'NOTIFICATION').toEqual([]);

  // The Tolvane group was opened at the start of the test; the click on the PR row relies on it
  // still being open after the visit to the other tab.
  await pickTab(page, 'NEED ACTION');
  await worklistRow(page, 'PR').click();
  const list = await inFront(page, LIST_TITLE);
  await expect(cards(list).first()).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 16), 'the requisition list').toEqual([]);

  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  await expect((await inFront(page, /^PR-/)).getByRole('button', { name: 'View GOA' })).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 24), 'a requisition').toEqual([]);
});

test('names start with the text they show; the drawer and every page are named regions', async ({ page }) => {
  await openSignInScreen(page);
  await expect(page.getByRole('main')).toContainText('Sanctra');
  await loginButton(page).click();
  const tolvane = groupHeader(page, 'Tolvane');
  await expect(tolvane).toBeVisible();

  // Rows, groups and tabs: the accessible name is what the control reads, in its order.
  await tolvane.click();
  const controls = [tolvane, groupHeader(page, 'Kestrum'), groupHeader(page, 'Quillet'), worklistRow(page, 'PR'), worklistRow(page, 'PO')];
  for (const control of controls) {
    // `innerText` puts line breaks between blocks, while an accessible name is a single line.
    // Folding white space turns a row that reads "PR", line break, "12" into "PR 12", which can
    // then be compared with the name.
    const shown = (await control.innerText()).replace(/\s+/g, ' ').trim();
    await expect(control).toHaveAccessibleName(shown);
  }
  for (const label of ['NEED ACTION', 'TRACKING', 'NOTIFICATION'] as const) {
    // The count is optional, since a tab may have no badge: "TRACKING" and "NOTIFICATION 3" both
    // pass, "3 NOTIFICATION" does not. The backslash is doubled because the pattern is built from
    // a string.
    await expect(tabButton(page, label)).toHaveAccessibleName(new RegExp(`^${label}( \\d+)?$`));
  }

  await (await tabInFront(page, 'NEED ACTION')).getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // Closes the drawer, so that the steps after it act on the worklist underneath.
  await page.keyboard.press('Escape');

  const list = await openWorklist(page, 'PR');
  await expect(page.getByRole('region', { name: 'Sanctra' })).toBeVisible();
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  await expect(page.getByRole('region', { name: /^PR-/ })).toBeVisible();
});

test('buttons draw in Lato like every other text', async ({ page }) => {
  await signIn(page);
  // Runs in the browser and returns one entry for each offending element, such as `button
  // "Refresh"`, with the text cut to 30 characters. An element counts only if it has a non-blank
  // text node of its own, so a wrapper is not reported for its children's text. The computed
  // `fontFamily` is the list the styles ask for: "Lato, sans-serif" passes and "Arial, Lato"
  // fails, but a pass does not prove that the font file has loaded.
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
  const list = await inFront(page, LIST_TITLE);
  await expect(cards(list).first()).toBeVisible();
  expect(await notLato(), 'the list with "View more detail"').toEqual([]);
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  await expect((await inFront(page, /^PR-/)).getByRole('button', { name: 'View GOA' })).toBeVisible();
  expect(await notLato(), 'a requisition with "View GOA"').toEqual([]);
});

/** Unfolds every folded section in `scope`, also those that unfolding shows. */
async function unfoldAll(scope: Locator): Promise<number> {
  // The locator is evaluated anew at each use: a section that has been unfolded drops out of the
  // matches, and folded ones that it brings into view join them.
  const folded = scope.locator('[aria-expanded="false"]').filter({ visible: true });
  let unfolded = 0;
  // Clicking the first match each time works through the sections until none is left: two folded
  // sections, one of which reveals a third, take three clicks and return 3. The cap of 30 ends the
  // loop when a control stays folded after its click. `count()` does not wait, so `scope` has to
  // be loaded before the call.
  for (; unfolded < 30 && (await folded.count()) > 0; unfolded += 1) await folded.first().click();
  return unfolded;
}

/** A picture in `scope` opens in the viewer, which axe checks once the picture shows; Back closes it. */
async function checkPictureViewer(page: Page, scope: Locator, screen: string): Promise<void> {
  // Opens the first picture only. With no file name in `scope` the click would wait until it times
  // out, so the caller first checks that there is one.
  await scope.getByText(/\.(jpg|png)$/).first().click();
  const viewer = await inFront(page, /\.(jpg|png)$/);
  const picture = viewer.getByRole('img');
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expectNoSeriousViolations(page, `the picture viewer over ${screen}`);
  await viewer.getByRole('button', { name: 'Back' }).click();
}

/** The worklist rows, by system, that open a list screen; all but the memos open a detail in the app. */
const LISTED = KIND_NAMES.filter((name) => KINDS[name].hasList).map((name) => ({ ...KINDS[name], name }));

test.describe('axe-core finds nothing serious on every kind', () => {
  // The loop runs while the tests are being collected, which gives each kind a test of its own: a
  // failure on one kind does not stop the others.
  for (const kind of LISTED) {
    test(`${kind.row.label}: its list, its cards unfolded, a detail unfolded with its route and pictures, and its empty list`, async ({ page }) => {
      const what = kind.row.label;
      await signIn(page);
      const list = await openWorklist(page, what, kind.system);
      await expect(cards(list).first()).toBeVisible();
      await expectNoSeriousViolations(page, `the ${what} list`);

      const card = cards(list).first();
      // A result of 0 means that nothing changed since the scan of the list, so a second scan
      // would tell nothing new.
      if ((await unfoldAll(card)) > 0) await expectNoSeriousViolations(page, `a ${what} card unfolded`);

      // Kinds that do not open a detail go straight on to the search. The block therefore has to
      // end with the list in front again, as it was before.
      if (kind.opens === 'detail') {
        // A document with a picture, where the list has one.
        const pictured = cards(list).filter({ hasText: /\.(jpg|png)\b/ });
        // `count()` reads at once, which is enough here because the cards are already shown. A
        // card that names a picture is preferred, as it gives the viewer check below something to
        // open; otherwise the first card serves.
        const opened = (await pictured.count()) > 0 ? pictured.first() : cards(list).first();
        // A click lands in the middle of its target, so aiming at the heading keeps it away from
        // the card's other controls, such as a section that unfolds.
        await opened.getByRole('heading', { level: 2 }).click();
        // One pattern serves the numbers of all these kinds: "PR-2026-004102" fits as letters,
        // four digits and more digits, while a title such as "GOA View" does not.
        const detail = await inFront(page, /^[A-Z]+-\d{4}-\d+$/);
        await expect(detail.getByRole('button', { name: 'Back' })).toBeVisible();
        // A count of 0 also passes on a screen that has not been drawn yet, so the Back button is
        // checked first and only then the end of loading. The `count()` checks below do not wait
        // and depend on this.
        await expect(detail.getByRole('progressbar')).toHaveCount(0);
        await expectNoSeriousViolations(page, `a ${what} document`);
        if ((await unfoldAll(detail)) > 0) await expectNoSeriousViolations(page, `a ${what} document unfolded`);
        const route = detail.getByRole('button', { name: 'View GOA' });
        // The approval route is optional: a document without the button skips this part instead of
        // failing.
        if ((await route.count()) > 0) {
          await route.click();
          const goa = await inFront(page, 'GOA View');
          await expect(goa.getByRole('heading', { name: 'GOA View' })).toBeVisible();
          await expectNoSeriousViolations(page, `the approval route of a ${what} document`);
          await goa.getByRole('button', { name: 'Back' }).click();
        }
        // `checkPictureViewer` closes the viewer itself, so the Back on the next line is pressed
        // on the document.
        if ((await detail.getByText(/\.(jpg|png)$/).count()) > 0) await checkPictureViewer(page, detail, `a ${what} document`);
        await detail.getByRole('button', { name: 'Back' }).click();
      }

      // Both paths meet here, with or without a detail opened, so the list is first confirmed to
      // be in front.
      await (await inFront(page, LIST_TITLE)).getByRole('button', { name: 'Search' }).click();
      await list.getByRole('searchbox', { name: 'Search' }).fill('nothing is called this');
      await expect(list.getByText('No data')).toBeVisible();
      await expectNoSeriousViolations(page, `the empty ${what} list`);
    });
  }
});

test('axe-core finds nothing serious on the empty tracking list and the error views of the tracking and notification tabs', async ({ page }) => {
  await signIn(page);
  const tracking = await pickTab(page, 'TRACKING');
  await tracking.getByRole('combobox', { name: 'System' }).selectOption('Tolvane');
  // Seeing the list filled in first shows that the later "No data" comes from the search text and
  // not from a system without documents.
  await expect(tracking.getByRole('list', { name: 'Tracked documents' })).toBeVisible();
  await tracking.getByRole('searchbox', { name: 'Search text' }).fill('nothing is called this');
  // Enter sends this search. The search on a worklist, by contrast, narrows its cards on typing
  // alone.
  await tracking.getByRole('searchbox', { name: 'Search text' }).press('Enter');
  await expect(tracking.getByText('No data')).toBeVisible();
  await expectNoSeriousViolations(page, 'the empty tracking list');

  // The fault has to be in place before the system is picked, because picking it sends the
  // request. The doubled backslash yields a literal question mark, so the pattern fits the path
  // only where a query follows.
  await demo(page, 'addFault', { path: '/mobile/Kestrum/travel/tracking\\?', kind: 403, times: 1 });
  await tracking.getByRole('combobox', { name: 'System' }).selectOption('Kestrum');
  await expect(tracking.getByText('Forbidden')).toBeVisible();
  await expectNoSeriousViolations(page, 'the error view of the tracking tab');

  const notifications = await pickTab(page, 'NOTIFICATION');
  // Added once the tab is already open, so that the single failure is meant for the reload from
  // Refresh. The `$` keeps the pattern to requests whose path ends there.
  await demo(page, 'addFault', { path: '/mobile/notifications$', kind: 500, times: 1 });
  await notifications.getByRole('button', { name: 'Refresh' }).click();
  await expect(notifications.getByText('Internal Server Error')).toBeVisible();
  await expectNoSeriousViolations(page, 'the error view of the notification tab');
});

// One journey without a single click in its steps. Each step goes on from where the last one left
// the focus, so the steps cannot be reordered or taken out alone.
test('by keyboard alone: Login, the tabs, the drawer, a list and its search, a card, the footer and its comment dialog, each with a visible focus', async ({ page }) => {
  await openSignInScreen(page);
  await tabTo(page, loginButton(page));
  await page.keyboard.press('Enter');
  const tolvane = groupHeader(page, 'Tolvane');
  await expect(tolvane).toBeVisible();
  // Signed in, the focus is on the home screen's title.
  await expect(await tabTitle(page, 'NEED ACTION')).toBeFocused();

  // The tabs, each in turn; a picked tab puts the focus on its page's title.
  await tabTo(page, tabButton(page, 'TRACKING'));
  await page.keyboard.press('Enter');
  await expect((await tabInFront(page, 'TRACKING')).getByText('Please select system')).toBeVisible();
  await expect(await tabTitle(page, 'TRACKING')).toBeFocused();
  await tabTo(page, tabButton(page, 'NOTIFICATION'));
  await page.keyboard.press('Enter');
  await expect((await tabInFront(page, 'NOTIFICATION')).getByRole('button', { name: 'Clear all' })).toBeVisible();
  await expect(await tabTitle(page, 'NOTIFICATION')).toBeFocused();
  // The Menu button and the groups used next are looked for on this tab, so the round of the tabs
  // has to end here.
  await tabTo(page, tabButton(page, 'NEED ACTION'));
  await page.keyboard.press('Enter');
  await expect(tolvane).toBeVisible();
  await expect(await tabTitle(page, 'NEED ACTION')).toBeFocused();

  // The drawer opens with the focus inside; Escape closes it and gives the focus back to Menu.
  const menu = (await tabInFront(page, 'NEED ACTION')).getByRole('button', { name: 'Menu' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  expect(await controlsWithoutVisibleFocus(page, 6), 'the drawer').toEqual([]);
  // Escape is pressed while the focus is on Logout, a control that goes away with the drawer, so
  // the app itself has to hand the focus back to Menu.
  await tabTo(page, drawer.getByRole('button', { name: 'Logout' }), 10);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();

  // A group, a row, the list.
  await tabTo(page, tolvane);
  await page.keyboard.press('Enter');
  await expectFocusKept(page, 'a group opened');
  await tabTo(page, worklistRow(page, 'PR'));
  await page.keyboard.press('Enter');
  const list = await inFront(page, LIST_TITLE);
  await expect(cards(list).first()).toBeVisible();
  await expectFocusKept(page, 'a list opened');

  // The search: opened, typed into and closed by keyboard.
  await tabTo(page, list.getByRole('button', { name: 'Search' }));
  await page.keyboard.press('Enter');
  // The field opens before the button, which keeps the focus.
  await tabTo(page, list.getByRole('searchbox', { name: 'Search' }), 3, 'Shift+Tab');
  // Keys go to whatever holds the focus, not to a named field, so the text arrives only because
  // the line before has reached the search box.
  await page.keyboard.type('PR-2026-004102');
  await expect(cards(list)).toHaveCount(1);
  await tabTo(page, list.getByRole('button', { name: 'Close search' }));
  await page.keyboard.press('Enter');
  // More than one card shows that closing the search also drops its text, instead of leaving the
  // list narrowed to one. The full list is needed again for the position taken below.
  await expect.poll(() => cards(list).count()).toBeGreaterThan(1);
  await expectFocusKept(page, 'the search closed');

  // A card opens on its detail, whose footer's Reject opens the comment dialog.
  const card = cards(list).filter({ hasText: 'PR-2026-004102' });
  // The position is noted now because the card will be gone after the rejection. If it is at index
  // 2, the card at index 3 moves up to 2, and the last check looks there. This needs a card after
  // it in the list: were it the last one, nothing would take its place.
  const place = (await cards(list).allInnerTexts()).findIndex((text) => text.includes('PR-2026-004102'));
  await tabTo(page, card.getByRole('button', { name: 'View more detail' }), 60);
  await page.keyboard.press('Enter');
  const detail = await inFront(page, 'PR-2026-004102');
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
  // The next step rests on this: Enter is pressed there without any Tab before it, and opens the
  // dialog again only if Reject has the focus.
  await expect(reject).toBeFocused();
  // Then the comment and Submit: the document is rejected and its screen closes onto the list.
  await page.keyboard.press('Enter');
  // The wait has to come before the typing, or the first letters could go to whatever had the
  // focus while the dialog was opening.
  await expect(comment).toBeFocused();
  await page.keyboard.type('Rejected by keyboard');
  await tabTo(page, dialog.getByRole('button', { name: 'Submit' }), 5);
  await page.keyboard.press('Enter');
  await expectFocusKept(page, 'Submit');
  // The text is matched whole, so the message must give both the right document and the user who
  // rejected it.
  await expect(page.getByRole('status')).toHaveText('PR-2026-004102 rejected by Nalin Prasert.');
  await inFront(page, LIST_TITLE);
  await expect(list.getByRole('heading', { name: 'Purchase Requisition (PR)' })).toBeVisible();
  // This waits for the rejected card to leave the list. Until it has, `place` still points at that
  // card and not at the one that follows it.
  await expect(cards(list).filter({ hasText: 'PR-2026-004102' })).toHaveCount(0);
  // The focus is on the card that took the sent one's place, where the keyboard left the list.
  await expect(cards(list).nth(place).getByRole('button', { name: 'View more detail' })).toBeFocused();
});

test.describe('by keyboard alone, the first card of every kind opens', () => {
  for (const kind of LISTED) {
    test(`${kind.row.label}: Tab reaches the card's own stop, which shows, and Enter opens the document`, async ({ page, context }) => {
      await signIn(page);
      const list = await openWorklist(page, kind.row.label, kind.system);
      const card = cards(list).first();
      await expect(card).toBeVisible();
      // The caption is the card's one stop of its own; a memo card has no other control.
      const stop = kind.opens === 'detail' ? card.getByRole('button', { name: 'View more detail' }) : card.getByRole('button');
      // For a memo the locator takes any button in the card, so the count is what proves that
      // there is just one and that `tabTo` has a single target.
      await expect(stop).toHaveCount(1);
      await tabTo(page, stop);
      // An element that is not drawn has no box, which becomes 0 and fails. The limit of 40 pixels
      // also catches a stop that takes the focus while clipped to a pixel or so.
      expect((await stop.boundingBox())?.height ?? 0, 'the focused stop is in sight').toBeGreaterThanOrEqual(40);

      if (kind.opens === 'detail') {
        // The card's own number, or the number of a document it refers to (an update's order): the
        // screen that opens is titled with one of them.
        const numbers = await card.getByText(/^[A-Z]+-\d{4}-\d+$/).allTextContents();
        // With no numbers the pattern below would become `^()$`, which fits only an empty title;
        // failing here shows the real cause.
        expect(numbers.length).toBeGreaterThan(0);
        await page.keyboard.press('Enter');
        // The numbers are joined as alternatives: a card with POU-2026-000012 and PO-2026-000345
        // accepts either as the title, but no longer text around them. Letters, digits and hyphens
        // need no escaping here.
        const opened = await inFront(page, new RegExp(`^(${numbers.join('|')})$`));
        await expect(opened.getByRole('button', { name: 'Back' })).toBeVisible();
      } else {
        // The wait starts before Enter is pressed and is awaited afterwards; started later, it
        // could miss a tab that opens at once.
        const tab = context.waitForEvent('page');
        await page.keyboard.press('Enter');
        // If no tab opens, the awaited event times out and the test fails here.
        expect(await tab).not.toBe(page);
      }
    });
  }
});
