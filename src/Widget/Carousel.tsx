import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode, UIEvent } from 'react';
import { Children, useRef, useState } from 'react';
import { colors } from '../common/palette';

const GAP = 8;
/** How much of the next card shows beside the current one, so the row reads as swipeable. */
const PEEK = 24;

export interface CarouselProps {
  /** One card per child. */
  readonly children: ReactNode;
  /** Names the row for screen readers ("Vendors", "Invoices"). */
  readonly 'aria-label': string;
  /** The least height of every card, and of the row even when it holds none; the cards' own when absent. */
  readonly slideHeight?: number;
}

/** The index of the card snapped at the start of the row; the last one once the row is scrolled to its end. */
function currentIndex(row: HTMLElement): number {
  const slides = Array.from(row.children) as HTMLElement[];
  if (slides.length === 0) return 0;
  const end = row.scrollWidth - row.clientWidth;
  // The last card may be too near the end to reach the start, so the end of the row stands for it.
  if (end > 0 && row.scrollLeft >= end - 1) return slides.length - 1;
  const origin = slides[0].offsetLeft;
  let best = 0;
  slides.forEach((slide, i) => {
    if (Math.abs(slide.offsetLeft - origin - row.scrollLeft) < Math.abs(slides[best].offsetLeft - origin - row.scrollLeft)) best = i;
  });
  return best;
}

/** A row of cards swiped sideways, one card at a time, with a dot per card below. */
export function Carousel({ children, 'aria-label': label, slideHeight }: CarouselProps) {
  const slides = Children.toArray(children);
  const rowRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const shown = Math.min(index, Math.max(slides.length - 1, 0));

  const handleScroll = (event: UIEvent<HTMLDivElement>) => setIndex(currentIndex(event.currentTarget));
  const handleDot = (i: number) => {
    const row = rowRef.current;
    const slide = row?.children[i] as HTMLElement | undefined;
    const first = row?.children[0] as HTMLElement | undefined;
    if (!row || !slide || !first || typeof row.scrollTo !== 'function') return;
    row.scrollTo({ left: slide.offsetLeft - first.offsetLeft, behavior: 'smooth' });
  };

  return (
    <Box role="region" aria-roledescription="carousel" aria-label={label}>
      <Box
        ref={rowRef}
        onScroll={handleScroll}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'flex-start',
          minHeight: slideHeight,
          gap: `${GAP}px`,
          px: 2,
          py: 1,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          scrollSnapType: 'x mandatory',
          scrollPaddingInline: '16px',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {slides.map((slide, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${slides.length}`}
            // One swipe moves one card, however fast the finger.
            sx={{ flex: `0 0 calc(100% - ${PEEK + GAP}px)`, minWidth: 0, minHeight: slideHeight, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {slide}
          </Box>
        ))}
      </Box>
      {slides.length > 1 && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {slides.map((_, i) => (
            <ButtonBase
              key={i}
              aria-label={`Show ${i + 1} of ${slides.length}`}
              aria-current={i === shown || undefined}
              onClick={(event) => {
                // The row usually sits inside a card of its own.
                event.stopPropagation();
                handleDot(i);
              }}
              sx={{ width: 24, height: 24, borderRadius: '50%' }}
            >
              <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: i === shown ? colors.amber : 'grey.400' }} />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
