/*
 * Checks one card of the purchase-order-update worklist, with and without an order number, along
 * with its net amount and the screen's heading.
 */
import { screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';
import { poUpdateEntryJson, worklistReplies } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { server } from '../testing/server';
import { POUpdatePage } from './poUpdateKind';

test.each([
  ['PO-2026-005101', 'Purchase OrderPO-2026-005101'],
  [null, 'Purchase Order'],
])('an update card names the order (%s) and its net amount', async (purchaseOrder, line) => {
  server.use(worklistReplies('/poUpdate', [poUpdateEntryJson({ purchaseOrder, netAmount: 98_000 })]));
  renderApp(await signedInAuth(), <POUpdatePage />);
  const card = (await screen.findByText('POU-1')).closest('li')!;
  // The text is compared whole, so the null case proves that nothing, not even a dash, follows the
  // title. `toHaveTextContent` with a string would accept a longer text too.
  expect(within(card).getByText('Purchase Order').parentElement?.textContent).toBe(line);
  expect(within(card).getByText('Net amount').parentElement?.nextElementSibling).toHaveTextContent('98,000.00 THB');
  expect(screen.getByRole('heading', { level: 2, name: 'Purchase Order Update' })).toBeVisible();
});
