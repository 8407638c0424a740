/*
 * Runs the repository and its data source together over an in-memory store, reading the flag by
 * its literal key so that a renamed key fails.
 */
import { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { OnboardingLocalDataSource } from './OnboardingLocalDataSource';
import { OnboardingRepositoryImpl } from './OnboardingRepositoryImpl';

test('completing onboarding sets the flag the splash page reads', async () => {
  const store = new MemoryKeyValueStore();
  await new OnboardingRepositoryImpl(new OnboardingLocalDataSource(store)).completeOnboarding();
  expect(await store.getBool('has_seen_onboarding')).toBe(true);
});
