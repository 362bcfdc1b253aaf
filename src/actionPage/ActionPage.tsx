import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ChevronDownIcon, ChevronRightIcon, ChevronUpIcon } from '../common/icons';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/palette';
import { useHomeShell, useHomeSnapshot } from '../shell/homeShell';
import { TabPage } from '../shell/TabPageBar';
import type { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import { useAuthModel, useAuthUser, useRememberedUser } from '../Widget/auth';
import { log } from '../utils/log';
import { LoadView } from '../Widget/LoadView';
import { MySeparator } from '../Widget/MySeparator';
import { PullToRefresh, RefreshButton } from '../Widget/PullToRefresh';
import { UserTitle } from '../Widget/UserTitle';
import type { Action, SystemAction } from './worklistGroups';
import { isShown, worklistGroups } from './worklistGroups';

/** The NEED ACTION tab: the waiting counts of every system and kind, leading to the kinds' lists. */
export function ActionPage() {
  const { model } = useHomeShell();
  const { dashboard, expenseDashboard, memoDashboard } = useHomeSnapshot();
  const body = (
    // A failed dashboard leaves the tab empty; the snack bar has said why.
    <LoadView state={dashboard} errorView={<Box sx={{ flex: 1 }} />}>
      {(procurement) => (
        <PullToRefresh onRefresh={model.onReload}>
          <StickyHeaderGrid
            dashboard={procurement}
            expenseDashboard={expenseDashboard}
            memoDashboard={memoDashboard}
            onReload={model.onReload}
            pageReload={model.pageReload}
          />
        </PullToRefresh>
      )}
    </LoadView>
  );
  return (
    <TabPage title="Sanctra" actions={<RefreshButton onRefresh={model.onReload} />}>
      {/* Over the groups, which scroll under it. Drawn before they come (and before the start's
          sign-in has ended), it stays the same band when they do: the screen's largest text is drawn
          once, early. */}
      {dashboard.status !== 'error' && <Greeting />}
      {body}
    </TabPage>
  );
}

interface StickyHeaderGridProps {
  readonly dashboard: Dashboard;
  readonly expenseDashboard: ExpenseDashboard | undefined;
  readonly memoDashboard: MemoDashboard | undefined;
  readonly onReload: () => void;
  /** The page's own reload of its dashboards, handed to the lists that call it. */
  readonly pageReload: () => void;
}

/** One collapsible group per system, under the greeting. */
export function StickyHeaderGrid({ dashboard, expenseDashboard, memoDashboard, onReload, pageReload }: StickyHeaderGridProps) {
  const [collapsed, setCollapsed] = useState([true, true, true]);
  const groups = worklistGroups(dashboard, expenseDashboard, memoDashboard);
  const toggle = (index: number) => setCollapsed((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  return (
    <Box>
      {groups.map((group, i) => (
        <Group key={group.name} group={group} collapsed={collapsed[i]} onToggle={() => toggle(i)} reloads={{ onReload, pageReload }} />
      ))}
    </Box>
  );
}

/**
 * The greeting of the signed-in user; while the start's sign-in runs, of the device's last user. It
 * follows the sign-in state.
 */
function Greeting() {
  const auth = useAuthModel();
  const user = useAuthUser(auth);
  const remembered = useRememberedUser(auth);
  return <UserTitle name={(user ?? remembered)?.fullname ?? ''} suffix="" />;
}

function CountCircle({ value }: { value: number | undefined }) {
  return (
    <Box component="span" sx={{ minWidth: 28, height: 28, px: 0.75, borderRadius: 14, bgcolor: colors.readableRed, color: colors.white, fontWeight: 700, fontSize: 13, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {value ?? ''}
    </Box>
  );
}

/** The two reloads a list screen opened from a row is handed. */
interface Reloads {
  readonly onReload: () => void;
  readonly pageReload: () => void;
}

function Group({ group, collapsed, onToggle, reloads }: { group: SystemAction; collapsed: boolean; onToggle: () => void; reloads: Reloads }) {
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
