import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { ActionPage } from '../actionPage/ActionPage';
import type { AuthModel } from '../data/AuthModel';
import { useBackCloses } from '../common/useBackCloses';
import { DrawerPage } from '../drawer/DrawerPage';
import { NotificationPage } from '../notification/NotificationPage';
import { TrackingPage } from '../tracking/TrackingPage';
import { usePlatform } from '../utils/platformContext';
import { LoginAgainButton } from '../Widget/APIErrorWidget';
import { useOpenDocument } from '../Widget/documentOpener';
import { preloadDocumentScreens } from './kindScreens';
import { HomeModel } from './HomeModel';
import { HomeShellContext, useHomeSnapshot } from './homeShell';
import { NeedActionIcon, NotificationIcon, TrackingIcon } from './tabIcons';
import { TabWrapper } from './TabWrapper';
import { colors } from '../common/palette';

export interface HomeProps {
  readonly auth: AuthModel;
  /** Always "" from the root; a push's launch URL is kept by Home itself. */
  readonly launchUrl: string;
}


/**
 * The signed-in home screen: three tab pages that stay mounted for the whole sign-in, the tab bar with
 * its badges, and the push and lifecycle handlers.
 */
export function Home({ auth }: HomeProps) {
  const platform = usePlatform();
  const openDocument = useOpenDocument();
  const [model] = useState(() => new HomeModel({ auth, badge: platform.badge, openDocument: (link) => void openDocument(link) }));
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Back closes the open drawer instead of leaving the home screen.
  useBackCloses(drawerOpen, () => setDrawerOpen(false));
  const shell = useMemo(() => ({ model, openDrawer: () => setDrawerOpen(true) }), [model]);

  useEffect(() => {
    model.start();
    preloadDocumentScreens();
    // Each new Home takes the handlers over; the stopped model of an earlier Home ignores them.
    platform.push.setReceivedHandler(model.handleReceivedPush);
    platform.push.setOpenedHandler(model.handleOpenedPush);
    const unsubscribe = platform.lifecycle.subscribe(model.handleLifecycle);
    return () => {
      unsubscribe();
      model.stop();
    };
  }, [model, platform]);

  const selectTab = (index: number) => {
    // A tab change closes the on-screen keyboard of the page being left.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTab(index);
  };

  return (
    <HomeShellContext.Provider value={shell}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.white }}>
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <TabPanel label={TAB_LABELS[0]} shown={tab === 0}>
            <ActionPage />
          </TabPanel>
          <TabPanel label={TAB_LABELS[1]} shown={tab === 1}>
            <TrackingPage />
          </TabPanel>
          <TabPanel label={TAB_LABELS[2]} shown={tab === 2}>
            <NotificationPage />
          </TabPanel>
        </Box>
        <TabBar tab={tab} onSelect={selectTab} />
      </Box>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} slotProps={{ paper: { 'aria-label': 'Menu' } }}>
        <DrawerPage />
      </Drawer>
      <HomeSnackbar auth={auth} />
    </HomeShellContext.Provider>
  );
}

const TAB_LABELS = ['NEED ACTION', 'TRACKING', 'NOTIFICATION'] as const;

/** A tab page, a region named after its tab: kept mounted, with its scroll position, while another tab is shown. */
function TabPanel({ label, shown, children }: { label: string; shown: boolean; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} inert={!shown} aria-hidden={!shown || undefined} sx={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>
      {children}
    </Box>
  );
}

function TabBar({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  const { needActionCount, notiBadgeCount } = useHomeSnapshot();
  const [needAction, tracking, notification] = TAB_LABELS;
  const tabs = [
    { label: needAction, count: needActionCount, icon: <TabWrapper count={needActionCount} label={needAction} icon={<NeedActionIcon active={tab === 0} />} /> },
    { label: tracking, count: undefined, icon: <TrackingIcon active={tab === 1} /> },
    { label: notification, count: notiBadgeCount, icon: <TabWrapper count={notiBadgeCount} label={notification} icon={<NotificationIcon active={tab === 2} />} /> },
  ];
  return (
    <BottomNavigation
      component="nav"
      aria-label="Tabs"
      showLabels
      value={tab}
      onChange={(_event, index: number) => onSelect(index)}
      sx={{ height: 64, flexShrink: 0, borderTop: `1px solid ${colors.tabBarLine}`, pb: 'env(safe-area-inset-bottom)' }}
    >
      {tabs.map(({ label, count, icon }, i) => (
        <BottomNavigationAction
          key={label}
          label={label}
          // The name reads as the tab shows: its label, then its badge.
          aria-label={count !== undefined && count >= 1 ? `${label} ${count}` : label}
          icon={icon}
          aria-current={tab === i ? 'page' : undefined}
          sx={{
            minWidth: 0,
            color: colors.inactive,
            borderTop: `5px solid ${tab === i ? colors.gold : 'transparent'}`,
            '&.Mui-selected': { color: colors.gold },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 10, fontWeight: 700 },
          }}
        />
      ))}
    </BottomNavigation>
  );
}

function HomeSnackbar({ auth }: { auth: AuthModel }) {
  const { snack } = useHomeSnapshot();
  const [dismissed, setDismissed] = useState<number>();
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined && snack.id !== dismissed}
      message={snack?.text}
      // A refused token is mended by signing in again, as the error view offers.
      action={snack?.loginAgain ? <LoginAgainButton auth={auth} /> : undefined}
      autoHideDuration={4000}
      onClose={() => setDismissed(snack?.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80 } }}
    />
  );
}
