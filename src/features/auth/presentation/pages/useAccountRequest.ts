import { useCallback, useState } from 'react';
import type { FailureOr } from '@/core/errors/failureOr';
import { useIsMounted } from '@/shared/navigation';
import { showAccountError } from './accountSnackBars';

/**
 * A request of the password-reset pages with its own busy flag: `run` sets the flag, awaits the
 * request, shows a failure's message in a red snack bar or calls `onValue`, and clears the flag.
 * A request that throws only clears the flag. Nothing is shown once the page is gone.
 */
export function useAccountRequest(): [
  busy: boolean,
  run: (request: () => Promise<FailureOr<unknown>>, onValue: () => void) => Promise<void>,
] {
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const run = useCallback(
    async (request: () => Promise<FailureOr<unknown>>, onValue: () => void) => {
      setBusy(true);
      try {
        const result = await request();
        if (isMounted()) result.fold((failure) => showAccountError(failure.message), onValue);
      } catch {
        // The repository reports failures as results; anything thrown past it has no text to show.
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return [busy, run];
}
