import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { amountText, formatter } from '../common/style';
import { colors } from '../common/palette';
import type { Invoice } from '../model/invoice';
import type { Payment } from '../model/payment';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { log } from '../utils/log';
import { useOpenDocument } from './documentOpener';
import { documentNumber } from './DocumentNumber';
import { PriceTitle } from './PriceTitle';
import { blockSx, cardSx, LINE_GREY, NAME_BAND, ROW_PADDING } from './vendorCards';

/** One invoice of a billing: its number, its net amount and its payments. */
export function InvoiceCard({ invoice }: { invoice: Invoice }) {
  const openDocument = useOpenDocument();
  const handleOpenReceipt = (grId: number, grNumber: string) => {
    log('object');
    void openDocument({ kind: 'gr', id: grId, number: grNumber });
  };
  return (
    <Card elevation={2} sx={cardSx}>
      <Box sx={{ bgcolor: NAME_BAND, pl: 2, pt: '13px', pr: 2, pb: '10px' }}>
        <Typography component="h2" sx={{ color: colors.white, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
          Invoice No. {documentNumber(invoice.invoiceNumber)}
        </Typography>
      </Box>
      <InvoiceCardHeader title="" invoice={invoice} />
      <PriceTitle
        title="Net Amount"
        subTitle=""
        amount={amountText(invoice.invoiceAmount, formatter)}
        amountSize={17}
        titleSize={15}
        currency={invoice.currency}
        compact={false}
        color={colors.emphasis}
      />
      {(invoice.payments ?? []).map((payment, i) => (
        // Payments carry no id of their own and are shown in the order the invoice lists them.
        <InvoiceCardDetail key={i} isFirst={i === 0} payment={payment} onOpenReceipt={handleOpenReceipt} />
      ))}
    </Card>
  );
}

export interface InvoiceCardHeaderProps {
  /** The second line; "" leaves it blank. */
  readonly title: string;
  readonly invoice: Invoice;
}

/** The invoice number over a second line of text. */
export function InvoiceCardHeader({ title, invoice }: InvoiceCardHeaderProps) {
  return (
    <Box sx={{ ...ROW_PADDING, borderBottom: `1px solid ${LINE_GREY}`, color: colors.darkGrey }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{documentNumber(invoice.invoiceNumber)}</Typography>
      <Typography sx={{ fontSize: 12 }}>{title}</Typography>
    </Box>
  );
}

/**
 * The payment and cheque numbers, which the back end sends joined as "payment/cheque". A piece that
 * is missing is ""; pieces after the second are not ours to show.
 */
export function paymentNumbers(paymentNumber: string | undefined): { payment: string; cheque: string } {
  const [payment = '', cheque = ''] = (paymentNumber ?? '').split('/');
  return { payment, cheque };
}

// Only a stored receipt can be opened; anything else would push a screen that can only fail.
const isReceiptId = (id: number | undefined): id is number => id !== undefined && Number.isSafeInteger(id) && id > 0;

export interface InvoiceCardDetailProps {
  readonly isFirst: boolean;
  readonly payment: Payment;
  /** Opens the goods receipt of the payment. */
  readonly onOpenReceipt: (grId: number, grNumber: string) => void;
}

/** One payment: its status, invoice, dates and numbers, and a link to its goods receipt. */
export function InvoiceCardDetail({ isFirst, payment, onOpenReceipt }: InvoiceCardDetailProps) {
  const { payment: paymentNo, cheque } = paymentNumbers(payment.paymentNumber);
  const { grId, grNumber = '' } = payment;
  // The thinnest line the screen can draw: one device pixel.
  const hairline = `${1 / (window.devicePixelRatio || 1)}px`;
  const lines: readonly [string, ReactNode, string?][] = [
    ['Status', (payment.statusName ?? '').toUpperCase()],
    ['Invoice No', documentNumber(payment.invoiceNumber ?? '')],
    ['Invoice Amount', amountText(payment.invoiceAmount, formatter), payment.currency ?? ''],
    ['Invoice Date', formatWrittenDate(payment.invoiceDate, DATE_PATTERNS.longDate)],
    ['Type', payment.paymentType ?? '-'],
    ['Payment', documentNumber(paymentNo || '-')],
    ['Cheque No', documentNumber(cheque || '-')],
    ['Due Date', payment.dueDate === undefined ? '-' : formatWrittenDate(payment.dueDate, DATE_PATTERNS.longDate)],
  ];
  return (
    <Box sx={{ ...blockSx, borderTop: `${isFirst ? '1px' : hairline} solid ${LINE_GREY}` }}>
      {lines.map(([title, value, currency = '']) => (
        <PaymentLine key={title} title={title} value={value} currency={currency} />
      ))}
      <PaymentLine title="GR" value={documentNumber(grNumber)} currency="" onTap={isReceiptId(grId) ? () => onOpenReceipt(grId, grNumber) : undefined} />
    </Box>
  );
}

function PaymentLine({ title, value, currency, onTap }: { title: string; value: ReactNode; currency: string; onTap?: () => void }) {
  return (
    <PriceTitle
      title={title}
      subTitle=""
      amount={value}
      amountSize={14}
      titleSize={12}
      currency={currency}
      compact={false}
      onTap={onTap}
      color={colors.darkGrey}
    />
  );
}
