/** The hub's numbers and the texts made of them. */
import { secondsToHHMMSS } from '../engine';
import { literalText } from '../engine/objects';
import type { SaveData } from '../boot/save-data';
// The level line shows the percent the report counts with.
import { goldPercent } from '../report/rewards';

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
