/**
 * The road's backdrop covers the base layer's view whatever the screen's shape: from a little
 * left of the view to a little right of it, and down to the question panel. The room on every
 * side is a camera shake's reach, so a shaking road never shows an edge. The picture keeps its
 * place on the road (its first tile where the road starts), and its ground row stays at the
 * backdrop's bottom. At the design's shape the backdrop keeps its own size.
 */
import { carryFromHere, CAMERA_SHAKE_AMPLITUDE } from '../engine/behaviours';
import { moveTileOffset, setTileOffset } from '../engine/objects';
import type { Instance } from '../engine';
import { BACKGROUND_GROUP, BASE } from './names';
import { BACKDROP_HEIGHT, BACKDROP_WIDTH } from './stages/build-stage';
import type { GameScene } from './variables';

const SHAKE_ROOM = CAMERA_SHAKE_AMPLITUDE;

function spanWidth(scene: GameScene, bg: Instance): void {
  const view = scene.layer(BASE).shownArea(scene.W, scene.H);
  const left = view.left - SHAKE_ROOM;
  const right = view.right + SHAKE_ROOM;
  moveTileOffset(bg, left - bg.x, 0);
  bg.x = left;
  bg.width = Math.max(BACKDROP_WIDTH, right - left);
  // It now stands against the view as the camera stands; only the camera's later moves carry it.
  carryFromHere(scene, bg);
}

function reachDownToPanel(scene: GameScene, bg: Instance, panelTop: number): void {
  const reach = scene.layer(BASE).toScene(0, panelTop, scene.W, scene.H).y + SHAKE_ROOM;
  const height = Math.max(BACKDROP_HEIGHT, reach - bg.y);
  bg.height = height;
  // The picture's repeat seam goes to the top, far above the screen.
  setTileOffset(bg, Number.NaN, BACKDROP_HEIGHT - height);
}

export function coverView(scene: GameScene): void {
  const panel = scene.first('Map');
  for (const bg of BACKGROUND_GROUP.flatMap((name) => scene.all(name))) {
    spanWidth(scene, bg);
    if (panel) reachDownToPanel(scene, bg, panel.y);
  }
}
