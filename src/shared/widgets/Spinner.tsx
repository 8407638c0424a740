import { AppColors } from '@/shared/themes/appColors';
import './Spinner.css';

interface SpinnerProps {
  /** Width and height in pixels. */
  size?: number;
  color?: string;
  /** The arc's thickness in pixels. */
  strokeWidth?: number;
  /** What assistive technology announces. */
  label?: string;
}

/** A turning circular progress indicator. */
export function Spinner({ size = 36, color = AppColors.navy, strokeWidth = 4, label = 'Loading' }: SpinnerProps) {
  const stroke = (strokeWidth * 48) / size;
  return (
    <svg className="tulma-spinner" width={size} height={size} viewBox="0 0 48 48" role="progressbar" aria-label={label}>
      <circle
        className="tulma-spinner__arc"
        cx="24"
        cy="24"
        r={24 - stroke / 2}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
}
