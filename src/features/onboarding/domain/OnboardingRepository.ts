export abstract class OnboardingRepository {
  /** Records that the teacher has seen the onboarding slides. */
  abstract completeOnboarding(): Promise<void>;
}
