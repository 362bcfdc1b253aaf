/*
 * Draws one purchase requisition in full and tells the shared `DetailFrame` how to get it.
 * `PRDetailPage` passes the id and code on together with `prDetail`, whose `load` fetches the
 * record and whose `Body` is `PRCard`. The footer and the comment count are worked out from that
 * same record. The one piece of state kept here is whether the item list is expanded.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { colors, formatterNoDigit, formatterWithDigit2, formatterWithDigit3, amountText } from '../common/style';
import { prClient } from '../data/PRModel';
import type { Item, PR } from '../model/pr';
import { BudgetSection } from '../Widget/budget';
import { CardHeaderDetail } from '../Widget/cardHeaders';
import { CommentComponent } from '../Widget/CommentComponent';
import type { DetailKindSpec } from '../Widget/DetailFrame';
import { DetailFrame } from '../Widget/DetailFrame';
import { AmountRow, DateRow, LabelRow, Separator, ViewGoaButton } from '../Widget/detailRows';
import type { DetailScreenProps } from '../Widget/detailScreens';
import { FileComponent } from '../Widget/fileComponents';
import { CollapsibleTitle, divider, listTitleSubTitleWrapper } from '../Widget/tiles';
import { VenDorCardDetail } from '../Widget/vendorCards';

/**
 * Missing fields become empty strings, because a template literal would print 'undefined' or
 * 'null'. Quantity and unit price are joined into one text, which is why `unitPriceText` is empty:
 * 2 EA at 750 THB gives 'Qty. 2.000 EA | Unit Price 750.00 THB'.
 */
function ItemLine({ item }: { item: Item }) {
  const quantity = `Qty. ${amountText(item.quantity, formatterWithDigit3)} ${item.unit ?? ''}`;
  const unitPrice = `Unit Price ${amountText(item.unitPrice, formatterWithDigit2)} ${item.currency ?? ''}`;
  return (
    <VenDorCardDetail
      title={`No. ${item.lineNo ?? ''} ${item.itemName ?? ''}`}
      subTitle={item.rfqNumber ?? ''}
      quantityText={`${quantity} | ${unitPrice}`}
      unitPriceText=""
      totalText={amountText(item.totalAmount, formatterWithDigit2)}
      currency={item.currency}
      materialNo={item.materialNo}
    />
  );
}

/** The requisition in full. */
function PRCard({ record }: { record: PR }) {
  // Kept in the card, so a new record passed to the same mounted card leaves the list as the user
  // set it.
  const [itemsShown, setItemsShown] = useState(true);
  // One fallback serves both the count and the rows, so a record without items shows 'Item Details
  // (0)' with nothing under it.
  const items = record.items ?? [];
  const { currency } = record;
  // Both optional blocks need a flag of exactly `true`; null and undefined hide them. The dashes
  // follow two rules: remark and vendor use `||`, so an empty string becomes '-', while `refPo`
  // and `refContract` use `??`, so only null or undefined does and an empty string stays blank.
  return (
    <Box>
      <CardHeaderDetail title={record.title} priority={record.priority} status={record.statusName} code={record.documentNumber} dueDate={record.slaDueDate ?? ''} />
      <Separator />
      <ViewGoaButton goaView={record.goaView} />
      <LabelRow title="Requester" value={record.requesterName} />
      <DateRow title="Submitted" date={record.createdDate} />
      {listTitleSubTitleWrapper('Remark', record.remark || '-')}
      <LabelRow title="Company" value={record.company} />
      <LabelRow title="Project" value={record.project} />
      {record.isSpecial === true && (
        <>
          {divider()}
          {listTitleSubTitleWrapper('Special PR Title', record.specialTitle)}
          {listTitleSubTitleWrapper('Special PR Reason', record.specialReason)}
          <LabelRow title="Vendor" value={record.vendor || '-'} />
        </>
      )}
      {record.isAdditional === true && (
        <>
          <Separator />
          {listTitleSubTitleWrapper('Additional Reason', record.additionalReason)}
          <LabelRow title="PO (Original)" value={record.refPo ?? '-'} />
          <LabelRow title="Reference Contract No" value={record.refContract ?? '-'} />
        </>
      )}
      <Separator />
      <CollapsibleTitle title={`Item Details (${items.length})`} expanded={itemsShown} onToggle={() => setItemsShown((shown) => !shown)} />
      {itemsShown && items.map((item, i) => <ItemLine key={i} item={item} />)}
      <Box sx={{ height: 12 }} />
      <Separator />
      <AmountRow title="Total" amount={record.totalAmount} currency={currency} />
      <AmountRow title={`Vat ${amountText(record.vatRate, formatterNoDigit)}%`} amount={record.vatAmount} currency={currency} />
      <AmountRow title="Net Amount" amount={record.totalAmountIncludeVat} currency={currency} />
      <Separator />
      <BudgetSection budget={record.budget} />
      <FileComponent attachments={record.attachments} title="Attachments" color={colors.label} />
      <CommentComponent comments={record.comments} showHeader />
    </Box>
  );
}

/**
 * Created once for the module, so the frame gets the same object on every render; one built inside
 * `PRDetailPage` would be new each time.
 */
const prDetail: DetailKindSpec<PR> = {
  module: 'PR',
  // Calling through `prClient` keeps `this` bound to the client, which passing the bare method
  // would lose. The signal is handed on so that the caller can abort the fetch.
  load: (auth, id, signal) => prClient.getDetail(auth, id, signal),
  // The id comes from the fetched record and not from the page's `id` prop, so the footer's id,
  // `sn` and actions belong to the same reply.
  footer: (record) => ({ actions: record.actions, id: record.id, sn: record.sn }),
  // A record without comments counts as 0, in line with the 'Comment (0)' heading.
  commentCount: (record) => record.comments?.length ?? 0,
  Body: PRCard,
};

/** The detail screen of one purchase requisition. */
export function PRDetailPage({ id, code }: DetailScreenProps) {
  // The code is known before the record is, so it can be handed over while nothing has been
  // fetched yet.
  return <DetailFrame spec={prDetail} id={id} code={code} />;
}
