import { useCallback, useRef } from 'react';

/**
 * Numbers the runs of one refetch of a page. `begin()` starts a run and gives it a test: true
 * while no later run has begun, so only the newest applies its answer.
 */
export function useLatestRun(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    return () => run === latest.current;
  }, []);
}
