import { useCallback } from 'react';
import { useIsMounted } from '@/shared/navigation';
import type { AuthStore } from '../AuthStore';
import { useAuthStore } from '../useAuthStore';
import { showAccountError } from './accountSnackBars';

/**
 * Runs an action of the session store for a page: `onSuccess` when it succeeds, else the store's
 * message (or `fallbackMessage`) in a red snack bar. Once the page is gone, nothing happens.
 */
export function useSessionAction() {
  const auth = useAuthStore();
  const isMounted = useIsMounted();
  return useCallback(
    async (action: (store: AuthStore) => Promise<boolean>, onSuccess: () => void, fallbackMessage: string) => {
      const succeeded = await action(auth);
      if (!isMounted()) return;
      if (succeeded) onSuccess();
      else showAccountError(auth.errorMessage ?? fallbackMessage);
    },
    [auth, isMounted],
  );
}
