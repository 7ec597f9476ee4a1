/**
 * The window changed shape during the level-up. Before the deal the zoomed view is centred
 * again, as a fresh start would have it; once the cards are dealt it stays centred on their
 * column with its top where it was, so the three cards stay in sight, and the backdrop grows
 * to cover the view.
 */
import { hasTween } from '../engine/behaviours';
import { CARD } from './card';
import type { UpScene } from './variables';

export function refit_up(scene: UpScene, previous: { width: number; height: number }): void {
  const camera = scene.layer('').camera;
  const zoom = camera.zoom || 1;
  const dealt = scene.all(CARD).some((card) => hasTween(card, 'mv'));
  if (!dealt) {
    camera.x = scene.W / 2;
    camera.y = scene.H / 2;
    return;
  }
  camera.x -= (scene.W - previous.width) / (2 * zoom);
  for (const bg of scene.all('bg')) {
    bg.width = Math.max(bg.width, camera.x + scene.W / (2 * zoom));
    bg.height = Math.max(bg.height, camera.y + scene.H / (2 * zoom));
  }
}
