/*
 * Builds the purchase-order-update worklist screen: `poUpdateKind` names the client, the card rows
 * and the detail page, and `documentListScreen` makes the component from it.
 */
import { poUpdateClient } from '../data/POUpdateModel';
import type { POUpdateItem } from '../model/poUpdate';
import { AmountRow } from '../Widget/detailRows';
import { listKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { listTitleSubTitleWrapper } from '../Widget/tiles';
import { POUpdateDetailPage } from './POUpdateDetailPage';

/**
 * An update without an order number keeps its 'Purchase Order' title with an empty text beside it,
 * so the row does not vanish from the card.
 */
function POUpdateCardRows({ item }: { item: POUpdateItem }) {
  return (
    <>
      {listTitleSubTitleWrapper('Purchase Order', item.purchaseOrder ?? '')}
      <AmountRow title="Net amount" subTitle="(inc. VAT)" amount={item.netAmount} currency={item.currency} emphasis />
    </>
  );
}

export const poUpdateKind = listKind<POUpdateItem>({
  name: 'poupdate', module: 'POUpdate', heading: 'Purchase Order Update',
  client: poUpdateClient, CardRows: POUpdateCardRows, DetailPage: POUpdateDetailPage,
});

/** The purchase-order-update worklist: change and cancellation requests of purchase orders. */
export const POUpdatePage = documentListScreen(poUpdateKind);
