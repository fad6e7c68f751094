import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { offsetOf, pageAt } from './carouselPage';

/** The share of the carousel's width that one page takes; the rest shows the neighbours. */
export const pageFraction = 0.86;

interface GameCarouselProps {
  readonly pages: readonly ReactNode[];
  /** Whether the carousel is on screen; a hidden page may lose its scroll offset. */
  readonly shown: boolean;
  readonly onPageChange: (page: number) => void;
}

function pageWidthOf(scroller: HTMLElement): number {
  return scroller.clientWidth * pageFraction;
}

/**
 * Sideways pages that snap one at a time, each `pageFraction` of the width, centred, with a strip
 * of the neighbouring pages peeking at either side.
 */
export function GameCarousel({ pages, shown, onPageChange }: GameCarouselProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const page = pageAt(scroller.scrollLeft, pageWidthOf(scroller), pages.length);
    if (page === pageRef.current) return;
    pageRef.current = page;
    onPageChange(page);
  };

  // Coming back into view, the carousel stands on the page it was left on. A carousel shown
  // afresh, or left on the first page, already stands there: it is not measured for nothing.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!shown || !scroller || pageRef.current === 0) return;
    const offset = offsetOf(pageRef.current, pageWidthOf(scroller));
    if (Math.abs(scroller.scrollLeft - offset) > 1) scroller.scrollTo({ left: offset, behavior: 'instant' });
  }, [shown]);

  return (
    <div ref={scrollerRef} className="game-carousel" onScroll={onScroll}>
      {pages.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are a fixed list in a fixed order
        <div key={index} className="game-carousel-page">
          {page}
        </div>
      ))}
    </div>
  );
}
