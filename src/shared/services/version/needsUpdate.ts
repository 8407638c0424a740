/** One part of a version text as a number; a part that is not a whole decimal number counts as 0. */
function partValue(part: string | undefined): number {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : 0;
}

/**
 * Whether the server's version is newer than the installed one, comparing the first three
 * dot-separated parts as numbers (a missing part counts as 0; later parts are ignored).
 */
export function needsUpdate(installed: string, server: string): boolean {
  const installedParts = installed.split('.');
  const serverParts = server.split('.');
  for (let position = 0; position < 3; position += 1) {
    const mine = partValue(installedParts[position]);
    const theirs = partValue(serverParts[position]);
    if (mine !== theirs) return mine < theirs;
  }
  return false;
}
