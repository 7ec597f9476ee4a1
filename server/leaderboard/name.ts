/** The name a player sends, made safe to store and show. */
import { declaredSaveData } from '../../src/boot/save-data';

export const MAX_NAME_LENGTH = 20;

/** The game's own default name stands in for a name that is empty once cleaned. */
export const DEFAULT_NAME = declaredSaveData().name;

// Control characters, and the marks, embeddings, overrides and isolates that reorder text
// around them: a name must not change how the rows next to it read.
const UNSAFE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

export type CleanedName = { ok: true; name: string } | { ok: false; reason: string };

export function cleanName(raw: string): CleanedName {
  const name = raw.replace(UNSAFE, '').trim();
  // Counted in code points, not UTF-16 units, so a name in any script gets the same room.
  if ([...name].length > MAX_NAME_LENGTH) return { ok: false, reason: `name must be at most ${MAX_NAME_LENGTH} characters` };
  return { ok: true, name: name === '' ? DEFAULT_NAME : name };
}
