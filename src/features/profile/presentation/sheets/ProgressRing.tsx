import type { ReactNode } from 'react';

const RADIUS = 54;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A circular progress ring, filled clockwise from the top to `progress` (0 to 1), in the current
 * text colour on a faint track, with `children` at its centre.
 */
export function ProgressRing({ progress, children }: { progress: number; children: ReactNode }) {
  const filled = Math.min(Math.max(progress, 0), 1) * CIRCUMFERENCE;
  return (
    <div
      className="profile-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(Math.min(Math.max(progress, 0), 1) * 100)}
    >
      <svg className="profile-ring__svg" viewBox="0 0 120 120" aria-hidden="true">
        <circle className="profile-ring__track" cx="60" cy="60" r={RADIUS} />
        <circle
          className="profile-ring__fill"
          cx="60"
          cy="60"
          r={RADIUS}
          strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
          transform="rotate(-90 60 60)"
        />
      </svg>
      <div className="profile-ring__centre">{children}</div>
    </div>
  );
}
