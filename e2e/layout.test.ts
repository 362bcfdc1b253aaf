import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { makePRDocuments } from '../src/demo/fixtures/pr';
import { cards, demo, groupHeader, inFront, openWorklist, signIn, tabInFront } from './helpers';
import { searchFor } from './pages';

/** Where a control lies on screen. */
const box = async (control: Locator) => (await control.boundingBox())!;
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Opens the requisition `id` as an opened push would, and returns its page. */
async function openByPush(page: Page, id: number): Promise<Locator> {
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
  for (const name of ['Back', 'Search']) expect(overlaps(await box(toast), await box(list.getByRole('button', { name })))).toBe(false);
  await list.getByRole('button', { name: 'Back' }).click();
  await tabInFront(page, 'NEED ACTION');
  await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  await expect(toast).toBeVisible();
});

/** Every button of `buttons` lies apart from the others, answers a tap at its middle and shows its whole label. */
async function expectTappableApart(buttons: Locator[]) {
  const boxes = await Promise.all(buttons.map(box));
  boxes.forEach((one, i) => boxes.slice(i + 1).forEach((other) => expect(overlaps(one, other)).toBe(false)));
  for (const button of buttons) {
    const { width, height } = await box(button);
    expect(height).toBeGreaterThanOrEqual(36);
    expect(width).toBeGreaterThanOrEqual(88);
    const shown = await button.evaluate((element) => {
      const { x, y, width: w, height: h } = element.getBoundingClientRect();
      const label = element.querySelector('span')!;
      return {
        hit: element.contains(document.elementFromPoint(x + w / 2, y + h / 2)),
        whole: label.scrollWidth <= label.clientWidth + 1 && label.getBoundingClientRect().right <= x + w,
      };
    });
    expect(shown).toEqual({ hit: true, whole: true });
  }
}

const FIVE = ['Approve', 'Revise', 'RevisePUR', 'Reject', 'Cancel'];

for (const width of [320, 390]) {
  test(`five action buttons at ${width} px: none overlaps another, each is tappable and reads whole`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await signIn(page);
    const detail = await openByPush(page, 4110);
    await expectTappableApart(FIVE.map((name) => detail.getByRole('button', { name, exact: true })));

    await detail.getByRole('button', { name: 'Back' }).click();
    const list = await openWorklist(page, 'PR');
    await searchFor(page, 'PR-2026-004110');
    await expect(cards(list)).toHaveCount(1);
    await expectTappableApart(FIVE.map((name) => cards(list).first().getByRole('button', { name, exact: true })));
  });
}

test('an empty approval route says "No data" under "GOA View"', async ({ page }) => {
  // The demo's requisitions are seeded: find one that comes without a route.
  const withoutRoute = makePRDocuments(36, new Date()).find((document) => !Array.isArray(document.goaView) || document.goaView.length === 0);
  expect(withoutRoute).toBeDefined();
  await signIn(page);
  const detail = await openByPush(page, Number(withoutRoute!.id));
  await detail.getByRole('button', { name: 'View GOA' }).click();
  const route = await inFront(page, 'GOA View');
  await expect(route.getByRole('heading', { level: 1, name: 'GOA View' })).toBeVisible();
  await expect(route.getByText('No data')).toBeVisible();
});
