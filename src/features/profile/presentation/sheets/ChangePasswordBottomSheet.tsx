/*
 * Shows the form for a new password and reports whether the change went through. The text fields
 * and the sheet around them share one form object, which ties the validators to the submit button.
 * A submit sends the current and new passwords to the repository, shows a snack bar and closes the
 * sheet with true or false, and that value becomes the result of the opening call.
 */
import { memo, useCallback, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet, useIsMounted } from '@/shared/navigation';
import { DialogUtils } from '@/shared/utils/DialogUtils';
import { CustomTextField } from '@/shared/widgets/CustomTextField';
import { useFormValidation } from '@/shared/widgets/formValidation';
import {
  passwordRuleText,
  validateConfirmPassword,
  validateCurrentPassword,
  validateNewPassword,
} from '../../domain/passwordRules';
import { FormSheet } from './FormSheet';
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
  const form = useFormValidation();
  const isMounted = useIsMounted();
  // Rebuilt whenever the new password changes, so the confirmation is compared with the latest
  // text; with an empty dependency list it would compare with the empty first value for good.
  const confirmValidator = useCallback((text: string) => validateConfirmPassword(text, newPassword), [newPassword]);

  // The confirmation is not sent: it serves only to catch a typing slip. A failure also closes the
  // sheet, so another try starts with empty fields.
  const updatePassword = async (): Promise<void> => {
    try {
      await serviceLocator.get(AuthRepository).updatePassword(currentPassword, newPassword);
      // If the sheet went away during the wait, there is nothing left to close, and no message is
      // shown either.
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
    }
  };

  return (
    <FormSheet
      title="Change Password"
      onClose={() => close(false)}
      form={form}
      submitLabel="Update Password"
      onSubmit={updatePassword}
    >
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
    </FormSheet>
  );
});

/** The change-password sheet; true when the password was changed. */
export const ChangePasswordBottomSheet = {
  async show(): Promise<boolean> {
    const changed = await showBottomSheet<boolean>((close) => <ChangePasswordBottomSheetContent close={close} />);
    // A sheet dismissed by a tap outside, a drag or back may bring no value; comparing with true
    // turns that into false, so callers get a plain boolean.
    return changed === true;
  },
};
