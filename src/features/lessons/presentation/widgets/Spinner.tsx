import './widgets.css';

/** A small turning circle; `light` for one on a dark or coloured ground. */
export function Spinner({ light = false, small = false }: { light?: boolean; small?: boolean }) {
  const className = ['lessons-spinner', light && 'lessons-spinner--light', small && 'lessons-spinner--small'].filter(Boolean).join(' ');
  return <span className={className} role="progressbar" aria-label="Loading" />;
}
