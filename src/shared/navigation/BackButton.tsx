import arrowBackSvg from 'ionicons/dist/svg/arrow-back.svg?raw';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { pop } from './appNavigation';
import './navigation.css';

/**
 * The back arrow of a page: pops the page (see `pop`); with nothing below, goes to
 * `fallbackPath` when given. `onPress` replaces that action.
 */
export function BackButton({
  color = AppColors.text,
  fallbackPath,
  onPress,
}: {
  color?: string;
  fallbackPath?: string;
  onPress?: () => void;
}) {
  return (
    <button
      type="button"
      className="tulma-back-button"
      aria-label="Back"
      style={{ color }}
      onClick={onPress ?? (() => pop(fallbackPath))}
    >
      <Icon svg={arrowBackSvg} />
    </button>
  );
}
