// The checks of the change-password sheet. No field is trimmed: a blank is a character.

const STRENGTH_MESSAGE =
  'Password must be at least 8 characters with uppercase, lowercase, number, and special character';

/** The rule, as the sheet shows it under the new password at all times. */
export const passwordRuleText = STRENGTH_MESSAGE;

const special = /[!@#$%^&*(),.?":{}|<>]/;

/** At least 8 characters with a capital and a small letter (A to Z), a digit and a special character. */
export function isPasswordStrong(text: string): boolean {
  return text.length >= 8 && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text) && special.test(text);
}

export function validateCurrentPassword(text: string): string | null {
  return text === '' ? 'Current password is required' : null;
}

export function validateNewPassword(text: string): string | null {
  if (text === '') return 'Password is required';
  return isPasswordStrong(text) ? null : STRENGTH_MESSAGE;
}

export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text === '') return 'Please confirm your password';
  return text === newPassword ? null : 'Passwords do not match';
}
