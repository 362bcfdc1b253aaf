/*
 * Describes purchase-order updates to the shared list and detail screens. The card rows and the
 * full body are bundled by documentKind with the client and the reload settings, and both screens
 * are built from that one kind. In the body, the purchase-order line can open another document
 * through the document opener, and the request-type block holds the only local state, whether it
 * is expanded.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { poUpdateClient } from '../data/POUpdateModel';
import type { POUpdate, POUpdateItem } from '../model/poUpdate';
import type { RequestType } from '../model/requestType';
import { isDocumentId } from '../utils/urls';
import { documentDetailScreen } from '../Widget/DetailFrame';
import { AmountRow, DateRow, DetailHead, FilesAndComments, LabelRow } from '../Widget/detailRows';
import { documentKind } from '../Widget/documentKind';
import { documentNumber } from '../Widget/DocumentNumber';
import { useOpenDocument } from '../Widget/documentOpener';
import { documentListScreen } from '../Widget/DocumentListScreen';
import { RequestTypeDetail } from '../Widget/RequestTypeDetail';
import { CollapsibleTitle, divider, listTitleSubTitleWrapper } from '../Widget/tiles';

/**
 * A missing order number becomes an empty string before formatting, so documentNumber gets a
 * string either way.
 */
function POUpdateCardRows({ item }: { item: POUpdateItem }) {
  return (
    <>
      <LabelRow title="Project" value={item.project} />
      {listTitleSubTitleWrapper('Purchase Order', documentNumber(item.purchaseOrder ?? ''))}
      <AmountRow title="Net amount" subTitle="(inc. VAT)" amount={item.netAmount} currency={item.currency} emphasis />
    </>
  );
}

/** The order the update concerns; it opens that order when the update names one that can be fetched. */
function PurchaseOrderLink({ record }: { record: POUpdate }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render, even when the id cannot be opened.
  const openDocument = useOpenDocument();
  const number = record.purchaseOrder ?? '';
  const block = listTitleSubTitleWrapper('Purchase Order', documentNumber(number));
  const id = record.purchaseOrderId;
  // Without an id that can go into an address there is nothing to open, so the line is plain text.
  if (!isDocumentId(id)) return block;
  // ButtonBase would normally render a button element; as a div it can hold the block layout, and
  // it still gets the button role. The sx values undo its centred inline look, so the line fills
  // the row like its neighbours.
  return (
    <ButtonBase
      component="div"
      onClick={(event) => {
        // Keeps the click from also reaching a handler on an enclosing element.
        event.stopPropagation();
        // The promise is dropped on purpose: nothing here waits for the opened screen to close.
        void openDocument({ kind: 'po', id, number });
      }}
      sx={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      {block}
    </ButtonBase>
  );
}

/**
 * The count in the title stays visible when the block is collapsed. Index keys suffice because the
 * entries are only shown in the order received. The divider closes the block when no entry is
 * drawn: with 3 types it appears only after collapsing, with 0 types at once.
 */
function RequestTypes({ requestTypes }: { requestTypes: readonly RequestType[] }) {
  const [shown, setShown] = useState(true);
  const title = `Request Type (${requestTypes.length})`;
  return (
    <>
      <CollapsibleTitle title={title} expanded={shown} onToggle={() => setShown((value) => !value)} />
      {shown &&
        requestTypes.map((type, i) => (
          <RequestTypeDetail
            key={i}
            title={type.purchaseOrderUpdateMasterRequestTypeName}
            subTitle=""
            description={type.requestTypeDescription}
            tag={type.cancelPR === true ? 'CancelPR' : ''}
          />
        ))}
      {divider({ isShow: !shown || requestTypes.length === 0 })}
    </>
  );
}

/** The update in full. */
function POUpdateCard({ record }: { record: POUpdate }) {
  // Absent request types become an empty list here, so RequestTypes can read the length without a
  // check and shows a count of 0.
  return (
    <>
      <DetailHead record={record} />
      <DateRow title="Submitted" date={record.createdDate} />
      <LabelRow title="Project" value={record.project} />
      <PurchaseOrderLink record={record} />
      <AmountRow title="Net amount" subTitle="(inc. VAT)" amount={record.netAmount} currency={record.currency} emphasis />
      {divider()}
      <RequestTypes requestTypes={record.requestTypes ?? []} />
      {listTitleSubTitleWrapper('Reason Of Change', record.reasonOfChange)}
      <FilesAndComments record={record} />
    </>
  );
}

/**
 * Both searching and finishing an action from a card reload with the spinner.
 */
export const poUpdateKind = documentKind<POUpdateItem, POUpdate>({
  name: 'poupdate',
  client: poUpdateClient,
  card: { Rows: POUpdateCardRows },
  DetailBody: POUpdateCard,
  // A reload hides the cards behind a spinner until its reply.
  reloads: { search: 'spinner' },
  afterCard: { log: 'onFinish', reload: 'spinner' },
  refetchLog: 'commentCount',
});

/** The purchase-order-update worklist: change and cancellation requests of purchase orders. */
export const POUpdatePage = documentListScreen(poUpdateKind);

/** The detail screen of one purchase-order update. */
export const POUpdateDetailPage = documentDetailScreen(poUpdateKind);
