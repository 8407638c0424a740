import { type CSSProperties, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { BackButton } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import './CollapsingHeader.css';

/** The header's heights, without the status bar above it. */
export interface HeaderHeights {
  readonly expanded: number;
  readonly collapsed: number;
}

/** How open the header is, from 0 (collapsed) to 1, when its page has scrolled by `scrollTop`. */
export function expansionOf({ expanded, collapsed }: HeaderHeights, scrollTop: number): number {
  const height = Math.max(collapsed, expanded - Math.max(scrollTop, 0));
  return Math.min(Math.max((height - collapsed) / (expanded - collapsed), 0), 1);
}

/** Below this openness the header shows its compact row. */
export const COMPACT_BELOW = 0.3;

interface CollapsingHeaderProps {
  heights: HeaderHeights;
  /** The page's scrolling element; the header is pinned at its top. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** The header's content for an openness from 0 to 1. */
  children: (expansion: number) => ReactNode;
}

/**
 * The navy-to-green header of the student pages: pinned, it shrinks as its page scrolls. Only the
 * header redraws while scrolling; the page under it keeps its place.
 */
export function CollapsingHeader({ heights, scrollerRef, children }: CollapsingHeaderProps) {
  const [scrollTop, setScrollTop] = useState(0);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const follow = () => setScrollTop(scroller.scrollTop);
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scrollerRef]);

  const expansion = expansionOf(heights, scrollTop);
  const height = heights.collapsed + expansion * (heights.expanded - heights.collapsed);
  const style = {
    '--header-height': `${height}px`,
    '--header-collapsed': `${heights.collapsed}px`,
    marginBottom: heights.expanded - height,
  } as CSSProperties;
  return (
    <header className="student-header" style={style}>
      {children(expansion)}
    </header>
  );
}

interface OpenHeaderProps {
  title: string;
  expansion: number;
  tablet: boolean;
  /** The class of the part under the title row. */
  className: string;
  children: ReactNode;
}

/** The open header: the back arrow and the title, and under them `children`, fading in and sliding down as it opens. */
export function OpenHeader({ title, expansion, tablet, className, children }: OpenHeaderProps) {
  return (
    <>
      <div className="student-header__bar">
        <BackButton color={AppColors.white} />
        <h1 className="student-header__title">{title}</h1>
      </div>
      <div
        className={className}
        style={{ opacity: expansion, transform: `translateY(${(tablet ? 20 : 16) * expansion}px)` }}
      >
        {children}
      </div>
    </>
  );
}
