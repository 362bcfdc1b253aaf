/*
 * Mounts the goods-receipt, down-payment and billing list pages with a one-entry worklist and
 * checks the card drawn from it. The case table holds what differs between the kinds, and two
 * tests run over each case: one with a filled entry, one with its optional fields emptied. Both go
 * through `showCard`, which sets the reply, renders the page and returns the card's list item for
 * scoped queries.
 */
import { screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, test } from 'vitest';
import { BLPage } from '../bl/blKind';
import { DPPage } from '../dp/dpKind';
import { GRPage } from '../gr/grKind';
import type { JsonObject } from '../model/json';
import { blEntryJson, dpEntryJson, grEntryJson, worklistReplies } from '../testing/factories';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { server } from '../testing/server';
import type { ListPageProps } from './DocumentListScreen';

// What the receiving and payment kinds' list cards show, row by row.

interface Case {
  readonly name: string;
  readonly Page: ComponentType<ListPageProps>;
  readonly path: string;
  readonly entry: (overrides?: JsonObject) => JsonObject;
  /**
   * The JSON field the tests write the amount into: `billingAmount` for billing, `invoiceAmount`
   * for the other two.
   */
  readonly amountKey: string;
  /** The card's labels, top to bottom. */
  readonly labels: readonly string[];
  readonly subTitle: string;
  /** Whether a divider closes the amount line off from the attachments. */
  readonly divider: boolean;
}

const CASES: readonly Case[] = [
  { name: 'goods-receipt', Page: GRPage, path: '/gr', entry: grEntryJson, amountKey: 'invoiceAmount', labels: ['Requester', 'Submitted', 'Project', 'Purchase Order', 'Invoice Amount'], subTitle: '(exc VAT)', divider: false },
  { name: 'down-payment', Page: DPPage, path: '/dp', entry: dpEntryJson, amountKey: 'invoiceAmount', labels: ['Requester', 'Submitted', 'Project', 'Vendor', 'Invoice Amount'], subTitle: '(Inc. VAT)', divider: true },
  { name: 'billing', Page: BLPage, path: '/bl', entry: blEntryJson, amountKey: 'billingAmount', labels: ['Requester', 'Submitted', 'Company', 'Vendor', 'Billing Amount'], subTitle: '(Inc. VAT)', divider: false },
];

/**
 * Anchored at both ends, so "Attachments (0)" or a subtitle is not taken for a label. A label
 * missing from this pattern would escape the order check.
 */
const LABELS = /^(Requester|Submitted|Project|Company|Vendor|Purchase Order|Invoice Amount|Billing Amount)$/;

async function showCard(kind: Case, overrides: JsonObject) {
  // The reply has to be in place before the page renders and fetches. `createdDate` comes before
  // the spread, so a test's own value, null included, wins.
  server.use(worklistReplies(kind.path, [kind.entry({ createdDate: '2021-03-04T09:05:00', ...overrides })]));
  renderApp(await signedInAuth(), <kind.Page />);
  // `findByRole` rejects when several items match, which is why the reply holds a single entry.
  return (await screen.findByRole('listitem')) as HTMLElement;
}

describe.each(CASES)('a $name card', (kind) => {
  test('shows its rows in order, the submission as written and the amount in red with its currency', async () => {
    const card = await showCard(kind, { [kind.amountKey]: 1234.5 });
    // Matches come back in document order, so comparing the arrays checks the order of the rows as
    // well as their presence.
    expect(within(card).getAllByText(LABELS).map((label) => label.textContent)).toEqual(kind.labels);
    expect(within(card).getByText('Submitted').nextElementSibling).toHaveTextContent('04 Mar 21 09:05');
    const amountTitle = within(card).getByText(kind.labels.at(-1)!);
    expect(amountTitle.nextElementSibling).toHaveTextContent(kind.subTitle);
    const amount = amountTitle.parentElement!.nextElementSibling!;
    expect(amount).toHaveTextContent('1,234.50 THB');
    expect(amount.firstElementChild).toHaveStyle({ color: 'rgb(227, 61, 0)' });
    // With no following sibling the comparison gives false, which is what a case without a divider
    // expects.
    expect(amount.parentElement!.nextElementSibling?.tagName === 'HR').toBe(kind.divider);
    expect(within(card).getByRole('button', { name: 'View more detail' })).toBeVisible();
    expect(within(card).getByRole('button', { name: 'Approve' })).toBeVisible();
  });

  test('without attachments, currency, dates or texts it counts 0 files and shows the amount alone', async () => {
    const card = await showCard(kind, { attachments: undefined, currency: null, createdDate: null, slaDueDate: null, project: null, vendor: null, company: null, purchaseOrder: null, [kind.amountKey]: 99 });
    expect(within(card).getByText('Attachments (0)')).toBeVisible();
    // Matching the parent's whole text makes a leftover currency or a printed "null" beside the
    // number fail.
    expect(within(card).getByText('99.00').parentElement).toHaveTextContent(/^99\.00$/);
    expect(within(card).queryByText(/^Due Date/)).not.toBeInTheDocument();
    expect(card.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
