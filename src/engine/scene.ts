import type { App } from './app';
import { frameTime } from './clock';
import type { Placement, SceneDefinition } from './definitions';
import { distance, rectContains, rectsTouch } from './geometry';
import type { Instance } from './instance';
import { LayerState } from './layer';
import { OnceMemory } from './once';
import { type Place, ShownPlaces, boundsAt } from './shown-place';
import { SceneTimers } from './timers';
import { type Carry, WaitQueue } from './waits';
import { World } from './world';

/** A part of the engine that steps every scene each frame: tweens, shakes, particles... */
export interface SceneSystem {
  /** Before the scene's rules, with the frame time. */
  preRules?(scene: Scene, dt: number): void;
  /** After the scene's rules. */
  postRules?(scene: Scene, dt: number): void;
}

/**
 * One running instance of a scene: its objects, variables, layers, clock, waits, timers
 * and once-memory. Built fresh from its definition at every start; ends whole.
 */
export class Scene<V = any, G = any> {
  readonly name: string;
  readonly vars: V;
  readonly world: World;
  readonly layers = new Map<string, LayerState>();
  readonly timers = new SceneTimers();
  readonly waits = new WaitQueue();
  private readonly onceMemory = new OnceMemory();
  /** Where the instances were drawn when the frame in progress began, for its pointer tests. */
  private readonly shown = new ShownPlaces();
  /** Frames run so far; frozen frames do not count. */
  frame = 0;
  /** The scene clock's time scale. */
  timeScale = 1;
  /** Frame time of the frame in progress (capped and scaled). */
  dt = 0;
  /** Scene time: the sum of frame times. */
  time = 0;
  ended = false;

  constructor(
    readonly def: SceneDefinition<V>,
    readonly app: App<G>,
  ) {
    this.name = def.name;
    this.vars = def.variables();
    this.world = new World(app.objectsOf(def), app.services.measureText);
    for (const layer of def.layers) this.layers.set(layer.name, new LayerState(layer, app.width, app.height));
    for (const placement of def.layout) this.world.place(placement);
  }

  get W(): number {
    return this.app.width;
  }

  get H(): number {
    return this.app.height;
  }

  get globals(): G {
    return this.app.globals;
  }

  get services() {
    return this.app.services;
  }

  get input() {
    return this.app.input;
  }

  get random() {
    return this.app.services.random;
  }

  /** True during the scene's first frame only. */
  get isFirstFrame(): boolean {
    return this.frame === 1;
  }

  layer(name: string): LayerState {
    let layer = this.layers.get(name);
    if (!layer) {
      layer = new LayerState({ name }, this.W, this.H);
      this.layers.set(name, layer);
    }
    return layer;
  }

  // --- objects -------------------------------------------------------------

  all(name: string): Instance[] {
    return this.world.all(name);
  }

  first(name: string): Instance | undefined {
    return this.world.first(name);
  }

  count(name: string): number {
    return this.world.count(name);
  }

  create(name: string, x: number, y: number, layer = ''): Instance | undefined {
    return this.world.create(name, x, y, layer);
  }

  delete(instance: Instance | readonly Instance[]): void {
    if (Array.isArray(instance)) for (const i of instance as readonly Instance[]) this.world.delete(i);
    else this.world.delete(instance as Instance);
  }

  /** Creates the instances of a stored layout, shifted by an origin. */
  createLayout(name: string, originX: number, originY: number): Instance[] {
    const placements: readonly Placement[] = this.app.project.layouts[name] ?? [];
    const made: Instance[] = [];
    for (const placement of placements) {
      const i = this.world.place(placement, originX, originY);
      if (i) made.push(i);
    }
    return made;
  }

  // --- tests rules use -----------------------------------------------------

  /** A condition that fires on the first frame it holds; see OnceMemory. */
  once(key: string, holds: boolean): boolean {
    return this.onceMemory.check(key, holds, this.frame);
  }

  touching(a: Instance, b: Instance): boolean {
    return !a.deleted && !b.deleted && rectsTouch(a.hitBox, b.hitBox);
  }

  /** Distance between centres. */
  distance(a: Instance, b: Instance): number {
    return distance({ x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY });
  }

  /** The pointer in the coordinates of an instance's layer. */
  pointerOn(layer: string): { x: number; y: number } {
    return this.layer(layer).toScene(this.input.pointerX, this.input.pointerY, this.W, this.H);
  }

  /**
   * Where an instance was drawn when the frame in progress began, which is where the player
   * saw it when touching the screen; between frames, where it stands.
   */
  readonly shownPlace = (instance: Instance): Place => this.shown.of(instance);

  /** The pointer within the instance's rectangle as drawn. */
  isPointerOver(instance: Instance): boolean {
    if (instance.deleted || !instance.visible) return false;
    return rectContains(boundsAt(this.shownPlace(instance)), this.pointerOn(instance.layer));
  }

  /** The pointer went down over the instance this frame. */
  pressedOn(instance: Instance): boolean {
    return this.input.pointerPressed && this.isPointerOver(instance);
  }

  /** The pointer was released over the instance this frame. */
  releasedOn(instance: Instance): boolean {
    return this.input.pointerReleased && this.isPointerOver(instance);
  }

  // --- time ----------------------------------------------------------------

  /** Runs `then` later on this scene's clock with the carried instances that still exist. */
  wait<C extends Carry>(delay: number, carry: C, then: (carry: C) => void): void;
  wait(delay: number, then: () => void): void;
  wait(delay: number, a: Carry | (() => void), b?: (carry: Carry) => void): void {
    if (typeof a === 'function') this.waits.add(delay, {}, a);
    else this.waits.add(delay, a, b as (carry: Carry) => void);
  }

  // --- scene changes (take effect when this frame ends) ---------------------

  replaceBy(name: string): void {
    this.app.requestChange({ kind: 'replace', scene: name });
  }

  push(name: string): void {
    this.app.requestChange({ kind: 'push', scene: name });
  }

  pop(): void {
    this.app.requestChange({ kind: 'pop' });
  }

  // --- the frame -----------------------------------------------------------

  /**
   * One frame: clocks, behaviours and waits, then the rules, then what follows the rules. Its
   * pointer tests go by where the instances stood when it began, as the last frame drew them;
   * on the first frame, by where they stand.
   */
  step(elapsedSeconds: number, systems: readonly SceneSystem[]): void {
    this.frame++;
    // Nothing of a scene is drawn before its first frame has run, so that frame's pointer tests
    // go by where its instances stand once its rules have laid them out.
    if (!this.isFirstFrame) this.shown.record(this.world.instances, this.frame);
    try {
      const dt = frameTime(elapsedSeconds, this.timeScale);
      this.dt = dt;
      this.time += dt;
      this.timers.advance(dt);
      for (const instance of this.world.instances) instance.anim.advance(dt);
      for (const s of systems) s.preRules?.(this, dt);
      this.waits.advance(dt);
      this.runHooks('beforeRules');
      this.def.rules(this);
      this.runHooks('afterRules');
      for (const s of systems) s.postRules?.(this, dt);
    } finally {
      this.shown.close();
    }
  }

  private runHooks(which: 'beforeRules' | 'afterRules'): void {
    for (const instance of this.world.instances) {
      const hook = instance.def.hooks?.[which];
      if (hook && !instance.deleted) hook(instance, this);
    }
  }

  /**
   * The game resolution changed from `previous` to the app's current one. Every layer's view
   * keeps its top-left corner where it was, so what lies at the screen's top and left stays put
   * and the screen gains or loses room at its right and bottom; then the scene's own refit runs.
   */
  adaptToResolution(previous: { width: number; height: number }): void {
    const dw = this.W - previous.width;
    const dh = this.H - previous.height;
    if (dw === 0 && dh === 0) return;
    for (const layer of this.layers.values()) {
      const zoom = layer.camera.zoom || 1;
      layer.camera.x += dw / (2 * zoom);
      layer.camera.y += dh / (2 * zoom);
    }
    this.def.resized?.(this, previous);
  }

  end(): void {
    this.ended = true;
    this.waits.clear();
  }
}
