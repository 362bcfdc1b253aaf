/*
 * Defines how contracts plug into the shared document screens. One `contractKind` object joins the
 * client, the card rows, the detail body and the footer, and both the worklist and the detail
 * screen are built from it, so a change there reaches both. The footer extends the standard one
 * with the committee flag, which is true only when the document has the field and it is exactly
 * true; an absent field gives false.
 */
import { colors } from '../common/palette';
import { contractClient } from '../data/ContractModel';
import type { Contract, ContractItem } from '../model/contract';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, LabelRow } from '../Widget/detailRows';
import type { FooterSource, FooterValues } from '../Widget/documentKind';
import { documentKind, standardFooter } from '../Widget/documentKind';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { FileComponent } from '../Widget/fileComponents';
import { divider } from '../Widget/tiles';
import { ContractCard } from './contractDetail';
import { PurchaseOrderRow, Section } from './contractSections';

/**
 * The rows of one worklist card. `onFinish` is handed to the order row, which calls it once the
 * opened order closes, so the list can reload.
 */
function ContractCardRows({ item, onFinish }: { item: ContractItem; onFinish: () => void }) {
  // The title below prints the count, so a contract without files needs an empty list here to read
  // "Attachments(0)".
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

/** A contract's footer carries its committee stage: the committee decides with Approve or Reject. */
const committeeFooter = (document: FooterSource): FooterValues => ({
  ...standardFooter(document),
  isCommitteeStage: 'isCommitteeStage' in document && document.isCommitteeStage === true,
});

/**
 * The first type is what the list holds and the second what the detail screen loads. The footer
 * function serves both, which is why it checks for the committee field before reading it.
 */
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
