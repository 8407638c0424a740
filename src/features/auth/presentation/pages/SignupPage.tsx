/*
 * Holds the sign-up form's text in its own state and hands it to the session store once the form's
 * rules pass. The fields given `form` take part in the check that runs on "Create Account". The
 * press then goes through `useSessionAction`, which either moves on to the code page with the
 * address or shows an error snack bar. The loading overlay follows the same store, so the page
 * must stay an `observer` to redraw when `isLoading` changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { go } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { CustomTextField } from '@/shared/widgets/CustomTextField';
import { useFormValidation } from '@/shared/widgets/formValidation';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { Icon } from '@/shared/widgets/Icon';
import { useAuthStore } from '../useAuthStore';
import { accountPassword, EmailField, PasswordWithConfirmation } from '../widgets/AccountFields';
import { Gap } from '../widgets/Gap';
import { TileHeading } from '../widgets/PageHeadings';
import { requiredRule } from './formRules';
import { useSessionAction } from './useSessionAction';
import { callOutline, personAdd } from '../icons';
import './authPages.css';

/** Creates an account, then asks for the code mailed to its address. */
export const SignupPage = observer(function SignupPage() {
  // Read here only for `isLoading`; registration reaches the store through `runSessionAction`,
  // which takes it from the same provider.
  const auth = useAuthStore();
  const runSessionAction = useSessionAction();
  // Shared by the name, email and password fields. The phone field gets neither it nor a
  // validator, so an optional number cannot hold up the sign-up.
  const form = useFormValidation();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Compared with the password by the confirmation field's rule; it is never sent.
  const [confirmPassword, setConfirmPassword] = useState('');

  const handleSignup = () => {
    if (!form.validate()) return;
    // Trimmed once, so the registration and the code page are given the same address.
    const address = email.trim();
    // The password goes as typed, because the confirmation was matched against that exact text. A
    // phone of blanks only trims to an empty text and is sent as null. The last argument shows
    // only when the store has no message of its own.
    void runSessionAction(
      (store) => store.register(address, firstName.trim(), lastName.trim(), password, phone.trim() || null),
      () => go('/otp-verification', address),
      'Registration failed',
    );
  };

  return (
    <LoadingOverlay isLoading={auth.isLoading}>
      <main className="auth-page">
        <div className="auth-page__body auth-page__body--with-back">
          <TileHeading
            icon={personAdd}
            gradient={[AppColors.green, AppColors.greenLight]}
            title="Create Account"
            note="Sign up to get started with TULMA"
          />
          <Gap h={32} />
          <div className="auth-row">
            <CustomTextField
              label="First Name"
              hint="John"
              value={firstName}
              onChange={setFirstName}
              validator={requiredRule}
              form={form}
            />
            <CustomTextField
              label="Last Name"
              hint="Doe"
              value={lastName}
              onChange={setLastName}
              validator={requiredRule}
              form={form}
            />
          </div>
          <Gap h={20} />
          <EmailField hint="john.doe@example.com" value={email} onChange={setEmail} form={form} />
          <Gap h={20} />
          <CustomTextField
            label="Phone Number (Optional)"
            hint="+1234567890"
            keyboard="phone"
            leadingIcon={<Icon svg={callOutline} />}
            value={phone}
            onChange={setPhone}
          />
          <Gap h={20} />
          <PasswordWithConfirmation
            password={{ ...accountPassword, value: password, onChange: setPassword }}
            confirmation={{ hint: 'Re-enter your password', value: confirmPassword, onChange: setConfirmPassword }}
            form={form}
          />
          <Gap h={32} />
          <CustomButton label="Create Account" color={AppColors.green} onPress={handleSignup} />
          <Gap h={24} />
          <p className="auth-prompt">
            Already have an account?{' '}
            <button type="button" className="auth-link auth-link--14" onClick={() => go('/login')}>
              Sign In
            </button>
          </p>
          <Gap h={24} />
        </div>
      </main>
    </LoadingOverlay>
  );
});
