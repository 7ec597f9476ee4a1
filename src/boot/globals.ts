/**
 * The app-wide globals: the save record, the state of the run in progress, the level-up
 * deck and the report's bonus flag. They live from app start to app end and survive every
 * scene change; the run state is put back to its run-start values by the build of stage 1.
 */
import { declaredSaveData, type SaveData } from './save-data';

/** The fifteen skill keys the level-up choice knows. */
export const SKILL_KEYS = [
  'heal',
  'time',
  'speed',
  'range',
  'ktm',
  'kheal',
  'min_time',
  'def',
  'boost',
  'fireball',
  'sunder',
  'shot',
  'speed2',
  'bash',
  'posion',
] as const;
export type SkillKey = (typeof SKILL_KEYS)[number];

/** The run's skill levels. */
export interface Skills {
  all_speed: number;
  bash: number;
  boost: number;
  boost_cnt: number;
  def: number;
  fireball: number;
  miniball: number;
  posion: number;
  posion_cnt: number;
  shot: number;
  speed2: number;
  sunder: number;
}

/** Kills and time of the last run or review. */
export interface RunResult {
  kills: number;
  time: number;
}

/** Hearts and run clock carried into the next stage; applied only when `hp` is above 0. */
export interface StageCarry {
  hp: number;
  time: number;
}

/** Everything the run reset puts back at the build of stage 1. */
export interface RunState {
  /** Experience needed for the next level-up of the run. */
  exp_need: number;
  /** Experience gathered toward the next level-up. */
  run_exp: number;
  /** Hearts waiting to be paid out. */
  heal_queue: number;
  /** Time icons waiting to be paid out. */
  time_queue: number;
  /** The hero's walk step in pixels per frame, not scaled by the frame time. */
  walk_speed: number;
  /** Reach in pixels: a live monster within it stops the walk. */
  near_dist: number;
  /** Timing accumulator shared by the three payouts. */
  payout_tick: number;
  /** Stage of the current run, from 1. */
  stage: number;
  result: RunResult;
  stage_carry: StageCarry;
  /** The hero's base damage per hit, recomputed at every stage build. */
  atk: number;
  /** The next level-up deals the special offer. */
  is_special_up: boolean;
  /** Seconds of time icons granted after each orb pickup. */
  kill_time: number;
  /** What is left of the last pickup's grant. */
  kill_time_left: number;
  /** Kill-heal: 0 off, 1 a heart after every kill, n a heart when `kheal_cnt` reaches n. */
  kheal_need: number;
  kheal_cnt: number;
  skills: Skills;
  /** Experience in a normal monster's orb. */
  exp_drop: number;
  /** Right answers in a row that count for the combo. */
  combo_cnt: number;
}

export interface Globals extends RunState {
  /** The level-up deck: shuffled in place, never refilled or reset. */
  skill_pool: string[];
  save_data: SaveData;
  /** The report's bonus has been used since the hub last started. */
  is_ad_used: boolean;
}

function noSkills(): Skills {
  return {
    all_speed: 0,
    bash: 0,
    boost: 0,
    boost_cnt: 0,
    def: 0,
    fireball: 0,
    miniball: 0,
    posion: 0,
    posion_cnt: 0,
    shot: 0,
    speed2: 0,
    sunder: 0,
  };
}

/** The run-start values, fresh objects each time. */
export function runStartState(): RunState {
  return {
    exp_need: 1,
    run_exp: 0,
    heal_queue: 0,
    time_queue: 0,
    walk_speed: 2,
    near_dist: 150,
    payout_tick: 0,
    stage: 1,
    result: { kills: 0, time: 0 },
    stage_carry: { hp: 0, time: 0 },
    atk: 1,
    is_special_up: false,
    kill_time: 0,
    kill_time_left: 0,
    kheal_need: 0,
    kheal_cnt: 0,
    skills: noSkills(),
    exp_drop: 1,
    combo_cnt: 0,
  };
}

/**
 * The globals as the app starts. `stage` is 1 because a first start goes from the boot
 * scene straight into a run, and only stage 1 resets the run. The deck holds every skill
 * key once. `is_ad_used` starts false, so the first run's report offers its bonus, and
 * `result` holds zeros for a review reported before any run.
 */
export function createGlobals(): Globals {
  return {
    ...runStartState(),
    skill_pool: [...SKILL_KEYS],
    save_data: declaredSaveData(),
    is_ad_used: false,
  };
}

/**
 * The run reset of the build of stage 1: every run-state value back to its run-start value;
 * the deck, the save record and the bonus flag keep theirs. Structures are replaced, not
 * shared, so nothing of the previous run leaks into the next.
 */
export function resetRunState(g: Globals): void {
  Object.assign(g, runStartState());
}
