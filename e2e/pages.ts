import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { cards, countOf, demo, groupHeader, openWorklist, signIn, worklistRow } from './helpers';

/** Signs in and opens the worklist of the NEED ACTION row `row`, once its cards show. */
export async function openList(page: Page, row: string, system?: string): Promise<void> {
  await signIn(page);
  await openWorklist(page, row, system);
  await expect(cards(page).first()).toBeVisible();
}

/** Types `text` into the list's search field, opening it first. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search' });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

/**
 * The pushed page titled `code`: the screens beneath it stay in the document, hidden, and may hold
 * the same texts.
 */
export const pageTitled = (page: Page, code: string): Locator =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 1, name: code, exact: true }) });

/**
 * Acts on the open document `code` with a comment, then checks that its screen closed onto the list
 * headed `heading` and that, with the search cleared, the document is gone from it.
 */
export async function actAndReturn(page: Page, { code, action, comment, heading, past }: { code: string; action: string; comment: string; heading: string; past: string }) {
  await pageTitled(page, code).getByRole('button', { name: action }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Comment').fill(comment);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(`${code} ${past} by Nalin Prasert.`);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText(code)).toHaveCount(0);
}

const tabButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: new RegExp(`^${name}`) });

/** What a walk through one kind's worklist does, and what it checks of the kind's own screen. */
export interface WorklistWalk {
  /** The NEED ACTION row ("GR"). */
  readonly row: string;
  /** The list's heading. */
  readonly heading: string;
  /** A requester whose documents the search finds. */
  readonly requester: string;
  /** The document opened and acted on. */
  readonly code: string;
  readonly action: string;
  readonly past: string;
  readonly comment: string;
  /** Checks the kind's own sections on the open document. */
  readonly sections: (document: Locator) => Promise<void>;
}

/**
 * From NEED ACTION to the kind's list, a search, the document and its sections, an action with a
 * comment, back to a list without it and to a NEED ACTION count one lower.
 */
export async function walkWorklist(page: Page, walk: WorklistWalk): Promise<void> {
  await signIn(page);
  const needAction = tabButton(page, 'NEED ACTION');
  await expect(needAction).toHaveAccessibleName(/^NEED ACTION \d+$/);
  const badge = await countOf(needAction);
  await groupHeader(page, 'Tolvane').click();
  const rowCount = await countOf(worklistRow(page, walk.row));
  await openWorklist(page, walk.row);
  await expect(page.getByRole('heading', { name: walk.heading })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  await searchFor(page, walk.requester.toLowerCase());
  await expect(cards(page)).not.toHaveCount(0);
  for (const card of await cards(page).all()) await expect(card.getByText(walk.requester)).toBeVisible();
  await searchFor(page, walk.code);
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByRole('button', { name: 'View more detail' }).click();
  await walk.sections(pageTitled(page, walk.code));

  await actAndReturn(page, { code: walk.code, action: walk.action, comment: walk.comment, heading: walk.heading, past: walk.past });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(needAction).toHaveAccessibleName(`NEED ACTION ${badge - 1}`);
  await expect.poll(() => countOf(worklistRow(page, walk.row))).toBe(rowCount - 1);
}

/**
 * An opened push of the document `push` and the notification of the document `notified` each open
 * the document's detail screen, showing `shows`.
 */
export async function openFromPushAndNotification(
  page: Page,
  { module, push, notified, shows }: { module: string; push: { id: number; code: string }; notified: string; shows: string },
): Promise<void> {
  await signIn(page);
  await demo(page, 'deliverPush', `sanctra://open&id=${push.id}&docNo=${push.code}&module=${module}`, true);
  await expect(pageTitled(page, push.code).getByText(shows, { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await tabButton(page, 'NOTIFICATION').click();
  await page.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: `Doc No. ${notified}` }).click();
  await expect(pageTitled(page, notified).getByText(shows, { exact: true }).first()).toBeVisible();
}

/** A finger moving from right to left across `row`, as a phone delivers it. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { x, y, width } = (await row.boundingBox())!;
  const at = (step: number) => [{ x: x + width * (0.8 - step * 0.06), y: y + 60 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How far the left edge of slide `n` of the carousel `region` stands from the row's: 0 for the slide in front. */
export async function slideOffset(region: Locator, n: number, of: number): Promise<number> {
  const slide = await region.getByRole('group', { name: `${n} of ${of}` }).boundingBox();
  const row = await region.boundingBox();
  return (slide?.x ?? NaN) - (row?.x ?? NaN) - 16;
}
