import type { Instance } from '../instance';
import type { SceneSystem } from '../scene';

interface FollowState {
  offsetX: number;
  offsetY: number;
}

const KEY = 'cameraFollow';

function stateOf(instance: Instance): FollowState {
  let s = instance.behaviours.get(KEY) as FollowState | undefined;
  if (!s) instance.behaviours.set(KEY, (s = { offsetX: 0, offsetY: 0 }));
  return s;
}

/**
 * The camera aims at the object's centre plus this offset: a positive X offset puts the
 * object left of the screen's middle, showing more of what lies ahead on the right.
 */
export function setCameraFollowOffset(instance: Instance, offsetX: number, offsetY = stateOf(instance).offsetY): void {
  const s = stateOf(instance);
  s.offsetX = Number.isFinite(offsetX) ? offsetX : 0;
  s.offsetY = Number.isFinite(offsetY) ? offsetY : 0;
}

export function cameraFollowOffset(instance: Instance): { x: number; y: number } {
  const s = stateOf(instance);
  return { x: s.offsetX, y: s.offsetY };
}

/** The step toward a target: a share of the distance per second, capped by a top speed. */
function catchUp(from: number, to: number, share: number, maxSpeed: number, dt: number): number {
  const remaining = to - from;
  const part = share >= 1 ? 1 : share <= 0 ? 0 : 1 - Math.pow(1 - share, dt);
  const cap = maxSpeed > 0 ? maxSpeed * dt : Infinity;
  const step = Math.max(-cap, Math.min(cap, remaining * part));
  return step === remaining ? to : from + step;
}

/**
 * Objects whose definition has `cameraFollow` pull the camera of their layer toward them
 * after the rules of every frame, on the axes the definition names.
 */
export const cameraFollowSystem: SceneSystem = {
  postRules(scene, dt) {
    for (const instance of scene.world.instances) {
      const follow = instance.def.cameraFollow;
      if (!follow || instance.deleted) continue;
      const s = stateOf(instance);
      const camera = scene.layer(instance.layer).camera;
      if (follow.followX) camera.x = catchUp(camera.x, instance.centerX + s.offsetX, follow.speed, follow.maxSpeed, dt);
      if (follow.followY) camera.y = catchUp(camera.y, instance.centerY + s.offsetY, follow.speed, follow.maxSpeed, dt);
    }
  },
};
