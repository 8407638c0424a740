/*
 * Turns touch events into a pull distance, shows it as a moving indicator and runs the caller's
 * refresh once a release has gone far enough. A touch records its starting height, moves convert
 * travel into a damped distance, and the end of the touch decides whether to refresh. The distance
 * is kept twice: in state to draw it, and in a ref so the end handler reads the latest value.
 */
import { IonIcon } from '@ionic/react';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useIsMounted } from '@/shared/navigation';
import { Spinner } from './Spinner';
import './widgets.css';
import { arrowDown } from '../icons';

/** How far (after damping) a pull must go to refresh, and the furthest the indicator follows. */
export const PULL_TRIGGER = 64;
/**
 * With damping of 0.5, the trigger of 64 takes 128 px of finger travel, and this limit is reached
 * at 192 px.
 */
const PULL_MAX = 96;
const DAMPING = 0.5;

/**
 * A vertically scrolling area that refreshes when pulled down from its top: the indicator follows
 * the finger, and past the trigger a release runs `onRefresh`, its spinner showing until it ends.
 */
export function PullToRefresh({ onRefresh, className, children }: { onRefresh: () => Promise<void>; className?: string; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  // Null means that no pull is being tracked, and the move and end handlers then do nothing.
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const follow = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (area.current?.scrollTop ?? 0) <= 0;
    startY.current = !refreshing && atTop && event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    // Once the content has scrolled away from its top, the gesture is an ordinary scroll; the rest
    // of this touch is ignored.
    if ((area.current?.scrollTop ?? 0) > 0) {
      startY.current = null;
      follow(0);
      return;
    }
    follow(Math.min(Math.max(0, touch.clientY - startY.current) * DAMPING, PULL_MAX));
  };

  const onTouchEnd = async () => {
    if (startY.current === null) return;
    startY.current = null;
    // Read before `follow(0)`, which clears the same ref.
    const reached = pulled.current >= PULL_TRIGGER;
    follow(0);
    if (!reached) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  };

  // The release has already set `pull` to 0, so the indicator is held at the trigger distance
  // while the refresh runs.
  const offset = refreshing ? PULL_TRIGGER : pull;
  return (
    <div
      ref={area}
      className={['lessons-pull', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      onTouchCancel={() => void onTouchEnd()}
    >
      {offset > 0 && (
        <div className="lessons-pull__indicator" style={{ transform: `translate(-50%, ${offset - 44}px)` }}>
          {refreshing ? (
            <Spinner small />
          ) : (
            <IonIcon icon={arrowDown} aria-hidden="true" style={{ transform: `rotate(${pull >= PULL_TRIGGER ? 180 : 0}deg)` }} />
          )}
        </div>
      )}
      {children}
    </div>
  );
}
