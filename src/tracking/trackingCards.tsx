/*
 * Turns a record of one of the three systems into the same framed card and decides what a tap on
 * it does. Each exported card maps its record's fields to the shared header and hands TrackingCard
 * a callback. Procurement documents and claims are checked before opening, and a failed check ends
 * in notOpened with the reason.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/palette';
import { isProcessCode } from '../data/TrackingModel';
import type { MemoItem } from '../model/memo';
import type { TrackingItem } from '../model/tracking';
import type { TravelingItem } from '../model/traveling';
import { openMemo } from '../common/memoLinks';
import { notOpened } from '../common/notOpened';
import { isDocumentId } from '../utils/urls';
import type { CardHeaderProps } from '../Widget/cardHeaders';
import { TrackingCardHeader } from '../Widget/cardHeaders';
import { LabelRow, Separator } from '../Widget/detailRows';
import { openOnce, useOpenDocument } from '../Widget/documentOpener';
import { TrackingDetailPage } from './TrackingDetailPage';

/**
 * Unlike the header's own date, this one may be undefined; TrackingCard turns that into an empty
 * string.
 */
type HeaderValues = Omit<CardHeaderProps, 'dueDate'> & { readonly date: string | undefined };

/** The frame of every tracking card: its header, a dashed line and the requester; a tap anywhere acts. */
function TrackingCard({ header, requester, onOpen }: { header: HeaderValues; requester: string | undefined; onOpen: () => void }) {
  return (
    <Card elevation={2} sx={{ border: `2px solid ${colors.amber}`, borderRadius: '6px', overflow: 'hidden' }}>
      <CardActionArea onClick={onOpen}>
        <TrackingCardHeader {...header} date={header.date ?? ''} />
        <Separator />
        <LabelRow title="Requester" value={requester} />
      </CardActionArea>
    </Card>
  );
}

/** A procurement document: opens its process chain. */
export function KaCard({ item }: { item: TrackingItem }) {
  const navigator = useNavigator();
  const open = () => {
    // The trim takes off the space left at the end when the document has no number.
    const which = `the tracked document ${item.documentNumber ?? ''}`.trimEnd();
    if (!isDocumentId(item.id)) return notOpened(`${which} has no usable id (${String(item.id)})`);
    // The process is needed as well as the id, because the two together make the key below.
    if (!isProcessCode(item.process)) return notOpened(`${which} has no usable process ("${item.process ?? ''}")`);
    const { id } = item;
    // The process is part of the key, so documents of two processes that share an id are told
    // apart.
    openOnce(`chain/${item.process}/${id}`, async () => void navigator.push(<TrackingDetailPage id={id} item={item} />));
  };
  return (
    <TrackingCard
      header={{ title: item.title, status: item.statusName, priority: '', code: item.documentNumber, date: item.createdDate }}
      requester={item.requesterName}
      onOpen={open}
    />
  );
}

/** A travel-expense claim: opens its detail screen. */
export function ExpenseCard({ item }: { item: TravelingItem }) {
  const openDocument = useOpenDocument();
  const open = () => {
    // An id of 0 is refused too, and the reason then ends in "(0)".
    if (!isDocumentId(item.id)) return notOpened(`the claim ${item.documentNumber ?? ''} has no usable id (${String(item.id)})`);
    void openDocument({ kind: 'travel', id: item.id, number: item.documentNumber ?? '' });
  };
  // The status activity goes into the priority place, which the other two cards leave empty.
  return (
    <TrackingCard
      header={{ title: item.title, status: item.statusName, priority: item.statusActivity, code: item.documentNumber, date: item.submittedDate }}
      requester={item.requesterName}
      onOpen={open}
    />
  );
}

/** A memo: opens its own address in the browser. */
export function MemoCard({ item }: { item: MemoItem }) {
  // No check here: the address may be undefined or no web address, and openMemo deals with that.
  return (
    <TrackingCard
      header={{ title: item.title, status: item.statusName, priority: '', code: item.documentNumber, date: item.submittedDate }}
      requester={item.requesterName}
      onOpen={() => void openMemo({ address: item.urlMemo })}
    />
  );
}
