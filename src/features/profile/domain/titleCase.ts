/**
 * Each word's first character upper-cased and the rest lower-cased. Only the space separates
 * words, and every space is kept, so "NORTH  REGION" gives "North  Region" and "east-end"
 * gives "East-end".
 */
export function toTitleCase(text: string): string {
  if (text === '') return text;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}
