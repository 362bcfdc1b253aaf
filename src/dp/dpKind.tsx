/*
 * Defines how down payments look and registers them as a document kind. `DPCardRows` draws the
 * short rows of a worklist card from a `DPItem`, while `DPCard` draws the full `DP` record and
 * hands the money part to `PaymentDetails`. `dpKind` ties both to `dpClient`, and the two exported
 * screens are built from that one definition, so a change to it reaches the list and the detail
 * screen alike.
 */
import Typography from '@mui/material/Typography';
import { colors } from '../common/palette';
import { amountText, formatter, formatterNoDigit, formatterWithDigit2 } from '../common/style';
import { dpClient } from '../data/DPModel';
import type { DP, DPItem } from '../model/dp';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, DateRow, DetailHead, FilesAndComments, LabelRow, ValueRow } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentNumber } from '../Widget/DocumentNumber';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { divider, listTitleSubTitleWrapper } from '../Widget/tiles';

function DPCardRows({ item }: { item: DPItem }) {
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      <LabelRow title="Vendor" value={item.vendor} />
      <AmountRow title="Invoice Amount" subTitle="(Inc. VAT)" amount={item.invoiceAmount} currency={item.currency} emphasis />
      {divider()}
    </>
  );
}

/** The invoice, its taxes and what is paid; this card shows every amount with two decimals. */
function PaymentDetails({ record }: { record: DP }) {
  const { currency } = record;
  // Closes over the currency and the two-decimal format so that the four amount rows cannot drift
  // apart. An undefined value is passed on as it is, leaving the placeholder to `AmountRow`;
  // emphasis is off unless asked for, which only the net amount does.
  const amount = (title: string, value: number | undefined, emphasis = false) => (
    <AmountRow title={title} amount={value} format={formatterWithDigit2} currency={currency} emphasis={emphasis} />
  );
  // An absent invoice date reads "-"; one that is not a date shows nothing.
  const invoiceDate = record.invoiceDate === undefined ? '-' : formatWrittenDate(record.invoiceDate, DATE_PATTERNS.longDate);
  // The two rates are formatted differently on purpose of the labels: 3 reads "3.00%" for
  // withholding and 7 reads "7%" for VAT, where a missing rate counts as 0. The payment type uses
  // || so that an empty string also becomes "-", whereas a missing invoice number stays blank.
  return (
    <>
      <LabelRow title="Down Payment Details" value="" />
      <ValueRow title="Invoice No." value={documentNumber(record.invoiceNumber ?? '')} />
      <ValueRow title="Invoice Date." value={invoiceDate} />
      {amount('Invoice Amount', record.invoiceAmount)}
      {amount(`Withholding tax ${amountText(record.withholdingRate, formatter)}%`, record.withholdingAmount)}
      {amount(`Vat ${formatterNoDigit.format(record.vatRate ?? 0)}%`, record.vatAmount)}
      {amount('Net Amount', record.netAmount, true)}
      <ValueRow title="Type" value={record.paymentType || '-'} />
    </>
  );
}

/** The down-payment request in full. */
function DPCard({ record }: { record: DP }) {
  // The heading takes `poNumber`, the order's number, although its text says DP No.; the request's
  // own `documentNumber` is not what belongs there. Remark and requested document fall back to "-"
  // for empty text as well as for absent values.
  return (
    <>
      <DetailHead record={record} />
      <DateRow title="Submitted" date={record.createdDate} />
      <LabelRow title="Project" value={record.project} />
      {listTitleSubTitleWrapper('Remark', record.remark || '-')}
      <LabelRow title="Company" value={record.company} />
      <LabelRow title="Vendor" value={record.vendor} />
      {divider()}
      <Typography component="h3" sx={{ px: 2, py: 1.5, textAlign: 'center', fontWeight: 700, fontSize: 15, color: colors.text, overflowWrap: 'anywhere' }}>
        Approved Down Payment with DP No. {documentNumber(record.poNumber)}
      </Typography>
      {divider()}
      <PaymentDetails record={record} />
      {listTitleSubTitleWrapper('Request document for Project Manager / Product Owner ', record.requestDocFromPM || '-')}
      {divider()}
      <FilesAndComments record={record} />
    </>
  );
}

/**
 * Must stand above the two screens, which are built from it as soon as the module loads.
 */
export const dpKind = documentKind<DPItem, DP>({
  name: 'dp',
  client: dpClient,
  card: { Rows: DPCardRows },
  DetailBody: DPCard,
  // The reload after a card keeps the cards when it fails.
  afterCard: { reload: 'cardsKept' },
});

/** The down-payment worklist. */
export const DPPage = documentListScreen(dpKind);

/** The detail screen of one down-payment request. */
export const DPDetailPage = documentDetailScreen(dpKind);
