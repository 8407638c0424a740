import { KeyValueStoreToken, serviceLocator } from '@/core/di/serviceLocator';
import { StorageService } from '@/shared/services/StorageService';
import { StorageKeys } from '@/shared/services/storageKeys';

/** A flag whose read fails counts as unset, so start-up never stops on a broken store. */
async function flag(read: () => Promise<boolean | null>): Promise<boolean> {
  try {
    return (await read()) ?? false;
  } catch {
    return false;
  }
}

/** Where start-up goes: the onboarding slides until they were seen, then home when signed in. */
export async function startDestination(): Promise<string> {
  const hasSeenOnboarding = await flag(() =>
    serviceLocator.get(KeyValueStoreToken).getBool(StorageKeys.hasSeenOnboarding),
  );
  const isLoggedIn = await flag(() => serviceLocator.get(StorageService).isLoggedIn());
  if (!hasSeenOnboarding) return '/onboarding';
  return isLoggedIn ? '/home' : '/login';
}
