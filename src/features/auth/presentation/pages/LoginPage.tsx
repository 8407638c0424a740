/*
 * Renders the sign-in form and hands its submission to the shared AuthStore. The page keeps only
 * the typed e-mail and password; the busy state comes from the store, and because the component is
 * an observer, a change of isLoading redraws it and switches the overlay. A press on "Login" runs
 * the form's validation first, then the store action, and moves to the home tab on success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { go, push } from '@/shared/navigation';
import { CustomButton } from '@/shared/widgets/CustomButton';
import { useFormValidation } from '@/shared/widgets/formValidation';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { useAuthStore } from '../useAuthStore';
import { accountPassword, EmailField, PasswordField } from '../widgets/AccountFields';
import { AuthLogo } from '../widgets/AuthLogo';
import { Gap } from '../widgets/Gap';
import { useSessionAction } from './useSessionAction';
import './authPages.css';

/** Signs a teacher in with e-mail and password, then opens the home tab. */
export const LoginPage = observer(function LoginPage() {
  const auth = useAuthStore();
  const runSessionAction = useSessionAction();
  const form = useFormValidation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Invalid fields stop here, before any request. The e-mail is trimmed because stray spaces are
  // never part of it, while the password goes out exactly as typed. The last argument is the
  // page's own text for a failure without a message.
  const handleLogin = () => {
    if (!form.validate()) return;
    void runSessionAction(
      (store) => store.login(email.trim(), password),
      () => go('/home'),
      'Login failed',
    );
  };

  return (
    <LoadingOverlay isLoading={auth.isLoading}>
      <main className="auth-page">
        <div className="auth-page__body">
          <Gap h={40} />
          <AuthLogo />
          <Gap h={32} />
          <h1 className="auth-title auth-title--24">Welcome Back 👋</h1>
          <Gap h={8} />
          <p className="auth-note auth-note--12">We are excited to see you again.</p>
          <Gap h={40} />
          <EmailField value={email} onChange={setEmail} form={form} />
          <Gap h={20} />
          <PasswordField {...accountPassword} value={password} onChange={setPassword} form={form} />
          <Gap h={12} />
          <button
            type="button"
            className="auth-link auth-link--12 auth-link--end"
            onClick={() => void push('/forgot-password')}
          >
            Forgot Password?
          </button>
          <Gap h={32} />
          <CustomButton label="Login" onPress={handleLogin} />
        </div>
      </main>
    </LoadingOverlay>
  );
});
