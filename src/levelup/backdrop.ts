/**
 * The backdrop reaches over the whole zoomed view, however the screen changed shape. It only
 * grows, and its picture keeps its place in the scene, so a turned screen shows no seam or jump.
 */
import { moveTileOffset } from '../engine/objects';
import type { UpScene } from './variables';

export const BACKDROP = 'bg';

export function coverView(scene: UpScene): void {
  const view = scene.layer('').shownArea(scene.W, scene.H);
  for (const bg of scene.all(BACKDROP)) {
    const left = Math.min(bg.x, view.left);
    const top = Math.min(bg.y, view.top);
    const right = Math.max(bg.right, view.right);
    const bottom = Math.max(bg.bottom, view.bottom);
    moveTileOffset(bg, left - bg.x, top - bg.y);
    bg.x = left;
    bg.y = top;
    bg.width = right - left;
    bg.height = bottom - top;
  }
}
