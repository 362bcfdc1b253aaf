import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ChevronDownIcon, ChevronUpIcon } from '../common/icons';
import { colors } from '../common/palette';

// The small pieces every document card is made of.

const fade = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

export interface ListTileWrapperProps {
  readonly title: string;
  /** Absent shows as "". A text, or a view of one (a document number that never breaks). */
  readonly value: ReactNode;
  readonly fontSize: number;
  readonly color: string;
}

/** A label at the left and its value at the right. */
export function ListTileWrapper({ title, value = '', fontSize, color }: ListTileWrapperProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, py: 1 }}>
      <Typography sx={{ ...fade, fontWeight: 700, fontSize, color, flex: value === '' ? 1 : '0 1 auto', maxWidth: value === '' ? '100%' : '33.3%' }}>
        {title}
      </Typography>
      {value !== '' && (
        <>
          {/* A blank that a row of boxes does not draw: the label and its value read as two words. */}{' '}
          <Typography sx={{ flex: 1, textAlign: 'right', overflowWrap: 'anywhere', fontSize: 15, color: colors.text }}>{value}</Typography>
        </>
      )}
    </Box>
  );
}

/** A bold label over a value; an empty value shows "-". */
export function ListTitleWrapper({ title, value }: { title: string; value: string | undefined }) {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700, color: colors.darkGrey, fontSize: 15 }}>{title}</Typography>
      <Typography sx={{ color: colors.darkGrey, fontSize: 14, overflowWrap: 'anywhere' }}>{value === '' || value === undefined ? '-' : value}</Typography>
    </Box>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <Typography component="h3" sx={{ ...fade, flex: 1, fontWeight: 700, fontSize: 15, color: colors.label, px: 2, py: 1 }}>
      {title}
    </Typography>
  );
}

/** A section title. */
export const titleWrapper = (title: string): ReactNode => <SectionTitle title={title} />;

function TitledText({ title, text }: { title: string; text: ReactNode }) {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      {title !== '' && <Typography sx={{ fontWeight: 700, fontSize: 15, color: colors.label, mb: '10px' }}>{title}</Typography>}
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 15, color: colors.text }}>{text ?? ''}</Typography>
    </Box>
  );
}

/** A labelled block of free text. */
export const listTitleSubTitleWrapper = (title: string, text: ReactNode): ReactNode => <TitledText title={title} text={text} />;

/** The arrow of a section that opens and closes: up while open. The caller makes it tappable. */
export const collapseButton = (expanded: boolean): ReactNode => {
  const Icon = expanded ? ChevronUpIcon : ChevronDownIcon;
  return <Icon sx={{ fontSize: 36, color: 'grey.500', mr: 2 }} />;
};

/** A section title with its open-and-close arrow at the right end. */
export function CollapsibleTitle({ title, expanded, onToggle }: { title: string; expanded: boolean; onToggle: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {titleWrapper(title)}
      <ButtonBase
        aria-label={`${expanded ? 'Hide' : 'Show'} ${title}`}
        aria-expanded={expanded}
        onClick={(event) => {
          event.stopPropagation();
          onToggle();
        }}
        sx={{ borderRadius: '6px' }}
      >
        {collapseButton(expanded)}
      </ButtonBase>
    </Box>
  );
}

function ToggleText({ text }: { text: string }) {
  return <Typography sx={{ color: colors.text, textAlign: 'center', px: 2, py: 0.5 }}>{text}</Typography>;
}

/** The text of the comment toggle. */
export const viewCommentMore = (text: string): ReactNode => <ToggleText text={text} />;

/** A thin grey line inset 16 at both ends. */
export const divider = ({ isShow = true }: { isShow?: boolean } = {}): ReactNode =>
  isShow ? <Divider sx={{ mx: 2 }} /> : null;
