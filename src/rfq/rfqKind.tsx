/*
 * Configures the quotation documents once and builds both of their screens from that
 * configuration. The worklist draws each RFQItem as a few card rows, while the detail screen lays
 * out the full RFQ with its vendors, amounts, attachments and comments. Both screens are made from
 * the same rfqKind object, so a change to its client or options reaches the two together.
 */
import type { NumberFormat } from '../common/style';
import { formatter } from '../common/style';
import { colors } from '../common/palette';
import { rfqClient } from '../data/RFQModel';
import type { RFQ, RFQItem } from '../model/rfq';
import { Carousel } from '../Widget/Carousel';
import { CommentComponent } from '../Widget/CommentComponent';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, CollapsibleSection, DateRow, DetailHead, LabelRow, Separator } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { FileComponent } from '../Widget/fileComponents';
import { AdditionalRequestRows, SpecialRequestRows } from '../Widget/requestReasonRows';
import { divider, listTitleSubTitleWrapper } from '../Widget/tiles';
import { VendorCard } from '../Widget/vendorCards';

function RFQCardRows({ item }: { item: RFQItem }) {
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      <LabelRow title="Vendor Selected" value={item.vendorSelected} />
      <AmountRow title="Net Amount" subTitle="(Inc. VAT)" amount={item.totalAmount} currency={item.currency} emphasis />
    </>
  );
}

/**
 * Appends the sign to the shared formatter's text. Nothing here multiplies by 100, so the rate has
 * to arrive in percentage points.
 */
const percent: NumberFormat = { format: (value) => `${formatter.format(value)}%` };

/** The request for quotation in full, around its vendors' quotations side by side. */
function RFQCard({ record }: { record: RFQ }) {
  // A record without vendors is treated as an empty list: the section then counts 0 and the
  // carousel is left out.
  const vendors = record.vendors ?? [];
  // One currency serves the budget, the discounted amount and the saving; the saving rate below is
  // a percentage and gets none.
  const { currency } = record;
  // The special and additional rows need a flag that is exactly true, so an absent flag hides
  // them. When both are set they share the single divider that follows, and when neither is set no
  // divider is drawn.
  return (
    <>
      <DetailHead record={record} />
      {listTitleSubTitleWrapper('Remark', record.remark || '-')}
      <DateRow title="Submitted" date={record.createdDate} />
      <LabelRow title="Company" value={record.company} />
      <LabelRow title="Project" value={record.project} />
      <Separator />
      {record.isSpecial === true && <SpecialRequestRows record={record} />}
      {record.isAdditional === true && <AdditionalRequestRows record={record} />}
      {(record.isSpecial === true || record.isAdditional === true) && divider()}
      <CollapsibleSection title="Vendor Comparison" count={vendors.length}>
        {vendors.length > 0 && (
          <Carousel aria-label="Vendors">
            {vendors.map((vendor, i) => (
              // Quotations carry no id of their own; they are compared in the order the back end lists them.
              <VendorCard key={i} vendor={vendor} />
            ))}
          </Carousel>
        )}
      </CollapsibleSection>
      <AmountRow title="PR Budget" amount={record.prBudget} currency={currency} />
      <AmountRow title="RFQ After Discount" amount={record.rfqAfterDiscountAmount} currency={currency} />
      <AmountRow title="Cost Saving" amount={record.costSavingAmount} currency={currency} />
      <AmountRow title="Cost Saving" amount={record.costSavingRate} format={percent} currency="" />
      <Separator />
      <FileComponent attachments={record.attachments} title="Attachments" color={colors.label} />
      <Separator />
      <CommentComponent comments={record.comments} showHeader />
    </>
  );
}

/**
 * The two type arguments keep list and detail records apart: card rows are typed on RFQItem and
 * the detail body on RFQ, so a field declared on RFQ alone cannot be read in a card.
 */
export const rfqKind = documentKind<RFQItem, RFQ>({
  name: 'rfq',
  client: rfqClient,
  card: { Rows: RFQCardRows },
  DetailBody: RFQCard,
  // A failed pull shows why, in place of the cards.
  reloads: { pull: 'cards' },
  afterCard: { log: 'onFinish' },
  refetchLog: 'commentCount',
});

/** The request-for-quotation worklist. */
export const RFQPage = documentListScreen(rfqKind);

/** The detail screen of one request for quotation. */
export const RFQDetailPage = documentDetailScreen(rfqKind);
