import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useNavigator } from '../common/navigation';
import { amountText, formatter } from '../common/style';
import { colors } from '../common/palette';
import type { NumberFormat } from '../common/style';
import type { Comment } from '../model/comment';
import type { GoaView } from '../model/goaview';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { CardHeaderDetail } from './cardHeaders';
import { CommentComponent } from './CommentComponent';
import type { WorklistEntry } from './documentKind';
import { FileComponent } from './fileComponents';
import { useShownChildren } from './firstScreen';
import { GOADetailPage } from './GOADetailPage';
import { MySeparator } from './MySeparator';
import { PriceTitle } from './PriceTitle';
import { CollapsibleTitle, ListTileWrapper } from './tiles';

// The row kinds of every document card.

/** A label with its value. */
export function LabelRow({ title, value }: { title: string; value: ReactNode }) {
  return <ListTileWrapper title={title} value={value} fontSize={15} color={colors.label} />;
}

/** A label with a date, as written; an absent or unreadable date leaves the value empty. */
export function DateRow({ title, date }: { title: string; date: string | undefined }) {
  return <LabelRow title={title} value={formatWrittenDate(date, DATE_PATTERNS.cardDateTime)} />;
}

export interface AmountRowProps {
  readonly title: string;
  readonly amount: number | undefined;
  readonly currency: string | undefined;
  readonly subTitle?: string;
  readonly format?: NumberFormat;
  /** The bottom line stands out in the emphasis colour. */
  readonly emphasis?: boolean;
}

/** An amount with its currency; an absent amount shows "-". */
export function AmountRow({ title, amount, currency, subTitle = '', format = formatter, emphasis = false }: AmountRowProps) {
  return (
    <PriceTitle
      title={title}
      subTitle={subTitle}
      amount={amountText(amount, format)}
      amountSize={17}
      titleSize={15}
      currency={currency ?? ''}
      compact={false}
      color={emphasis ? colors.emphasis : colors.darkGrey}
    />
  );
}

/** A value that is no amount (a number, a date, a type), where amounts stand and looking like one. */
export function ValueRow({ title, value }: { title: string; value: ReactNode }) {
  return <PriceTitle title={title} subTitle="" amount={value} amountSize={17} titleSize={15} currency="" compact={false} color={colors.darkGrey} />;
}

/** The amber dashed line between card sections. */
export function Separator() {
  return <MySeparator height={2} color={colors.amber} padding={0} />;
}

/** Opens the document's approval route. */
export function ViewGoaButton({ goaView }: { goaView: readonly GoaView[] | undefined }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 2 }}>
      <ButtonBase
        onClick={(event) => {
          event.stopPropagation();
          void navigator.push(<GOADetailPage goaViews={goaView ?? []} />);
        }}
        sx={{ width: '100%', height: 40, border: `1px solid ${colors.amber}`, borderRadius: '6px', fontWeight: 700, fontSize: 14, color: colors.text }}
      >
        View GOA
      </ButtonBase>
    </Box>
  );
}

/** What the top of a procurement document's detail card reads. */
export interface DetailHeadRecord {
  readonly title: string | undefined;
  readonly priority: string | undefined;
  readonly statusName: string | undefined;
  readonly documentNumber: string | undefined;
  readonly slaDueDate: string | undefined;
  readonly requesterName: string | undefined;
  readonly goaView?: readonly GoaView[] | undefined;
}

/** The top of every document's detail card: its header, its approval route and who raised it. */
export function DetailHead({ record }: { record: DetailHeadRecord }) {
  return (
    <>
      <CardHeaderDetail title={record.title} priority={record.priority} status={record.statusName} code={record.documentNumber} dueDate={record.slaDueDate ?? ''} />
      <Separator />
      <ViewGoaButton goaView={record.goaView} />
      <LabelRow title="Requester" value={record.requesterName} />
    </>
  );
}

/** The foot of a detail card: the document's files, then its comments. */
export function FilesAndComments({ record }: { record: Pick<WorklistEntry, 'attachments'> & { readonly comments?: readonly Comment[] | undefined } }) {
  return (
    <>
      <FileComponent attachments={record.attachments} title="Attachments" color={colors.label} />
      <CommentComponent comments={record.comments} showHeader />
    </>
  );
}

/**
 * A counted section of a detail card that opens and closes, open at first, closed off (by default) by
 * a gap and a separator. It stays as the user left it while the card stays, also when a refresh brings the
 * document anew.
 */
export function CollapsibleSection({ title, count, children, closing = sectionEnd }: CollapsibleSectionProps) {
  const [expanded, setExpanded] = useState(true);
  const shown = useShownChildren(children);
  return (
    <>
      <CollapsibleTitle title={`${title} (${count})`} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      {expanded && shown}
      {closing(expanded)}
    </>
  );
}

export interface CollapsibleSectionProps {
  readonly title: string;
  readonly count: number;
  readonly children: ReactNode;
  /** What closes the section off, open or closed; a gap and a separator unless given. */
  readonly closing?: (expanded: boolean) => ReactNode;
}

const sectionEnd = () => (
  <>
    <Box sx={{ height: 12 }} />
    <Separator />
  </>
);
