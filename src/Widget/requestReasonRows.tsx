import { LabelRow } from './detailRows';
import { documentNumber } from './DocumentNumber';
import { listTitleSubTitleWrapper } from './tiles';

// Why a requisition is special or additional, as its detail and its quotation's detail show it.

export function SpecialRequestRows({ record }: { record: { readonly specialTitle: string | undefined; readonly specialReason: string | undefined } }) {
  return (
    <>
      {listTitleSubTitleWrapper('Special PR Title', record.specialTitle)}
      {listTitleSubTitleWrapper('Special PR Reason', record.specialReason)}
    </>
  );
}

export interface AdditionalRequest {
  readonly additionalReason: string | undefined;
  readonly refPo: string | undefined;
  readonly refContract: string | undefined;
}

/** An absent reference shows "-"; an empty one stays empty. */
export function AdditionalRequestRows({ record }: { record: AdditionalRequest }) {
  return (
    <>
      {listTitleSubTitleWrapper('Additional Reason', record.additionalReason)}
      <LabelRow title="PO (Original)" value={documentNumber(record.refPo ?? '-')} />
      <LabelRow title="Reference Contract No" value={documentNumber(record.refContract ?? '-')} />
    </>
  );
}
