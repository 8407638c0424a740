const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The lesson timer's text: whole minutes and the remaining seconds, each at least two digits. */
export function formatTime(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}m ${twoDigits(seconds % 60)}s`;
}
