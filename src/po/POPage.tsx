/*
 * Builds the purchase-order worklist screen. `poKind` joins the client, the card rows and the
 * detail page into one description, and `documentListScreen` turns that description into the
 * component.
 */
import { poClient } from '../data/POModel';
import type { POItem } from '../model/po';
import { hasDownPayment } from '../model/po';
import { AmountRow, LabelRow } from '../Widget/detailRows';
import { listKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { divider } from '../Widget/tiles';
import { PODetailPage } from './PODetailPage';

/**
 * The down amount gets a row only when `hasDownPayment` accepts the value. The divider stands
 * outside that condition, so it closes the rows in both cases.
 */
function POCardRows({ item }: { item: POItem }) {
  return (
    <>
      <LabelRow title="Vendor" value={item.vendor} />
      <AmountRow title="Net Amount" subTitle="(inc. VAT)" amount={item.netAmount} currency={item.currency} emphasis />
      {hasDownPayment(item.downPaymentAmount) && <AmountRow title="Down Amount" subTitle="(inc. VAT)" amount={item.downPaymentAmount} currency={item.currency} />}
      {divider()}
    </>
  );
}

export const poKind = listKind<POItem>({
  name: 'po', module: 'PO', heading: 'Purchase Order (PO)',
  client: poClient, CardRows: POCardRows, DetailPage: PODetailPage,
  // A reload keeps the cards in sight until its reply.
  spinnerOnReload: false,
  cardCallbackLog: 'onFinish should reload',
});

/** The purchase-order worklist. */
export const POPage = documentListScreen(poKind);
