/*
 * Samples make_wrong with seeded generators to check what a three-choice quiz depends on: a result
 * is never n, stays near it, and varies enough for two different wrong answers to turn up.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../engine/random';
import { make_wrong, wrongSpread } from './make-wrong';

const SEEDS = 500;

function draws(n: number): number[] {
  // One generator serves all the draws for an n, so the values vary within a run and repeat
  // exactly in the next.
  const random = seededRandom(n * 7919 + 1);
  return Array.from({ length: SEEDS }, () => make_wrong(n, random));
}

describe('make_wrong', () => {
  describe.each([0, 1, 2, 4, 5, 9, 10, 36, 99, 100, 625, 999, -2, -7, 2.5, 1e6, Number.MAX_SAFE_INTEGER])('n = %d', (n) => {
    const values = draws(n);

    it('never returns n', () => {
      for (const v of values) expect(v).not.toBe(n);
    });

    it('returns at least two different whole numbers, so three different choices can be dealt', () => {
      for (const v of values) expect(Number.isInteger(v)).toBe(true);
      expect(new Set(values).size).toBeGreaterThanOrEqual(2);
    });

    it('stays near n', () => {
      // The extra 1 leaves room for the last-resort value and for rounding: 2.5 counts as 3, so a
      // distance of 5 gives 8, which is 5.5 away.
      for (const v of values) expect(Math.abs(v - n)).toBeLessThanOrEqual(wrongSpread(n) + 1);
    });
  });

  it.each([0, 1, 3, 10, 999])('never offers a negative wrong answer for %d', (n) => {
    // For 3, a distance of 5 below would be -2, so it is taken above instead and gives 8.
    for (const v of draws(n)) expect(v).toBeGreaterThanOrEqual(0);
  });

  it.each([0, 1, 7, 120])('lets a three-choice quiz for %d end: every draw has a chance', (n) => {
    // The quiz redraws until the right answer and two wrong ones are pairwise different.
    const random = seededRandom(n + 3);
    for (let quiz = 0; quiz < 200; quiz++) {
      let attempts = 0;
      for (;;) {
        attempts++;
        const w1 = make_wrong(n, random);
        const w2 = make_wrong(n, random);
        if (w1 !== n && w2 !== n && w1 !== w2) break;
        // Reached only after a failed draw, so a maker that can't give different values fails here
        // instead of looping forever.
        expect(attempts).toBeLessThan(100);
      }
    }
  });

  // These all count as 0, whose spread is 5, so the results run from 1 to 5.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('gives a finite whole number for %d', (n) => {
    const random = seededRandom(5);
    for (let i = 0; i < 50; i++) {
      const v = make_wrong(n, random);
      expect(Number.isFinite(v)).toBe(true);
      expect(Number.isInteger(v)).toBe(true);
    }
  });
});
