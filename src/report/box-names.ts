/** Names the report scene shares between its rules, layout and tests. */
import type { Scene } from '../engine';
import type { Globals } from '../boot/globals';

/** The base layer holds the hero and the chest under a zoomed camera; "ui" is the screen. */
export const BASE = '';
export const UI = 'ui';

/** The scene timer that paces the coin fountain. */
export const FOUNTAIN_TIMER = 'tm1';

export const TIME_LINE = 1;
export const KILLS_LINE = 2;

/** The report's own variables, declared anew at every entry. */
export interface BoxVars {
  /** The commit has run: the fountain stops and the buttons answer. */
  is_done: boolean;
  /** Reward still to count. */
  reward_left: number;
  /** The hero bar's percent, 0 to 100. */
  exp_per: number;
  /** The first coin has arrived: the count-up runs. */
  is_count: boolean;
  /** The gold bar's percent, past 100 while a level-up is due. */
  gold_per: number;
  /** The hero levelled up in this report: fireworks until the scene ends. */
  is_lvup: boolean;
  /** Frames with arrivals since the last chime. */
  coin_cnt: number;
}

/** The count starts off; with `coin_cnt` at 0 the third frame with arrivals chimes first. */
export function declaredBoxVars(): BoxVars {
  return { is_done: false, reward_left: 0, exp_per: 0, is_count: false, gold_per: 0, is_lvup: false, coin_cnt: 0 };
}

export type BoxScene = Scene<BoxVars, Globals>;
