/*
 * Defines how a goods receipt looks as a worklist card and as a full document, and builds both
 * screens from that. grKind ties the client to the card rows and the detail body; the list screen
 * and the detail screen are each made from this one object. In the detail, GRCard receives the
 * record and passes its items to ReceivedItems and its amounts to Deductions, then adds the
 * advance-payment and contract parts that the record has values for. The components here keep no
 * state and calculate no amounts.
 */
import { amountText, decimalText, formatter, formatterNoDigit } from '../common/style';
import { grClient } from '../data/GRModel';
import type { GR, GRItem } from '../model/gr';
import type { Item } from '../model/item';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, CollapsibleSection, DateRow, DetailHead, FilesAndComments, LabelRow, ValueRow } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentNumber } from '../Widget/DocumentNumber';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { divider, listTitleSubTitleWrapper } from '../Widget/tiles';
import { itemLineTexts, VenDorCardDetail } from '../Widget/vendorCards';

function GRCardRows({ item }: { item: GRItem }) {
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      {listTitleSubTitleWrapper('Purchase Order', item.purchaseOrder)}
      <AmountRow title="Invoice Amount" subTitle="(exc VAT)" amount={item.invoiceAmount} currency={item.currency} emphasis />
    </>
  );
}

function ItemLine({ item }: { item: Item }) {
  // A receipt line keeps its unit price on the quantity line and has no second line.
  const texts = itemLineTexts(item);
  // The props after the spread win over the shared texts, so they must stay behind it. Two pieces
  // at 750.00 read "Qty. 2.000 EA | Unit Price 750.00 THB", and the emptied unitPriceText keeps
  // the price from appearing twice.
  return <VenDorCardDetail {...texts} subTitle="" quantityText={`${texts.quantityText} | ${texts.unitPriceText}`} unitPriceText="" />;
}

/** The received lines; the divider under them shows while no line does. */
function ReceivedItems({ items }: { items: readonly Item[] }) {
  // The section owns its open state and passes it to closing. Open with one line gives isShow
  // false; closed, or open with an empty list, gives true.
  return (
    <CollapsibleSection title="Item Details" count={items.length} closing={(expanded) => divider({ isShow: !expanded || items.length === 0 })}>
      {items.map((item, i) => (
        // Lines carry no id of their own and are shown in the receipt's order.
        <ItemLine key={i} item={item} />
      ))}
    </CollapsibleSection>
  );
}

/** The totals, every deduction and charge, down to what is paid. */
function Deductions({ record }: { record: GR }) {
  const { currency } = record;
  // The array order is the order on screen. Each title is also the React key, so titles must
  // differ; the fixed numbers in "Other 1" to "Other 3" ensure that even when the labels are equal
  // or missing. A rate of 3 reads "3.00%" for withholding tax, while a VAT rate of 7 reads "7%".
  const lines: readonly [string, number | undefined][] = [
    ['Total Net Amount', record.netAmount],
    ['Total Invoice Amount', record.invoiceAmount],
    ['Adjust Amount', record.adjustAmount],
    ['Deduct Down Payment /\nAdvance Payment', record.deductDownPayment],
    ['Deduct Retention /\nWarranty', record.deductRetention],
    [`Withholding tax ${amountText(record.withholdingRate, formatter)}%`, record.withholdingAmount],
    [`Other 1 ${record.other1 ?? ''}`, record.other1Amount],
    [`Other 2 ${record.other2 ?? ''}`, record.other2Amount],
    [`Other 3 ${record.other3 ?? ''}`, record.other3Amount],
    [`Vat ${amountText(record.vatRate, formatterNoDigit)}%`, record.vatAmount],
  ];
  // The bottom line stays outside the array because it alone is emphasised.
  return (
    <>
      {lines.map(([title, amount]) => (
        <AmountRow key={title} title={title} amount={amount} currency={currency} />
      ))}
      <AmountRow title={'Net Amount\nAfter Deduction'} amount={record.netAmountAfterDeduction} currency={currency} emphasis />
    </>
  );
}

/** The goods or service receipt in full. */
function GRCard({ record }: { record: GR }) {
  // The contract block needs a value above 0, so 0 and -5 leave it out. 2500000 reads "2500000.0
  // THB"; without a currency, trimEnd removes the space left behind.
  const { contractValue } = record;
  return (
    <>
      <DetailHead record={record} />
      {listTitleSubTitleWrapper('Remark', record.remark || '-')}
      <DateRow title="Submitted" date={record.createdDate} />
      <LabelRow title="Company" value={record.company} />
      <LabelRow title="Project" value={record.project} />
      {listTitleSubTitleWrapper('Purchase Order', record.purchaseOrder)}
      <LabelRow title="Invoice No" value={documentNumber(record.invoiceNo)} />
      <ReceivedItems items={record.items ?? []} />
      <Deductions record={record} />
      {record.advancePaymentNumber !== undefined && (
        <>
          {divider()}
          <LabelRow title="GR for Employee’s Advance Payment" value="" />
          <ValueRow title="Advance Payment No.:" value={documentNumber(record.advancePaymentNumber)} />
        </>
      )}
      {contractValue !== undefined && contractValue > 0 && (
        <>
          {divider()}
          <LabelRow title="GR for The Final Completion (Real Estate Projects)" value="" />
          <ValueRow title="Main Contract Total Value :" value={`${decimalText(contractValue)} ${record.currency ?? ''}`.trimEnd()} />
        </>
      )}
      {divider()}
      {record.contractNumber !== undefined && <ValueRow title="Contract No :" value={documentNumber(record.contractNumber)} />}
      <FilesAndComments record={record} />
    </>
  );
}

/**
 * Must stay above the two screens, which are built from it as the module loads.
 */
export const grKind = documentKind<GRItem, GR>({
  name: 'gr',
  client: grClient,
  card: { Rows: GRCardRows },
  DetailBody: GRCard,
});

/** The goods-receipt worklist. */
export const GRPage = documentListScreen(grKind);

/** The detail screen of one goods or service receipt. */
export const GRDetailPage = documentDetailScreen(grKind);
