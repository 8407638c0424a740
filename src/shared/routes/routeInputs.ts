/** The e-mail input of "/otp-verification": the extra value when it is a text, else "". */
export function emailFromText(extra: unknown): string {
  return typeof extra === 'string' ? extra : '';
}

/**
 * The e-mail input of "/reset-password": the "email" entry of the extra value (an object such
 * as `{ email }`) when it is a text, else "".
 */
export function emailFromMap(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const email: unknown = (extra as Record<string, unknown>).email;
  return typeof email === 'string' ? email : '';
}
