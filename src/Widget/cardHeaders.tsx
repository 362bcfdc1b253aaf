import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { colors } from '../common/palette';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { textWithNumbers } from './DocumentNumber';

export interface CardHeaderProps {
  readonly title: string | undefined;
  /** The document number, shown as a chip by list and tracking headers. */
  readonly code: string | undefined;
  readonly status: string | undefined;
  readonly priority: string | undefined;
  readonly dueDate: string | undefined;
}

/** The priority as shown: first character in upper case, the rest unchanged. */
export function priorityText(priority: string | undefined): string {
  if (!priority) return '';
  return priority.charAt(0).toUpperCase() + priority.slice(1);
}

/** Green for "normal" in any case (the whole text, untrimmed), red for anything else. */
export function priorityColor(priority: string | undefined): string {
  return priority?.toLowerCase() === 'normal' ? colors.normalGreen : colors.emphasis;
}

function DateLine({ prefix, date }: { prefix: string; date: string | undefined }) {
  // An absent or unreadable date shows nothing at all: no made-up date, and no label without one.
  const written = formatWrittenDate(date, DATE_PATTERNS.cardDateTime);
  if (written === '') return null;
  return <Typography sx={{ fontSize: 12, color: colors.title }}>{`${prefix}${written}`}</Typography>;
}

function StatusAndPriority({ status, priority }: { status: string | undefined; priority: string | undefined }) {
  return (
    <>
      {status ? <Typography sx={{ fontWeight: 700, color: colors.statusAmber, textAlign: 'center', fontSize: 14 }}>{status}</Typography> : null}
      {priority ? (
        <Typography sx={{ fontWeight: 700, color: priorityColor(priority), textAlign: 'center', fontSize: 14 }}>{priorityText(priority)}</Typography>
      ) : null}
    </>
  );
}

const titleSx = { fontWeight: 700, fontSize: 14, color: colors.title, overflowWrap: 'anywhere' } as const;
const clamp3 = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

function BandHeader({ title, code, status, priority, date, datePrefix }: Omit<CardHeaderProps, 'dueDate'> & { date: string | undefined; datePrefix: string }) {
  return (
    <Box sx={{ height: 110, bgcolor: colors.band, display: 'flex', gap: 1, px: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ ...titleSx, ...clamp3 }}>
          {textWithNumbers(title ?? '')}
        </Typography>
        <DateLine prefix={datePrefix} date={date} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center', flexShrink: 0, maxWidth: '45%' }}>
        {code !== undefined && (
          <Chip label={code} size="small" sx={{ bgcolor: colors.amberChip, color: colors.title, fontWeight: 700, fontSize: 14, maxWidth: '100%' }} />
        )}
        <StatusAndPriority status={status} priority={priority} />
      </Box>
    </Box>
  );
}

/** The header band of a list card. */
export function CardHeader({ dueDate, ...rest }: CardHeaderProps) {
  return <BandHeader {...rest} date={dueDate} datePrefix="Due Date : " />;
}

/** The header band of a tracking card. */
export function TrackingCardHeader({ date, ...rest }: Omit<CardHeaderProps, 'dueDate'> & { date: string }) {
  return <BandHeader {...rest} date={date} datePrefix="Submitted : " />;
}

/** The header band of a detail card: the whole title, then the due date beside status and priority. */
export function CardHeaderDetail({ title, status, priority, dueDate }: CardHeaderProps) {
  return (
    <Box sx={{ bgcolor: colors.band, px: 2, py: 1.5 }}>
      <Typography component="h2" sx={titleSx}>
        {textWithNumbers(title ?? '')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <DateLine prefix="Due Date : " date={dueDate} />
        <Box sx={{ ml: 'auto' }}>
          <StatusAndPriority status={status} priority={priority} />
        </Box>
      </Box>
    </Box>
  );
}
