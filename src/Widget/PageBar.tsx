import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { BackIcon } from '../common/icons';
import { useCurrentPage } from '../common/navigation';
import { colors } from '../common/palette';
import { BarButton } from './BarButton';

export interface PageBarProps {
  /** A text, or a view such as a search field. */
  readonly title: ReactNode;
  /** The page's name when the title is a view: the heading that names the page, for screen readers. */
  readonly name?: string;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
  readonly background?: string;
  /** What stands at the left end instead of the back arrow (the drawer's menu button on tab pages). */
  readonly leading?: ReactNode;
  /** Whether the title stands in the middle of the bar (the default) or at its start. */
  readonly centred?: boolean;
}

// Read by screen readers, not drawn.
const unseen = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

/**
 * The title bar of a page: the back arrow, a centred title, actions at the right. The title is the
 * page's heading and name; it takes the focus when its page opens.
 */
export function PageBar({ title, name, actions, background, leading, centred = true }: PageBarProps) {
  const page = useCurrentPage();
  const heading = useRef<HTMLHeadingElement | null>(null);
  const isText = typeof title === 'string';

  useLayoutEffect(() => {
    if (heading.current) page?.titleShown(heading.current);
  }, [page]);

  const headingText = (
    <Typography ref={heading} component="h1" id={page?.titleId} tabIndex={-1} noWrap sx={isText ? { fontSize: 18, fontWeight: 700 } : unseen}>
      {isText ? title : name}
    </Typography>
  );
  return (
    // A flat white bar that sticks to the top of its scrolling area, as tall as the theme's toolbar.
    <Paper component="header" square elevation={0} sx={[barStyle, background ? { bgcolor: background } : {}]}>
      <Box sx={toolbarStyle}>
        {leading ?? (
          <BarButton aria-label="Back" onClick={() => page?.close()} edge="start">
            <BackIcon />
          </BarButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: centred ? 'center' : 'flex-start' }}>
          {headingText}
          {!isText && title}
        </Box>
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Box>
    </Paper>
  );
}

const barStyle = (theme: Theme) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'sticky',
  zIndex: theme.zIndex.appBar,
  top: 0,
  left: 'auto',
  right: 0,
  backgroundColor: colors.white,
  color: colors.text,
}) as const;

const toolbarStyle = (theme: Theme) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  ...theme.mixins.toolbar,
  justifyContent: 'center',
  gap: 1,
  px: 1,
}) as const;
