import { IonIcon } from '@ionic/react';
import alertCircleSvg from 'ionicons/dist/svg/alert-circle.svg?raw';
import checkmarkCircleSvg from 'ionicons/dist/svg/checkmark-circle.svg?raw';
import { AppColors } from '@/shared/themes/appColors';
import { ionicon } from '@/shared/themes/ionicon';
import { showSnackBar } from './snackBar';

const alertCircle = ionicon(alertCircleSvg);
const checkmarkCircle = ionicon(checkmarkCircleSvg);

function showFloating(message: string, backgroundColor: string, icon: string): void {
  showSnackBar({
    message,
    backgroundColor,
    durationMs: 3000,
    floating: true,
    icon: <IonIcon icon={icon} aria-hidden="true" style={{ color: AppColors.white, fontSize: 24, flex: 'none' }} />,
  });
}

/** The floating snack bars of the sheets: 3 s each, queued behind any already shown. */
export const DialogUtils = {
  /** Red, with a white error icon. */
  showErrorSnackBar(message: string): void {
    showFloating(message, AppColors.snackBarRed, alertCircle);
  },

  /** Green, with a white check-circle icon. */
  showSuccessSnackBar(message: string): void {
    showFloating(message, AppColors.snackBarGreen, checkmarkCircle);
  },
};
