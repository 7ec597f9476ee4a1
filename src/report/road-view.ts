/**
 * The report and the review show the hero on the road under a zoomed camera. On a screen
 * taller than the design the view keeps its bottom edge where the design's screen has it, so
 * the hero keeps standing as far above the screen's bottom and the backdrop, taller than the
 * zoomed view, still covers the screen instead of ending above a black band.
 */
import { DESIGN_SIZE, type Scene } from '../engine';
import { BASE } from './box-names';

export function keepRoadAtBottom(scene: Scene): void {
  const camera = scene.layer(BASE).camera;
  const zoom = camera.zoom || 1;
  const bottom = DESIGN_SIZE.height / 2 + DESIGN_SIZE.height / (2 * zoom);
  camera.y = bottom - scene.H / (2 * zoom);
}
