import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MenuIcon } from '../common/icons';
import { BarButton } from '../Widget/BarButton';
import { PageBar } from '../Widget/PageBar';
import { useHomeShell } from './homeShell';
import { colors } from '../common/palette';

/** The title bar of a tab page: the drawer's menu button, the page's title and its buttons. */
export function TabPageBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const { openDrawer } = useHomeShell();
  return (
    <PageBar
      title={title}
      actions={actions}
      leading={
        <BarButton aria-label="Menu" edge="start" onClick={openDrawer}>
          <MenuIcon />
        </BarButton>
      }
    />
  );
}

/** A tab page: its title bar over its content, on white. */
export function TabPage({ title, actions, children }: { title: string; actions?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.white }}>
      <TabPageBar title={title} actions={actions} />
      {children}
    </Box>
  );
}
