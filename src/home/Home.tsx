import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActionPage } from '../actionPage/ActionPage';
import type { AuthModel } from '../data/AuthModel';
import { useBackCloses } from '../common/useBackCloses';
import { usePlatform } from '../utils/platformContext';
import { useAfterFirstFrame } from '../utils/useAfterFirstFrame';
import { useOpenDocument } from '../Widget/documentOpener';
import { LoadingView } from '../common/LoadingView';
import { HomeModel } from '../shell/HomeModel';
import { HomeShellProvider, useHomeSnapshot } from '../shell/homeShell';
import { NeedActionIcon, NotificationIcon, TrackingIcon } from './tabIcons';
import { TabWrapper } from './TabWrapper';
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
  const [tab, setTab] = useState(0);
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

  // The tab pages stand in the main area in tab order; a picked tab puts the focus on its page's title.
  const main = useRef<HTMLElement | null>(null);
  const [picks, setPicks] = useState(0);
  const selectTab = (index: number) => {
    // A tab change closes the on-screen keyboard of the page being left.
    const active = document.activeElement;
    if (active instanceof HTMLElement && main.current?.contains(active)) active.blur();
    loadRest();
    setTab(index);
    setPicks((count) => count + 1);
  };
  useEffect(() => {
    const picked = main.current?.children.item(tab);
    if (picks === 0 || !(picked instanceof HTMLElement)) return;
    return focusTitleOnceShown(picked, document.activeElement);
  }, [tab, picks]);
  useEffect(() => {
    // Just signed in: the focus stood on the sign-in screen, which is gone; it goes to this screen's title.
    const first = main.current?.children.item(0);
    if (!(first instanceof HTMLElement) || (document.activeElement !== null && document.activeElement !== document.body)) return;
    return focusTitleOnceShown(first, null);
  }, []);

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
 * Puts the focus on the title of `panel` once it is drawn (see `focusTitleWhenShown`). The helper comes
 * with the pages' own script, which the app loads at start: it is no part of the worklist's first one.
 */
function focusTitleOnceShown(panel: HTMLElement, left: Element | null): () => void {
  let stop: (() => void) | undefined;
  let current = true;
  void import('../common/pageFocus').then(({ focusTitleWhenShown }) => {
    if (current) stop = focusTitleWhenShown(panel, left);
  });
  return () => {
    current = false;
    stop?.();
  };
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

const TAB_LABELS = ['NEED ACTION', 'TRACKING', 'NOTIFICATION'] as const;

/** A tab page, a region named after its tab: kept mounted, with its scroll position, while another tab is shown. */
function TabPanel({ label, shown, children }: { label: string; shown: boolean; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} inert={!shown} aria-hidden={!shown || undefined} sx={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>
      <Suspense fallback={<LoadingView />}>{children}</Suspense>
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
