import { type PointerEvent, useRef, useState } from 'react';

/** How far a slide must be dragged to turn, as a share of the pager's width. */
const TURN_SHARE = 0.2;
/** A quick flick turns the slide too: this many px/ms over at least this many px. */
const FLICK_SPEED = 0.5;
const FLICK_MIN_PX = 16;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startTime: number;
  readonly width: number;
}

/**
 * Sideways swiping between `count` slides. Returns the handlers for the pager and how far the
 * slides are dragged now (null when no drag runs). A drag far or fast enough turns to the
 * neighbouring slide through `onPageChanged`; the first and last slides go no further.
 */
export function useSwipePager(index: number, count: number, onPageChanged: (index: number) => void) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);

  const distance = (event: PointerEvent<HTMLElement>, now: Drag) => {
    const dx = event.clientX - now.startX;
    const blocked = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    return blocked ? 0 : dx;
  };

  const end = () => {
    drag.current = null;
    setOffset(null);
  };

  return {
    offset,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startTime: event.timeStamp,
          width: event.currentTarget.clientWidth,
        };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const now = drag.current;
        if (now && now.pointerId === event.pointerId) setOffset(distance(event, now));
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        const now = drag.current;
        if (!now || now.pointerId !== event.pointerId) return;
        const dx = distance(event, now);
        const speed = Math.abs(dx) / Math.max(1, event.timeStamp - now.startTime);
        const turns = Math.abs(dx) > now.width * TURN_SHARE || (Math.abs(dx) >= FLICK_MIN_PX && speed > FLICK_SPEED);
        end();
        if (turns && dx !== 0) onPageChanged(index + (dx < 0 ? 1 : -1));
      },
      onPointerCancel: end,
    },
  };
}
