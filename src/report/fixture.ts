/** The report and the review started straight on their scenes, for the tests of their rules. */
import type { Globals } from '../boot/globals';
import type { SaveData } from '../boot/save-data';
import type { Size } from '../engine';
import { SAVE_ELEMENT, SAVE_STORAGE } from '../boot/save-storage';
import { type GameDriver, startGame } from '../../tests/driver/game-driver';
import { MemoryStorage } from '../../tests/driver/doubles';

export interface ReportSetup {
  seed?: number;
  /** Kills and seconds of the run being reported. */
  kills?: number;
  time?: number;
  /** Fields of the save record to start from. */
  save?: Partial<SaveData>;
  setup?: (g: Globals) => void;
  /** Runs on the scene as its layout placed it, before its first frame. */
  before?: (driver: GameDriver) => void;
  screen?: Size;
}

function prepare(options: ReportSetup) {
  return (g: Globals) => {
    g.result = { kills: options.kills ?? 0, time: options.time ?? 0 };
    Object.assign(g.save_data, structuredClone(options.save ?? {}));
    options.setup?.(g);
  };
}

/** Starts `Box` and runs its first frame. */
export function startReport(options: ReportSetup = {}): GameDriver {
  const driver = startGame({ seed: options.seed ?? 1, screen: options.screen, firstScene: 'Box', setup: prepare(options) });
  options.before?.(driver);
  return driver.step();
}

/** Starts `Wrong` with these questions in the record and runs its first frame. */
export function startReview(wrong: string[], options: ReportSetup = {}): GameDriver {
  const driver = startGame({
    seed: options.seed ?? 1,
    screen: options.screen,
    firstScene: 'Wrong',
    setup: prepare({ ...options, save: { ...options.save, wrong } }),
  });
  options.before?.(driver);
  return driver.step();
}

/** The record as last stored, read back and parsed. */
export function storedSave(driver: GameDriver): SaveData | undefined {
  const text = driver.storage.texts.get(MemoryStorage.key(SAVE_STORAGE, SAVE_ELEMENT));
  return text === undefined ? undefined : (JSON.parse(text) as SaveData);
}

/** Steps until the count-up has begun (the first coin is in). */
export function untilCounting(driver: GameDriver): GameDriver {
  return driver.until((d) => d.vars.is_count === true, 60 * 10, 'the first coin');
}

/** Steps until the commit has run; `before` sees every frame that comes before it. */
export function untilCommitted(driver: GameDriver, before?: (driver: GameDriver) => void): GameDriver {
  return driver.until(
    (d) => {
      if (d.vars.is_done === true) return true;
      before?.(d);
      return false;
    },
    60 * 20,
    'the commit',
  );
}
