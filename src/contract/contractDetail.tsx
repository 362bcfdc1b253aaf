/*
 * Lays out one contract in full for the detail screen. `ContractCard` goes from the head and the
 * parties down through the terms to the collapsible sections, leaving the terms to `Terms` and the
 * multi-line texts to two small formatters. All of it is derived from the `record` passed in; the
 * only state is whether each section is open, and that lives in `Section`. Absent values are
 * settled here, mostly as an empty string, a "-" or a part left out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { colors } from '../common/palette';
import { amountText, decimalText } from '../common/style';
import type { Contract } from '../model/contract';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { openExternal } from '../utils/urlLauncher';
import { CommentComponent } from '../Widget/CommentComponent';
import { AmountRow, DateRow, DetailHead, LabelRow } from '../Widget/detailRows';
import { FileComponent } from '../Widget/fileComponents';
import { PriceTitle } from '../Widget/PriceTitle';
import { divider, listTitleSubTitleWrapper, ListTileWrapper } from '../Widget/tiles';
import { PurchaseOrderRow, Section } from './contractSections';

/** A label line over a smaller value line, the value at the right. */
function LabelledValue({ label, value, unit = '' }: { label: string; value: string; unit?: string }) {
  // Shared by both lines so they match in size and colour. The first line carries only the label
  // and the second only the value, each leaving the other side empty.
  const line = { subTitle: '', amountSize: 17, titleSize: 15, color: colors.darkGrey } as const;
  return (
    <>
      <PriceTitle {...line} title={label} amount="" currency="" compact={false} />
      <PriceTitle {...line} title="" amount={value} currency={unit} compact />
    </>
  );
}

const paymentConditionText = ({ lineNo, installment, installmentPayment, remark }: NonNullable<Contract['paymentConditions']>[number]) =>
  `No ${lineNo ?? ''} : ${installment ?? ''}\nInstallmentPayment : ${amountText(installmentPayment)}\nRemark : ${remark} `;

/**
 * Joins four lines with line breaks, so whatever displays the text has to preserve them. An absent
 * period or penalty rate reads "-", but `??` lets a rate of 0 through as "0".
 */
const timeOfContractText = (contract: Contract) =>
  [
    `Start Date : ${formatWrittenDate(contract.startDate, DATE_PATTERNS.shortDate)}`,
    `End Date : ${formatWrittenDate(contract.endDate, DATE_PATTERNS.shortDate)}`,
    `Extended Period : ${contract.extendedPeriod ?? '-'}`,
    `Penalty Rate (Baht/day) : ${contract.penaltyRate ?? '-'}`,
  ].join('\n');

/**
 * The money side of the contract. The currency serves as the unit for both the total and the down
 * payment, and may be absent.
 */
function Terms({ record }: { record: Contract }) {
  // Retention is compared with undefined, not tested for truth, so a retention of 0 still counts
  // as a rate and gets its "%". For example, 2.5 shows as "2.5 %" and 10 as "10.0 %".
  const { currency, deductOfRetention: retention } = record;
  return (
    <>
      <AmountRow title="Total Amount" subTitle="PO Ex. Vat" amount={record.totalAmount} currency={currency} emphasis />
      <LabelRow title="Amount of payment type" value="" />
      <ListTileWrapper title="" value={record.amountOfPaymentType} fontSize={15} color={colors.label} />
      {/* An absent rate reads "-" alone: a "%" after it would make it look like a rate. */}
      <LabelledValue label="Deduct of retention (if any)" value={retention === undefined ? '-' : decimalText(retention)} unit={retention === undefined ? '' : '%'} />
      <LabelledValue label="Deduct of Withholding Tax (if any)" value={record.deductOfWithholdingTax ?? ''} />
      <LabelledValue label="Down Payment / Deposit Amount" value={amountText(record.downPaymentAmount)} unit={currency ?? ''} />
      <LabelledValue label="Payer of Stamp Duty" value={record.payerStampDuty ?? ''} />
    </>
  );
}

/** The contract in full. */
export function ContractCard({ record }: { record: Contract }) {
  // Absent lists become empty ones, so the counts in the section titles and the `map` below need
  // no further checks.
  const conditions = record.paymentConditions ?? [];
  const attachments = record.attachments ?? [];
  const comments = record.comments ?? [];
  // A single file rather than a list; it is wrapped in an array below to be shown by the same
  // component as the attachments.
  const signed = record.contractSignByVendor;
  // Sections that may be empty are hidden through `shown` instead of being left out with a
  // condition. `Section` thus stays mounted and remembers whether the user had it open, even if a
  // refresh empties its list and a later one fills it again.
  return (
    <>
      <DetailHead record={record} />
      <DateRow title="Submitted" date={record.submittedDate} />
      <LabelRow title="Project :" value={record.project} />
      <LabelRow title="Remark:" value={record.remark} />
      {divider()}
      <PurchaseOrderRow title="PO:" contract={record} />
      <LabelRow title="Vendor:" value={record.vendor} />
      <LabelRow title="Company:" value={record.company} />
      <LabelRow title="Contract:" value={record.contractType} />
      {record.urlContractDetail !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
          {/* The blue of links in its darker shade: the lighter one does not read on white (3.1:1). */}
          <Button variant="text" onClick={() => openExternal(record.urlContractDetail)} sx={{ color: colors.textBlue, textTransform: 'none' }}>
            View Detail
          </Button>
        </Box>
      )}
      {divider()}
      <Terms record={record} />
      {divider()}
      <Section title="Payment Condition" open shown={conditions.length > 0}>
        {conditions.map((condition, i) => (
          // Installments carry no id of their own; the list is shown as the contract holds it.
          <Box key={i}>{listTitleSubTitleWrapper('', paymentConditionText(condition))}</Box>
        ))}
      </Section>
      {divider()}
      <Section title="Time of Contract" open>
        {listTitleSubTitleWrapper('', timeOfContractText(record))}
      </Section>
      {divider()}
      {signed && (
        <>
          <LabelRow title="Vendor Signed Contract" value="" />
          <FileComponent attachments={[signed]} title="" color={colors.label} />
        </>
      )}
      <Section title={`Attachments(${attachments.length})`} open={false} shown={attachments.length > 0}>
        <FileComponent attachments={attachments} title="" color={colors.label} />
      </Section>
      <Section title={`Comment (${comments.length})`} open={false}>
        <CommentComponent comments={comments} showHeader={false} />
      </Section>
    </>
  );
}
