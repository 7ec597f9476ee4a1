/** What the zoomed camera of the level-up shows, in scene pixels. */
import type { UpScene } from './variables';

export interface ViewBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function zoomedView(scene: UpScene): ViewBox {
  const layer = scene.layer('');
  const topLeft = layer.toScene(0, 0, scene.W, scene.H);
  const bottomRight = layer.toScene(scene.W, scene.H, scene.W, scene.H);
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
}
