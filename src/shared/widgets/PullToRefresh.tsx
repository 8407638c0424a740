import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Spinner } from './Spinner';
import './PullToRefresh.css';

/** How far the indicator must be pulled (after the drag's resistance) to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 80;
const MOST_PULL = 120;
const RESISTANCE = 0.5;
const INDICATOR_SIZE = 40;
const RESTING_OFFSET = 56;

interface PullToRefreshProps {
  /** Runs when the list is pulled down far enough; the indicator turns until it completes. */
  onRefresh: () => Promise<void>;
  /** The indicator's colour. */
  color?: string;
  /** The class of the scrolling list itself (its padding, background, sizes). */
  listClassName?: string;
  /** Told the scroll offset each time the list scrolls. */
  onScroll?: (scrollTop: number) => void;
  children: ReactNode;
}

function PullArc({ progress, color }: { progress: number; color: string }) {
  const circumference = 2 * Math.PI * 9;
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${progress * 270}deg)` }}
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${progress * circumference * 0.8} ${circumference}`}
      />
    </svg>
  );
}

/**
 * A scrolling list that fills its parent and can always be pulled down from its top to refresh,
 * however short it is. Touch drags pull; a pull let go past the trigger distance runs
 * `onRefresh`, and no other pull starts until it completes.
 */
export function PullToRefresh({
  onRefresh,
  color = AppColors.navy,
  listClassName,
  onScroll,
  children,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const refreshAction = useRef(onRefresh);
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    refreshAction.current = onRefresh;
  });

  useEffect(() => {
    const list = scroller.current!;
    let start: { x: number; y: number } | null = null;
    let distance = 0;
    const setDistance = (next: number) => {
      distance = next;
      setPull(next);
    };
    const begin = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        !busy.current && event.touches.length === 1 && touch && list.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || !touch) return;
      const dragged = touch.clientY - start.y;
      // A sideways swipe (a pager around the list) is not a pull, even when it drifts down.
      if (distance === 0 && Math.abs(touch.clientX - start.x) > Math.abs(dragged)) {
        start = null;
        return;
      }
      if (dragged <= 0 || list.scrollTop > 0) {
        if (distance > 0) setDistance(0);
        return;
      }
      // The drag is the pull's, not a scroll or the system's own overscroll.
      if (event.cancelable) event.preventDefault();
      setDistance(Math.min(dragged * RESISTANCE, MOST_PULL));
    };
    const end = () => {
      if (start === null) return;
      start = null;
      const pulled = distance;
      setDistance(0);
      if (pulled < PULL_TO_REFRESH_DISTANCE) return;
      busy.current = true;
      setRefreshing(true);
      void refreshAction.current().finally(() => {
        busy.current = false;
        if (isMounted()) setRefreshing(false);
      });
    };
    list.addEventListener('touchstart', begin, { passive: true });
    list.addEventListener('touchmove', move, { passive: false });
    list.addEventListener('touchend', end);
    list.addEventListener('touchcancel', end);
    return () => {
      list.removeEventListener('touchstart', begin);
      list.removeEventListener('touchmove', move);
      list.removeEventListener('touchend', end);
      list.removeEventListener('touchcancel', end);
    };
  }, [isMounted]);

  const offset = refreshing ? RESTING_OFFSET : pull;
  return (
    <div className="tulma-pull">
      <div
        ref={scroller}
        className={['tulma-pull__list', listClassName].filter(Boolean).join(' ')}
        onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
      >
        {children}
      </div>
      <div
        className={
          refreshing || pull === 0 ? 'tulma-pull__indicator tulma-pull__indicator--settling' : 'tulma-pull__indicator'
        }
        style={{ transform: `translate(-50%, ${offset - INDICATOR_SIZE}px)`, opacity: offset > 0 ? 1 : 0 }}
      >
        {refreshing ? (
          <Spinner size={24} strokeWidth={2.5} color={color} label="Refreshing" />
        ) : (
          <PullArc progress={Math.min(pull / PULL_TO_REFRESH_DISTANCE, 1)} color={color} />
        )}
      </div>
    </div>
  );
}
