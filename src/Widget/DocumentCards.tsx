/*
 * Draws a worklist's cards as a list inside a pull-to-refresh area, choosing between two layouts
 * by length. Up to 39 items are rendered in normal flow; from 40 on, `WindowedCards` positions
 * just the rows near the viewport. Both layouts share the key function, the styles and the
 * "Documents" label, and one scroll ref links the refresh area to the virtualizer.
 */
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import { useRef } from 'react';
import { DocumentCard } from './DocumentCard';
import type { DocumentKind, WorklistEntry } from './documentKind';
import { PullToRefresh } from './PullToRefresh';
import { colors } from '../common/palette';

// Short lists are drawn whole; long ones only around what is on screen, so a worklist of thousands
// opens and filters at typing speed.
const WINDOWED_FROM = 40;
/**
 * Stands in for a row's height until the row is rendered and measured: 40 unmeasured cards give a
 * list 24,000 px tall.
 */
const ESTIMATED_CARD_HEIGHT = 600;

export interface DocumentCardsProps<TItem extends WorklistEntry, TDetail> {
  readonly kind: DocumentKind<TItem, TDetail>;
  readonly items: readonly TItem[];
  readonly onOpen: (item: TItem) => void;
  readonly onFinish: () => void;
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * The prefixes keep positions and ids apart: an item without an id at index 5 is `at-5`, while id
 * 5 is `id-5`.
 */
const cardKey = (item: WorklistEntry, index: number) => (item.id === undefined ? `at-${index}` : `id-${item.id}`);
const listSx = { listStyle: 'none', m: 0, py: '5px', px: 0, bgcolor: colors.white } as const;
/**
 * The gap between cards is padding because the virtualizer measures the element's box, which
 * leaves margins out.
 */
const slotSx = { px: '10px', py: '5px' } as const;

/** The cards of a worklist in a pull-to-refresh area. */
export function DocumentCards<TItem extends WorklistEntry, TDetail>(props: DocumentCardsProps<TItem, TDetail>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const { kind, items, onOpen, onFinish } = props;
  return (
    <PullToRefresh onRefresh={props.onRefresh} scrollRef={scrollRef}>
      {items.length >= WINDOWED_FROM ? (
        <WindowedCards {...props} scrollRef={scrollRef} />
      ) : (
        <Box component="ul" aria-label="Documents" sx={listSx}>
          {items.map((item, i) => (
            <Box component="li" key={cardKey(item, i)} sx={slotSx}>
              <DocumentCard kind={kind} item={item} onOpen={onOpen} onFinish={onFinish} />
            </Box>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}

function WindowedCards<TItem extends WorklistEntry, TDetail>({ kind, items, onOpen, onFinish, scrollRef }: DocumentCardsProps<TItem, TDetail> & { scrollRef: RefObject<HTMLDivElement | null> }) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the windowed rows redraw on every scroll by design
  const virtualizer = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is still null while the first render runs.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: 1,
    // Ties measured heights to the document instead of its index, so they stay right when
    // filtering or a reload shifts the rows.
    getItemKey: (index) => cardKey(items[index], index),
    initialRect: { width: 390, height: 844 },
  });
  // Absolutely positioned rows give their parent no height, so the list takes the virtualizer's
  // total to keep the scroll range right.
  return (
    <Box component="ul" aria-label="Documents" sx={{ ...listSx, position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          component="li"
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{ ...slotSx, position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
        >
          <DocumentCard kind={kind} item={items[row.index]} onOpen={onOpen} onFinish={onFinish} />
        </Box>
      ))}
    </Box>
  );
}
