/** What a name on the leaderboard may hold: shared by the page, which fits a name to it, and the server, which enforces it. */

export const MAX_NAME_LENGTH = 20;

// Control characters, and the marks, embeddings, overrides and isolates that reorder text
// around them: a name must not change how the rows next to it read.
const UNSAFE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The name without unsafe characters and surrounding space. */
export function stripName(raw: string): string {
  return raw.replace(UNSAFE, '').trim();
}

/** Length in code points, not UTF-16 units, so a name in any script gets the same room. */
export function nameLength(name: string): number {
  return [...name].length;
}

/**
 * The game lets a player type any name; the board takes at most 20 characters, so the
 * page sends the first 20 rather than have the score refused.
 */
export function fitName(raw: string): string {
  const name = stripName(raw);
  return nameLength(name) <= MAX_NAME_LENGTH ? name : [...name].slice(0, MAX_NAME_LENGTH).join('').trimEnd();
}
