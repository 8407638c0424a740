import { type RefObject, useEffect, useRef, useState } from 'react';

/** How long the pager must be still before its position counts as settled. */
const SETTLE_MS = 120;

/**
 * The page shown by a horizontal, snapping scroller: `select` scrolls to a page, and wherever a
 * swipe or a scroll settles, that page becomes the selected one.
 */
export function useTermPager(pageCount: number): {
  index: number;
  select: (index: number) => void;
  pagerRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
} {
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const pager = pagerRef.current;
      if (!pager || pager.clientWidth === 0) return;
      setIndex(Math.min(pageCount - 1, Math.max(0, Math.round(pager.scrollLeft / pager.clientWidth))));
    }, SETTLE_MS);
  };

  const select = (next: number) => {
    setIndex(next);
    const pager = pagerRef.current;
    pager?.scrollTo({ left: next * pager.clientWidth, behavior: 'smooth' });
  };

  return { index, select, pagerRef, onScroll };
}
