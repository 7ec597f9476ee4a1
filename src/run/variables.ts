import type { Scene } from '../engine';
import type { Globals } from '../boot';

/** The run scene's own variables, declared anew at every stage. */
export interface GameVars {
  /** The hero walks the road; false while a monster, the event sign or the door holds him. */
  is_walk: boolean;
  /** The characters typed for the shown question, at most three. */
  answer_txt: string;
  /** The hero has fallen; the continue and end buttons are up. */
  is_dead: boolean;
  /** The hero was walking when he fell, so a continue sets him walking again. */
  fell_walking: boolean;
  /** Normal monsters placed on this stage. */
  mon_total: number;
  /** The stage's question level, for every question asked after the first. */
  q_lv: number;
}

/** Every stage starts walking and alive, or the hero would never set off. */
export function declaredGameVars(): GameVars {
  return { is_walk: true, answer_txt: '', is_dead: false, fell_walking: false, mon_total: 0, q_lv: 1 };
}

export type GameScene = Scene<GameVars, Globals>;
