import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { cards, countOf, demo, groupHeader, inFront, LIST_TITLE, openWorklist, pickTab, signIn, tabButton, worklistRow } from './helpers';

export { inFront, pageTitled } from './helpers';

/** Signs in and opens the worklist of the NEED ACTION row `row`; resolves with the list once its cards show. */
export async function openList(page: Page, row: string, system?: string): Promise<Locator> {
  await signIn(page);
  const list = await openWorklist(page, row, system);
  await expect(cards(list).first()).toBeVisible();
  return list;
}

/** Types `text` into the search field of the list in front, opening the field first. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const list = await inFront(page, LIST_TITLE);
  const field = list.getByRole('searchbox', { name: 'Search' });
  if (!(await field.isVisible())) await list.getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

/**
 * Acts on the open document `code` with a comment, then checks that its screen closed onto the list
 * headed `heading` and that, with the search cleared, the document is gone from it.
 */
export async function actAndReturn(page: Page, { code, action, comment, heading, past }: { code: string; action: string; comment: string; heading: string; past: string }) {
  await (await inFront(page, code)).getByRole('button', { name: action }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Comment').fill(comment);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(`${code} ${past} by Nalin Prasert.`);
  const list = await inFront(page, LIST_TITLE);
  await expect(list.getByRole('heading', { name: heading })).toBeVisible();
  await list.getByRole('button', { name: 'Close search' }).click();
  await expect(cards(list).first()).toBeVisible();
  await expect(list.getByText(code)).toHaveCount(0);
}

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
  const list = await openWorklist(page, walk.row);
  await expect(list.getByRole('heading', { name: walk.heading })).toBeVisible();
  await expect(cards(list).first()).toBeVisible();

  await searchFor(page, walk.requester.toLowerCase());
  await expect(cards(list)).not.toHaveCount(0);
  for (const card of await cards(list).all()) await expect(card.getByText(walk.requester)).toBeVisible();
  await searchFor(page, walk.code);
  await expect(cards(list)).toHaveCount(1);
  await cards(list).first().getByRole('button', { name: 'View more detail' }).click();
  await walk.sections(await inFront(page, walk.code));

  await actAndReturn(page, { code: walk.code, action: walk.action, comment: walk.comment, heading: walk.heading, past: walk.past });
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(needAction).toHaveAccessibleName(`NEED ACTION ${badge - 1}`);
  await expect.poll(() => countOf(worklistRow(page, walk.row))).toBe(rowCount - 1);
}

/**
 * An opened push of the document `push` and the notification of the document `notified` each open
 * the document's detail screen, showing `shows`; resolves with the notified document's screen.
 */
export async function openFromPushAndNotification(
  page: Page,
  { module, push, notified, shows }: { module: string; push: { id: number; code: string }; notified: string; shows: string },
): Promise<Locator> {
  await signIn(page);
  await demo(page, 'deliverPush', `sanctra://open&id=${push.id}&docNo=${push.code}&module=${module}`, true);
  const pushed = await inFront(page, push.code);
  await expect(pushed.getByText(shows, { exact: true }).first()).toBeVisible();
  await pushed.getByRole('button', { name: 'Back' }).click();

  const notifications = await pickTab(page, 'NOTIFICATION');
  await notifications.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: `Doc No. ${notified}` }).click();
  const document = await inFront(page, notified);
  await expect(document.getByText(shows, { exact: true }).first()).toBeVisible();
  return document;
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
