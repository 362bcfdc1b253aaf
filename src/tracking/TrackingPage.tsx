import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import NativeSelect from '@mui/material/NativeSelect';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SearchIcon } from '../common/documentIcons';
import { colors } from '../common/palette';
import { TabPage } from '../shell/TabPageBar';
import { useAuthModel } from '../Widget/auth';
import { APIErrorWidget } from '../Widget/APIErrorWidget';
import { LandingSearchWidget } from '../Widget/LandingSearchWidget';
import { LoadingView } from '../common/LoadingView';
import { NodataWidget } from '../Widget/NodataWidget';
import { PullToRefresh, RefreshButton } from '../Widget/PullToRefresh';
import { ExpenseCard, KaCard, MemoCard } from './trackingCards';
import type { SystemChoice, TrackedList, TrackingTabState } from './trackingTab';
import { hasNextPage, isListed, SYSTEM_CHOICES, trackingBody, TrackingTab } from './trackingTab';

/** How close to the list's end a scroll must come to load the next page. */
const END_DISTANCE = 10;
const LOADING_BAR_MS = 30_000;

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

  const showStatuses = state.selectedSystem !== 'System' && state.statuses.length > 0;
  // The pull's refresh, for a mouse or a keyboard: only while the list is shown, as the pull.
  const refresh = trackingBody(state) === 'list' ? <RefreshButton onRefresh={() => tab.refresh()} /> : undefined;
  return (
    <TabPage title="Tracking" actions={refresh}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          tab.search();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1, flexShrink: 0 }}
      >
        <NativeSelect
          value={state.selectedSystem}
          onChange={(event) => tab.selectSystem(event.target.value as SystemChoice)}
          inputProps={{ 'aria-label': 'System' }}
          sx={{ flexShrink: 0, fontSize: 14 }}
        >
          {SYSTEM_CHOICES.map((system) => (
            <option key={system} value={system}>
              {system}
            </option>
          ))}
        </NativeSelect>
        <TextField
          value={state.searchText}
          onChange={(event) => tab.setSearchText(event.target.value)}
          placeholder="Title, Doc No., Requester Name..."
          variant="standard"
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Search text', type: 'search', enterKeyHint: 'search' } }}
        />
        <IconButton type="submit" aria-label="Search">
          <SearchIcon />
        </IconButton>
      </Box>
      {showStatuses && (
        <Box sx={{ px: 1, pt: 1, flexShrink: 0 }}>
          <NativeSelect value={state.selectedStatus} onChange={(event) => tab.selectStatus(event.target.value)} inputProps={{ 'aria-label': 'Status' }} fullWidth>
            {state.statuses.map((status, i) => (
              <option key={`${i}-${status.statusName ?? ''}`} value={status.statusName ?? ''}>
                {status.statusName ?? ''}
              </option>
            ))}
          </NativeSelect>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 1 }}>
        <TrackingBody tab={tab} state={state} />
      </Box>
      <LoadingBar tab={tab} load={state.loadingBar} />
    </TabPage>
  );
}

function TrackingBody({ tab, state }: { tab: TrackingTab; state: TrackingTabState }) {
  const auth = useAuthModel();
  switch (trackingBody(state)) {
    case 'error':
      return <APIErrorWidget auth={auth} error={state.error} />;
    case 'list':
      return <TrackedDocuments tab={tab} state={state} />;
    case 'spinner':
      return <LoadingView />;
    case 'landing':
      return <LandingSearchWidget />;
    case 'empty':
      return <NodataWidget />;
  }
}

function TrackedDocuments({ tab, state }: { tab: TrackingTab; state: TrackingTabState }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    const handleScroll = () => {
      if (area.scrollHeight - area.scrollTop - area.clientHeight < END_DISTANCE) tab.loadMore();
    };
    area.addEventListener('scroll', handleScroll, { passive: true });
    return () => area.removeEventListener('scroll', handleScroll);
  }, [tab]);

  // A new first page is read from its top. Left at the old list's offset it would open at its middle,
  // or at its end, where the scroll-end trigger would then ask for pages nobody scrolled to.
  const since = state.trackingItems!.since;
  const shownSince = useRef(since);
  useLayoutEffect(() => {
    if (shownSince.current === since) return;
    shownSince.current = since;
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [since]);

  return (
    <PullToRefresh onRefresh={() => tab.refresh()} scrollRef={scrollRef}>
      <Box component="ul" aria-label="Tracked documents" sx={{ listStyle: 'none', m: 0, py: '5px', px: 0 }}>
        <Cards list={state.trackingItems!} />
      </Box>
      {hasNextPage(state) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          {state.isLoading || state.isRefreshing ? (
            <Typography sx={{ color: colors.darkGrey }}>Load More...</Typography>
          ) : (
            <Button variant="outlined" onClick={() => tab.loadMore()} sx={{ color: colors.text, borderColor: colors.amber, fontWeight: 700 }}>
              Load More
            </Button>
          )}
        </Box>
      )}
    </PullToRefresh>
  );
}

const slot = (key: string, card: ReactNode) => (
  <Box component="li" key={key} sx={{ px: '10px', py: '5px' }}>
    {card}
  </Box>
);

const keyOf = (id: number | undefined, i: number) => (id === undefined ? `at-${i}` : `id-${id}`);

/** One card per listed record, each with the card of its own system. */
function Cards({ list }: { list: TrackedList }) {
  switch (list.system) {
    case 'Tolvane':
      return list.items.map((item, i) => isListed(item) && slot(keyOf(item.id, i), <KaCard item={item} />));
    case 'Kestrum':
      return list.items.map((item, i) => isListed(item) && slot(keyOf(item.id, i), <ExpenseCard item={item} />));
    case 'Quillet':
      return list.items.map((item, i) => isListed(item) && slot(keyOf(item.id, i), <MemoCard item={item} />));
  }
}

/** "  Loading..." over a list while its next or first page is on the way; it stands 30 s at most. */
function LoadingBar({ tab, load }: { tab: TrackingTab; load: number | undefined }) {
  return (
    <Snackbar
      key={load}
      open={load !== undefined}
      autoHideDuration={LOADING_BAR_MS}
      onClose={(_event, reason) => reason === 'timeout' && load !== undefined && tab.hideLoadingBar(load)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80 } }}
      message={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CircularProgress size={16} sx={{ color: colors.white }} aria-hidden />
          <Box component="span" sx={{ whiteSpace: 'pre' }}>
            {'  Loading...'}
          </Box>
        </Box>
      }
    />
  );
}
