/** The hub's numbers and the texts made of them. */
import { secondsToHHMMSS } from '../engine';
import { literalText } from '../engine/objects';
import type { SaveData } from '../boot/save-data';

/** Gold needed to leave gold level L. */
export function goldNeed(level: number): number {
  return 120 * level + 20 * level * Math.max(0, level - 3);
}

/** Gold toward the next gold level in percent; above 100 when the gold exceeds the need. */
export function goldPercent(gold: number, level: number): number {
  return Math.floor((gold / goldNeed(level)) * 100);
}

/** Experience toward the next hero level in percent, at most 100 (290 of 1000 gives 28). */
export function heroPercent(exp: number, level: number): number {
  return Math.min(100, Math.floor((exp / (level * level * 1000)) * 100));
}

/** A locked hero's way to its unlock; the divisor is one above the unlock level, so it never reads 100. */
export function unlockProgress(goldLv: number, divisor: number): number {
  return Math.floor((goldLv / divisor) * 100);
}

/** The name label above the hero; the name is shown as typed, never read as markup. */
export function nameLabel(name: string): string {
  return `[outline=#228b22][color=#ffffff]${literalText(name)}[/color][/outline]`;
}

/** The account's level line below the hero. */
export function levelLine(gold: number, goldLv: number): string {
  return (
    `[outline=#000000][color=#ffff00]Lv. ${goldLv}[/color][/outline] ` +
    `([outline=#000000][color=#ffffff]${goldPercent(gold, goldLv)}%[/color][/outline])`
  );
}

/** The records panel's lines by `record_no`: 1 time, 2 kills, 3 games. */
export function recordLine(recordNo: number, save: SaveData): string | undefined {
  const withBest = (total: string, best: string) => `[outline=white]${total}[/outline] [outline=yellow][color=red](${best})[/color][/outline]`;
  if (recordNo === 1) return withBest(secondsToHHMMSS(save.time), secondsToHHMMSS(save.best_time));
  if (recordNo === 2) return withBest(String(save.kills), String(save.best_kills));
  if (recordNo === 3) return `[outline=white]${save.games}[/outline]`;
  return undefined;
}

/** The review badge's count: white while nothing waits for review, yellow otherwise. */
export function badgeText(count: number): string {
  return count > 0 ? `[outline=yellow]${count}[/outline]` : `[outline=white]${count}[/outline]`;
}
