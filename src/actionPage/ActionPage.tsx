import Box from '@mui/material/Box';
import { useState } from 'react';
import { useHomeShell, useHomeSnapshot } from '../shell/homeShell';
import { TabPage } from '../shell/TabPageBar';
import type { Dashboard, ExpenseDashboard, MemoDashboard } from '../model/dashboard';
import { LoadView } from '../Widget/LoadView';
import { PullToRefresh, RefreshButton } from '../Widget/PullToRefresh';
import { Greeting } from './Greeting';
import { SystemGroup } from './SystemGroup';
import { worklistGroups } from './worklistGroups';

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
  /**
   * Undefined makes this system's group count 0 and does not hold back the others.
   */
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
        <SystemGroup key={group.name} group={group} collapsed={collapsed[i]} onToggle={() => toggle(i)} reloads={{ onReload, pageReload }} />
      ))}
    </Box>
  );
}
