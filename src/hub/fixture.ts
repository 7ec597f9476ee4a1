/** The hub started straight from a save record, for the tests of the hub's rules. */
import type { Instance, Size } from '../engine';
import type { Globals } from '../boot/globals';
import { declaredSaveData, type SaveData } from '../boot/save-data';
import { type GameDriver, startGame } from '../../tests/driver/game-driver';

export interface HubSetup {
  save?: Partial<SaveData>;
  seed?: number;
  /** Runs after the driver is made and before the hub's first frame (e.g. music already playing). */
  before?: (driver: GameDriver) => void;
  setup?: (g: Globals) => void;
  screen?: Size;
}

/** Starts `Lobby` with the given record and runs its first frame. */
export function startHub(options: HubSetup = {}): GameDriver {
  const driver = startGame({
    seed: options.seed ?? 1,
    screen: options.screen,
    firstScene: 'Lobby',
    setup: (g: Globals) => {
      g.save_data = { ...declaredSaveData(), ...options.save };
      options.setup?.(g);
    },
  });
  options.before?.(driver);
  return driver.step();
}

export function tileOf(d: GameDriver, tileNo: number): Instance {
  const tile = d.objects('tile_build').find((t) => t.num('tile_no') === tileNo);
  if (!tile) throw new Error(`no tile ${tileNo}`);
  return tile;
}

export function heroButton(d: GameDriver, heroNo: number): Instance {
  const b = d.objects('info_btn').find((t) => t.num('hero_no') === heroNo);
  if (!b) throw new Error(`no hero button ${heroNo}`);
  return b;
}

/** Puts the pointer down on an instance's centre and runs one frame; it stays down. */
export function pressOn(d: GameDriver, target: Instance): GameDriver {
  const p = d.screenPointOf(target);
  d.app.input.pointer({ kind: 'down', x: p.x, y: p.y });
  return d.step();
}

export function release(d: GameDriver): GameDriver {
  d.app.input.pointer({ kind: 'up', x: d.app.input.pointerX, y: d.app.input.pointerY });
  return d.step();
}

/** Opens a panel by its tap and lets its slide end. */
export function openHeroPanel(d: GameDriver): GameDriver {
  d.tap('Player');
  return d.seconds(0.6);
}

export function openRecordsPanel(d: GameDriver): GameDriver {
  d.tap(tileOf(d, 1));
  return d.seconds(0.6);
}

/** The whole record as last stored. */
export function stored(d: GameDriver): SaveData {
  return JSON.parse(d.storage.read('brimwold', 'brimwold') ?? 'null') as SaveData;
}
