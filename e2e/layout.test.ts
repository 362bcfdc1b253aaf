/*
 * Measures what the browser has really laid out: `box` and `overlaps` compare the rectangles of
 * controls, `brokenAcrossLines` compares the lines a piece of text falls on, and
 * `expectTappableApart` uses all three on a row of buttons. The tests reach a screen by a
 * delivered push or through a worklist, wait until something on it shows, and only then measure.
 * That order matters because a measurement is one reading, not a retried expectation: taken too
 * early, it would find little or no text and pass for nothing. Some of the tests are generated in
 * loops while the file loads, from widths and from a table of documents.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { makePRDocuments } from '../src/demo/fixtures/pr';
import { cards, demo, groupHeader, inFront, openWorklist, pickTab, signIn, tabInFront } from './helpers';
import { searchFor } from './pages';

/** Where a control lies on screen. */
const box = async (control: Locator) => (await control.boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one spanning x 0 to
 * 100 and the next starting at 100, `b.x < a.x + a.width` is 100 < 100, false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Opens the requisition `id` as an opened push would, and returns its page. */
async function openByPush(page: Page, id: number): Promise<Locator> {
  // Padding to six digits turns id 4110 into "PR-2026-004110". The same string goes into the push
  // and then finds the page, so the two must agree.
  const code = `PR-2026-${String(id).padStart(6, '0')}`;
  await demo(page, 'deliverPush', `sanctra://open&id=${id}&docNo=${code}&module=pr`, true);
  const detail = await inFront(page, code);
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
  return detail;
}

test('a toast never covers the title bar: Back and Search stay visible and tappable under it', async ({ page }) => {
  await signIn(page);
  const list = await openWorklist(page, 'PR');
  await cards(list).first().getByRole('button', { name: 'Reject' }).click();
  await page.getByRole('dialog').getByLabel('Comment').fill('Not in this quarter');
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  const toast = page.getByRole('status');
  await expect(toast).toContainText('rejected by Nalin Prasert');
  // Both boxes are read while the toast is up; its text was awaited just before.
  for (const name of ['Back', 'Search']) expect(overlaps(await box(toast), await box(list.getByRole('button', { name })))).toBe(false);
  // Playwright clicks only once the button itself would receive the click at that point, so a
  // toast lying over it would make this step time out.
  await list.getByRole('button', { name: 'Back' }).click();
  await tabInFront(page, 'NEED ACTION');
  await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  // The toast still showing here proves that Back was tapped while it was up, not after it had
  // gone.
  await expect(toast).toBeVisible();
});

/**
 * The pieces of text in `scope` matching `pattern` that the browser breaks across two lines, as the
 * screen shows them: "PO-2026-" over "005102", "RevisePU" over "R".
 */
function brokenAcrossLines(scope: Locator, pattern: RegExp): Promise<string[]> {
  // The callback runs in the page and sees nothing of this file except its argument, so the
  // pattern goes over as source and flags and is rebuilt there. The flags must include `g`:
  // `matchAll` throws without it.
  return scope.evaluate((root, { source, flags }) => {
    const broken: string[] = [];
    // Each text node is searched by itself, so a number split between two elements is not matched
    // as one.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Text that is not rendered has no lines to measure, which is why callers unfold sections
      // first.
      if (!node.parentElement?.checkVisibility()) continue;
      for (const match of (node.textContent ?? '').matchAll(new RegExp(source, flags))) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range over wrapped text yields a rectangle for each line. Rounded bottom edges tell
        // the lines apart without counting fractions of a pixel: "PO-2026-" ending at 120.2 and
        // "005102" at 140.2 give {120, 140}, two lines, while two rectangles at 120.2 and 120.4
        // give one.
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.bottom)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  }, { source: pattern.source, flags: pattern.flags });
}

/** A document number as the back office writes them: letters, then parts after dashes ("PO-2026-005102", "INV-GRE-2407"). */
const DOCUMENT_NUMBER = /[A-Z]{2,}(?:-[A-Z0-9]+)+/g;
/**
 * Matches runs without white space, so "View GOA" may wrap between its two words, but neither word
 * may wrap inside itself.
 */
const WORD = /\S+/g;

/** Every button of `buttons` lies apart from the others, answers a tap at its middle and shows its whole label. */
async function expectTappableApart(buttons: Locator[]) {
  const boxes = await Promise.all(buttons.map(box));
  // `slice(i + 1)` pairs a button only with those after it, so none is compared with itself and
  // five buttons make ten comparisons.
  boxes.forEach((one, i) => boxes.slice(i + 1).forEach((other) => expect(overlaps(one, other)).toBe(false)));
  for (const button of buttons) {
    const { width, height } = await box(button);
    // The least size accepted for a finger, in CSS pixels: 36 high and 88 wide.
    expect(height).toBeGreaterThanOrEqual(36);
    expect(width).toBeGreaterThanOrEqual(88);
    // `elementFromPoint` and `getBoundingClientRect` both count from the viewport, so the middle
    // needs no conversion. A hit on the label or an icon inside the button counts through
    // `contains`; a point outside the viewport gives null, which `contains` answers with false.
    // The one pixel of tolerance absorbs the rounding of `scrollWidth` and `clientWidth` to whole
    // numbers.
    const shown = await button.evaluate((element) => {
      const { x, y, width: w, height: h } = element.getBoundingClientRect();
      const label = element.querySelector('span')!;
      return {
        hit: element.contains(document.elementFromPoint(x + w / 2, y + h / 2)),
        whole: label.scrollWidth <= label.clientWidth + 1 && label.getBoundingClientRect().right <= x + w,
      };
    });
    expect(shown).toEqual({ hit: true, whole: true });
    // A label breaks only between its words: one too long for its button makes room for itself.
    expect(await brokenAcrossLines(button, WORD), `the words of "${await button.innerText()}" broken across lines`).toEqual([]);
  }
}

const FIVE = ['Approve', 'Revise', 'RevisePUR', 'Reject', 'Cancel'];

for (const width of [320, 370, 380, 390]) {
  test(`five action buttons at ${width} px: none overlaps another, each is tappable and reads whole, no word broken`, async ({ page }) => {
    // Set before sign-in, so the app is laid out at this width from its first screen.
    await page.setViewportSize({ width, height: 844 });
    await signIn(page);
    const detail = await openByPush(page, 4110);
    // `exact` is needed because names otherwise match as substrings: "Revise" would find
    // "RevisePUR" too, and a locator with two matches fails when measured.
    await expectTappableApart(FIVE.map((name) => detail.getByRole('button', { name, exact: true })));

    await detail.getByRole('button', { name: 'Back' }).click();
    const list = await openWorklist(page, 'PR');
    // Narrowing the list to one card makes `first()` the same requisition whose detail was just
    // measured.
    await searchFor(page, 'PR-2026-004110');
    await expect(cards(list)).toHaveCount(1);
    await expectTappableApart(FIVE.map((name) => cards(list).first().getByRole('button', { name, exact: true })));
  });
}

test('an empty approval route says "No data" under "GOA View"', async ({ page }) => {
  // The demo's requisitions are seeded: find one that comes without a route.
  const withoutRoute = makePRDocuments(36, new Date()).find((document) => !Array.isArray(document.goaView) || document.goaView.length === 0);
  // A seed in which every requisition has a route fails here, instead of at the read of `id`
  // below.
  expect(withoutRoute).toBeDefined();
  await signIn(page);
  const detail = await openByPush(page, Number(withoutRoute!.id));
  await detail.getByRole('button', { name: 'View GOA' }).click();
  const route = await inFront(page, 'GOA View');
  await expect(route.getByRole('heading', { level: 1, name: 'GOA View' })).toBeVisible();
  await expect(route.getByText('No data')).toBeVisible();
});

/** Unfolds every folded section of `scope`, also those that unfolding shows. */
async function unfoldAll(scope: Locator): Promise<void> {
  // The locator is evaluated anew at each use: a section just unfolded drops out, folded ones
  // inside it join, and `first()` moves on. The limit of 30 clicks ends the loop if a section
  // stays folded when clicked.
  const folded = scope.locator('[aria-expanded="false"]').filter({ visible: true });
  for (let i = 0; i < 30 && (await folded.count()) > 0; i += 1) await folded.first().click();
}

// The documents whose detail shows numbers in headings and rows: an order's number in a heading, in a
// row, in a text block; invoice, payment, cheque and receipt numbers; references to other documents.
const additionalRequisition = makePRDocuments(36, new Date()).find((document) => document.isAdditional === true && typeof document.refPo === 'string');
/**
 * Read while the file loads, since a test is registered for each entry. Should no additional
 * requisition be found, the last entry gets the id NaN and the code "undefined", so its own test
 * fails while the others still run.
 */
const NUMBERED: readonly { module: string; id: number; code: string }[] = [
  { module: 'dp', id: 8202, code: 'DP-2026-008202' },
  { module: 'gr', id: 8104, code: 'GR-2026-008104' },
  { module: 'gr', id: 8105, code: 'GR-2026-008105' },
  { module: 'bl', id: 8301, code: 'BL-2026-008301' },
  { module: 'contract', id: 8101, code: 'CT-2026-008101' },
  { module: 'po', id: 5101, code: 'PO-2026-005101' },
  { module: 'poupdate', id: 6101, code: 'POU-2026-006101' },
  { module: 'rfq', id: 7101, code: 'RFQ-2026-007101' },
  { module: 'pr', id: Number(additionalRequisition?.id), code: String(additionalRequisition?.documentNumber) },
];

test.describe('a document number never breaks inside itself', () => {
  test.use({ viewport: { width: 320, height: 844 } });

  for (const { module, id, code } of NUMBERED) {
    test(`on the ${module} document ${code}, unfolded`, async ({ page }) => {
      await signIn(page);
      await demo(page, 'deliverPush', `sanctra://open&id=${id}&docNo=${code}&module=${module}`, true);
      const detail = await inFront(page, code);
      // Either mark shows that the detail has been drawn. `unfoldAll` counts without waiting and
      // would find nothing to unfold on a page still loading. `first()` covers a page that has
      // both.
      await expect(detail.getByRole('contentinfo').or(detail.getByRole('button', { name: 'View GOA' })).first()).toBeVisible();
      await unfoldAll(detail);
      expect(await brokenAcrossLines(detail, DOCUMENT_NUMBER)).toEqual([]);
    });
  }

  test('on the cards of a list and on a tracked document\'s chain', async ({ page }) => {
    await signIn(page);
    for (const row of ['Contract', 'PO Update']) {
      const list = await openWorklist(page, row);
      await expect(cards(list).first()).toBeVisible();
      // Reads the list once, hence the wait for a card above: an empty list has no number to break
      // and would pass.
      expect(await brokenAcrossLines(list, DOCUMENT_NUMBER), `the ${row} list`).toEqual([]);
      await list.getByRole('button', { name: 'Back' }).click();
      await tabInFront(page, 'NEED ACTION');
    }

    const tracking = await pickTab(page, 'TRACKING');
    await tracking.getByRole('combobox', { name: 'System' }).selectOption('Tolvane');
    const tracked = tracking.getByRole('list', { name: 'Tracked documents' }).getByRole('listitem');
    await tracked.first().click();
    const chain = await inFront(page, 'Tracking Detail');
    await expect(chain.getByRole('list', { name: 'Stages' })).toBeVisible();
    expect(await brokenAcrossLines(chain, DOCUMENT_NUMBER), 'the chain').toEqual([]);
  });
});
