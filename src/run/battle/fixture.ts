/** A run brought to its first fight, for the battle's tests. */
import type { Globals } from '../../boot';
import type { Instance } from '../../engine';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { type RunSetup, startRun } from '../fixture';

export interface Fight {
  d: GameDriver;
  monster: Instance;
  g: Globals;
}

export interface FightSetup extends RunSetup {
  /** Runs once the stage is built, before the walk: skills, monsters' hit points... */
  built?: (g: Globals, d: GameDriver) => void;
}

/** Starts a run and walks to the first monster: the fight's first frame has run. */
export function startFight(options: FightSetup = {}): Fight {
  // Kills drop orbs whose pickup opens the level-up choice; the battle goes on past it.
  const d = startRun({ skipLevelUps: true, ...options });
  options.built?.(d.globals, d);
  d.until((x) => !x.vars.is_walk, 1200, 'the first encounter');
  return { d, monster: d.objects('Monster')[0]!, g: d.globals };
}

/** The answer of the monster's current question, as it must be typed. */
export function answerOf(monster: Instance): string {
  return String(monster.num('a'));
}

/** A typed answer that is surely wrong for the monster. */
export function wrongAnswerOf(monster: Instance): string {
  return String((monster.num('a') + 1) % 1000);
}

/** Types the digits and presses Return. */
export function answer(d: GameDriver, digits: string): GameDriver {
  return d.typeDigits(digits).key('Return');
}

export function padKey(d: GameDriver, keyNo: number): Instance {
  return d.objects('Btn_no').find((k) => k.num('key_no') === keyNo)!;
}
