/*
 * Makes questions from many seeds for each pair of arguments and checks them against answer_ck, so
 * the maker and the evaluator must agree on every text. The remaining checks hold the answers to
 * three digits without a sign and the terms to the ranges in LEVELS.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../engine/random';
import { answer_ck } from './answer-ck';
import { LEVELS, makeQuestion, QUESTION_PLACEHOLDER, rnd_math } from './rnd-math';

const SEEDS = 300;

/** Every (a, b) the game asks for: a 1 to 3, b 1 to 10. */
const ARGUMENTS = [1, 2, 3].flatMap((a) => Array.from({ length: 10 }, (_, i) => [a, i + 1] as const));

/**
 * Written out here and not taken from OPERATORS, so a change to that table shows up as a failure.
 */
const OPERATORS_BY_A: Record<number, string[]> = { 1: ['+'], 2: ['+', '-'], 3: ['+', '-', '×'] };

describe('rnd_math', () => {
  describe.each(ARGUMENTS)('rnd_math(%d, %d)', (a, b) => {
    // Each seed gets its own generator, and the tests of this block share the resulting list.
    const questions = Array.from({ length: SEEDS }, (_, seed) => makeQuestion(a, b, seededRandom(seed)));

    it('ends in the placeholder, and evaluates to its answer with and without it', () => {
      for (const q of questions) {
        expect(q.text.endsWith(QUESTION_PLACEHOLDER)).toBe(true);
        // Drops the one-character placeholder: "12 + 7 = ?" becomes "12 + 7 = ".
        const asked = q.text.slice(0, -1);
        expect(answer_ck(q.text)).toBe(q.answer);
        expect(answer_ck(asked)).toBe(q.answer);
      }
    });

    it('gives answers the pad can type and questions that start with a number above 0', () => {
      for (const q of questions) {
        expect(Number.isInteger(q.answer)).toBe(true);
        expect(q.answer).toBeGreaterThanOrEqual(0);
        expect(q.answer).toBeLessThanOrEqual(999);
        expect(String(q.answer)).toMatch(/^[0-9]{1,3}$/);
        const leading = /^[0-9]+/.exec(q.text);
        // A text without leading digits gives NaN here, which fails the comparison as well.
        expect(Number(leading?.[0])).toBeGreaterThan(0);
      }
    });

    it('uses only the operators of its first argument, and all of them', () => {
      const seen = new Set(questions.map((q) => q.operator));
      // Needs each allowed operator to come up at least once among the 300 seeds, not just no
      // others.
      expect([...seen].sort()).toEqual([...(OPERATORS_BY_A[a] as string[])].sort());
    });

    it('stays within the number ranges of its level', () => {
      const level = LEVELS[b - 1];
      for (const q of questions) {
        // In a subtraction y is drawn from 1 to x, so the larger term is x and subMax bounds both.
        const max = q.operator === '+' ? level?.addMax : q.operator === '-' ? level?.subMax : level?.mulMax;
        expect(Math.max(q.x, q.y)).toBeLessThanOrEqual(max as number);
      }
    });
  });

  it('gives the same text for the same seed, and varies between seeds', () => {
    expect(rnd_math(3, 5, seededRandom(42))).toBe(rnd_math(3, 5, seededRandom(42)));
    const texts = new Set(Array.from({ length: 50 }, (_, seed) => rnd_math(3, 5, seededRandom(seed))));
    expect(texts.size).toBeGreaterThan(20);
  });

  // 0 and 0 become 1 and 1; 4 and 11 become 3 and 10; 2.6 and 9.6 round to 3 and 10. Non-finite
  // arguments take the lower bound, so even positive infinity gives level 1.
  it.each([
    [0, 0],
    [4, 11],
    [2.6, 9.6],
    [Number.NaN, Number.POSITIVE_INFINITY],
  ])('still makes a valid question for the out-of-range arguments (%d, %d)', (a, b) => {
    for (let seed = 0; seed < 50; seed++) {
      const q = makeQuestion(a, b, seededRandom(seed));
      expect(answer_ck(q.text.slice(0, -1))).toBe(q.answer);
      expect(q.answer).toBeGreaterThanOrEqual(0);
      expect(q.answer).toBeLessThanOrEqual(999);
    }
  });

  it('keeps every level within three-digit answers', () => {
    // The top level reaches 300 + 300 = 600 and 25 × 25 = 625. Subtraction needs no check of its
    // own, as its answer stays below its first term.
    for (const level of LEVELS) {
      expect(level.addMax * 2).toBeLessThanOrEqual(999);
      expect(level.mulMax * level.mulMax).toBeLessThanOrEqual(999);
    }
  });
});
