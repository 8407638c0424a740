import { type ReactNode, useLayoutEffect } from 'react';
import { watchScreen } from './screenScale';

/** Keeps the screen's scale units (`useScreen`, the `--unit-*` CSS properties) up to date. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  // Before the first paint, so nothing is ever drawn unscaled.
  useLayoutEffect(() => watchScreen(), []);
  return children;
}
