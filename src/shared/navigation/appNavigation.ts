import type { ReactNode } from 'react';
import type { BottomSheetOptions, DialogOptions } from './overlayLayer';
import type { Router } from './router';

let mounted: Router | undefined;

/** Makes `router` the one the navigation operations below act on; returns the undo. */
export function attachRouter(router: Router): () => void {
  mounted = router;
  return () => {
    if (mounted === router) mounted = undefined;
  };
}

/** The router on screen. */
export function currentRouter(): Router {
  if (!mounted) throw new Error('Navigation was used before the app router was shown.');
  return mounted;
}

/** Goes to `path`, replacing the whole history; `extra` is handed to the page by reference. */
export function go(path: string, extra?: unknown): void {
  currentRouter().go(path, extra);
}

/** Puts the page of `path` on top of the history; completes when that page is popped. */
export function push(path: string, extra?: unknown): Promise<void> {
  return currentRouter().push(path, extra);
}

/**
 * Pops the top page (the last one pushed on the shown tab, else the top of the history). With
 * no page below, goes to `fallbackPath` when given.
 */
export function pop(fallbackPath?: string): void {
  currentRouter().pop(fallbackPath);
}

/**
 * Opens a modal bottom sheet over the page shown now: inside the shown tab (under the tab bar)
 * or over the whole page outside the shell. `render` is given the sheet's `close`. Completes
 * with the result given to `close`, or with undefined when the sheet is dismissed.
 */
export function showBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return currentRouter().currentSheetLayer.openSheet(render, options);
}

/**
 * Opens a modal dialog above the page shown now, the tab bar included. `render` is given the
 * dialog's `close`. Completes with the result given to `close`, or undefined when dismissed.
 */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return currentRouter().top.overlays.openDialog(render, options);
}
