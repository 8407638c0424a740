import schoolSvg from 'ionicons/dist/svg/school.svg?raw';
import { useState } from 'react';
import { go, useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { versionService } from '@/shared/services/version/VersionService';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { Icon } from '@/shared/widgets/Icon';
import { startDestination } from './startDestination';
import './SplashPage.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo-white.png`;
export const SPLASH_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The white logo; a white school icon where it cannot be loaded. */
function SplashLogo() {
  const [failed, setFailed] = useState(false);
  return (
    <div className="tulma-splash__logo">
      {failed ? <Icon svg={schoolSvg} /> : <img src={LOGO} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

/**
 * The first page of every start: the brand for at least 2 s, then the version check (which may
 * hold start-up under its dialog, or for good under a demanded update), then onboarding, home or
 * sign-in. It always leaves with `go`, so it never stays in the history.
 */
export function SplashPage({
  checkForUpdates = () => versionService.checkForUpdates(),
}: {
  checkForUpdates?: () => Promise<void>;
}) {
  const isShown = useIsMounted();
  const tablet = useIsTablet();

  useOnFirstShow(() => {
    void (async () => {
      await wait(SPLASH_DELAY_MS);
      if (!isShown()) return;
      await checkForUpdates();
      if (!isShown()) return;
      const destination = await startDestination();
      if (isShown()) go(destination);
    })();
  });

  return (
    <main className={tablet ? 'tulma-splash tulma-splash--tablet' : 'tulma-splash'}>
      <SplashLogo />
      <h1 className="tulma-splash__title">TULMA</h1>
      <p className="tulma-splash__subtitle">Quenlor</p>
      <div className="tulma-splash__spinner" role="progressbar" aria-label="Loading" />
    </main>
  );
}
