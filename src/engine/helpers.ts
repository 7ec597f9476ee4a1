import type { Random } from './random';

/** Shuffles in place (Fisher-Yates) and returns the same array. */
export function shuffle<T>(items: T[], random: Random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    const tmp = items[i] as T;
    items[i] = items[j] as T;
    items[j] = tmp;
  }
  return items;
}

/** True when the array holds exactly this text. */
export function containsText(items: readonly unknown[], text: string): boolean {
  return items.some((item) => item === text);
}

/**
 * Seconds as HH:MM:SS, each field two digits at least, seconds rounded down.
 * A negative time shows as 00:00:00: the clock can dip below zero on the frame it runs out.
 */
export function secondsToHHMMSS(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}`;
}
