import { useEffect, useRef } from 'react';

/**
 * Runs `run` once when the component is first shown: not again when React's development mode
 * mounts its effects twice, so a request sent on showing goes out once.
 */
export function useOnFirstShow(run: () => void): void {
  const latest = useRef(run);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
