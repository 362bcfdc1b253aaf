import Box from '@mui/material/Box';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TabPage } from '../shell/TabPageBar';
import { useAuthModel } from '../Widget/auth';
import { LandingSearchWidget } from '../Widget/LandingSearchWidget';
import { LoadView } from '../Widget/LoadView';
import { NodataWidget } from '../Widget/NodataWidget';
import { RefreshButton } from '../Widget/PullToRefresh';
import { LoadingBar } from './LoadingBar';
import { TrackedDocuments } from './TrackedDocuments';
import type { TrackingTabState } from './trackingTab';
import { hasNextPage, isEmptyPage, trackingBody, TrackingTab, trackingView } from './trackingTab';
import { TrackingSearchBar } from './TrackingSearchBar';

/**
 * The TRACKING tab: choose a system, a status and a search text, and page through the user's
 * documents of that system. The tab keeps its choices, its list and its scroll position while
 * another tab is shown.
 */
export function TrackingPage() {
  const auth = useAuthModel();
  const [tab] = useState(() => new TrackingTab(auth));
  const state = useSyncExternalStore(tab.subscribe, tab.getSnapshot);
  useEffect(() => () => tab.dispose(), [tab]);

  // The pull's refresh, for a mouse or a keyboard: only while the list is shown, as the pull.
  const refresh = trackingBody(state) === 'list' ? <RefreshButton onRefresh={() => tab.refresh()} /> : undefined;
  return (
    <TabPage title="Tracking" actions={refresh}>
      <TrackingSearchBar tab={tab} state={state} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 1 }}>
        <TrackingBody tab={tab} state={state} />
      </Box>
      <LoadingBar round={state.pages.loadingBar} onTimeout={(round) => tab.hideLoadingBar(round)} />
    </TabPage>
  );
}

/** The failure, the spinner, the empty view or the list, as the shared load view picks; before any, the landing view. */
function TrackingBody({ tab, state }: { tab: TrackingTab; state: TrackingTabState }) {
  const view = trackingView(state);
  if (!view) return state.selectedSystem === 'System' ? <LandingSearchWidget /> : <NodataWidget />;
  return (
    <LoadView state={view} isEmpty={(list) => isEmptyPage(list.data)}>
      {(list) => <TrackedDocuments tab={tab} list={list.data} since={list.since} hasMore={hasNextPage(state)} loading={state.pages.loading !== undefined} />}
    </LoadView>
  );
}
