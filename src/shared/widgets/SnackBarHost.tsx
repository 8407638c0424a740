/*
 * Subscribes to a snack bar store kept outside React and redraws when its current bar changes.
 */
import { useSyncExternalStore } from 'react';
import { currentSnackBar, subscribeToSnackBars } from '@/shared/utils/snackBar';
import './widgets.css';

/** Draws the snack bar showing now, over every page; one per app (the root holds it). */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribeToSnackBars, currentSnackBar);
  // The status element stays mounted while no bar shows, so screen readers already watch it when a
  // message arrives. A bar with a new key gets a fresh element, not the last one's.
  return (
    <div className="tulma-snack-bar-host" role="status" aria-live="polite">
      {bar && (
        <div
          key={bar.key}
          className={[
            'tulma-snack-bar',
            bar.floating ? 'tulma-snack-bar--floating' : 'tulma-snack-bar--fixed',
            bar.leaving && 'tulma-snack-bar--leaving',
          ]
            .filter(Boolean)
            .join(' ')}
          style={{ background: bar.backgroundColor, borderRadius: bar.borderRadius }}
        >
          {bar.icon}
          <span className="tulma-snack-bar__message">{bar.message}</span>
        </div>
      )}
    </div>
  );
}
