import { type ReactNode, useRef } from 'react';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { CollapsingHeader, type HeaderHeights } from './CollapsingHeader';

interface StudentPageFrameProps {
  heights: { readonly phone: HeaderHeights; readonly tablet: HeaderHeights };
  /** The header's content for an openness from 0 to 1. */
  header: (expansion: number, tablet: boolean) => ReactNode;
  children: ReactNode;
}

/** A student page: one scrolling column under its collapsing header, in tablet sizes on a tablet. */
export function StudentPageFrame({ heights, header, children }: StudentPageFrameProps) {
  const tablet = useIsTablet();
  const scrollerRef = useRef<HTMLDivElement>(null);
  return (
    <div className={tablet ? 'student-page student-page--tablet' : 'student-page'} ref={scrollerRef}>
      <CollapsingHeader heights={tablet ? heights.tablet : heights.phone} scrollerRef={scrollerRef}>
        {(expansion) => header(expansion, tablet)}
      </CollapsingHeader>
      {children}
    </div>
  );
}
