/**
 * The three values of a review question: its answer and two wrong ones, all different. The
 * wrong-answer maker is asked again until the three differ; a maker that keeps failing is
 * given up on after a bound, and near neighbours of the answer stand in, so no question can
 * hold the game.
 */
import type { Random } from '../engine';

export type WrongMaker = (answer: number, random: Random) => number;

/** Far more draws than a working maker ever needs. */
export const MAX_DRAWS = 100;

function allDifferent([a, b, c]: readonly number[]): boolean {
  return a !== b && a !== c && b !== c;
}

/** Two neighbours of the answer; from 0 up they stay from 0 up, as the maker's values do. */
export function fallbackChoices(answer: number): [number, number, number] {
  return [answer, answer + 1, answer >= 1 ? answer - 1 : answer + 2];
}

/** The answer first, then two wrong values; draws again while any two are equal. */
export function drawChoices(answer: number, maker: WrongMaker, random: Random): [number, number, number] {
  for (let draw = 0; draw < MAX_DRAWS; draw++) {
    const values: [number, number, number] = [answer, maker(answer, random), maker(answer, random)];
    if (allDifferent(values)) return values;
  }
  return fallbackChoices(answer);
}
