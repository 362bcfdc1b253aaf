/*
 * Builds the purchase-requisition worklist screen from a single list kind. The kind bundles the
 * client, the rows drawn on a card and a detail page written in its own module, and
 * documentListScreen turns that bundle into a component when the module loads.
 */
import { colors } from '../common/style';
import { prClient } from '../data/PRModel';
import type { PRItem } from '../model/pr';
import { AmountRow } from '../Widget/detailRows';
import { listKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { ListTileWrapper } from '../Widget/tiles';
import { PRDetailPage } from './PRDetailPage';

function PRCardRows({ item }: { item: PRItem }) {
  // The special line needs the flag to be exactly true, so null or a missing flag leaves the
  // amount alone.
  return (
    <>
      <AmountRow title="Total amount" subTitle="(inc. VAT)" amount={item.totalAmount} currency={item.currency} emphasis />
      {item.isSpecial === true && <ListTileWrapper title="*This is special PR" value="" fontSize={15} color={colors.label} />}
    </>
  );
}

export const prKind = listKind<PRItem>({
  name: 'pr', module: 'PR', heading: 'Purchase Requisition (PR)',
  client: prClient, CardRows: PRCardRows, DetailPage: PRDetailPage,
});

/** The purchase-requisition worklist. */
export const PRPage = documentListScreen(prKind);
