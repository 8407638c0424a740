/*
 * Draws one SVG arc whose proportions follow the requested pixel size.
 */
import './widgets.css';

/** A turning circular progress indicator; `size` and `strokeWidth` in pixels. */
export function Spinner({ size = 36, color = '#062172', strokeWidth = 4, label = 'Loading' }: { size?: number; color?: string; strokeWidth?: number; label?: string }) {
  // Pixels become viewBox units: 4 px at size 36 gives 4 * 48 / 36, about 5.33.
  const stroke = (strokeWidth * 48) / size;
  return (
    <svg className="ss-spinner" width={size} height={size} viewBox="0 0 48 48" role="progressbar" aria-label={label}>
      <circle className="ss-spinner__arc" cx="24" cy="24" r={24 - stroke / 2} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
    </svg>
  );
}
