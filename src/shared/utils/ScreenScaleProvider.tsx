import { type ReactNode, useEffect } from 'react';
import { watchScreen } from './screenScale';

/** Keeps the screen's scale units (`useScreen`, the `--unit-*` CSS properties) up to date. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  useEffect(() => watchScreen(), []);
  return children;
}
