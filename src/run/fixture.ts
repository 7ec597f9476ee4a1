/** A run started straight on the run scene, for the tests of the run's rules. */
import type { Globals } from '../boot';
import type { Size } from '../engine';
import { type GameDriver, startGame } from '../../tests/driver/game-driver';

export interface RunSetup {
  seed?: number;
  screen?: Size;
  /** Changes the globals before the stage is built (hero, levels, stage, carry-over...). */
  setup?: (g: Globals) => void;
}

/** Starts `Game` and runs its first frame, so the stage stands built. */
export function startRun(options: RunSetup = {}): GameDriver {
  const driver = startGame({ seed: options.seed ?? 1, screen: options.screen, firstScene: 'Game', setup: options.setup });
  return driver.step();
}
