/**
 * A screen taller than the design: the pad area (the question panel, the pad's panel and all
 * that sits on them) is anchored to the screen's bottom, the road's view moves down with it
 * so the hero keeps standing just above the question panel (the backdrop follows, see
 * `coverView`). At the design height nothing moves.
 */
import { DESIGN_SIZE } from '../engine';
import { INTERFACE_Y } from './layout';
import { BASE, END_ICON } from './names';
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

export function fitToHeight(scene: GameScene): void {
  const drop = padDrop(scene);
  anchorPadArea(scene, drop);
  lowerRoadView(scene, drop);
}
