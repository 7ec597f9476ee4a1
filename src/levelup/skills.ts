/**
 * What each skill card does to the run: one row per skill key, applied once when the card is
 * chosen. Each row builds on the values the run has reached; the next run's start puts them back.
 */
import { type Globals, SKILL_KEYS, type SkillKey } from '../boot/globals';

type SkillEffect = (g: Globals) => void;

export const SKILL_EFFECTS = {
  // One heart flown to the heart bar by the heal payout.
  heal: (g) => {
    g.heal_queue += 1;
  },
  // Four time icons flown to the run clock.
  time: (g) => {
    g.time_queue += 4;
  },
  // The walk step grows by less each time, but never by less than 0.2 px per frame.
  speed: (g) => {
    g.walk_speed += Math.max(0.2, 2 / g.walk_speed);
  },
  // More experience in a normal monster's orb.
  range: (g) => {
    g.exp_drop += 0.5;
  },
  // Time paid out after each orb pickup.
  ktm: (g) => {
    g.kill_time += 0.5;
  },
  // The kill-heal: first a heart after five counted kills, then one kill fewer each time, down to every kill.
  kheal: (g) => {
    if (g.kheal_need > 1) g.kheal_need -= 1;
    if (g.kheal_need === 0) g.kheal_need = 5;
  },
  // The run scene's time scale from the next stage on.
  min_time: (g) => {
    g.skills.all_speed += 0.5;
  },
  def: (g) => {
    g.skills.def += 1;
  },
  // The boost dash's charges fill up to the new level.
  boost: (g) => {
    g.skills.boost += 1;
    g.skills.boost_cnt = g.skills.boost;
  },
  fireball: (g) => {
    g.skills.fireball += 1;
  },
  // The opening strike starts at 1 and then grows by halves.
  sunder: (g) => {
    if (g.skills.sunder >= 1) g.skills.sunder += 0.5;
    else g.skills.sunder = 1;
  },
  shot: (g) => {
    g.skills.shot += 1;
  },
  // Faster at once; the hero's base damage grows with the next stage build.
  speed2: (g) => {
    g.walk_speed += 1;
    g.skills.speed2 += 1;
  },
  bash: (g) => {
    g.skills.bash += 1;
  },
  // The poison's charges fill up to the new level.
  posion: (g) => {
    g.skills.posion += 1;
    g.skills.posion_cnt = g.skills.posion;
  },
} as const satisfies Record<SkillKey, SkillEffect>;

export function isSkillKey(key: string): key is SkillKey {
  return (SKILL_KEYS as readonly string[]).includes(key);
}

/** Applies the skill of a chosen card; a text that is no skill key changes nothing. */
export function apply_skill(g: Globals, key: string): void {
  if (isSkillKey(key)) SKILL_EFFECTS[key](g);
}
