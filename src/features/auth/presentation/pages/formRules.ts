import { isValidEmail } from '@/shared/extensions/stringExtensions';

/** Given a field's text, the message to show under it, or nothing when it passes. */
export type FormRule = (text: string) => string | undefined;

const MIN_PASSWORD_LENGTH = 8;
const OTP_LENGTH = 6;

/** The address exactly as typed: a blank before or after it makes it invalid. */
export const emailRule: FormRule = (text) => {
  if (text.length === 0) return 'Please enter your email';
  if (!isValidEmail(text)) return 'Please enter a valid email';
  return undefined;
};

function passwordRuleWith(emptyMessage: string): FormRule {
  return (text) => {
    if (text.length === 0) return emptyMessage;
    if (text.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters';
    return undefined;
  };
}

export const passwordRule = passwordRuleWith('Please enter your password');
export const newPasswordRule = passwordRuleWith('Please enter a password');

/** A name of blanks only is not empty: it passes. */
export const requiredRule: FormRule = (text) => (text.length === 0 ? 'Required' : undefined);

/** The confirmation must equal `password` exactly. */
export function confirmPasswordRule(password: string): FormRule {
  return (text) => {
    if (text.length === 0) return 'Please confirm your password';
    if (text !== password) return 'Passwords do not match';
    return undefined;
  };
}

export const otpRule: FormRule = (text) => {
  if (text.length === 0) return 'Please enter the OTP';
  if (text.length !== OTP_LENGTH) return 'OTP must be 6 digits';
  return undefined;
};
