import type { Instance } from '../instance';
import type { SceneSystem } from '../scene';
import { SharedValue, props } from './shared-value';
import { visualRandom } from './visual-random';

export interface ShakeSettings {
  /** Seconds; ignored when endless. */
  duration: number;
  /** Pixels either way. */
  amplitudeX?: number;
  amplitudeY?: number;
  /** Degrees either way. */
  angle?: number;
  /** Percent of the rest scale either way; the scale changes about the centre. */
  scale?: number;
  /** Seconds between two moves. */
  interval: number;
  /** Shakes until stopped. */
  endless?: boolean;
}

interface Offsets {
  x: number;
  y: number;
  angle: number;
  scale: number;
}

/** The part of an object's values that is only its shake's passing offset. */
export interface ShakeOffset {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

const NO_OFFSET: ShakeOffset = { x: 0, y: 0, angle: 0, scaleX: 0, scaleY: 0 };

interface Shaking {
  settings: ShakeSettings;
  elapsed: number;
  untilMove: number;
  /** Moves alternate their side, so the object visibly goes to and fro. */
  side: 1 | -1;
  offsets: Offsets;
  /** What the shake adds to each value right now. */
  applied: ShakeOffset;
  x: SharedValue;
  y: SharedValue;
  angle: SharedValue;
  scaleX: SharedValue;
  scaleY: SharedValue;
  /** Where the object rests: what it had when the shake began, moved by what others did since. */
  rest: { x: number; y: number; angle: number; scaleX: number; scaleY: number };
}

const KEY = 'shake';
const EPSILON = 1e-9;

/**
 * Shakes an object: every interval it jumps to a new offset of position, angle and scale
 * around its rest, and it comes back exactly to rest at the end. Moves that rules make
 * meanwhile are kept. A shake started on a shaking object replaces its settings and starts over.
 */
export function shake(instance: Instance, settings: ShakeSettings): void {
  if (instance.deleted) return;
  const running = instance.behaviours.get(KEY) as Shaking | undefined;
  if (running) {
    running.settings = settings;
    running.elapsed = 0;
    running.untilMove = 0;
    return;
  }
  const state: Shaking = {
    settings,
    elapsed: 0,
    untilMove: 0,
    side: 1,
    offsets: { x: 0, y: 0, angle: 0, scale: 0 },
    applied: NO_OFFSET,
    x: new SharedValue(instance, props.x),
    y: new SharedValue(instance, props.y),
    angle: new SharedValue(instance, props.angle),
    scaleX: new SharedValue(instance, props.scaleX),
    scaleY: new SharedValue(instance, props.scaleY),
    rest: { x: instance.x, y: instance.y, angle: instance.angle, scaleX: instance.scaleX, scaleY: instance.scaleY },
  };
  instance.behaviours.set(KEY, state);
}

/** What a running shake adds to the object's values now; zeros when it is not shaking. */
export function shakeOffsetOf(instance: Instance): ShakeOffset {
  return (instance.behaviours.get(KEY) as Shaking | undefined)?.applied ?? NO_OFFSET;
}

export function isShaking(instance: Instance): boolean {
  return !instance.deleted && instance.behaviours.has(KEY);
}

/** Ends the shake at once; the object is back at rest. */
export function stopShake(instance: Instance): void {
  const state = instance.behaviours.get(KEY) as Shaking | undefined;
  if (!state) return;
  state.offsets = { x: 0, y: 0, angle: 0, scale: 0 };
  place(instance, state);
  instance.behaviours.delete(KEY);
}

/** Puts the object at its rest plus the current offsets; with no offsets, exactly at rest. */
function place(instance: Instance, s: Shaking): void {
  // The scale goes first: keeping the centre moves the position by the change of size.
  s.scaleX.absorb();
  s.scaleY.absorb();
  const restScaleX = s.rest.scaleX + s.scaleX.shift;
  const restScaleY = s.rest.scaleY + s.scaleY.shift;
  const addX = restScaleX * s.offsets.scale;
  const addY = restScaleY * s.offsets.scale;
  s.scaleX.write(s.rest.scaleX + addX);
  s.scaleY.write(s.rest.scaleY + addY);
  const dx = s.offsets.x + (instance.naturalWidth * (Math.abs(restScaleX) - Math.abs(restScaleX + addX))) / 2;
  const dy = s.offsets.y + (instance.naturalHeight * (Math.abs(restScaleY) - Math.abs(restScaleY + addY))) / 2;
  s.x.write(s.rest.x + dx);
  s.y.write(s.rest.y + dy);
  s.angle.write(s.rest.angle + s.offsets.angle);
  s.applied = { x: dx, y: dy, angle: s.offsets.angle, scaleX: addX, scaleY: addY };
}

export const shakeSystem: SceneSystem = {
  preRules(scene, dt) {
    for (const instance of scene.world.instances) {
      const s = instance.behaviours.get(KEY) as Shaking | undefined;
      if (!s || instance.deleted) continue;
      s.elapsed += dt;
      const { settings } = s;
      if (!settings.endless && s.elapsed >= settings.duration - EPSILON) {
        stopShake(instance);
        continue;
      }
      if (s.untilMove <= EPSILON) {
        s.untilMove += Math.max(settings.interval, dt);
        const random = visualRandom(scene);
        const amount = (limit = 0) => s.side * limit * random.real(0.5, 1);
        s.offsets = {
          x: amount(settings.amplitudeX),
          y: amount(settings.amplitudeY),
          angle: amount(settings.angle),
          // A scale never turns negative, however wide the amplitude.
          scale: Math.max(-1, amount(settings.scale) / 100),
        };
        s.side = s.side === 1 ? -1 : 1;
      }
      s.untilMove -= dt;
      place(instance, s);
    }
  },
};
