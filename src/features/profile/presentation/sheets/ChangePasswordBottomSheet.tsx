import { memo, useCallback, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet, useDismissLock, useIsMounted } from '@/shared/navigation';
import { DialogUtils } from '@/shared/utils/DialogUtils';
import { CustomTextField } from '@/shared/widgets/CustomTextField';
import { useFormValidation } from '@/shared/widgets/formValidation';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import {
  passwordRuleText,
  validateConfirmPassword,
  validateCurrentPassword,
  validateNewPassword,
} from '../../domain/passwordRules';
import { SheetFrame, SheetHeaderRow } from './SheetFrame';
import './sheets.css';

/**
 * Sets a new password against the current one. The three texts live in this sheet alone and go
 * with it; they are sent once and never written anywhere else.
 */
export const ChangePasswordBottomSheetContent = memo(function ChangePasswordBottomSheetContent({
  close,
}: {
  close: (changed: boolean) => void;
}) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const form = useFormValidation();
  const isMounted = useIsMounted();
  // With the request out the outcome must be seen: nothing but the sheet's own end closes it.
  useDismissLock(isBusy);
  const confirmValidator = useCallback((text: string) => validateConfirmPassword(text, newPassword), [newPassword]);

  const updatePassword = async (): Promise<void> => {
    if (busy.current || !form.validate()) return;
    busy.current = true;
    setIsBusy(true);
    try {
      await serviceLocator.get(AuthRepository).updatePassword(currentPassword, newPassword);
      if (isMounted()) {
        DialogUtils.showSuccessSnackBar('Password updated successfully');
        close(true);
      }
    } catch {
      // Whatever the cause, the teacher is told the same; the server's words are not shown.
      if (isMounted()) {
        DialogUtils.showErrorSnackBar('Failed to update password');
        close(false);
      }
    } finally {
      busy.current = false;
      if (isMounted()) setIsBusy(false);
    }
  };

  return (
    <LoadingOverlay isLoading={isBusy}>
      <SheetFrame className="form-sheet">
        <SheetHeaderRow title="Change Password" onClose={() => close(false)} />
        <CustomTextField
          label="Current Password"
          hint="Enter current password"
          value={currentPassword}
          onChange={setCurrentPassword}
          obscureText
          showToggle
          validator={validateCurrentPassword}
          form={form}
        />
        <div className="form-sheet__field">
          <CustomTextField
            label="New Password"
            hint="Enter new password"
            value={newPassword}
            onChange={setNewPassword}
            obscureText
            showToggle
            validator={validateNewPassword}
            form={form}
          />
          <p className="form-sheet__rule">{passwordRuleText}</p>
        </div>
        <CustomTextField
          label="Confirm New Password"
          hint="Confirm new password"
          value={confirmPassword}
          onChange={setConfirmPassword}
          obscureText
          showToggle
          validator={confirmValidator}
          form={form}
        />
        <button
          type="button"
          className="profile-sheet__button profile-sheet__button--green form-sheet__submit"
          disabled={isBusy}
          onClick={() => void updatePassword()}
        >
          Update Password
        </button>
      </SheetFrame>
    </LoadingOverlay>
  );
});

/** The change-password sheet; true when the password was changed. */
export const ChangePasswordBottomSheet = {
  async show(): Promise<boolean> {
    const changed = await showBottomSheet<boolean>((close) => <ChangePasswordBottomSheetContent close={close} />);
    return changed === true;
  },
};
