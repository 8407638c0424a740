import alertCircleSvg from 'ionicons/dist/svg/alert-circle.svg?raw';
import checkmarkCircleSvg from 'ionicons/dist/svg/checkmark-circle.svg?raw';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { showSnackBar } from './snackBar';

function showFloating(message: string, backgroundColor: string, icon: string): void {
  showSnackBar({
    message,
    backgroundColor,
    durationMs: 3000,
    floating: true,
    icon: <Icon svg={icon} style={{ color: AppColors.white, fontSize: 24, flex: 'none' }} />,
  });
}

/** The floating snack bars of the sheets: 3 s each, queued behind any already shown. */
export const DialogUtils = {
  /** Red, with a white error icon. */
  showErrorSnackBar(message: string): void {
    showFloating(message, AppColors.snackBarRed, alertCircleSvg);
  },

  /** Green, with a white check-circle icon. */
  showSuccessSnackBar(message: string): void {
    showFloating(message, AppColors.snackBarGreen, checkmarkCircleSvg);
  },
};
