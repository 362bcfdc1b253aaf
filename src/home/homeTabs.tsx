import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Suspense } from 'react';
import { LoadingView } from '../common/LoadingView';
import { colors } from '../common/palette';
import { useHomeSnapshot } from '../shell/homeShell';
import { NeedActionIcon, NotificationIcon, TrackingIcon } from './tabIcons';
import { TabWrapper } from './TabWrapper';

export const TAB_LABELS = ['NEED ACTION', 'TRACKING', 'NOTIFICATION'] as const;

/** A tab page, a region named after its tab: kept mounted, with its scroll position, while another tab is shown. */
export function TabPanel({ label, shown, children }: { label: string; shown: boolean; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} inert={!shown} aria-hidden={!shown || undefined} sx={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>
      <Suspense fallback={<LoadingView />}>{children}</Suspense>
    </Box>
  );
}

/** The three tabs at the screen's foot, the waiting documents and the unread notifications as their badges. */
export function TabBar({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  const { needActionCount, notiBadgeCount } = useHomeSnapshot();
  const [needAction, tracking, notification] = TAB_LABELS;
  const tabs = [
    { label: needAction, count: needActionCount, icon: <TabWrapper count={needActionCount} label={needAction} icon={<NeedActionIcon active={tab === 0} />} /> },
    { label: tracking, count: undefined, icon: <TrackingIcon active={tab === 1} /> },
    { label: notification, count: notiBadgeCount, icon: <TabWrapper count={notiBadgeCount} label={notification} icon={<NotificationIcon active={tab === 2} />} /> },
  ];
  return (
    <Box component="nav" aria-label="Tabs" sx={{ display: 'flex', justifyContent: 'center', height: 64, flexShrink: 0, bgcolor: 'background.paper', borderTop: `1px solid ${colors.tabBarLine}`, pb: 'env(safe-area-inset-bottom)' }}>
      {tabs.map(({ label, count, icon }, i) => (
        <ButtonBase
          key={label}
          focusRipple
          onClick={() => onSelect(i)}
          // The name reads as the tab shows: its label, then its badge.
          aria-label={count !== undefined && count >= 1 ? `${label} ${count}` : label}
          aria-current={tab === i ? 'page' : undefined}
          sx={(theme: Theme) => ({
            flex: '1',
            flexDirection: 'column',
            padding: '0px 12px',
            minWidth: 0,
            maxWidth: 168,
            color: tab === i ? colors.gold : colors.inactive,
            borderTop: `5px solid ${tab === i ? colors.gold : 'transparent'}`,
            transition: theme.transitions.create(['color', 'padding-top'], { duration: theme.transitions.duration.short }),
          })}
        >
          {/* The label comes first in the text, as in the name (a voice naming what it sees finds the
              tab), and is drawn under its icon. */}
          <Box component="span" sx={{ order: 1, fontSize: 10, fontWeight: 700 }}>
            {label}
          </Box>{' '}
          {icon}
        </ButtonBase>
      ))}
    </Box>
  );
}
