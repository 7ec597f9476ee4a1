import type { Instance } from '../instance';
import type { Scene, SceneSystem } from '../scene';
import { type Rgb, mixRgb, parseRgb, rgbText } from './colour';
import { type Easing, type EasingName, easing } from './easing';
import { Progress } from './progress';
import { shakeOffsetOf } from './shake';
import { type Property, SharedValue, props, variableProperty } from './shared-value';

/** Where a tween takes an object; the properties left out are not touched. */
export interface TweenTargets {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Both scales; `scaleX`/`scaleY` override it per axis. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees. */
  angle?: number;
  /** 0 to 255. */
  opacity?: number;
  /** The tint "r;g;b". */
  tint?: string;
  /** Number object variables. */
  vars?: Record<string, number>;
}

export interface TweenOptions {
  /** Delete the object when the tween ends. */
  deleteAtEnd?: boolean;
  /** Size and scale change about the object's centre instead of its top-left corner. */
  aboutCentre?: boolean;
}

interface Track {
  property: Property;
  value: SharedValue;
  from: number;
  to: number;
}

interface RunningTween {
  moves: Track[];
  sizes: Track[];
  tint: { from: Rgb; to: Rgb } | undefined;
  progress: Progress;
  curve: Easing;
  options: TweenOptions;
  finished: boolean;
}

const KEY = 'tweens';

function tweensOf(instance: Instance): Map<string, RunningTween> {
  let map = instance.behaviours.get(KEY) as Map<string, RunningTween> | undefined;
  if (!map) instance.behaviours.set(KEY, (map = new Map()));
  return map;
}

/** The object's tween of that name, running or ended; none on a deleted object. */
function tweenNamed(instance: Instance, name: string): RunningTween | undefined {
  return instance.deleted ? undefined : (instance.behaviours.get(KEY) as Map<string, RunningTween> | undefined)?.get(name);
}

/** `shaken`: the part of the value that is a running shake's offset; the tween starts from under it. */
function track(instance: Instance, property: Property, to: number | undefined, shaken = 0): Track[] {
  if (to === undefined || !Number.isFinite(to)) return [];
  return [{ property, value: new SharedValue(instance, property, shaken), from: property.get(instance) - shaken, to }];
}

/**
 * Starts the tween `name` of an object from where it is now; a running tween of that name
 * is replaced. It runs on the scene clock from the next frame on.
 */
export function tween(
  instance: Instance,
  name: string,
  to: TweenTargets,
  duration: number,
  easingName: EasingName = 'linear',
  options: TweenOptions = {},
): void {
  if (instance.deleted) return;
  const shaken = shakeOffsetOf(instance);
  const moves = [
    ...track(instance, props.x, to.x, shaken.x),
    ...track(instance, props.y, to.y, shaken.y),
    ...track(instance, props.angle, to.angle, shaken.angle),
    ...track(instance, props.opacity, to.opacity),
    ...Object.entries(to.vars ?? {}).flatMap(([v, target]) => track(instance, variableProperty(v), target)),
  ];
  const sizes = [
    ...track(instance, props.width, to.width),
    ...track(instance, props.height, to.height),
    ...track(instance, props.scaleX, to.scaleX ?? to.scale, shaken.scaleX),
    ...track(instance, props.scaleY, to.scaleY ?? to.scale, shaken.scaleY),
  ];
  const fromTint = parseRgb(instance.tint);
  const toTint = to.tint === undefined ? undefined : parseRgb(to.tint);
  tweensOf(instance).set(name, {
    moves,
    sizes,
    tint: fromTint && toTint ? { from: fromTint, to: toTint } : undefined,
    progress: new Progress(duration),
    curve: easing(easingName),
    options,
    finished: false,
  });
}

function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

function apply(instance: Instance, t: RunningTween): void {
  const e = t.curve(t.progress.share);
  for (const m of t.moves) m.value.write(lerp(m.from, m.to, e));
  if (t.sizes.length > 0) {
    const cx = instance.centerX;
    const cy = instance.centerY;
    for (const s of t.sizes) s.value.write(lerp(s.from, s.to, e));
    if (t.options.aboutCentre) instance.setCenter(cx, cy);
  }
  if (t.tint) instance.tint = rgbText(mixRgb(t.tint.from, t.tint.to, e));
}

/**
 * The place the tween `name` aims at on X or Y has moved (the layout it was heading for changed):
 * it goes on from where it started to the new end at the same progress, and the object stands
 * now where that path has it; an ended tween puts it at the new end. Moves made by others on
 * top of the tween stay added.
 */
export function retargetTween(instance: Instance, name: string, to: { x?: number; y?: number }): void {
  const t = tweenNamed(instance, name);
  if (!t) return;
  const share = t.curve(t.progress.share);
  const ends: [Property, number | undefined][] = [
    [props.x, to.x],
    [props.y, to.y],
  ];
  for (const [property, end] of ends) {
    const m = t.moves.find((track) => track.property === property);
    if (!m || end === undefined || !Number.isFinite(end)) continue;
    m.to = end;
    m.value.write(lerp(m.from, m.to, share));
  }
}

/** True while the tween runs (started, not yet ended, not stopped). */
export function isTweenPlaying(instance: Instance, name: string): boolean {
  const t = tweenNamed(instance, name);
  return t !== undefined && !t.finished;
}

/** Seconds the tween still has to run on the scene clock; 0 once it has ended or when there is none. */
export function tweenTimeLeft(instance: Instance, name: string): number {
  const t = tweenNamed(instance, name);
  return t && !t.finished ? Math.max(0, t.progress.duration - t.progress.elapsed) : 0;
}

/** True from the frame on which the tween ends, until a tween of that name starts again. */
export function hasTweenFinished(instance: Instance, name: string): boolean {
  const t = tweenNamed(instance, name);
  return t?.finished === true;
}

/** True when the object has a tween of that name, running or ended. */
export function hasTween(instance: Instance, name: string): boolean {
  return tweenNamed(instance, name) !== undefined;
}

/** Forgets the tween; the object stays where it is, or takes the tween's end values. */
export function stopTween(instance: Instance, name: string, jumpToEnd = false): void {
  const map = instance.behaviours.get(KEY) as Map<string, RunningTween> | undefined;
  const t = map?.get(name);
  if (!t) return;
  if (jumpToEnd && !t.finished) {
    t.progress.advance(t.progress.duration);
    apply(instance, t);
  }
  map!.delete(name);
}

// --- numbers outside objects: scene and global values ------------------------

interface ValueTween {
  from: number;
  to: number;
  apply: (value: number) => void;
  progress: Progress;
  curve: Easing;
  finished: boolean;
}

const sceneTweens = new WeakMap<Scene, Map<string, ValueTween>>();

function valueTweensOf(scene: Scene): Map<string, ValueTween> {
  let map = sceneTweens.get(scene);
  if (!map) sceneTweens.set(scene, (map = new Map()));
  return map;
}

/**
 * Tweens a number that lives outside objects (a scene or global variable): `apply` gets the
 * value on every frame. Names are the scene's own; starting a running name replaces it.
 */
export function tweenValue(
  scene: Scene,
  name: string,
  from: number,
  to: number,
  duration: number,
  easingName: EasingName,
  applyValue: (value: number) => void,
): void {
  valueTweensOf(scene).set(name, { from, to, apply: applyValue, progress: new Progress(duration), curve: easing(easingName), finished: false });
}

export function isValueTweenPlaying(scene: Scene, name: string): boolean {
  const t = sceneTweens.get(scene)?.get(name);
  return t !== undefined && !t.finished;
}

export function hasValueTweenFinished(scene: Scene, name: string): boolean {
  return sceneTweens.get(scene)?.get(name)?.finished === true;
}

export function stopValueTween(scene: Scene, name: string): void {
  sceneTweens.get(scene)?.delete(name);
}

// --- the step ----------------------------------------------------------------

export const tweenSystem: SceneSystem = {
  preRules(scene, dt) {
    for (const instance of scene.world.instances) {
      const map = instance.behaviours.get(KEY) as Map<string, RunningTween> | undefined;
      if (!map || instance.deleted) continue;
      for (const t of map.values()) {
        if (t.finished) continue;
        t.progress.advance(dt);
        apply(instance, t);
        if (!t.progress.done) continue;
        t.finished = true;
        if (t.options.deleteAtEnd) {
          scene.delete(instance);
          break;
        }
      }
    }
    const values = sceneTweens.get(scene);
    if (values) {
      for (const t of values.values()) {
        if (t.finished) continue;
        t.progress.advance(dt);
        t.apply(lerp(t.from, t.to, t.curve(t.progress.share)));
        if (t.progress.done) t.finished = true;
      }
    }
  },
};
