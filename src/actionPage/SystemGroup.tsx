import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ChevronDownIcon, ChevronRightIcon, ChevronUpIcon } from '../common/icons';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/palette';
import { log } from '../utils/log';
import { MySeparator } from '../Widget/MySeparator';
import type { Action, SystemAction } from './worklistGroups';
import { isShown } from './worklistGroups';

/** The two reloads a list screen opened from a row is handed. */
export interface Reloads {
  readonly onReload: () => void;
  readonly pageReload: () => void;
}

export interface SystemGroupProps {
  readonly group: SystemAction;
  readonly collapsed: boolean;
  readonly onToggle: () => void;
  readonly reloads: Reloads;
}

/** One system's group: its header with the waiting count while folded, and its kinds' rows. */
export function SystemGroup({ group, collapsed, onToggle, reloads }: SystemGroupProps) {
  const Arrow = collapsed ? ChevronDownIcon : ChevronUpIcon;
  return (
    <Box component="section" aria-label={group.name}>
      <ButtonBase
        aria-expanded={!collapsed}
        onClick={() => group.value !== 0 && onToggle()}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, py: 2, justifyContent: 'flex-start' }}
      >
        <Typography component="h2" sx={{ flex: 1, textAlign: 'left', fontWeight: 700, fontSize: 18, color: colors.text }}>
          {group.name}
        </Typography>
        {collapsed && <CountCircle value={group.value} />}
        <Arrow sx={{ color: 'grey.500' }} />
      </ButtonBase>
      <Unfold open={!collapsed}>
        {group.actions.filter(isShown).map((action) => (
          <Row key={action.code} action={action} reloads={reloads} />
        ))}
      </Unfold>
      <Box sx={{ height: 8 }} />
      <MySeparator height={1} color={colors.groupLine} padding={18} />
    </Box>
  );
}

function CountCircle({ value }: { value: number | undefined }) {
  return (
    <Box component="span" sx={{ minWidth: 28, height: 28, px: 0.75, borderRadius: 14, bgcolor: colors.readableRed, color: colors.white, fontWeight: 700, fontSize: 13, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {value ?? ''}
    </Box>
  );
}

/**
 * A group's rows, unfolding downwards and folding away in 240 ms. Folded, they stay in the page but
 * hidden, out of the reach of the keyboard and of screen readers.
 */
function Unfold({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        visibility: open ? 'visible' : 'hidden',
        // Visibility holds while the rows fold away, and turns at once when they unfold.
        transition: 'grid-template-rows 240ms ease-out, visibility 240ms',
      }}
    >
      <Box sx={{ minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

function Row({ action, reloads }: { action: Action; reloads: Reloads }) {
  const navigator = useNavigator();
  // The table of kinds' screens is a script of its own, loaded by the time the worklist has drawn.
  const open = () =>
    void import('../shell/kindScreens').then(({ listScreenOf }) => {
      const Screen = listScreenOf(action.kind);
      if (Screen) void navigator.push(<Screen onFinish={reloads.onReload} pageReload={reloads.pageReload} />);
      else log(`not opened: no list screen for the kind ${action.kind}`);
    });
  return (
    <ButtonBase
      onClick={open}
      sx={{ width: 'calc(100% - 32px)', mx: 2, mb: 1, px: 2, py: 1.5, borderRadius: '6px', border: `1px solid ${colors.amber}`, display: 'flex', alignItems: 'center', gap: 1.5, justifyContent: 'flex-start' }}
    >
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, color: colors.text }}>{action.name}</Typography>
        {action.description !== '' && <Typography sx={{ fontSize: 13, color: colors.darkGrey }}>{action.description}</Typography>}
      </Box>
      <CountCircle value={action.value} />
      <ChevronRightIcon sx={{ color: 'grey.500' }} />
    </ButtonBase>
  );
}
