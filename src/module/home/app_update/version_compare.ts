/** One dotted part as a whole number, or null when it is none ("a", "", "1b"). */
function part(text: string | undefined): bigint | null {
  if (text === undefined) return null;
  return /^\d+$/.test(text) ? BigInt(text) : null;
}

/**
 * Whether `published` is newer than `installed`, comparing the dotted parts as numbers ("1.10" is
 * newer than "1.9"). A part the installed version lacks counts as 0, so "1.2" and "1.2.0" are the same
 * version; an installed part that is no number loses to any number, and a published one is passed over.
 */
export function compareVersion(installed: string, published: string): boolean {
  const mine = installed.trim().split('.');
  const theirs = published.trim().split('.');
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = i < mine.length ? part(mine[i]) : 0n;
    const b = part(theirs[i]);
    if (b === null) continue;
    if (a === null) return true;
    if (a !== b) return a < b;
  }
  return false;
}
