import type { SceneSystem } from '../scene';
import { cameraFollowSystem } from './camera-follow';
import { cameraShakeSystem } from './camera-shake';
import { flashSystem } from './flash';
import { flip3dSystem } from './flip3d';
import { forceSystem } from './force';
import { parallaxSystem } from './parallax';
import { shakeSystem } from './shake';
import { stickSystem } from './stick';
import { transitionSystem } from './transition';
import { tweenSystem } from './tween';

export * from './camera-follow';
export * from './camera-shake';
export * from './easing';
export * from './flash';
export * from './flip3d';
export * from './force';
export * from './parallax';
export * from './shake';
export * from './stick';
export * from './transition';
export * from './tween';

/**
 * The behaviour systems in step order. Before the rules: tweens, then what plays on top
 * of them (flips, shakes, flashes, camera shakes, transitions). After the rules: forces move
 * objects, stuck objects follow, then the cameras, then the backgrounds that follow cameras.
 */
export const behaviourSystems: readonly SceneSystem[] = [
  tweenSystem,
  flip3dSystem,
  shakeSystem,
  flashSystem,
  cameraShakeSystem,
  transitionSystem,
  forceSystem,
  stickSystem,
  cameraFollowSystem,
  parallaxSystem,
];
