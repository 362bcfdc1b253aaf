import { blClient } from '../data/BLModel';
import type { BL, BLItem } from '../model/bl';
import type { Invoice } from '../model/invoice';
import { Carousel } from '../Widget/Carousel';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, DateRow, DetailHead, FilesAndComments, LabelRow } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { InvoiceCard } from '../Widget/invoiceCards';
import { divider, listTitleSubTitleWrapper } from '../Widget/tiles';

function BLCardRows({ item }: { item: BLItem }) {
  return (
    <>
      <LabelRow title="Company" value={item.company} />
      <LabelRow title="Vendor" value={item.vendor} />
      <AmountRow title="Billing Amount" subTitle="(Inc. VAT)" amount={item.billingAmount} currency={item.currency} emphasis />
    </>
  );
}

/** The height of every invoice page: what the invoice with the most payments needs. */
function invoicePageHeight(invoices: readonly Invoice[]): number {
  const payments = Math.max(0, ...invoices.map((invoice) => invoice.payments?.length ?? 0));
  return 210 + 280 * payments;
}

/** The billing in full, its invoices side by side. */
function BLCard({ record }: { record: BL }) {
  const invoices = record.invoices ?? [];
  return (
    <>
      <DetailHead record={record} />
      {listTitleSubTitleWrapper('Remark', record.remark || '-')}
      <DateRow title="Submitted" date={record.createdDate} />
      <LabelRow title="Company" value={record.company} />
      <LabelRow title="Vendor" value={record.vendor} />
      <AmountRow title="Bill Amount" amount={record.billingAmount} currency={record.currency} emphasis />
      {divider()}
      <LabelRow title={`Invoice Details (${invoices.length})`} value="" />
      <Carousel aria-label="Invoices" slideHeight={invoicePageHeight(invoices)}>
        {invoices.map((invoice, i) => (
          // Invoices carry no id of their own; they are shown in the order the billing lists them.
          <InvoiceCard key={i} invoice={invoice} />
        ))}
      </Carousel>
      {divider()}
      <FilesAndComments record={record} />
    </>
  );
}

export const blKind = documentKind<BLItem, BL>({
  name: 'bl',
  client: blClient,
  card: { Rows: BLCardRows },
  DetailBody: BLCard,
  // The reload after a card keeps the cards when it fails, and reloads the worklist page's counts too.
  afterCard: { reload: 'cardsKept', pageReload: true },
});

/** The billing worklist. */
export const BLPage = documentListScreen(blKind);

/** The detail screen of one billing. */
export const BLDetailPage = documentDetailScreen(blKind);
