/** What a name on the leaderboard may hold: shared by the page, which fits a name to it, and the server, which enforces it. */

export const MAX_NAME_LENGTH = 20;

// Control characters, line and paragraph separators (they would break a row into lines), and
// the marks, embeddings, overrides and isolates that reorder text around them: a name must
// not change how the rows next to it read.
const UNSAFE = /[\p{Cc}\p{Zl}\p{Zp}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

// A name of these alone shows nothing. Joiners and the like stay inside a name that shows
// something: emoji sequences and some scripts need them.
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u;

// In a Unicode pattern a surrogate matches only when it has no partner. Older web views lack
// `String.prototype.isWellFormed`, so the page and the server both go by this pattern.
const LONE_SURROGATES = /\p{Cs}/gu;

/** False for text with a lone surrogate, which no text encoding can store as it is. */
export function isWellFormedText(text: string): boolean {
  return text.search(LONE_SURROGATES) === -1;
}

/**
 * The name without unsafe characters and surrounding space; empty when nothing in it shows.
 */
export function stripName(raw: string): string {
  const name = raw.replace(UNSAFE, '').trim();
  return INVISIBLE_ONLY.test(name) ? '' : name;
}

/** Length in code points, not UTF-16 units, so a name in any script gets the same room. */
export function nameLength(name: string): number {
  return [...name].length;
}

/**
 * The game lets a player type any name; the board takes at most 20 characters of well-formed
 * text, so the page sends the first 20, with U+FFFD for a lone surrogate, rather than have
 * the score refused.
 */
export function fitName(raw: string): string {
  const name = stripName(raw.replace(LONE_SURROGATES, '\uFFFD'));
  return nameLength(name) <= MAX_NAME_LENGTH ? name : [...name].slice(0, MAX_NAME_LENGTH).join('').trimEnd();
}
