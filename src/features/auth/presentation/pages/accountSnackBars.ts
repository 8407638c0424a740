import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';

// The account pages' snack bars: the host's standard form, full width along the bottom, 4 s.

export function showAccountError(message: string): void {
  showSnackBar({ message, backgroundColor: AppColors.red });
}

export function showAccountSuccess(message: string): void {
  showSnackBar({ message, backgroundColor: AppColors.success });
}
