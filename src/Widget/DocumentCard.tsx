import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { memo } from 'react';
import { kindEntry } from '../common/documentKinds';
import { colors } from '../common/palette';
import { ActionFooter } from './actionFooter';
import { CardHeader } from './cardHeaders';
import { DateRow, LabelRow, Separator } from './detailRows';
import type { DocumentKind, WorklistEntry } from './documentKind';
import { FileComponent } from './fileComponents';

export interface DocumentCardProps<TItem extends WorklistEntry, TDetail> {
  readonly kind: DocumentKind<TItem, TDetail>;
  readonly item: TItem;
  /** Opens the document; the whole card is its tap target. */
  readonly onOpen: (item: TItem) => void;
  /** Called after an action sent from the card's footer, and after a screen opened from its rows closed. */
  readonly onFinish: () => void;
}

/**
 * The return marks of a card's controls, by which the focus finds them again once the list has drawn
 * the card anew: its "View more detail" caption, then the card itself.
 */
export const cardMarks = (item: WorklistEntry): readonly string[] => [`caption-${item.id}`, `card-${item.id}`];

/** The caption of a card that shows none, for the keyboard alone: the one every other card reads. */
const KEYBOARD_CAPTION = 'View more detail';

/** Out of sight and taking no room, until the focus is inside. */
const SHOWN_ONLY_WHEN_FOCUSED = {
  '&:not(:focus-within)': { position: 'absolute', width: '1px', height: '1px', p: 0, m: '-1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' },
} as const;

/** What a caption without text is named: the document's number, else its title, else its kind. */
const captionName = (item: WorklistEntry, kindHeading: string): string =>
  [item.documentNumber, item.title].map((text) => text?.trim() ?? '').find((text) => text !== '') ?? kindHeading;

/** One worklist entry: header, requester and submission, the kind's own rows, attachments and action buttons. */
function DocumentCardView<TItem extends WorklistEntry, TDetail>({ kind, item, onOpen, onFinish }: DocumentCardProps<TItem, TDetail>) {
  const { card } = kind;
  const { module, heading } = kindEntry(kind.name);
  const footer = kind.footer(item);
  const shown = card.caption === 'keyboardOnly' ? undefined : card.caption;
  const caption = shown?.text(item);
  return (
    <Card
      elevation={2}
      // Not a stop of the keyboard (its "View more detail" is); a tap gives it the focus, so the focus
      // comes back to it when the document's screen closes, also once the list has reloaded.
      tabIndex={-1}
      data-return-focus={cardMarks(item)[1]}
      onClick={() => onOpen(item)}
      sx={{ border: `2px solid ${colors.amber}`, borderRadius: '6px', cursor: 'pointer', overflow: 'hidden' }}
    >
      <CardHeader {...card.header(item)} />
      <Separator />
      <LabelRow title="Requester" value={item.requesterName} />
      <DateRow title="Submitted" date={card.submittedDate(item)} />
      <card.Rows item={item} onFinish={onFinish} />
      {card.attachments === 'listed' && <FileComponent attachments={item.attachments ?? []} title="Attachments" color={colors.label} />}
      {/* The caption is the keyboard's way to open the document. A card without one still has that
          stop, as every other card does: shown only while it has the focus, so the card looks as it is. */}
      <Box sx={{ px: 2, pt: 4, pb: 3, ...(caption === undefined ? SHOWN_ONLY_WHEN_FOCUSED : {}) }}>
        <ButtonBase
          data-return-focus={cardMarks(item)[0]}
          // Never unnamed: a caption without text is named after the document.
          aria-label={caption?.trim() === '' ? captionName(item, heading) : undefined}
          onClick={(event) => {
            event.stopPropagation();
            onOpen(item);
          }}
          sx={{ width: '100%', height: 40, border: `1px solid ${colors.amber}`, borderRadius: '6px', bgcolor: shown?.frame === 'filled' ? colors.amber : undefined, fontWeight: 700, fontSize: 14, color: colors.text }}
        >
          {caption ?? KEYBOARD_CAPTION}
        </ButtonBase>
      </Box>
      {card.beforeFooter === 'separator' && <Separator />}
      {module && (
        <ActionFooter
          actions={footer.actions}
          id={footer.id}
          sn={footer.sn}
          module={module}
          url=""
          showCard={false}
          isCommitteeStage={footer.isCommitteeStage}
          onComplete={onFinish}
        />
      )}
    </Card>
  );
}

/**
 * A card draws again only when its entry, its kind or its callbacks change: a keystroke in the search
 * leaves the cards it keeps as they are.
 */
export const DocumentCard = memo(DocumentCardView) as typeof DocumentCardView;
