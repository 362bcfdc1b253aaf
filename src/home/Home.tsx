import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActionPage } from '../actionPage/ActionPage';
import type { AuthModel } from '../data/AuthModel';
import { useBackCloses } from '../common/useBackCloses';
import { usePlatform } from '../utils/platformContext';
import { useAfterFirstFrame } from '../utils/useAfterFirstFrame';
import { useOpenDocument } from '../Widget/documentOpener';
import { HomeModel } from '../shell/HomeModel';
import { HomeShellProvider } from '../shell/homeShell';
import { TAB_LABELS, TabBar, TabPanel } from './homeTabs';
import { usePickedTab } from './usePickedTab';
import { colors } from '../common/palette';

// The worklist is the home screen's first view; the other tabs, the drawer and the snack bar come in
// scripts of their own, loaded once the worklist is drawn (or at once when the user asks for them).
const TrackingPage = lazy(() => import('../tracking/TrackingPage').then((module) => ({ default: module.TrackingPage })));
const NotificationPage = lazy(() => import('../notification/NotificationPage').then((module) => ({ default: module.NotificationPage })));
const HomeDrawer = lazy(() => import('./homeOverlays').then((module) => ({ default: module.HomeDrawer })));
const HomeSnackbar = lazy(() => import('./homeOverlays').then((module) => ({ default: module.HomeSnackbar })));

export interface HomeProps {
  readonly auth: AuthModel;
  /** Always "" from the root; a push's launch URL is kept by Home itself. */
  readonly launchUrl: string;
  /**
   * The start's sign-in still runs: the screen is drawn, but loads nothing, hears no push and takes no
   * tap until it has ended.
   */
  readonly waiting?: boolean;
}

/**
 * The signed-in home screen: three tab pages that stay mounted for the whole sign-in, the tab bar with
 * its badges, and the push and lifecycle handlers.
 */
export function Home({ auth, waiting = false }: HomeProps) {
  const platform = usePlatform();
  const openDocument = useOpenDocument();
  const [model] = useState(() => new HomeModel({ auth, badge: platform.badge, openDocument: (link) => void openDocument(link) }));
  const { main, tab, pick } = usePickedTab();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [rest, loadRest] = useRestOfHome(model);
  // Back closes the open drawer instead of leaving the home screen.
  useBackCloses(drawerOpen, () => setDrawerOpen(false));
  const shell = useMemo(
    () => ({
      model,
      openDrawer: () => {
        loadRest();
        setDrawerOpen(true);
      },
    }),
    [model, loadRest],
  );

  useEffect(() => {
    if (waiting) return;
    model.start();
    // Each new Home takes the handlers over; the stopped model of an earlier Home ignores them.
    platform.push.setReceivedHandler(model.handleReceivedPush);
    platform.push.setOpenedHandler(model.handleOpenedPush);
    const unsubscribe = platform.lifecycle.subscribe(model.handleLifecycle);
    return () => {
      unsubscribe();
      model.stop();
    };
  }, [model, platform, waiting]);

  useEffect(() => {
    if (!rest) return;
    // What a tap on a row, a notification or a push opens: the reader of document links, the table of
    // kinds and the kinds' screens.
    import('../shell/documentLinks').catch(() => undefined);
    void import('../shell/kindScreens').then(({ preloadDocumentScreens }) => preloadDocumentScreens());
  }, [rest]);

  const selectTab = (index: number) => {
    loadRest();
    pick(index);
  };

  return (
    <HomeShellProvider value={shell}>
      <Box inert={waiting} aria-busy={waiting || undefined} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.white }}>
        <Box ref={main} component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <TabPanel label={TAB_LABELS[0]} shown={tab === 0}>
            <ActionPage />
          </TabPanel>
          <TabPanel label={TAB_LABELS[1]} shown={tab === 1}>
            {rest && <TrackingPage />}
          </TabPanel>
          <TabPanel label={TAB_LABELS[2]} shown={tab === 2}>
            {rest && <NotificationPage />}
          </TabPanel>
        </Box>
        <TabBar tab={tab} onSelect={selectTab} />
      </Box>
      {rest && (
        <Suspense fallback={null}>
          <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          <HomeSnackbar auth={auth} />
        </Suspense>
      )}
    </HomeShellProvider>
  );
}

/**
 * Whether the rest of the home screen loads: from the frame after the worklist's first load has
 * settled, drawn or failed, or sooner when the user asks for a part of it (`loadRest`).
 */
function useRestOfHome(model: HomeModel): readonly [boolean, () => void] {
  const { dashboard } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const settled = useAfterFirstFrame(dashboard.status !== 'loading');
  const [asked, setAsked] = useState(false);
  const loadRest = useCallback(() => setAsked(true), []);
  return [settled || asked, loadRest];
}
