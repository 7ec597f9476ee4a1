/** A run started straight on the run scene, for the tests of the run's rules. */
import type { Globals } from '../boot';
import type { Size } from '../engine';
import { type GameDriver, startGame } from '../../tests/driver/game-driver';
import { LEVEL_UP_SCENE } from './frame';

export interface RunSetup {
  seed?: number;
  screen?: Size;
  /** Changes the globals before the stage is built (hero, levels, stage, carry-over...). */
  setup?: (g: Globals) => void;
  /** The level-up choice never opens, for tests of what goes on around it. */
  skipLevelUps?: boolean;
}

/** Drops every push of the level-up choice: the run goes on as if it had been chosen at once. */
export function skipLevelUps(driver: GameDriver): void {
  const app = driver.app;
  const request = app.requestChange.bind(app);
  app.requestChange = (change) => {
    if (change.kind === 'push' && change.scene === LEVEL_UP_SCENE) return;
    request(change);
  };
}

/** Starts `Game` and runs its first frame, so the stage stands built. */
export function startRun(options: RunSetup = {}): GameDriver {
  const driver = startGame({ seed: options.seed ?? 1, screen: options.screen, firstScene: 'Game', setup: options.setup });
  if (options.skipLevelUps) skipLevelUps(driver);
  return driver.step();
}
