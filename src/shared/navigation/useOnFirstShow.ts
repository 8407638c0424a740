import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the component is first shown: once per instance, also where React
 * mounts effects twice (development mode), so a request it sends goes out once.
 */
export function useOnFirstShow(start: () => void): void {
  const pending = useRef<(() => void) | null>(start);
  useEffect(() => {
    const run = pending.current;
    pending.current = null;
    run?.();
  }, []);
}
