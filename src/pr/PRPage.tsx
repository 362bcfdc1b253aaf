import { colors } from '../common/style';
import { prClient } from '../data/PRModel';
import type { PRItem } from '../model/pr';
import { AmountRow } from '../Widget/detailRows';
import type { ListKind } from '../Widget/documentKind';
import type { ListPageProps } from '../Widget/DocumentListScreen';
import { DocumentListScreen } from '../Widget/DocumentListScreen';
import { ListTileWrapper } from '../Widget/tiles';
import { PRDetailPage } from './PRDetailPage';

function PRCardRows({ item }: { item: PRItem }) {
  return (
    <>
      <AmountRow title="Total amount" subTitle="(inc. VAT)" amount={item.totalAmount} currency={item.currency} emphasis />
      {item.isSpecial === true && <ListTileWrapper title="*This is special PR" value="" fontSize={15} color={colors.label} />}
    </>
  );
}

export const prKind: ListKind<PRItem> = {
  name: 'pr',
  module: 'PR',
  heading: 'Purchase Requisition (PR)',
  client: prClient,
  CardRows: PRCardRows,
  DetailPage: PRDetailPage,
  spinnerOnReload: true,
  showRefreshFailure: false,
  cardCallbackLog: 'onFinish',
};

/** The purchase-requisition worklist. */
export function PRPage(props: ListPageProps) {
  return <DocumentListScreen kind={prKind} {...props} />;
}
