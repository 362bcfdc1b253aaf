import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { colors } from '../common/palette';
import { PullToRefresh } from '../Widget/PullToRefresh';
import { ExpenseCard, KaCard, MemoCard } from './trackingCards';
import type { TrackedPage, TrackingTab } from './trackingTab';
import { isListed } from './trackingTab';

/** How close to the list's end a scroll must come to load the next page. */
const END_DISTANCE = 10;

export interface TrackedDocumentsProps {
  readonly tab: TrackingTab;
  readonly list: TrackedPage;
  /** The round that brought the list's first page. */
  readonly since: number;
  /** Whether another page may follow: the list ends with the "Load More" row. */
  readonly hasMore: boolean;
  /** A page is on the way. */
  readonly loading: boolean;
}

/** The chosen system's documents, with pull-to-refresh, the scroll-end trigger and the "Load More" row. */
export function TrackedDocuments({ tab, list, since, hasMore, loading }: TrackedDocumentsProps) {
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
  const shownSince = useRef(since);
  useLayoutEffect(() => {
    if (shownSince.current === since) return;
    shownSince.current = since;
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [since]);

  return (
    <PullToRefresh onRefresh={() => tab.refresh()} scrollRef={scrollRef}>
      <Box component="ul" aria-label="Tracked documents" sx={{ listStyle: 'none', m: 0, py: '5px', px: 0 }}>
        <Cards list={list} />
      </Box>
      {hasMore && <LoadMoreRow loading={loading} onLoadMore={() => tab.loadMore()} />}
    </PullToRefresh>
  );
}

/** The list's last row while another page may follow: its button, or "Load More..." while a page comes. */
function LoadMoreRow({ loading, onLoadMore }: { loading: boolean; onLoadMore: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      {loading ? (
        <Typography sx={{ color: colors.darkGrey }}>Load More...</Typography>
      ) : (
        <Button variant="outlined" onClick={onLoadMore} sx={{ color: colors.text, borderColor: colors.amber, fontWeight: 700 }}>
          Load More
        </Button>
      )}
    </Box>
  );
}

const slot = (key: string, card: ReactNode) => (
  <Box component="li" key={key} sx={{ px: '10px', py: '5px' }}>
    {card}
  </Box>
);

const keyOf = (id: number | undefined, i: number) => (id === undefined ? `at-${i}` : `id-${id}`);

/** One card per listed record, each with the card of its own system. */
function Cards({ list }: { list: TrackedPage }) {
  switch (list.system) {
    case 'Tolvane':
      return list.items.map((item, i) => isListed(item) && slot(keyOf(item.id, i), <KaCard item={item} />));
    case 'Kestrum':
      return list.items.map((item, i) => isListed(item) && slot(keyOf(item.id, i), <ExpenseCard item={item} />));
    case 'Quillet':
      return list.items.map((item, i) => isListed(item) && slot(keyOf(item.id, i), <MemoCard item={item} />));
  }
}
