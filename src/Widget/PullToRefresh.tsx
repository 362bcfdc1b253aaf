import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, RefObject, TouchEvent } from 'react';
import { useRef, useState } from 'react';
import { RefreshIcon } from '../common/icons';
import { useLatest, useMounted } from '../utils/useLatest';
import { BarButton } from './BarButton';

const TRIGGER = 70;
const MAX_PULL = 110;

/** A refresh that runs once at a time: `refresh` does nothing while one is under way. */
function useRefresh(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const latest = useLatest(onRefresh);
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    // A refresh that throws at once settles like one that fails later.
    Promise.resolve()
      .then(() => latest.current())
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  };
  return { refreshing, refresh };
}

export interface PullToRefreshProps {
  /** Runs when the user pulls the content down from its top; the indicator shows until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scrolling element, for callers that need it (a windowed list measures it). */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, scrollRef }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const ownArea = useRef<HTMLDivElement | null>(null);
  const area = scrollRef ?? ownArea;
  const [pull, setPull] = useState(0);
  // Read at the lift, which may come before the last move was drawn (a quick flick).
  const pulled = useRef(0);
  const { refreshing, refresh } = useRefresh(onRefresh);

  const handleStart = (event: TouchEvent) => {
    start.current = !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const handleMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    pulled.current = Math.max(0, Math.min(MAX_PULL, distance));
    setPull(pulled.current);
  };
  const handleEnd = () => {
    const distance = pulled.current;
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (distance >= TRIGGER) refresh();
  };

  return (
    <Box
      ref={area}
      onTouchStart={handleStart}
      onTouchMove={handleMove}
      onTouchEnd={handleEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative', WebkitOverflowScrolling: 'touch' }}
    >
      {(pull > 0 || refreshing) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, height: refreshing ? 48 : pull / 1.5, overflow: 'hidden' }}>
          {/* Past the trigger the circle stays full: it tells how far is enough, not how far it went. */}
          <CircularProgress size={28} aria-label="Refreshing" variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / TRIGGER) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}

/**
 * The title bar's Refresh button: the same refresh as pulling, for a mouse or a keyboard. It turns into
 * a spinner while the refresh runs.
 */
export function RefreshButton({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const { refreshing, refresh } = useRefresh(onRefresh);
  return (
    // Not disabled while it runs: a disabled button would drop the keyboard's focus.
    <BarButton aria-label="Refresh" aria-busy={refreshing || undefined} onClick={refresh}>
      {refreshing ? <CircularProgress size={20} aria-label="Refreshing" /> : <RefreshIcon sx={{ fontSize: 24 }} />}
    </BarButton>
  );
}
