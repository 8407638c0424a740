/*
 * Shows the slides in one sideways track and leaves for the sign-in page once completion is
 * stored. `currentIndex` is the shared state: the swipe hook and the main button both change it,
 * and the track, marks, hidden slides and button label follow from it. "Skip" and the last slide's
 * button take the same path through the repository to the store.
 */
import { useState } from 'react';
import { openKeyValueStore } from '@/core/platform/openKeyValueStore';
import { go, useIsMounted } from '@/shared/navigation';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { OnboardingLocalDataSource } from '../data/OnboardingLocalDataSource';
import { OnboardingRepositoryImpl } from '../data/OnboardingRepositoryImpl';
import { OnboardingContent } from './OnboardingContent';
import { onboardingItems } from './onboardingItems';
import { useSwipePager } from './useSwipePager';
import './OnboardingPage.css';

/**
 * The three introduction slides of a first start. "Skip", or "Get Started" on the last slide,
 * stores that they were seen and opens the sign-in page.
 */
export function OnboardingPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const isMounted = useIsMounted();
  const lastIndex = onboardingItems.length - 1;
  // `offset` is null when no drag runs, which gives the track its settling class; during a drag it
  // is the distance in pixels.
  const { offset, handlers } = useSwipePager(currentIndex, onboardingItems.length, setCurrentIndex);

  const completeOnboarding = async () => {
    try {
      // The opening is inside the `try` too, so a store that cannot be opened is handled like a
      // failed write.
      const store = await openKeyValueStore();
      await new OnboardingRepositoryImpl(new OnboardingLocalDataSource(store)).completeOnboarding();
    } catch {
      // Not stored: the slides stay as they are, without a message; the teacher may try again.
      return;
    }
    // The writing is awaited, so the page may have been left meanwhile; navigating then would pull
    // the user away from where they went.
    if (isMounted()) go('/login');
  };

  const nextPage = () => {
    if (currentIndex >= lastIndex) void completeOnboarding();
    else setCurrentIndex(currentIndex + 1);
  };

  // The track's shift adds whole slides to the drag: on the second slide, dragged 40 px to the
  // left, it is -100% plus -40px.
  return (
    <main className="onboarding">
      <div className="onboarding__pager" {...handlers}>
        <div
          className={offset === null ? 'onboarding__track onboarding__track--settling' : 'onboarding__track'}
          style={{ transform: `translateX(calc(${-100 * currentIndex}% + ${offset ?? 0}px))` }}
        >
          {onboardingItems.map((item, index) => (
            <OnboardingContent key={item.image} item={item} current={index === currentIndex} />
          ))}
        </div>
      </div>
      <button type="button" className="onboarding__skip" onClick={() => void completeOnboarding()}>
        Skip
      </button>
      <div className="onboarding__panel">
        <div className="onboarding__marks" aria-hidden="true">
          {onboardingItems.map((item, index) => (
            <span
              key={item.image}
              className={index === currentIndex ? 'onboarding__mark onboarding__mark--current' : 'onboarding__mark'}
            />
          ))}
        </div>
        <div className="onboarding__button">
          <CustomButton label={currentIndex === lastIndex ? 'Get Started' : 'Next'} onPress={nextPage} />
        </div>
      </div>
    </main>
  );
}
