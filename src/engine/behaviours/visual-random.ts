import { type Random, seededRandom } from '../random';
import type { Scene } from '../scene';

const streams = new WeakMap<Scene, Random>();

/**
 * The random source of a scene's looks (shake offsets). Seeded once from the scene's random,
 * so shakes stay reproducible without shifting the draws that game rules make.
 */
export function visualRandom(scene: Scene): Random {
  let r = streams.get(scene);
  if (!r) {
    r = seededRandom(scene.random.int(0, 0x7fffffff));
    streams.set(scene, r);
  }
  return r;
}
