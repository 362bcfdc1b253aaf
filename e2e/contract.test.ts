/*
 * Follows contracts through search, reading, a linked order, a rejection and the ways in from a
 * notification and a push. The first test is one chain on a single page, where each step needs the
 * page that the step before left in front. Requests are awaited from before the click that sends
 * them, so that the test sees what leaves the app as well as what it draws.
 */
import { expect, test } from '@playwright/test';
import { cards, demo, pickTab, signIn } from './helpers';
import { actAndReturn, inFront, openList, searchFor } from './pages';

test('search, open and read a committee contract, follow its order, decide on it and return to a list without it', async ({ page, context }) => {
  const list = await openList(page, 'Contract');
  await expect(list.getByRole('heading', { level: 2, name: 'Contract', exact: true })).toBeVisible();
  await searchFor(page, 'metro cement');
  // `all()` does not wait, and a loop over no cards would pass without a check, so the first
  // results must be there before it.
  await expect(cards(list)).not.toHaveCount(0);
  for (const card of await cards(list).all()) await expect(card.getByRole('heading', { level: 2 })).toContainText('Metro Cement');

  await searchFor(page, 'CT-2026-008113');
  await expect(cards(list)).toHaveCount(1);
  const card = cards(list).first();
  // At the committee stage the card offers exactly Approve and Reject, whatever the back office lists.
  await expect(card.getByRole('button', { name: /^(Approve|Revise|Reject)$/ })).toHaveText(['Approve', 'Reject']);
  await card.getByRole('heading', { level: 2 }).click();

  const contract = await inFront(page, 'CT-2026-008113');
  for (const text of ['Payment Condition', 'Time of Contract', 'Deduct of retention (if any)', 'Down Payment / Deposit Amount']) {
    await expect(contract.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(contract.getByText(/^No 1 : /)).toBeVisible();
  // The pattern has no end anchor: "Start Date : 05 Jan 26" and "Start Date : 05 Jan 2026" both
  // pass.
  await expect(contract.getByText(/^Start Date : \d{2} \w{3} \d{2}/)).toBeVisible();
  await contract.getByRole('button', { name: 'Hide Time of Contract' }).click();
  // A count of 0 asks that the closed section's text leaves the document; text merely hidden would
  // still be counted.
  await expect(contract.getByText(/^Start Date : /)).toHaveCount(0);

  // Listens on the context, so a document opened in a new tab is caught too, and starts before the
  // click, since a request sent earlier than the listener would be missed.
  const detail = context.waitForEvent('request', (request) => request.isNavigationRequest() && request.url().endsWith('/demo-files/Contract%20terms.pdf'));
  await contract.getByRole('button', { name: 'View Detail' }).click();
  await detail;

  await contract.getByRole('button', { name: 'PO: PO-2026-005101' }).click();
  const order = await inFront(page, 'PO-2026-005101');
  await expect(order.getByText('PO SAP No')).toBeVisible();
  await order.getByRole('button', { name: 'Back' }).click();
  // Only the wait matters here: `contract` is a locator, resolved anew at each use, so it serves
  // again after the return. The section closed earlier must still be closed.
  await inFront(page, 'CT-2026-008113');
  await expect(contract.getByRole('button', { name: 'Show Time of Contract' })).toBeVisible();

  await expect(contract.getByRole('button', { name: /^(Approve|Revise|Reject)$/ })).toHaveText(['Approve', 'Reject']);
  // Left pending while `actAndReturn` rejects the contract, then awaited for its body. `toEqual`
  // fails on an additional field as well as on a missing one; only the value of `sn` is left open.
  const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/contract/8113/action'));
  await actAndReturn(page, { code: 'CT-2026-008113', action: 'Reject', comment: 'The committee asks for a second bid', heading: 'Contract', past: 'rejected' });
  expect((await sent).postDataJSON()).toEqual({ sn: expect.any(String), action: 'Reject', comment: 'The committee asks for a second bid', isCommitteeStage: true });
});

test('a notification and an opened push open a contract', async ({ page }) => {
  await signIn(page);
  const notifications = await pickTab(page, 'NOTIFICATION');
  await notifications.getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: 'Doc No. CT-2026-008104' }).click();
  const notified = await inFront(page, 'CT-2026-008104');
  await expect(notified.getByText('Time of Contract')).toBeVisible();
  await notified.getByRole('button', { name: 'Back' }).click();
  // The tab's region is hidden while a page stands over the home screen, so seeing it proves that
  // Back closed the contract.
  await expect(notifications).toBeVisible();

  await demo(page, 'deliverPush', 'sanctra://open&id=8102&docNo=CT-2026-008102&module=contract', true);
  await expect((await inFront(page, 'CT-2026-008102')).getByText('Payment Condition')).toBeVisible();
});
