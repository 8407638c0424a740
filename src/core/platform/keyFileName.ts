const plain = /^[A-Za-z0-9-]$/;

/**
 * A file name stem for a store key. Letters, digits and "-" stand as they are; every other byte
 * of the key's UTF-8 form becomes "_" and two hex digits. The stem therefore holds no "/", "."
 * or "%", so no key can reach outside the store's folder or be decoded into one that does, and
 * two different keys never share a stem.
 */
export function fileStemForKey(key: string): string {
  let stem = '';
  for (const byte of new TextEncoder().encode(key)) {
    const char = String.fromCharCode(byte);
    stem += plain.test(char) ? char : `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return stem;
}
