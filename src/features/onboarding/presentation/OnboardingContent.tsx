import schoolSvg from 'ionicons/dist/svg/school.svg?raw';
import { useState } from 'react';
import { Icon } from '@/shared/widgets/Icon';
import type { OnboardingItem } from './onboardingItems';

/**
 * One slide: its picture covering the screen (a navy gradient with a school icon when it cannot
 * be loaded), the title and the description over its lower part.
 */
export function OnboardingContent({ item, current }: { item: OnboardingItem; current: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <section className="onboarding-slide" aria-hidden={!current}>
      {failed ? (
        <div className="onboarding-slide__fallback">
          <Icon svg={schoolSvg} />
        </div>
      ) : (
        <img
          className="onboarding-slide__picture"
          src={item.image}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
      <div className="onboarding-slide__text">
        <h2 className="onboarding-slide__title">{item.title}</h2>
        <p className="onboarding-slide__description">{item.description}</p>
      </div>
    </section>
  );
}
