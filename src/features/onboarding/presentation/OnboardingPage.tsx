/** The onboarding slides (placeholder until the page is built). */
export function OnboardingPage() {
  return <main>Onboarding</main>;
}
