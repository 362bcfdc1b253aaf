import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, RefObject, TouchEvent } from 'react';
import { useRef, useState } from 'react';
import { useMounted } from '../utils/useLatest';

const TRIGGER = 70;
const MAX_PULL = 110;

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
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const handleStart = (event: TouchEvent) => {
    start.current = !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const handleMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(MAX_PULL, distance)));
  };
  const handleEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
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
          <CircularProgress size={28} aria-label="Refreshing" variant={refreshing ? 'indeterminate' : 'determinate'} value={(pull / TRIGGER) * 100} />
        </Box>
      )}
      {children}
    </Box>
  );
}
