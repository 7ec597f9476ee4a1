import type { Instance } from '../instance';
import type { SceneSystem } from '../scene';

interface Forces {
  vx: number;
  vy: number;
}

const KEY = 'forces';

/** Adds a velocity in pixels per second that moves the object in this frame only. */
export function addInstantForce(instance: Instance, vx: number, vy: number): void {
  if (instance.deleted || !Number.isFinite(vx) || !Number.isFinite(vy)) return;
  let f = instance.behaviours.get(KEY) as Forces | undefined;
  if (!f) instance.behaviours.set(KEY, (f = { vx: 0, vy: 0 }));
  f.vx += vx;
  f.vy += vy;
}

/**
 * Pushes the object for this frame only at `speed` pixels per second from its centre
 * toward the centre of another object. Forces of one frame add up; an object already on
 * the target's centre gets no push.
 */
export function addForceToward(instance: Instance, target: Instance, speed: number): void {
  if (target.deleted) return;
  const dx = target.centerX - instance.centerX;
  const dy = target.centerY - instance.centerY;
  const length = Math.hypot(dx, dy);
  if (length === 0) return;
  addInstantForce(instance, (dx / length) * speed, (dy / length) * speed);
}

/**
 * Shortens this frame's forces so that, moved by them over the frame time `dt`, the object
 * goes at most `maxDistance` pixels; their direction stays. A limit of 0 or less cancels them.
 */
export function capInstantForces(instance: Instance, maxDistance: number, dt: number): void {
  const f = instance.behaviours.get(KEY) as Forces | undefined;
  if (!f) return;
  const move = Math.hypot(f.vx, f.vy) * dt;
  if (move <= maxDistance) return;
  const share = maxDistance > 0 && move > 0 ? maxDistance / move : 0;
  f.vx *= share;
  f.vy *= share;
}

/** Forces move their objects by speed times the frame time, after the rules that gave them. */
export const forceSystem: SceneSystem = {
  postRules(scene, dt) {
    for (const instance of scene.world.instances) {
      const f = instance.behaviours.get(KEY) as Forces | undefined;
      if (!f) continue;
      instance.behaviours.delete(KEY);
      if (instance.deleted) continue;
      instance.x += f.vx * dt;
      instance.y += f.vy * dt;
    }
  },
};
