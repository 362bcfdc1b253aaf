import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackIcon } from '../common/icons';
import { useCurrentPage } from '../common/navigation';

export interface PageBarProps {
  /** A text, or a view such as a search field. */
  readonly title: ReactNode;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
  readonly background?: string;
  /** What stands at the left end instead of the back arrow (the drawer's menu button on tab pages). */
  readonly leading?: ReactNode;
  /** Whether the title stands in the middle of the bar (the default) or at its start. */
  readonly centred?: boolean;
}

/** The title bar of a pushed page: the back arrow, a centred title, actions at the right. */
export function PageBar({ title, actions, background, leading, centred = true }: PageBarProps) {
  const page = useCurrentPage();
  return (
    <AppBar sx={background ? { bgcolor: background } : undefined}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        {leading ?? (
          <IconButton aria-label="Back" onClick={() => page?.close()} edge="start">
            <BackIcon />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: centred ? 'center' : 'flex-start' }}>
          {typeof title === 'string' ? (
            <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 700 }}>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
