import type { CSSProperties } from 'react';
import './authWidgets.css';

/** Empty space of `h` design units in height (scaled with the screen). */
export function Gap({ h }: { h: number }) {
  return <div className="auth-gap" aria-hidden="true" style={{ '--gap': h } as CSSProperties} />;
}
