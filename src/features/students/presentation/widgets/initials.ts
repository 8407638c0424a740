/** The first two characters of a name, upper-cased; a name shorter than 3 characters whole. */
export function initials(name: string): string {
  const characters = [...name];
  return (characters.length < 3 ? name : characters.slice(0, 2).join('')).toUpperCase();
}
