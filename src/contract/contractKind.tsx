import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { colors } from '../common/palette';
import { amountText, decimalText } from '../common/style';
import { contractClient } from '../data/ContractModel';
import type { Contract, ContractItem } from '../model/contract';
import { openExternal } from '../utils/urlLauncher';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { isDocumentId } from '../utils/urls';
import { CommentComponent } from '../Widget/CommentComponent';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, DateRow, DetailHead, LabelRow } from '../Widget/detailRows';
import type { FooterSource, FooterValues } from '../Widget/documentKind';
import { documentKind, standardFooter } from '../Widget/documentKind';
import { documentNumber } from '../Widget/DocumentNumber';
import { useOpenDocument } from '../Widget/documentOpener';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { FileComponent } from '../Widget/fileComponents';
import { PriceTitle } from '../Widget/PriceTitle';
import { CollapsibleTitle, divider, listTitleSubTitleWrapper, ListTileWrapper } from '../Widget/tiles';

/** The purchase order a contract belongs to: the row opens it, unless the contract names no id to fetch it by. */
function PurchaseOrderRow({ title, contract, onClosed }: { title: string; contract: Pick<ContractItem, 'poId' | 'poNumber'>; onClosed?: () => void }) {
  const openDocument = useOpenDocument();
  const row = <LabelRow title={title} value={documentNumber(contract.poNumber)} />;
  const id = contract.poId;
  if (!isDocumentId(id)) return row;
  return (
    <ButtonBase
      component="div"
      aria-label={`${title} ${contract.poNumber ?? ''}`.trim()}
      onClick={(event) => {
        // The row sits inside a list card whose own tap opens the contract.
        event.stopPropagation();
        void openDocument({ kind: 'po', id, number: contract.poNumber ?? '' }).then(() => onClosed?.());
      }}
      sx={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      {row}
    </ButtonBase>
  );
}

/** A section whose body opens and closes by its arrow; it keeps its state while the card stays, also across a refresh. */
function Section({ title, open, shown = true, children }: { title: string; open: boolean; shown?: boolean; children: ReactNode }) {
  const [expanded, setExpanded] = useState(open);
  if (!shown) return null;
  return (
    <>
      <CollapsibleTitle title={title} expanded={expanded} onToggle={() => setExpanded((value) => !value)} />
      {expanded && children}
    </>
  );
}

function ContractCardRows({ item, onFinish }: { item: ContractItem; onFinish: () => void }) {
  const attachments = item.attachments ?? [];
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      <PurchaseOrderRow title="Purchase Order" contract={item} onClosed={onFinish} />
      <LabelRow title="Vendor" value={item.vendor} />
      <LabelRow title="Company" value={item.company} />
      {divider()}
      <LabelRow title="Contract" value={item.contractType} />
      <AmountRow title="Total Amount" subTitle="(PO Ex. VAT)" amount={item.totalAmount} currency={item.currency} />
      {divider()}
      <Section title={`Attachments(${attachments.length})`} open={false}>
        <FileComponent attachments={attachments} title="" color={colors.label} />
      </Section>
    </>
  );
}

/** A label line over a smaller value line, the value at the right. */
function LabelledValue({ label, value, unit = '' }: { label: string; value: string; unit?: string }) {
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

const timeOfContractText = (contract: Contract) =>
  [
    `Start Date : ${formatWrittenDate(contract.startDate, DATE_PATTERNS.shortDate)}`,
    `End Date : ${formatWrittenDate(contract.endDate, DATE_PATTERNS.shortDate)}`,
    `Extended Period : ${contract.extendedPeriod ?? '-'}`,
    `Penalty Rate (Baht/day) : ${contract.penaltyRate ?? '-'}`,
  ].join('\n');

function Terms({ record }: { record: Contract }) {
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
function ContractCard({ record }: { record: Contract }) {
  const conditions = record.paymentConditions ?? [];
  const attachments = record.attachments ?? [];
  const comments = record.comments ?? [];
  const signed = record.contractSignByVendor;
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

/** A contract's footer carries its committee stage: the committee decides with Approve or Reject. */
const committeeFooter = (document: FooterSource): FooterValues => ({
  ...standardFooter(document),
  isCommitteeStage: 'isCommitteeStage' in document && document.isCommitteeStage === true,
});

export const contractKind = documentKind<ContractItem, Contract>({
  name: 'contract',
  client: contractClient,
  // The card lists its files under its own collapsible title, and has no caption box.
  card: { Rows: ContractCardRows, attachments: 'none', caption: 'keyboardOnly' },
  DetailBody: ContractCard,
  footer: committeeFooter,
});

/** The contract worklist. */
export const ContractPage = documentListScreen(contractKind);

/** The detail screen of one contract. */
export const ContractDetailPage = documentDetailScreen(contractKind);
