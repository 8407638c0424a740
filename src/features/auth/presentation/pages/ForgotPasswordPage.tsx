/*
 * Collects an e-mail address, has the repository mail a reset code to it and hands the address on
 * to the reset page. The request goes straight to AuthRepository, not through AuthStore, so its
 * busy state belongs to this page and leaves the session's isLoading alone. Validation comes
 * first; the success callback then shows the message and opens the next page.
 */
import { useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { pop, push } from '@/shared/navigation';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { useFormValidation } from '@/shared/widgets/formValidation';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { EmailField } from '../widgets/AccountFields';
import { Gap } from '../widgets/Gap';
import { LogoHeading } from '../widgets/PageHeadings';
import { showAccountSuccess } from './accountSnackBars';
import { useAccountRequest } from './useAccountRequest';
import './authPages.css';

/** Asks for a password reset code by e-mail, then opens the reset page over itself. */
export function ForgotPasswordPage() {
  const form = useFormValidation();
  const [email, setEmail] = useState('');
  const [isLoading, runRequest] = useAccountRequest();

  const handleRequestOtp = () => {
    if (!form.validate()) return;
    // Trimmed once and used twice, so the reset page receives the very address the code was
    // requested for.
    const address = email.trim();
    void runRequest(
      () => serviceLocator.get(AuthRepository).requestPasswordResetOtp(address),
      () => {
        showAccountSuccess('OTP sent to your email');
        // Pushed, not replaced: this page stays underneath, and going back shows the address still
        // typed.
        void push('/reset-password', { email: address });
      },
    );
  };

  // While a request runs the button gets no handler, which disables it and prevents a second
  // request.
  return (
    <main className="auth-page">
      <div className="auth-page__body auth-page__body--with-back">
        <LogoHeading
          title="Forgot Password?"
          note={"Enter your email address and we'll send you\na 6-digit OTP to reset your password."}
        />
        <Gap h={40} />
        <EmailField value={email} onChange={setEmail} form={form} />
        <Gap h={32} />
        <CustomButton
          label={isLoading ? 'Sending...' : 'Send OTP'}
          onPress={isLoading ? undefined : handleRequestOtp}
        />
        <Gap h={16} />
        <button type="button" className="auth-link auth-link--13 auth-link--centred" onClick={() => pop('/login')}>
          Back to Login
        </button>
      </div>
    </main>
  );
}
