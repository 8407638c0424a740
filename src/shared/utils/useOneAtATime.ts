import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a call while an earlier one is still under way does nothing. For taps
 * that read something before they open a page, so that a second tap opens no second page.
 */
export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
