import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { ArchiveFileIcon, FilePresentIcon, PdfFileIcon, PictureFileIcon } from '../common/documentIcons';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/palette';
import type { Attachment } from '../model/attachment';
import { openExternal } from '../utils/urlLauncher';
import { log } from '../utils/log';
import { encodeAddressOnce, isWebAddress } from '../utils/urls';
import { useShownEntries } from './firstScreen';
import { ImagePage } from './ImagePage';
import { ListTileWrapper } from './tiles';

const RED = colors.pdfRed;
const ORANGE = colors.orange;
const CAPTION_GREY = colors.caption;

/** Types that open as a picture inside the app; everything else goes to the browser. */
const PICTURE_KEYS: ReadonlySet<string> = new Set(['jpg', 'png']);

/** The file type of a file name: the text after its last ".", lower-cased; a name without a dot is its own type. */
export function fileTypeKey(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

interface Glyph {
  readonly kind: 'picture' | 'pdf' | 'archive';
  readonly Icon: typeof ArchiveFileIcon;
  readonly color: string;
}

const GLYPHS: ReadonlyMap<string, Glyph> = new Map([
  ['jpg', { kind: 'picture', Icon: PictureFileIcon, color: ORANGE }],
  ['pdf', { kind: 'pdf', Icon: PdfFileIcon, color: RED }],
]);
const OTHER_GLYPH: Glyph = { kind: 'archive', Icon: ArchiveFileIcon, color: 'action.active' };

/** The file-type icon of a file name. */
export function IconFile({ fileName }: { fileName: string | undefined }) {
  const { kind, Icon, color } = GLYPHS.get(fileTypeKey(fileName ?? '')) ?? OTHER_GLYPH;
  return <Icon data-testid={`file-glyph-${kind}`} sx={{ color }} />;
}

/**
 * The tap handler of a file card. Pictures open in the app; anything else goes through the one safe
 * opener, as `launchAddress` turns the stored address into the one to open.
 */
function useOpenAttachment(attachment: Attachment, launchAddress: (address: string) => string) {
  const navigator = useNavigator();
  return (event: MouseEvent) => {
    // The card usually sits inside a list card whose own tap opens the document.
    event.stopPropagation();
    const { filename, urlPath } = attachment;
    if (!filename || !urlPath) {
      log('not opened: attachment without name or address');
      return;
    }
    if (!PICTURE_KEYS.has(fileTypeKey(filename))) {
      openExternal(launchAddress(urlPath));
      return;
    }
    if (!isWebAddress(urlPath)) {
      log('not opened: not a web address');
      return;
    }
    void navigator.push(<ImagePage title={filename} url={urlPath} />);
  };
}

const unchanged = (address: string) => address;

// A file card's parts, styled once for all cards, and plain elements: a long document has dozens of
// them. The frame holds a native button, which the keyboard reaches and presses (Enter, Space) by
// itself; over it, a veil of the text's colour shows the pointer above it, the keyboard's focus (with
// the app's focus ring) and the press.
/** The veil of a pressed card: darker than focus, so a press shows also on a focused card. */
const PRESSED_OPACITY = 0.2;
const FileFrame = styled('div')(({ theme }) => ({
  borderRadius: '6px',
  border: `1px solid ${colors.amber}`,
  overflow: 'hidden',
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
}));
const FileButton = styled('button')(({ theme }) => ({
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: theme.spacing(2),
  width: '100%',
  margin: 0,
  padding: theme.spacing(1.5, 2),
  border: 0,
  borderRadius: 'inherit',
  outline: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  fontFamily: theme.typography.fontFamily,
  textAlign: 'inherit',
  textDecoration: 'none',
  verticalAlign: 'middle',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentcolor',
    opacity: 0,
    pointerEvents: 'none',
    transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.short }),
  },
  '@media (hover: hover)': { '&:hover::after': { opacity: theme.palette.action.hoverOpacity } },
  '&:focus-visible': { outline: `3px solid ${colors.focusRing}`, outlineOffset: -3 },
  '&:focus-visible::after': { opacity: theme.palette.action.focusOpacity },
  '&:active::after': { opacity: PRESSED_OPACITY, transition: 'none' },
  '& .file-name': { margin: 0, ...theme.typography.body1, flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: colors.text },
}));
/** One attachment of a list: its icon and its name; a tap opens it. */
export function FileCard({ attachment }: { attachment: Attachment }) {
  const handleOpen = useOpenAttachment(attachment, unchanged);
  return (
    <FileFrame>
      <FileButton type="button" onClick={handleOpen}>
        <IconFile fileName={attachment.filename} />
        <p className="file-name">{attachment.filename ?? ''}</p>
      </FileButton>
    </FileFrame>
  );
}

export interface FileComponentProps {
  /** As the document holds them; absent shows like an empty list. */
  readonly attachments: readonly Attachment[] | undefined;
  /** "" leaves out the header line. */
  readonly title: string;
  /** The colour of the header line, as CSS. */
  readonly color: string;
}

/** A document's attachments: a header with their count, then one card per file. */
export function FileComponent({ attachments = [], title, color }: FileComponentProps) {
  const shown = useShownEntries(attachments);
  if (title === '' && attachments.length === 0) return null;
  return (
    <Box>
      {title !== '' && <ListTileWrapper title={`${title} (${attachments.length})`} value="" fontSize={15} color={color} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        {shown.map((attachment, i) => (
          // Attachments carry no id of their own, and the list is shown as the document holds it.
          <FileCard key={i} attachment={attachment} />
        ))}
      </Box>
    </Box>
  );
}

/** The one attachment of a row, in a box of its own. */
export function SingleFileCard({ attachment }: { attachment: Attachment }) {
  const handleOpen = useOpenAttachment(attachment, encodeAddressOnce);
  return (
    <ButtonBase
      onClick={handleOpen}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        width: '100%',
        minHeight: 40,
        px: 1,
        bgcolor: colors.white,
        border: `1px solid ${colors.amber}`,
        borderRadius: '6px',
        textAlign: 'left',
      }}
    >
      <FilePresentIcon sx={{ fontSize: 20, color: RED }} />
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: colors.text, fontSize: 14, fontWeight: 700 }}>
        {attachment.filename ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/** A single attachment under its caption. */
export function SingleFileComponent({ attachment }: { attachment: Attachment }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1, px: 2 }}>
      <Typography sx={{ color: CAPTION_GREY, fontSize: 16, fontWeight: 700 }}>Attachment(1)</Typography>
      <SingleFileCard attachment={attachment} />
    </Box>
  );
}
