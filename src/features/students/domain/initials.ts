/** The first two characters of a name, upper-cased ("Ada Obi" gives AD); a name shorter than 3 whole. */
export function initials(name: string): string {
  const characters = [...name];
  return (characters.length < 3 ? name : characters.slice(0, 2).join('')).toUpperCase();
}
