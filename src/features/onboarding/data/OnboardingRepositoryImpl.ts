/*
 * Passes completion on to the local data source and returns its promise, so a failed write reaches
 * the caller.
 */
import { OnboardingRepository } from '../domain/OnboardingRepository';
import type { OnboardingLocalDataSource } from './OnboardingLocalDataSource';

export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(private readonly localDataSource: OnboardingLocalDataSource) {
    super();
  }

  completeOnboarding(): Promise<void> {
    return this.localDataSource.setOnboardingComplete();
  }
}
