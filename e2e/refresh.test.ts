/*
 * Checks that the app fetches its data again on demand, from Refresh buttons and from a pull by
 * touch. The proof is the request itself, seen as a console line: each test starts waiting for
 * that line, then acts, then awaits it, since a wait begun after the act could miss a quick
 * request. Where a press is repeated, the content has to show again first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { cards, demo, inFront, openWorklist, pickTab, signIn } from './helpers';

/** Settles once the app asks for `path` of the back office again (it logs every request it sends). */
const requestOf = (page: Page, path: string) => page.waitForEvent('console', (message) => message.text().endsWith(`/mobile${path}`));

/** Pulls `area` down by touch, `distance` points from its top, one move a frame as a finger does. */
async function pull(area: Locator, distance: number) {
  await area.evaluate(async (element, by) => {
    const touch = (y: number) => [new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })];
    // A lifted finger is gone from `touches` but stays in `changedTouches`, so the end of the
    // touch gives its position there alone.
    const send = (type: string, y: number) => element.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: type === 'touchend' ? [] : touch(y), changedTouches: touch(y) }));
    const frame = () => new Promise(requestAnimationFrame);
    send('touchstart', 200);
    // A `distance` of 300 takes the finger from 200 to 500 in 16 moves, the first on the spot. If
    // 20 doesn't divide the distance, the last move stops short of where the touch ends.
    for (let y = 200; y <= 200 + by; y += 20) {
      send('touchmove', y);
      await frame();
    }
    send('touchend', 200 + by);
  }, distance);
}

test('a list, the worklist and the notifications reload from a Refresh button, by mouse and by keyboard', async ({ page }) => {
  const needAction = await signIn(page);
  let asked = requestOf(page, '/dashboard');
  await needAction.getByRole('button', { name: 'Refresh' }).click();
  await asked;

  const notifications = await pickTab(page, 'NOTIFICATION');
  // The wait compares the end of the line, so a request for `/notifications/badgeCount` doesn't
  // settle it.
  asked = requestOf(page, '/notifications');
  await notifications.getByRole('button', { name: 'Refresh' }).press('Enter');
  await asked;

  await pickTab(page, 'NEED ACTION');
  const list = await openWorklist(page, 'PR');
  await expect(cards(list).first()).toBeVisible();
  for (const press of ['click', 'Enter'] as const) {
    asked = requestOf(page, '/pr');
    const refresh = list.getByRole('button', { name: 'Refresh' });
    if (press === 'click') await refresh.click();
    else await refresh.press(press);
    await asked;
    await expect(cards(list).first()).toBeVisible();
  }
});

test('pulling a list down reloads it, without an error in the console however far the pull', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await signIn(page);
  const list = await openWorklist(page, 'PR');
  await expect(cards(list).first()).toBeVisible();
  // Begun only once the cards show, so that the request that filled the list isn't taken for the
  // reload.
  const asked = requestOf(page, '/pr');
  await pull(list.getByRole('list', { name: 'Documents' }), 300);
  await asked;
  await expect(cards(list).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a detail screen reloads its document from the Refresh button of its title bar, by mouse and by keyboard', async ({ page }) => {
  await signIn(page);
  await demo(page, 'deliverPush', 'sanctra://open&id=4102&docNo=PR-2026-004102&module=pr', true);
  const detail = await inFront(page, 'PR-2026-004102');
  await expect(detail.getByRole('button', { name: 'View GOA' })).toBeVisible();
  for (const press of ['click', 'Enter'] as const) {
    const asked = requestOf(page, '/pr/4102');
    const refresh = detail.getByRole('button', { name: 'Refresh' });
    if (press === 'click') await refresh.click();
    else await refresh.press(press);
    await asked;
    // The button must have stopped being busy before the second pass presses it by keyboard.
    await expect(refresh).not.toHaveAttribute('aria-busy');
    await expect(detail.getByRole('button', { name: 'View GOA' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Approve' })).toBeVisible();
  }
});
