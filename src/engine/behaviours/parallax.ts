import type { Instance } from '../instance';
import type { Scene, SceneSystem } from '../scene';

export interface TileOffset {
  x: number;
  y: number;
}

interface ParallaxState {
  offset: TileOffset;
  cameraX: number;
  cameraY: number;
}

/** The renderer scrolls a tiled picture by this offset. */
export const TILE_OFFSET_KEY = 'tileOffset';
const KEY = 'parallax';

/**
 * The object is carried from where its camera stands now, its picture keeping the scroll it
 * has: for a rule that has just placed it against the view, so that a camera move made before
 * (a resize keeping the view's corner, a first step not yet taken) is not carried again.
 */
export function carryFromHere(scene: Scene, instance: Instance): void {
  const camera = scene.layer(instance.layer).camera;
  const offset = (instance.behaviours.get(TILE_OFFSET_KEY) as TileOffset | undefined) ?? { x: 0, y: 0 };
  instance.behaviours.set(KEY, { offset, cameraX: camera.x, cameraY: camera.y } satisfies ParallaxState);
  instance.behaviours.set(TILE_OFFSET_KEY, offset);
}

/**
 * Tiled objects whose definition has `parallax` are carried along by their layer's camera,
 * so they keep covering the view, while their picture scrolls by the camera's moves times
 * the factor: 1 scrolls with the world, 0.5 at half its speed. An axis whose factor is 0
 * is left alone.
 */
export const parallaxSystem: SceneSystem = {
  postRules(scene) {
    for (const instance of scene.world.instances) {
      const factors = instance.def.parallax;
      if (!factors || instance.deleted) continue;
      const camera = scene.layer(instance.layer).camera;
      let s = instance.behaviours.get(KEY) as ParallaxState | undefined;
      if (!s) {
        // A scroll a rule gave the picture before its first step is kept.
        const given = instance.behaviours.get(TILE_OFFSET_KEY) as TileOffset | undefined;
        s = { offset: given ?? { x: 0, y: 0 }, cameraX: camera.x, cameraY: camera.y };
        instance.behaviours.set(KEY, s);
        instance.behaviours.set(TILE_OFFSET_KEY, s.offset);
      }
      const dx = camera.x - s.cameraX;
      const dy = camera.y - s.cameraY;
      s.cameraX = camera.x;
      s.cameraY = camera.y;
      if (factors.factorX !== 0 && dx !== 0) {
        instance.x += dx;
        s.offset.x += dx * factors.factorX;
      }
      if (factors.factorY !== 0 && dy !== 0) {
        instance.y += dy;
        s.offset.y += dy * factors.factorY;
      }
    }
  },
};
