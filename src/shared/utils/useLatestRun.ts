import { useCallback, useRef } from 'react';

/** One run of a page's refetch, among runs that may overlap. */
export interface PageRun {
  /** True once a later run has succeeded: this run's answer, or failure, must not be applied. */
  isOutdated(): boolean;
  /** Records this run's success unless it is outdated; true when it may apply its answer. */
  succeed(): boolean;
}

/**
 * Orders the overlapping runs of one refetch of a page. A later success wins; a later failure
 * does not throw away an earlier run's success, which still applies when it arrives.
 */
export function useLatestRun(): () => PageRun {
  const started = useRef(0);
  const newestSuccess = useRef(0);
  return useCallback(() => {
    started.current += 1;
    const run = started.current;
    const isOutdated = () => newestSuccess.current > run;
    return {
      isOutdated,
      succeed: () => {
        if (isOutdated()) return false;
        newestSuccess.current = run;
        return true;
      },
    };
  }, []);
}
