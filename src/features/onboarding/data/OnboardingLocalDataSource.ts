import type { KeyValueStore } from '@/core/platform/keyValueStore';
import { StorageKeys } from '@/shared/services/storageKeys';

/** The onboarding flag; once set it is never cleared, sign-out included. */
export class OnboardingLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  setOnboardingComplete(): Promise<void> {
    return this.store.setBool(StorageKeys.hasSeenOnboarding, true);
  }
}
