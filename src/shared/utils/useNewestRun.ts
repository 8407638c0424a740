import { useCallback, useRef } from 'react';

/**
 * Numbers the runs of one request that a later choice replaces (a chart's filters). `begin()`
 * starts a run and gives it a test: true while no later run has begun, so only the newest run
 * applies its answer, even an answer that arrives first.
 */
export function useNewestRun(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    return () => run === latest.current;
  }, []);
}
