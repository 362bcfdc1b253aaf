/*
 * Describes purchase orders to the shared list and detail screens: short rows for a worklist card
 * and the full body for the detail screen. Both go into documentKind together with the client, and
 * the resulting kind is passed to the two screen builders. The components keep no state and only
 * lay out the record they receive. Down-payment rows appear in both places under the same
 * hasDownPayment test.
 */
import { amountText, formatter, formatterNoDigit } from '../common/style';
import { poClient } from '../data/POModel';
import type { PO, POItem } from '../model/po';
import { hasDownPayment } from '../model/po';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, DateRow, DetailHead, FilesAndComments, LabelRow, Separator } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentNumber } from '../Widget/DocumentNumber';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { divider, listTitleSubTitleWrapper } from '../Widget/tiles';
import { ItemDetails } from '../Widget/vendorCards';

/**
 * React would print a bare 0 standing left of &&, so the down-payment amount goes through
 * hasDownPayment instead of being the condition itself.
 */
function POCardRows({ item }: { item: POItem }) {
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      <LabelRow title="Vendor" value={item.vendor} />
      <AmountRow title="Net Amount" subTitle="(inc. VAT)" amount={item.netAmount} currency={item.currency} emphasis />
      {hasDownPayment(item.downPaymentAmount) && <AmountRow title="Down Amount" subTitle="(inc. VAT)" amount={item.downPaymentAmount} currency={item.currency} />}
      {divider()}
    </>
  );
}

/**
 * POCard renders this only after hasDownPayment has accepted the amount, so there is no check
 * here. The first row has an empty value and acts as a heading for the amounts under it. This VAT
 * rate goes through formatterNoDigit, whereas the order's own rate goes through formatter.
 */
function DownPayment({ record }: { record: PO }) {
  const { currency } = record;
  return (
    <>
      <LabelRow title="Down Payment" value="" />
      <AmountRow title="Total" amount={record.downPaymentAmount} currency={currency} />
      <AmountRow title={`Vat ${amountText(record.downPaymentVatRate, formatterNoDigit)}% `} amount={record.downPaymentVatAmount} currency={currency} />
      <AmountRow title="Net Amount" amount={record.downPaymentNetAmount} currency={currency} emphasis />
      <Separator />
    </>
  );
}

/** The purchase order in full. */
function POCard({ record }: { record: PO }) {
  const { currency } = record;
  // Nothing is calculated here: total, discount, VAT and net are each read from the record. Only
  // an exactly empty payment condition turns into '-'.
  return (
    <>
      <DetailHead record={record} />
      <DateRow title="Submitted" date={record.createdDate} />
      <LabelRow title="Project" value={record.project} />
      <LabelRow title="Vendor" value={record.vendor} />
      <LabelRow title="PO SAP No" value={documentNumber(record.sapNumber)} />
      <ItemDetails items={record.items} />
      <AmountRow title="Total " amount={record.totalAmount} currency={currency} />
      <AmountRow title="Discount " amount={record.discount} currency={currency} />
      <AmountRow title="After Discount " amount={record.afterDiscount} currency={currency} />
      <AmountRow title={`Vat ${amountText(record.vatRate, formatter)}% `} amount={record.vatAmount} currency={currency} />
      <AmountRow title="Net Amount " amount={record.netAmount} currency={currency} emphasis />
      <Separator />
      {hasDownPayment(record.downPaymentAmount) && <DownPayment record={record} />}
      {listTitleSubTitleWrapper('Payment Condition', record.paymentCondition === '' ? '-' : record.paymentCondition)}
      <Separator />
      <FilesAndComments record={record} />
    </>
  );
}

/**
 * Must stay above the two screens, since a const cannot be read before its own line has run.
 */
export const poKind = documentKind<POItem, PO>({
  name: 'po',
  client: poClient,
  card: { Rows: POCardRows },
  DetailBody: POCard,
  afterCard: { log: 'onFinish should reload' },
  refetchLog: 'commentCount',
});

/** The purchase-order worklist. */
export const POPage = documentListScreen(poKind);

/** The detail screen of one purchase order. */
export const PODetailPage = documentDetailScreen(poKind);
