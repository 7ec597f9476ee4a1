/** The three values of a review question: its answer and two wrong ones, all different. */
import type { Random } from '../engine';
import { drawThreeChoices, MAX_CHOICE_DRAWS } from '../problems/choices';

export type WrongMaker = (answer: number, random: Random) => number;

export const MAX_DRAWS = MAX_CHOICE_DRAWS;

/** Two neighbours of the answer; from 0 up they stay from 0 up, as the maker's values do. */
export function fallbackChoices(answer: number): [number, number, number] {
  return [answer, answer + 1, answer >= 1 ? answer - 1 : answer + 2];
}

/** The answer first, then two wrong values, or the neighbours when the maker keeps failing. */
export function drawChoices(answer: number, maker: WrongMaker, random: Random): [number, number, number] {
  return drawThreeChoices(answer, () => maker(answer, random), fallbackChoices);
}
