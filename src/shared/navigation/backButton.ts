import { useEffect } from 'react';
import type { Router } from './router';

let blockers = 0;

/**
 * While `active`, the device's back button does nothing at all (the page demanding an update
 * uses it). Lasts while the calling component is mounted.
 */
export function useBackButtonBlock(active = true): void {
  useEffect(() => {
    if (!active) return;
    blockers += 1;
    return () => {
      blockers -= 1;
    };
  }, [active]);
}

/**
 * One press of the device's back button: closes the top sheet or dialog when it may be
 * dismissed (one that may not swallows the press), else pops the shown tab's stack, else pops
 * the history, else leaves the app.
 */
export function handleBackPress(router: Router, exitApp: () => void): void {
  if (blockers > 0) return;
  const top = router.top;
  const layers = [top.overlays, ...(top.shell ? [top.shell.currentStack.sheets] : [])];
  for (const layer of layers) {
    const overlay = layer.top;
    if (overlay) {
      layer.dismiss(overlay, 'back');
      return;
    }
  }
  if (top.shell?.currentStack.pop()) return;
  if (router.popPage()) return;
  exitApp();
}
