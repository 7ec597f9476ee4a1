import type { Instance } from '../instance';
import type { SceneSystem } from '../scene';

/** Half period of objects whose definition sets none. */
export const DEFAULT_FLASH_HALF_PERIOD = 0.1;
const EPSILON = 1e-9;

interface Flashing {
  /** Seconds; undefined flashes until stopped. */
  duration: number | undefined;
  halfPeriod: number;
  elapsed: number;
}

const KEY = 'flash';

/**
 * Blinks an object: hidden for a half period, shown for the next, and so on, for a
 * duration or, without one, until stopped; it always ends shown. Flashing a flashing
 * object starts it over.
 */
export function flash(instance: Instance, duration?: number): void {
  if (instance.deleted) return;
  const halfPeriod = instance.def.flash?.halfPeriod ?? DEFAULT_FLASH_HALF_PERIOD;
  instance.behaviours.set(KEY, {
    duration: duration === undefined || !Number.isFinite(duration) ? undefined : Math.max(0, duration),
    halfPeriod: halfPeriod > 0 ? halfPeriod : DEFAULT_FLASH_HALF_PERIOD,
    elapsed: 0,
  } satisfies Flashing);
}

export function isFlashing(instance: Instance): boolean {
  return !instance.deleted && instance.behaviours.has(KEY);
}

export function stopFlash(instance: Instance): void {
  if (!instance.behaviours.delete(KEY)) return;
  instance.visible = true;
}

export const flashSystem: SceneSystem = {
  preRules(scene, dt) {
    for (const instance of scene.world.instances) {
      const f = instance.behaviours.get(KEY) as Flashing | undefined;
      if (!f || instance.deleted) continue;
      f.elapsed += dt;
      if (f.duration !== undefined && f.elapsed >= f.duration - EPSILON) {
        stopFlash(instance);
        continue;
      }
      // Each half period toggles; the first one hides the object.
      instance.visible = Math.floor(f.elapsed / f.halfPeriod + EPSILON) % 2 === 1;
    }
  },
};
