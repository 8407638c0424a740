import { useState } from 'react';
import { school } from '../icons';
import { Icon } from '@/shared/widgets/Icon';
import './authWidgets.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** The app's logo, fitted in 100 x 50; a navy school icon when the picture cannot be loaded. */
export function AuthLogo({ centred = false }: { centred?: boolean }) {
  const [failed, setFailed] = useState(false);
  const className = ['auth-logo', centred && 'auth-logo--centred'].filter(Boolean).join(' ');
  return failed ? (
    <Icon className={`${className} auth-logo--fallback`} svg={school} label="Tulma App" />
  ) : (
    <img className={className} src={LOGO} alt="Tulma App" onError={() => setFailed(true)} />
  );
}
