/*
 * Renders the purchase-order page for a signed-in user, with a worklist reply of one entry, and
 * checks the amounts on its card. Titles are found by their text and values by their place beside
 * them, so the checks depend on how the price lines are nested.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { poEntryJson, worklistReplies } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { server } from '../testing/server';
import { POPage } from './poKind';

/** The value shown on the price line titled `title` of `card`. */
const amountOf = (card: HTMLElement, title: string) => within(card).getByText(title).parentElement?.nextElementSibling?.textContent;

describe('a purchase-order card', () => {
  test.each<[string, number | null, string | undefined]>([
    ['no down payment', 0, undefined],
    ['an absent down payment', null, undefined],
    ['a down payment', 250.5, '250.50 THB'],
  ])('with %s shows the down amount only when there is one', async (_, downPaymentAmount, downAmount) => {
    server.use(worklistReplies('/po', [poEntryJson({ downPaymentAmount, netAmount: 1605 })]));
    renderApp(await signedInAuth(), <POPage />);
    const card = (await screen.findByText('PO-1')).closest('li')!;
    expect(within(card).getByText('Vendor').parentElement).toHaveTextContent('Vendor Siam Office Supply Co., Ltd.');
    expect(amountOf(card, 'Net Amount')).toBe('1,605.00 THB');
    // Without the line the query gives `null`, which `&&` passes on, hence `?? null` for the rows
    // that expect nothing. With 250.5 the line must read `250.50 THB`.
    expect(within(card).queryByText('Down Amount') && amountOf(card, 'Down Amount')).toBe(downAmount ?? null);
    // The inset divider closes the kind's rows, with or without a down payment.
    const lastRow = within(card).getByText(downAmount ? 'Down Amount' : 'Net Amount').parentElement!.parentElement!;
    // Two parents up from the title is the whole price line.
    expect(lastRow.nextElementSibling?.tagName).toBe('HR');
  });
});
