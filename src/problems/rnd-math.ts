/**
 * The question maker `rnd_math` of the extension `Lumekin`.
 *
 * - Text: "<x> <sign> <y> = ?", e.g. "12 + 7 = ?", "9 - 4 = ?", "6 × 7 = ?". The last
 *   character "?" is the answer's placeholder: `answer_ck` removes it, so the text gives the
 *   same answer with and without it. Less its placeholder ("12 + 7 = ") the run scene shows it
 *   with the typed answer right after, and the boot shows "12 + 7 = 19".
 * - `a` (1, 2 or 3) selects the operators: 1 addition; 2 addition or subtraction; 3 addition,
 *   subtraction or multiplication, each operator equally likely.
 * - `b` (1 to 10) selects the number ranges (`LEVELS`), growing with `b`.
 * - Every answer is a whole number from 0 to 999, all the pad can type (three digits, no
 *   sign; subtraction never goes below 0). Every question begins with a number from 1 up,
 *   since the review of wrong answers stops at a question whose leading number reads 0.
 * - Arguments outside 1..3 and 1..10 are rounded and clamped into them.
 */
import type { Random } from '../engine/random';

export type MathOperator = '+' | '-' | '×';

/** The answer's placeholder: the last character of every text of `rnd_math`. */
export const QUESTION_PLACEHOLDER = '?';

export interface QuestionLevel {
  /** Addition: both terms from 1 to this. */
  addMax: number;
  /** Subtraction: the first term from 1 to this, the second from 1 to the first. */
  subMax: number;
  /** Multiplication: both factors from 2 to this. */
  mulMax: number;
}

/** Number ranges by `b`, index 0 for b = 1. Largest answers: 2 × 300 = 600, 25 × 25 = 625. */
export const LEVELS: readonly QuestionLevel[] = [
  { addMax: 9, subMax: 9, mulMax: 5 },
  { addMax: 15, subMax: 15, mulMax: 6 },
  { addMax: 20, subMax: 20, mulMax: 7 },
  { addMax: 30, subMax: 30, mulMax: 8 },
  { addMax: 40, subMax: 40, mulMax: 9 },
  { addMax: 50, subMax: 50, mulMax: 10 },
  { addMax: 70, subMax: 70, mulMax: 12 },
  { addMax: 99, subMax: 99, mulMax: 15 },
  { addMax: 150, subMax: 150, mulMax: 20 },
  { addMax: 300, subMax: 300, mulMax: 25 },
];

/** Operators by `a`, index 0 for a = 1. */
export const OPERATORS: readonly (readonly MathOperator[])[] = [['+'], ['+', '-'], ['+', '-', '×']];

function clampWhole(value: number, lo: number, hi: number): number {
  if (!Number.isFinite(value)) return lo;
  return Math.min(hi, Math.max(lo, Math.round(value)));
}

export interface MathQuestion {
  x: number;
  y: number;
  operator: MathOperator;
  /** The right answer. */
  answer: number;
  /** The full text of `rnd_math`, placeholder included. */
  text: string;
}

/** The question `rnd_math` would make, with its parts. */
export function makeQuestion(a: number, b: number, random: Random): MathQuestion {
  const ops = OPERATORS[clampWhole(a, 1, 3) - 1] as readonly MathOperator[];
  const level = LEVELS[clampWhole(b, 1, 10) - 1] as QuestionLevel;
  const operator = ops[random.int(0, ops.length - 1)] as MathOperator;
  let x: number;
  let y: number;
  let answer: number;
  switch (operator) {
    case '+':
      x = random.int(1, level.addMax);
      y = random.int(1, level.addMax);
      answer = x + y;
      break;
    case '-':
      x = random.int(1, level.subMax);
      y = random.int(1, x);
      answer = x - y;
      break;
    case '×':
      x = random.int(2, level.mulMax);
      y = random.int(2, level.mulMax);
      answer = x * y;
      break;
  }
  return { x, y, operator, answer, text: `${x} ${operator} ${y} = ${QUESTION_PLACEHOLDER}` };
}

/** `rnd_math(a, b)`: a question text whose last character is the answer's placeholder. */
export function rnd_math(a: number, b: number, random: Random): string {
  return makeQuestion(a, b, random).text;
}
