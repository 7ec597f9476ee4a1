import type { Scene, SceneSystem } from '../scene';
import { visualRandom } from './visual-random';

/** Strength and rhythm of every camera shake that does not set its own. */
export const CAMERA_SHAKE_AMPLITUDE = 8;
export const CAMERA_SHAKE_INTERVAL = 1 / 30;
const EPSILON = 1e-9;

export interface CameraShakeSettings {
  /** Seconds in all. */
  duration: number;
  /** Seconds over which the strength grows from nothing at the start. */
  easeIn: number;
  /** Seconds over which it fades to nothing at the end. */
  easeOut: number;
  /** The layer whose camera shakes; the base layer by default. */
  layer?: string;
  /** Pixels either way. */
  amplitude?: number;
  /** Seconds between two moves. */
  interval?: number;
}

interface CameraShaking {
  settings: CameraShakeSettings;
  elapsed: number;
  untilMove: number;
  dirX: number;
  dirY: number;
}

const shakes = new WeakMap<Scene, Map<string, CameraShaking>>();

/**
 * Shakes a layer's camera as drawn (its shakeX/shakeY), never its logic position: pointer
 * tests and positions on the layer are not moved. A new shake of the layer replaces the old.
 */
export function shakeCamera(scene: Scene, settings: CameraShakeSettings): void {
  let map = shakes.get(scene);
  if (!map) shakes.set(scene, (map = new Map()));
  map.set(settings.layer ?? '', { settings, elapsed: 0, untilMove: 0, dirX: 0, dirY: 0 });
}

export function isCameraShaking(scene: Scene, layer = ''): boolean {
  return shakes.get(scene)?.has(layer) ?? false;
}

export function stopCameraShake(scene: Scene, layer = ''): void {
  if (!shakes.get(scene)?.delete(layer)) return;
  const camera = scene.layer(layer).camera;
  camera.shakeX = 0;
  camera.shakeY = 0;
}

/** 0 to 1: rising over the ease-in, falling over the ease-out, full in between. */
export function shakeStrength(elapsed: number, s: Pick<CameraShakeSettings, 'duration' | 'easeIn' | 'easeOut'>): number {
  const rise = s.easeIn > 0 ? elapsed / s.easeIn : 1;
  const fall = s.easeOut > 0 ? (s.duration - elapsed) / s.easeOut : 1;
  return Math.max(0, Math.min(1, rise, fall));
}

export const cameraShakeSystem: SceneSystem = {
  preRules(scene, dt) {
    const map = shakes.get(scene);
    if (!map) return;
    for (const [layer, s] of map) {
      s.elapsed += dt;
      if (s.elapsed >= s.settings.duration - EPSILON) {
        stopCameraShake(scene, layer);
        continue;
      }
      if (s.untilMove <= EPSILON) {
        s.untilMove += Math.max(s.settings.interval ?? CAMERA_SHAKE_INTERVAL, dt);
        const random = visualRandom(scene);
        s.dirX = random.real(-1, 1);
        s.dirY = random.real(-1, 1);
      }
      s.untilMove -= dt;
      const size = (s.settings.amplitude ?? CAMERA_SHAKE_AMPLITUDE) * shakeStrength(s.elapsed, s.settings);
      const camera = scene.layer(layer).camera;
      camera.shakeX = s.dirX * size;
      camera.shakeY = s.dirY * size;
    }
  },
};
