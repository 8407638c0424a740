import { useEffect, useRef } from 'react';

/**
 * Like `useOnFirstShow`, but `start` runs once the component's first frame has been drawn: for
 * work that frame need not wait for (a request whose answer only relabels the page). A component
 * gone before then runs nothing.
 */
export function useAfterFirstPaint(start: () => void): void {
  const firstStart = useRef(start);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from the frame's callback fires once that frame is drawn.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => firstStart.current())));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
