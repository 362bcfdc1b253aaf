/*
 * Describes purchase requisitions to the shared list and detail screens. The card rows and the
 * full body are bundled by documentKind with the client and the reload settings, and both screens
 * are built from that one kind. The body is assembled from the record alone, with optional blocks
 * for special and additional requests, and these components keep no state of their own.
 */
import { amountText, formatterNoDigit } from '../common/style';
import { colors } from '../common/palette';
import { prClient } from '../data/PRModel';
import type { Item, PR, PRItem } from '../model/pr';
import { BudgetSection } from '../Widget/budget';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, CollapsibleSection, DateRow, DetailHead, FilesAndComments, LabelRow, Separator } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { AdditionalRequestRows, SpecialRequestRows } from '../Widget/requestReasonRows';
import { divider, listTitleSubTitleWrapper, ListTileWrapper } from '../Widget/tiles';
import { itemLineTexts, VenDorCardDetail } from '../Widget/vendorCards';

/**
 * The notice needs an explicit true, so a null or missing flag shows nothing.
 */
function PRCardRows({ item }: { item: PRItem }) {
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      <AmountRow title="Total amount" subTitle="(inc. VAT)" amount={item.totalAmount} currency={item.currency} emphasis />
      {item.isSpecial === true && <ListTileWrapper title="*This is special PR" value="" fontSize={15} color={colors.label} />}
    </>
  );
}

function ItemLine({ item }: { item: Item }) {
  // A requisition line keeps its unit price on the quantity line.
  const texts = itemLineTexts(item);
  // The two overrides must follow the spread, because later props win. Quantity and price are
  // joined into one text such as "Qty. 2.000 EA | Unit Price 750.00 THB", and the separate price
  // is blanked so that it does not appear twice.
  return <VenDorCardDetail {...texts} quantityText={`${texts.quantityText} | ${texts.unitPriceText}`} unitPriceText="" />;
}

/** The requisition in full. */
function PRCard({ record }: { record: PR }) {
  // Missing items become an empty list, which gives a count of 0 and no lines instead of an error
  // on reading the length.
  const items = record.items ?? [];
  const { currency } = record;
  // The special and additional blocks are independent, so a record may show both, one or neither.
  // An empty or missing remark or vendor is replaced by '-'; the vendor row exists only inside the
  // special block. The amounts come straight from the record, and the net amount is its total
  // including VAT.
  return (
    <>
      <DetailHead record={record} />
      <DateRow title="Submitted" date={record.createdDate} />
      {listTitleSubTitleWrapper('Remark', record.remark || '-')}
      <LabelRow title="Company" value={record.company} />
      <LabelRow title="Project" value={record.project} />
      {record.isSpecial === true && (
        <>
          {divider()}
          <SpecialRequestRows record={record} />
          <LabelRow title="Vendor" value={record.vendor || '-'} />
        </>
      )}
      {record.isAdditional === true && (
        <>
          <Separator />
          <AdditionalRequestRows record={record} />
        </>
      )}
      <Separator />
      <CollapsibleSection title="Item Details" count={items.length}>
        {items.map((item, i) => <ItemLine key={i} item={item} />)}
      </CollapsibleSection>
      <AmountRow title="Total" amount={record.totalAmount} currency={currency} />
      <AmountRow title={`Vat ${amountText(record.vatRate, formatterNoDigit)}%`} amount={record.vatAmount} currency={currency} />
      <AmountRow title="Net Amount" amount={record.totalAmountIncludeVat} currency={currency} />
      <Separator />
      <BudgetSection budget={record.budget} />
      <FilesAndComments record={record} />
    </>
  );
}

/**
 * Has to precede the two screens below, which read it as soon as the module loads. Searching and
 * finishing an action from a card both reload with the spinner.
 */
export const prKind = documentKind<PRItem, PR>({
  name: 'pr',
  client: prClient,
  card: { Rows: PRCardRows },
  DetailBody: PRCard,
  // A reload hides the cards behind a spinner until its reply.
  reloads: { search: 'spinner' },
  afterCard: { log: 'onFinish', reload: 'spinner' },
  refetchLog: 'commentCount',
});

/** The purchase-requisition worklist. */
export const PRPage = documentListScreen(prKind);

/** The detail screen of one purchase requisition. */
export const PRDetailPage = documentDetailScreen(prKind);
