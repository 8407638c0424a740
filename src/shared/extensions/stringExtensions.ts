const emailShape = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The e-mail shape test of the sign-in forms; the text is tested as typed, untrimmed. */
export function isValidEmail(text: string): boolean {
  return emailShape.test(text);
}
