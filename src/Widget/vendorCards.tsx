import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { amountText, formatter, formatterNoDigit, formatterWithDigit2, formatterWithDigit3 } from '../common/style';
import { colors } from '../common/palette';
import type { Item } from '../model/item';
import type { Vendor } from '../model/vendor';
import { CollapsibleSection } from './detailRows';
import { documentNumber } from './DocumentNumber';
import { FileComponent } from './fileComponents';
import { PriceTitle } from './PriceTitle';
import { divider, ListTitleWrapper } from './tiles';

const CARD_OUTLINE = colors.cardOutline;
const BLOCK_FILL = colors.blockFill;
/** The name band of vendor and invoice cards. */
export const NAME_BAND = colors.nameBand;
/** The grey of the cards' lines and dividers. */
export const LINE_GREY = colors.lineGrey;
const CHIP_GREEN = colors.chipGreen;

/** The card frame that vendor and invoice cards share. */
export const cardSx = { borderRadius: '6px', border: `1px solid ${CARD_OUTLINE}`, overflow: 'hidden' } as const;
/** The grey block of one line item, payment or request type. */
export const blockSx = { bgcolor: BLOCK_FILL, borderBottom: `1px solid ${LINE_GREY}`, color: colors.darkGrey } as const;
/** The padding of the cards' header rows and blocks: 16 left, 8 above and below. */
export const ROW_PADDING = { pl: 2, pt: 1, pr: 0, pb: 1 } as const;

const clamp3 = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** One vendor's quotation: its name, its items, its amounts, its terms and its quotation files. */
export function VendorCard({ vendor }: { vendor: Vendor }) {
  const items = vendor.items ?? [];
  return (
    <Card elevation={2} sx={cardSx}>
      <Box sx={{ minHeight: 90, p: '10px', bgcolor: NAME_BAND, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="h2" sx={{ ...clamp3, color: colors.white, fontSize: 16, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {vendor.vendor ?? ''}
        </Typography>
      </Box>
      <VenDorCardHeader title="SELECTED" vendor={vendor} />
      {items.length === 0 && <Divider sx={{ borderColor: LINE_GREY }} />}
      {items.map((item, i) => (
        // Items are shown in the order the vendor quoted them and carry no id of their own.
        <ItemLine key={i} item={item} />
      ))}
      <VendorAmounts vendor={vendor} />
      {divider()}
      {TERMS.map(([title, key]) => (
        <Fragment key={key}>
          <ListTitleWrapper title={title} value={vendor[key]} />
          {divider()}
        </Fragment>
      ))}
      <FileComponent attachments={vendor.quotationAttachments} title="Quotation" color={colors.darkGrey} />
    </Card>
  );
}

const TERMS = [
  ['Project Information', 'projectInformation'],
  ['Time of Completion', 'timeOfCompletion'],
  ['Credit term', 'creditTerm'],
  ['Warranty', 'warranty'],
  ['Payment Condition', 'paymentCondition'],
] as const satisfies readonly (readonly [string, keyof Vendor])[];

/** The fields of a line item that its line shows; requisition lines are numbered with a whole number. */
export interface LineItem {
  readonly lineNo: string | number | undefined;
  readonly itemName: string | undefined;
  readonly unit: string | undefined;
  readonly quantity: number | undefined;
  readonly currency: string | undefined;
  readonly unitPrice: number | undefined;
  readonly totalAmount: number | undefined;
  readonly rfqNumber: string | undefined;
  readonly materialNo: string | undefined;
}

/** The texts of one line item, with the unit price on a line of its own. */
export function itemLineTexts(item: LineItem): VenDorCardDetailProps {
  const currency = item.currency ?? '';
  return {
    title: `No. ${item.lineNo ?? ''} ${item.itemName ?? ''}`,
    subTitle: item.rfqNumber ?? '',
    quantityText: `Qty. ${amountText(item.quantity, formatterWithDigit3)} ${item.unit ?? ''}`,
    unitPriceText: `Unit Price ${amountText(item.unitPrice, formatterWithDigit2)} ${currency}`,
    totalText: amountText(item.totalAmount, formatterWithDigit2),
    currency,
    materialNo: item.materialNo,
  };
}

/** One line item of a quotation or an order. */
export function ItemLine({ item }: { item: LineItem }) {
  return <VenDorCardDetail {...itemLineTexts(item)} />;
}

/** The counted, collapsible lines of a document's shared line items. */
export function ItemDetails({ items = [] }: { items: readonly Item[] | undefined }) {
  return (
    <CollapsibleSection title="Item Details" count={items.length}>
      {items.map((item, i) => (
        // Lines carry no id of their own and are shown in the document's order.
        <ItemLine key={i} item={item} />
      ))}
    </CollapsibleSection>
  );
}

function VendorAmounts({ vendor }: { vendor: Vendor }) {
  const lines = [
    ['Total Amount', vendor.totalAmount],
    ['Discount', vendor.discount],
    ['After Discount', vendor.afterDiscount],
    [`Vat ${amountText(vendor.vatRate, formatterNoDigit)}%`, vendor.vatAmount],
    ['Net Amount', vendor.netAmount],
  ] as const;
  return lines.map(([title, amount]) => (
    <PriceTitle
      key={title}
      title={title}
      subTitle=""
      amount={amountText(amount, formatter)}
      amountSize={14}
      titleSize={15}
      currency={vendor.currency}
      compact={false}
      color={colors.darkGrey}
    />
  ));
}

export interface VenDorCardHeaderProps {
  /** The label of the chip that marks the selected vendor. */
  readonly title: string;
  readonly vendor: Vendor;
}

/** The quotation's number, with a chip when this vendor is the one selected. */
export function VenDorCardHeader({ title, vendor }: VenDorCardHeaderProps) {
  return (
    <Box sx={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...ROW_PADDING, borderBottom: `1px solid ${LINE_GREY}` }}>
      <Typography sx={{ color: colors.darkGrey, fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{`RFQ.${vendor.rfqSapNumber ?? ''}`}</Typography>
      {vendor.isSelected === true && (
        <Chip label={title} size="small" sx={{ mt: '5px', mr: '10px', bgcolor: CHIP_GREEN, color: colors.white, fontSize: 10 }} />
      )}
    </Box>
  );
}

/** The texts of one line item, already formatted by the caller; absent ones show as "". */
export interface VenDorCardDetailProps {
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly quantityText: string | undefined;
  /** "" leaves the line out. */
  readonly unitPriceText: string | undefined;
  readonly totalText: string | undefined;
  readonly currency: string | undefined;
  /** Joined to the title with " | " when there is one. */
  readonly materialNo: string | undefined;
}

// A line item, styled once for all lines: a long document has hundreds of them, so its parts are plain
// elements named by class inside the one styled block.
const LineBlock = styled('div')(({ theme }) => ({
  backgroundColor: BLOCK_FILL,
  borderBottom: `1px solid ${LINE_GREY}`,
  color: colors.darkGrey,
  padding: '8px 0 8px 16px',
  '& .line-text': { margin: 0, ...theme.typography.body1, fontSize: 12, overflowWrap: 'anywhere' },
  '& .line-title': { fontSize: 14, fontWeight: 700 },
  '& .line-total': { margin: 0, ...theme.typography.body1, textAlign: 'right', paddingRight: 8, fontWeight: 700 },
  '& .line-amount': { fontSize: 14 },
  '& .line-currency': { fontSize: 12 },
}));

/** One line item: its title, quantity and unit price, and its total at the right. */
export function VenDorCardDetail({ title = '', subTitle = '', quantityText = '', unitPriceText = '', totalText = '', currency = '', materialNo }: VenDorCardDetailProps) {
  return (
    <LineBlock>
      <p className="line-text line-title">
        {title}
        {materialNo ? <> | {documentNumber(materialNo)}</> : null}
      </p>
      <p className="line-text">{documentNumber(subTitle)}</p>
      <p className="line-text">{quantityText}</p>
      {unitPriceText !== '' && <p className="line-text">{unitPriceText}</p>}
      <p className="line-total">
        <span className="line-amount">{totalText}</span>
        <span className="line-currency">{` ${currency}`}</span>
      </p>
    </LineBlock>
  );
}
