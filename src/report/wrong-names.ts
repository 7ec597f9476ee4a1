import type { Scene } from '../engine';
import type { Globals } from '../boot/globals';

/** The review's own variables, declared anew at every entry. */
export interface WrongVars {
  /** A question is to be asked; true at the start so the first is asked on the first frame. */
  is_next: boolean;
  /** Right choices in this review. */
  right_cnt: number;
}

export function declaredWrongVars(): WrongVars {
  return { is_next: true, right_cnt: 0 };
}

export type WrongScene = Scene<WrongVars, Globals>;

export const ROW_GAP = 150;

/** Screen pixels kept free between the question and each side of the screen. */
export const QUESTION_MARGIN = 24;
