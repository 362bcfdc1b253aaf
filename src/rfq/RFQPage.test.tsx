/*
 * Draws the quotation worklist for a signed-in user from two stubbed records, one complete and one
 * with vendor and amount both null, and reads the resulting cards.
 */
import { screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';
import { rfqEntryJson, worklistReplies } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { server } from '../testing/server';
import { RFQPage } from './rfqKind';

test('a quotation card shows the vendor chosen and what it costs; none chosen yet reads empty and "-"', async () => {
  server.use(worklistReplies('/rfq', [rfqEntryJson({ id: 1, documentNumber: 'RFQ-1' }), rfqEntryJson({ id: 2, documentNumber: 'RFQ-2', vendorSelected: null, totalAmount: null })]));
  renderApp(await signedInAuth(), <RFQPage />);
  await screen.findByText('RFQ-2');
  // Both cards carry the same labels, so each lookup is narrowed to the list item around its
  // document number.
  const [chosen, open] = ['RFQ-1', 'RFQ-2'].map((number) => screen.getByText(number).closest('li')!);
  expect(within(chosen).getByText('Vendor Selected').parentElement).toHaveTextContent('Vendor Selected Siam Office Supply Co., Ltd.');
  expect(within(chosen).getByText('(Inc. VAT)').parentElement?.nextElementSibling).toHaveTextContent('1,605.00 THB');
  // Compares the exact text, since toHaveTextContent with a string accepts a substring and would
  // let a stray value after the label pass.
  expect(within(open).getByText('Vendor Selected').parentElement?.textContent).toBe('Vendor Selected');
  expect(within(open).getByText('Net Amount').parentElement?.nextElementSibling).toHaveTextContent('- THB');
  expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
});
