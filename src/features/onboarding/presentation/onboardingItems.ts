/** One slide of the onboarding: a full-screen picture with a title and a sentence over it. */
export interface OnboardingItem {
  /**
   * Serves as the React key of the slide and of its mark as well, so no two items may share a
   * picture.
   */
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/**
 * Prefixing Vite's base path keeps pictures reachable when the app is served below the root; a
 * base of `/` gives `/assets/images/onboarding-1.jpg`.
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * The array order is the slide order, and its length decides which slide is last.
 */
export const onboardingItems: readonly OnboardingItem[] = [
  {
    image: picture('onboarding-1.jpg'),
    title: 'Quenlor',
    description:
      'Funded by the TULMA-NV programme, Quenlor widens access to quality education ' +
      'for children across the states it serves.',
  },
  {
    image: picture('onboarding-2.jpg'),
    title: 'National Basic Education Programme',
    description:
      "Quenlor supports the country's basic education programme with new school buildings and better teaching methods.",
  },
  {
    image: picture('onboarding-3.jpg'),
    title: 'Empowering Communities',
    description:
      'Working together with Federal and State education bodies to transform learning outcomes for all children.',
  },
];
