import walletSvg from 'ionicons/dist/svg/wallet.svg?raw';
import { type ReactNode, useState } from 'react';
import { whenIdle } from '@/shared/utils/whenIdle';
import { Icon } from './Icon';
import './widgets.css';

const LAUNCHER_ICON = `${import.meta.env.BASE_URL}assets/images/launcher_icon.png`;

// The picture is fetched once the app is first idle, and held: a tile shown later then has it in
// its first frame, with no second layout and painting of the cover when it comes in.
const heldPicture: { image?: HTMLImageElement } = {};
whenIdle(() => {
  heldPicture.image ??= Object.assign(new Image(), { src: LAUNCHER_ICON });
});

/** The app's tile, pulsing; a wallet on grey when the picture cannot be loaded. */
function PulseLoadingContent() {
  const [failed, setFailed] = useState(false);
  return (
    <div className="tulma-pulse">
      {failed ? (
        <div className="tulma-pulse__fallback">
          <Icon svg={walletSvg} />
        </div>
      ) : (
        <img className="tulma-pulse__image" src={LAUNCHER_ICON} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * Shows `children`; while `isLoading`, covers them with a dark blurred layer and the pulsing
 * app tile, and nothing under it can be used. It fills its parent (a page, a sheet): put the
 * scrolling inside it (IonContent does), so the cover stays over what is in view.
 */
export function LoadingOverlay({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <div className="tulma-loading-overlay" aria-busy={isLoading}>
      <div className="tulma-loading-overlay__content" inert={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div className="tulma-loading-overlay__cover" role="progressbar" aria-label="Loading">
          <PulseLoadingContent />
        </div>
      )}
    </div>
  );
}
