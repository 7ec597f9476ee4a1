/**
 * A screen taller than the design: the pad area (the question panel, the pad's panel and all
 * that sits on them) is anchored to the screen's bottom, the road's view moves down with it
 * so the hero keeps standing just above the question panel, and the backdrop reaches down to
 * that panel. At the design height nothing moves.
 */
import { DESIGN_SIZE } from '../engine';
import { setTileOffset } from '../engine/objects';
import { INTERFACE_Y } from './layout';
import { BACKGROUND_GROUP, BASE, END_ICON } from './names';
import { BACKDROP_HEIGHT } from './stages/build-stage';
import type { GameScene } from './variables';

/** What lies on or is placed from the question panel and the pad's panel. */
const PAD_AREA = ['Map', 'question', 'interface', 'Btn_no', 'Btn_ok', 'stage_txt', 'event_btn_no', 'event_btn_ok', 'question2', 'Btn_q'];
/** The fall panel waits above the screen; only once in sight does it belong to the pad area. */
const FALL_PANEL = ['ad_btn', 'ad_icon', 'end_btn', END_ICON];

/** How far below its design place the pad area sits on this screen. */
export function padDrop(scene: GameScene): number {
  return Math.max(0, scene.H - DESIGN_SIZE.height);
}

function anchorPadArea(scene: GameScene, drop: number): void {
  const panel = scene.first('interface');
  if (!panel) return;
  // The pad's panel is never moved by the rules, so its place tells how far the area sits now.
  const dy = INTERFACE_Y + drop - panel.y;
  if (dy === 0) return;
  for (const name of PAD_AREA) for (const i of scene.all(name)) i.y += dy;
  for (const name of FALL_PANEL) for (const i of scene.all(name)) if (i.y >= 0) i.y += dy;
}

function lowerRoadView(scene: GameScene, drop: number): void {
  const camera = scene.layer(BASE).camera;
  camera.y = -drop + scene.H / (2 * camera.zoom);
}

/** The backdrop grows downward to the question panel; its picture keeps its own bottom there. */
function reachDownToPanel(scene: GameScene): void {
  const panel = scene.first('Map');
  if (!panel) return;
  const reach = scene.layer(BASE).toScene(0, panel.y, scene.W, scene.H).y;
  for (const name of BACKGROUND_GROUP) {
    for (const bg of scene.all(name)) {
      const height = Math.max(BACKDROP_HEIGHT, reach - bg.y);
      bg.height = height;
      // The picture's repeat seam goes to the top, far above the screen.
      setTileOffset(bg, Number.NaN, BACKDROP_HEIGHT - height);
    }
  }
}

export function fitToHeight(scene: GameScene): void {
  const drop = padDrop(scene);
  anchorPadArea(scene, drop);
  lowerRoadView(scene, drop);
  reachDownToPanel(scene);
}
