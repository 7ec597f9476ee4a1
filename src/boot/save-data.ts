/**
 * The save record `save_data`: the game's only persistent state, its declared (first-start)
 * values, and the reading of a stored JSON text back into a record.
 *
 * A stored text that is not valid JSON, or whose fields are missing or of the wrong type,
 * still loads: every field that reads well is kept, the declared value stands in for the
 * rest, so one damaged field never costs the player the others.
 */
import { z } from 'zod';

/** Hero kinds: 0 warrior, 1 wizard, 2 archer, 3 thief. */
export const HERO_KINDS = 4;
export const MAX_HERO_LV = 3;
export const MAX_GOLD_LV = 13;

export interface SaveData {
  /** Hero kind in use, 0 to 3; index into `player_lv` and `player_exp`. */
  player: number;
  /** Hero level of each kind, 1 to 3, indexed by hero kind. */
  player_lv: number[];
  /** Experience of each kind toward its next level, indexed by hero kind. */
  player_exp: number[];
  /** Account experience toward the next gold level; never spent. */
  gold: number;
  /** Account (gold) level, 1 to 13. */
  gold_lv: number;
  name: string;
  /** Seconds played over all runs. */
  time: number;
  /** Longest run of a committed report, in seconds. */
  best_time: number;
  kills: number;
  best_kills: number;
  /** Reports committed. */
  games: number;
  /** Questions answered wrongly, as asked, without duplicates. */
  wrong: string[];
  /** Sound and music on. */
  is_bgm: boolean;
  /** Vibration on. */
  is_v: boolean;
}

/**
 * The record of a first start. It goes straight into a run and then to the report and the
 * hub, so it must make sense to all of them: kind 0 needs no unlock, every kind has a hero
 * look (level 1), and a gold level of 1 keeps the gold need above 0.
 */
export function declaredSaveData(): SaveData {
  return {
    player: 0,
    player_lv: [1, 1, 1, 1],
    player_exp: [0, 0, 0, 0],
    gold: 0,
    gold_lv: 1,
    name: 'Player',
    time: 0,
    best_time: 0,
    kills: 0,
    best_kills: 0,
    games: 0,
    wrong: [],
    is_bgm: true,
    is_v: true,
  };
}

// Counters and times are only required to be finite and not negative: rejecting a fraction
// would throw real progress away, while a fraction breaks nothing.
const amount = z.number().min(0);
const heroKind = z.number().int().min(0).max(HERO_KINDS - 1);
const heroLv = z.number().int().min(1).max(MAX_HERO_LV);
const goldLv = z.number().int().min(1).max(MAX_GOLD_LV);

const uniqueTexts = z.array(z.string()).refine((list) => new Set(list).size === list.length, 'duplicate question');

/** A record exactly as `write_save` stores it: every field present and sound, no others. */
export const saveDataSchema = z.strictObject({
  player: heroKind,
  player_lv: z.tuple([heroLv, heroLv, heroLv, heroLv]),
  player_exp: z.tuple([amount, amount, amount, amount]),
  gold: amount,
  gold_lv: goldLv,
  name: z.string(),
  time: amount,
  best_time: amount,
  kills: amount,
  best_kills: amount,
  games: amount,
  wrong: uniqueTexts,
  is_bgm: z.boolean(),
  is_v: z.boolean(),
});

/** Four per-kind values: each element that reads well is kept, the others fall back. */
function perHeroKind(element: z.ZodType<number>, fallback: () => number[]) {
  return z
    .array(z.unknown())
    .transform((items) => fallback().map((declared, kind) => {
      const read = element.safeParse(items[kind]);
      return read.success ? read.data : declared;
    }))
    .catch(fallback);
}

/** The wrong list: its texts in order, once each; anything else in it is dropped. */
const salvagedWrong = z
  .array(z.unknown())
  .transform((items) => [...new Set(items.filter((item): item is string => typeof item === 'string'))])
  .catch(() => []);

function salvageSchema() {
  const d = declaredSaveData();
  return z.object({
    player: heroKind.catch(d.player),
    player_lv: perHeroKind(heroLv, () => [...d.player_lv]),
    player_exp: perHeroKind(amount, () => [...d.player_exp]),
    gold: amount.catch(d.gold),
    gold_lv: goldLv.catch(d.gold_lv),
    name: z.string().catch(d.name),
    time: amount.catch(d.time),
    best_time: amount.catch(d.best_time),
    kills: amount.catch(d.kills),
    best_kills: amount.catch(d.best_kills),
    games: amount.catch(d.games),
    wrong: salvagedWrong,
    is_bgm: z.boolean().catch(d.is_bgm),
    is_v: z.boolean().catch(d.is_v),
  });
}

export interface ReadSave {
  save_data: SaveData;
  /** False when anything of the text was unreadable, out of range, or unknown and dropped. */
  intact: boolean;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * A stored text as a record. Never throws: a text that is no JSON object gives the
 * declared record; unknown members are dropped, since the stored form has exactly the
 * fields above.
 */
export function readSaveText(text: string): ReadSave {
  const json = parseJson(text);
  if (!json.ok) return { save_data: declaredSaveData(), intact: false };
  const exact = saveDataSchema.safeParse(json.value);
  if (exact.success) return { save_data: exact.data, intact: true };
  const salvaged = salvageSchema().safeParse(json.value);
  return { save_data: salvaged.success ? salvaged.data : declaredSaveData(), intact: false };
}

const SAVE_FIELDS = Object.keys(saveDataSchema.shape) as (keyof SaveData)[];

/**
 * The stored form: one JSON object with one member per field, in a fixed order. Anything
 * else a rule may have hung on the record in memory stays out of storage.
 */
export function saveText(save_data: SaveData): string {
  return JSON.stringify(save_data, SAVE_FIELDS);
}
