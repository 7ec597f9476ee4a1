/**
 * The window changed shape during the level-up. Before the deal the zoomed view and the opening
 * glow are centred again, as a fresh start would have them; once the cards are dealt the view
 * stays centred on their column with its top where it was, so the three cards stay in sight.
 * Either way the backdrop grows to cover the view and the key hint goes back under the column.
 */
import { hasTween } from '../engine/behaviours';
import { coverView } from './backdrop';
import { CARD } from './card';
import { OPENING_GLOW } from './frame';
import { placeHint } from './hint';
import type { UpScene } from './variables';

export function refit_up(scene: UpScene, previous: { width: number; height: number }): void {
  const camera = scene.layer('').camera;
  const zoom = camera.zoom || 1;
  const dealt = scene.all(CARD).some((card) => hasTween(card, 'mv'));
  if (dealt) {
    camera.x -= (scene.W - previous.width) / (2 * zoom);
  } else {
    camera.x = scene.W / 2;
    camera.y = scene.H / 2;
    for (const glow of scene.all(OPENING_GLOW)) glow.setCenter(scene.W / 2, scene.H / 2);
  }
  coverView(scene);
  placeHint(scene);
}
