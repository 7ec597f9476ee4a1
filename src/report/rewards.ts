/**
 * The report's arithmetic: what a gold level and a hero level need, the percents the two bars
 * show, and the reward a run or review pays.
 */
import type { RunResult } from '../boot/globals';
import type { SaveData } from '../boot/save-data';

/** Gold needed to leave gold level L: 120 L, plus 20 L for every level above 3. */
export function goldNeed(level: number): number {
  return 120 * level + 20 * level * Math.max(0, level - 3);
}

/** Gold as a whole percent of its level's need; it goes past 100 while a level-up is due. */
export function goldPercent(gold: number, level: number): number {
  return Math.floor((gold / goldNeed(level)) * 100);
}

/** Experience a hero of level lv needs for the next level. */
export function heroNeed(level: number): number {
  return level * level * 1000;
}

/**
 * The hero bar's percent, at most 100. The quotient is multiplied by 100 before rounding
 * down, so 290 of 1000 shows 28, as the bar always has.
 */
export function heroPercent(exp: number, level: number): number {
  return Math.min(100, Math.floor((exp / heroNeed(level)) * 100));
}

/** What a run or review pays: a tenth of its seconds and ten per kill. */
export function runReward(result: RunResult): number {
  return Math.floor(result.time / 10) + result.kills * 10;
}

/** The chosen hero's level and experience. */
export function heroLevel(save: SaveData): number {
  return save.player_lv[save.player] ?? 1;
}

export function heroExp(save: SaveData): number {
  return save.player_exp[save.player] ?? 0;
}

export function addHeroExp(save: SaveData, amount: number): void {
  save.player_exp[save.player] = heroExp(save) + amount;
}

/** The hero's look: kind, dash, level ("2-3"). */
export function heroLook(save: SaveData, level = heroLevel(save)): string {
  return `${Math.trunc(save.player)}-${Math.trunc(level)}`;
}
