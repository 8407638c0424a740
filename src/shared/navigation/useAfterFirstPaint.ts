import { useEffect, useRef } from 'react';
import { afterNextPaint } from '@/shared/utils/uiTurns';

/**
 * Like `useOnFirstShow`, but `start` runs once the component's first frame has been drawn: for
 * work that frame need not wait for (a request whose answer only relabels the page). A component
 * gone before then runs nothing.
 */
export function useAfterFirstPaint(start: () => void): void {
  const firstStart = useRef(start);
  useEffect(() => afterNextPaint(() => firstStart.current()), []);
}
