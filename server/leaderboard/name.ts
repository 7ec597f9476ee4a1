/** The name a player sends, made safe to store and show. */
import { declaredSaveData } from '../../src/boot/save-data';
import { isWellFormedText, MAX_NAME_LENGTH, nameLength, stripName } from '../../src/platform/leaderboard-name';

/** The game's own default name stands in for a name that is empty once cleaned. */
export const DEFAULT_NAME = declaredSaveData().name;

export type CleanedName = { ok: true; name: string } | { ok: false; reason: string };

export function cleanName(raw: string): CleanedName {
  // The database would store a lone surrogate as U+FFFD: another name than the one answered.
  if (!isWellFormedText(raw)) return { ok: false, reason: 'name must be well-formed Unicode text' };
  const name = stripName(raw);
  if (nameLength(name) > MAX_NAME_LENGTH) return { ok: false, reason: `name must be at most ${MAX_NAME_LENGTH} characters` };
  return { ok: true, name: name === '' ? DEFAULT_NAME : name };
}
