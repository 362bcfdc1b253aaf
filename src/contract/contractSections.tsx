import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ContractItem } from '../model/contract';
import { isDocumentId } from '../utils/urls';
import { LabelRow } from '../Widget/detailRows';
import { documentNumber } from '../Widget/DocumentNumber';
import { useOpenDocument } from '../Widget/documentOpener';
import { CollapsibleTitle } from '../Widget/tiles';

// What a contract's list card and its detail card both hold.

/** The purchase order a contract belongs to: the row opens it, unless the contract names no id to fetch it by. */
export function PurchaseOrderRow({ title, contract, onClosed }: { title: string; contract: Pick<ContractItem, 'poId' | 'poNumber'>; onClosed?: () => void }) {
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
export function Section({ title, open, shown = true, children }: { title: string; open: boolean; shown?: boolean; children: ReactNode }) {
  const [expanded, setExpanded] = useState(open);
  if (!shown) return null;
  return (
    <>
      <CollapsibleTitle title={title} expanded={expanded} onToggle={() => setExpanded((value) => !value)} />
      {expanded && children}
    </>
  );
}
