import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { colors } from '../common/style';
import { ActionFooter } from './actionFooter';
import { CardHeader } from './cardHeaders';
import { DateRow, LabelRow, Separator } from './detailRows';
import type { ListKind, WorklistEntry } from './documentKind';
import { FileComponent } from './fileComponents';

export interface DocumentCardProps<TItem extends WorklistEntry> {
  readonly kind: ListKind<TItem>;
  readonly item: TItem;
  /** Opens the document; the whole card is its tap target. */
  readonly onOpen: (item: TItem) => void;
  /** Called after an action sent from the card's footer. */
  readonly onFinish: () => void;
}

/** One worklist entry: header, the common rows, the kind's own rows, attachments and action buttons. */
export function DocumentCard<TItem extends WorklistEntry>({ kind, item, onOpen, onFinish }: DocumentCardProps<TItem>) {
  const { CardRows } = kind;
  return (
    <Card
      elevation={2}
      onClick={() => onOpen(item)}
      sx={{ border: `2px solid ${colors.amber}`, borderRadius: '6px', cursor: 'pointer', overflow: 'hidden' }}
    >
      <CardHeader title={item.title} priority={item.priority} status={item.statusName} code={item.documentNumber} dueDate={item.slaDueDate ?? ''} />
      <Separator />
      <LabelRow title="Requester" value={item.requesterName} />
      <DateRow title="Submitted" date={item.createdDate} />
      <LabelRow title="Project" value={item.project} />
      <CardRows item={item} />
      <FileComponent attachments={item.attachments ?? []} title="Attachments" color={colors.label} />
      <Box sx={{ px: 2, pt: 4, pb: 3 }}>
        <ButtonBase
          onClick={(event) => {
            event.stopPropagation();
            onOpen(item);
          }}
          sx={{ width: '100%', height: 40, border: `1px solid ${colors.amber}`, borderRadius: '6px', fontWeight: 700, fontSize: 14, color: colors.text }}
        >
          View more detail
        </ButtonBase>
      </Box>
      {kind.module && (
        <ActionFooter
          actions={item.actions}
          id={item.id}
          sn={item.sn}
          module={kind.module}
          url=""
          showCard={false}
          isCommitteeStage={false}
          onComplete={onFinish}
        />
      )}
    </Card>
  );
}
