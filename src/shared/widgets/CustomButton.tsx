import { AppColors } from '@/shared/themes/appColors';
import './widgets.css';

/**
 * The full-width filled button of the start-up and sign-in pages, 50 high (scaled). Without
 * `onPress` it shows disabled and ignores taps. `color` defaults to navy.
 */
export function CustomButton({
  label,
  onPress,
  color = AppColors.navy,
}: {
  label: string;
  onPress?: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="tulma-button tulma-custom-button"
      disabled={!onPress}
      style={onPress ? { background: color } : undefined}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
