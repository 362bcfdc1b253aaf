import { rfqClient } from '../data/RFQModel';
import type { RFQItem } from '../model/rfq';
import { AmountRow, LabelRow } from '../Widget/detailRows';
import { listKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { RFQDetailPage } from './RFQDetailPage';

function RFQCardRows({ item }: { item: RFQItem }) {
  return (
    <>
      <LabelRow title="Vendor Selected" value={item.vendorSelected} />
      <AmountRow title="Net Amount" subTitle="(Inc. VAT)" amount={item.totalAmount} currency={item.currency} emphasis />
    </>
  );
}

export const rfqKind = listKind<RFQItem>({
  name: 'rfq', module: 'RFQ', heading: 'Request for Quotation (RFQ)',
  client: rfqClient, CardRows: RFQCardRows, DetailPage: RFQDetailPage,
  // A reload keeps the cards in sight until its reply, but a failed pull shows why.
  spinnerOnReload: false,
  showRefreshFailure: true,
});

/** The request-for-quotation worklist. */
export const RFQPage = documentListScreen(rfqKind);
