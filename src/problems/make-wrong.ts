/**
 * The wrong-answer maker `make_wrong` of the extension `Lumekin`; its identifier in the
 * engine is U+0008 followed by make_wrong.
 *
 * The quizzes redraw the right answer and two wrong ones until all three differ, with no
 * bound, so the result is never n and, for every n (0 included, which an unreadable
 * question gives), at least two different results each have a chance at every call.
 *
 * How: a whole number at a distance 1 to `spread(n)` from n, below
 * or above it with equal chance, where spread(n) = max(5, ceil(|n| / 10)); a value below n that
 * would be negative while n is not is taken above n instead, so answers from 0 up get wrong
 * answers from 0 up. A non-whole or non-finite n is first rounded (non-finite: 0).
 */
import type { Random } from '../engine/random';

/** The engine's identifier of `make_wrong`. */
export const MAKE_WRONG_ENGINE_NAME = '\bmake_wrong';

export const MAKE_WRONG_MIN_SPREAD = 5;

/** Largest distance of a wrong answer from n. */
export function wrongSpread(n: number): number {
  const base = Number.isFinite(n) ? Math.abs(Math.round(n)) : 0;
  return Math.max(MAKE_WRONG_MIN_SPREAD, Math.ceil(base / 10));
}

/** `make_wrong(n)`: a number other than n to show beside it as a wrong choice. */
export function make_wrong(n: number, random: Random): number {
  const base = Number.isFinite(n) ? Math.round(n) : 0;
  const distance = random.int(1, wrongSpread(n));
  const below = random.next() < 0.5;
  let value = below ? base - distance : base + distance;
  if (below && value < 0 && base >= 0) value = base + distance;
  // Beyond 2^53 a small distance could vanish in rounding; the spread grows with |n| so it
  // does not, but the contract is kept whatever happens.
  if (value === n) value = base + wrongSpread(n) + 1;
  return value;
}
