import {
  App,
  type Instance,
  type Project,
  type ResourceLoader,
  type Scene,
  type SceneSystem,
  type Size,
  metricsMeasure,
  seededRandom,
} from '../../src/engine';
import { FONT_METRICS } from '../../assets/font-metrics';
import { createProject, gameSystems } from '../../src/project';
import { MemoryStorage, RecordingLeaderboard, RecordingOverlay, RecordingSound, RecordingVibration, fixedMeasure } from './doubles';

/** 60 frames per second, the game's target. */
export const FRAME = 1 / 60;

/**
 * A loader the test controls: loads wait until the test finishes them, unless it is
 * set to finish everything at once.
 */
export class ManualLoader implements ResourceLoader {
  readonly pending: { resource: string; done: (error?: unknown) => void }[] = [];
  readonly requested: string[] = [];
  constructor(public instant = false) {}

  load(resource: string, done: (error?: unknown) => void): void {
    this.requested.push(resource);
    if (this.instant) done();
    else this.pending.push({ resource, done });
  }

  /** Finishes the oldest pending load; false when none is pending. */
  finishNext(): boolean {
    const next = this.pending.shift();
    if (!next) return false;
    next.done();
    return true;
  }

  /** Ends one pending load, out of turn, as loaded or as failed with the error given. */
  finish(resource: string, error?: unknown): void {
    const index = this.pending.findIndex((p) => p.resource === resource);
    if (index < 0) throw new Error(`"${resource}" is not loading`);
    const [load] = this.pending.splice(index, 1);
    load!.done(error);
  }

  finishAll(): void {
    this.instant = true;
    while (this.finishNext()) {
      // finishing one load starts the next
    }
  }
}

export interface DriverOptions {
  project?: Project<any>;
  systems?: readonly SceneSystem[];
  seed?: number;
  /** Stored texts, keyed "storage/element". */
  storage?: Record<string, string>;
  /** The screen's size; the game resolution adapts to its shape. */
  screen?: Size;
  /** Loads finish at once unless false; then the test drives `loader`. */
  instantLoading?: boolean;
  /** Starts on this scene instead of the project's first one. */
  firstScene?: string;
  /** Changes the globals before the first scene starts (e.g. a chosen hero or stage). */
  setup?: (globals: any) => void;
}

function withFirstScene(project: Project<any>, options: DriverOptions): Project<any> {
  const globals = options.setup
    ? () => {
        const g = project.globals();
        options.setup!(g);
        return g;
      }
    : project.globals;
  return { ...project, firstScene: options.firstScene ?? project.firstScene, globals };
}

/**
 * The game booted in Node with in-memory storage, recording doubles for sound, vibration,
 * the page overlay and the leaderboard, a seeded random and a fixed frame time.
 */
export class GameDriver {
  readonly app: App<any>;
  readonly storage: MemoryStorage;
  readonly sound = new RecordingSound();
  readonly vibration = new RecordingVibration();
  readonly overlay = new RecordingOverlay();
  readonly leaderboard = new RecordingLeaderboard();
  readonly loader: ManualLoader;

  constructor(options: DriverOptions = {}) {
    this.storage = new MemoryStorage(options.storage);
    this.loader = new ManualLoader(options.instantLoading ?? true);
    this.app = new App(
      withFirstScene(options.project ?? createProject(), options),
      {
        storage: this.storage,
        sound: this.sound,
        vibration: this.vibration,
        overlay: this.overlay,
        leaderboard: this.leaderboard,
        random: seededRandom(options.seed ?? 1),
        // The game's font is measured as the page measures it; any other at a fixed advance.
        measureText: metricsMeasure(FONT_METRICS, fixedMeasure),
      },
      { loader: this.loader, systems: options.systems ?? gameSystems, screen: options.screen },
    );
  }

  // --- time ------------------------------------------------------------------

  /** Steps whole frames of a fixed length. */
  step(frames = 1, frameTime = FRAME): this {
    for (let i = 0; i < frames; i++) this.app.step(frameTime);
    return this;
  }

  /** Steps frames until the given scene time has passed (in real seconds at 60 fps). */
  seconds(seconds: number): this {
    return this.step(Math.round(seconds / FRAME));
  }

  /** Steps until the condition holds; throws after `maxFrames` so a stuck test fails clearly. */
  until(condition: (driver: this) => boolean, maxFrames = 60 * 60, what = 'condition'): this {
    for (let i = 0; i < maxFrames; i++) {
      if (condition(this)) return this;
      this.step();
    }
    if (condition(this)) return this;
    throw new Error(`${what} not reached in ${maxFrames} frames (scenes: ${this.sceneNames.join(' > ')})`);
  }

  /** Steps until the top scene is the named one. */
  untilScene(name: string, maxFrames = 60 * 60): this {
    return this.until((d) => d.sceneName === name && !d.app.isLoadingScene, maxFrames, `scene "${name}"`);
  }

  // --- reading ---------------------------------------------------------------

  get scene(): Scene<any, any> {
    const s = this.app.current;
    if (!s) throw new Error('no scene is running');
    return s;
  }

  get sceneName(): string | undefined {
    return this.app.current?.name;
  }

  get sceneNames(): string[] {
    return this.app.sceneNames;
  }

  get vars(): any {
    return this.scene.vars;
  }

  get globals(): any {
    return this.app.globals;
  }

  objects(name: string): Instance[] {
    return this.scene.all(name);
  }

  object(name: string): Instance {
    const i = this.scene.first(name);
    if (!i) throw new Error(`no "${name}" in scene ${this.sceneName}`);
    return i;
  }

  has(name: string): boolean {
    return this.scene.count(name) > 0;
  }

  // --- input -----------------------------------------------------------------

  /** Presses a key for one frame and releases it on the next. */
  key(name: string): this {
    this.app.input.keyDown(name);
    this.step();
    this.app.input.keyUp(name);
    return this.step();
  }

  keyDown(name: string): this {
    this.app.input.keyDown(name);
    return this;
  }

  keyUp(name: string): this {
    this.app.input.keyUp(name);
    return this;
  }

  /** Types a text of digits as key presses ("12" -> Num1, Num2). */
  typeDigits(digits: string): this {
    for (const d of digits) this.key(`Num${d}`);
    return this;
  }

  /** The screen position (game-resolution pixels) of an instance's centre, through its layer's camera. */
  screenPointOf(instance: Instance): { x: number; y: number } {
    return this.toScreen(instance.layer, instance.centerX, instance.centerY);
  }

  /** An instance's box on the screen (game-resolution pixels), through its layer's camera. */
  screenBoxOf(instance: Instance): { left: number; right: number; top: number; bottom: number } {
    const topLeft = this.toScreen(instance.layer, instance.x, instance.y);
    const bottomRight = this.toScreen(instance.layer, instance.right, instance.bottom);
    return { left: topLeft.x, right: bottomRight.x, top: topLeft.y, bottom: bottomRight.y };
  }

  private toScreen(layer: string, x: number, y: number): { x: number; y: number } {
    const camera = this.scene.layer(layer).camera;
    const { W, H } = this.scene;
    return { x: (x - camera.x) * camera.zoom + W / 2, y: (y - camera.y) * camera.zoom + H / 2 };
  }

  /** Pointer down on the frame that comes, up on the one after: a tap. */
  tapAt(x: number, y: number): this {
    this.app.input.pointer({ kind: 'down', x, y });
    this.step();
    this.app.input.pointer({ kind: 'up', x, y });
    return this.step();
  }

  /** Taps the centre of an instance, or of the first instance of a named object. */
  tap(target: Instance | string): this {
    const instance = typeof target === 'string' ? this.object(target) : target;
    const p = this.screenPointOf(instance);
    return this.tapAt(p.x, p.y);
  }
}

export function startGame(options: DriverOptions = {}): GameDriver {
  return new GameDriver(options);
}
