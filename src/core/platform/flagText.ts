// Flags are stored as text so that every store form keeps them the same way and a flag written
// by one reader is understood by all.
const TRUE = 'true';
const FALSE = 'false';

export function flagToText(value: boolean): string {
  return value ? TRUE : FALSE;
}

/** The flag a stored text holds, or null when the text is absent or not a flag. */
export function textToFlag(text: string | null): boolean | null {
  if (text === TRUE) return true;
  if (text === FALSE) return false;
  return null;
}
