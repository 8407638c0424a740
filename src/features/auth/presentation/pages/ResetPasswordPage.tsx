/*
 * Renders the form that trades a mailed code for a new password. It talks to AuthRepository
 * directly instead of going through AuthStore, so a reset does not begin a session and the teacher
 * has to sign in afterwards. The e-mail comes in as a prop and is used for both requests, while
 * the code and the two passwords live in local state.
 */
import { useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { go } from '@/shared/navigation';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { CustomTextField } from '@/shared/widgets/CustomTextField';
import { useFormValidation } from '@/shared/widgets/formValidation';
import { Icon } from '@/shared/widgets/Icon';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { PasswordWithConfirmation } from '../widgets/AccountFields';
import { Gap } from '../widgets/Gap';
import { LogoHeading } from '../widgets/PageHeadings';
import { showAccountSuccess } from './accountSnackBars';
import { newPasswordRule, otpRule } from './formRules';
import { useAccountRequest } from './useAccountRequest';
import { keypadOutline } from '../icons';
import './authPages.css';

/**
 * Sets a new password with the code mailed to `email`, then returns to the sign-in page. Asking
 * for a new code and resetting are busy each on their own.
 */
export function ResetPasswordPage({ email }: { email: string }) {
  const form = useFormValidation();
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Two separate instances of the hook, each with its own busy flag and runner. Sharing one would
  // show "Resetting..." while a code is merely being sent again, and would block the reset button.
  const [isLoading, runReset] = useAccountRequest();
  const [isResending, runResend] = useAccountRequest();

  // One validate() call covers the code, the password and its confirmation, since they all receive
  // the same form object. The code is trimmed before sending; the password is not, as spaces may
  // belong to it.
  const handleResetPassword = () => {
    if (!form.validate()) return;
    void runReset(
      () => serviceLocator.get(AuthRepository).resetPasswordWithOtp(email, otp.trim(), password),
      () => {
        showAccountSuccess('Password reset successfully! Please login.');
        go('/login');
      },
    );
  };

  // Skips validation on purpose of its inputs: the request needs only the e-mail, so it works with
  // empty fields and leaves typed text in place.
  const handleResendOtp = () => {
    void runResend(
      () => serviceLocator.get(AuthRepository).requestPasswordResetOtp(email),
      () => showAccountSuccess('OTP resent to your email'),
    );
  };

  // While a reset runs, its button loses its handler, so a second press cannot send the same code
  // twice.
  return (
    <main className="auth-page">
      <div className="auth-page__body auth-page__body--with-back">
        <LogoHeading title="Reset Password" note={`Enter the 6-digit OTP sent to\n${email}`} />
        <Gap h={40} />
        <CustomTextField
          label="OTP Code"
          hint="Enter 6-digit OTP"
          keyboard="number"
          maxLength={6}
          leadingIcon={<Icon svg={keypadOutline} />}
          value={otp}
          onChange={setOtp}
          validator={otpRule}
          form={form}
        />
        <Gap h={8} />
        <button
          type="button"
          className="auth-link auth-link--13 auth-link--centred"
          disabled={isResending}
          onClick={handleResendOtp}
        >
          {isResending ? 'Resending...' : 'Resend OTP'}
        </button>
        <Gap h={16} />
        <PasswordWithConfirmation
          password={{
            label: 'New Password',
            hint: 'Enter new password',
            rule: newPasswordRule,
            value: password,
            onChange: setPassword,
          }}
          confirmation={{ hint: 'Confirm new password', value: confirmPassword, onChange: setConfirmPassword }}
          form={form}
        />
        <Gap h={32} />
        <CustomButton
          label={isLoading ? 'Resetting...' : 'Reset Password'}
          onPress={isLoading ? undefined : handleResetPassword}
        />
        <Gap h={16} />
        <button type="button" className="auth-link auth-link--13 auth-link--centred" onClick={() => go('/login')}>
          Back to Login
        </button>
      </div>
    </main>
  );
}
