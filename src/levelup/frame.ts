/**
 * The level-up scene's frame, in order: the opening on the first frame (and the deal 0.4 s
 * later), the backdrop's scroll, the descriptions and the special look once the cards have
 * arrived, the input until a card is chosen, and the pick on the frame of the choice.
 */
import { type Instance } from '../engine';
import { hasTweenFinished } from '../engine/behaviours';
import { moveTileOffset } from '../engine/objects';
import { coverView } from './backdrop';
import { CARD } from './card';
import { deal_cards } from './deal';
import { placeHint } from './hint';
import { apply_pick, pick_input } from './pick';
import { createBurst, createDescription } from './show';
import type { UpScene } from './variables';

export const ZOOM = 2;
export const OPENING_SECONDS = 0.4;
const OPENING_SIZE = 256;
export const OPENING_GLOW = 'eff';
/** Backdrop steps per frame on each axis, not scaled by the frame time. */
export const SCROLL_STEP = 1.5;
export const SPECIAL_SCROLL_STEP = 3;

function opening(scene: UpScene): void {
  scene.layer('').camera.zoom = ZOOM;
  // The layout lays the backdrop and the hint out for the design's shape; other shapes need them moved.
  coverView(scene);
  placeHint(scene);
  const eff = scene.create(OPENING_GLOW, scene.W / 2 - OPENING_SIZE / 2, scene.H / 2 - OPENING_SIZE / 2);
  if (eff) {
    eff.width = OPENING_SIZE;
    eff.height = OPENING_SIZE;
  }
  scene.wait(OPENING_SECONDS, { eff: eff ? [eff] : [] }, ({ eff: held }) => {
    scene.delete(held);
    for (const bg of scene.all('bg')) {
      bg.x = 0;
      bg.y = 0;
      bg.width = scene.W;
      bg.height = scene.H;
    }
    for (const card of scene.all(CARD)) card.setEffect('Effect', false);
    deal_cards(scene);
  });
}

function scrollBackdrop(scene: UpScene): void {
  const step = scene.globals.is_special_up ? SPECIAL_SCROLL_STEP : SCROLL_STEP;
  for (const bg of scene.all('bg')) moveTileOffset(bg, step, step);
}

function showDescriptions(scene: UpScene, arrived: readonly Instance[]): void {
  for (const card of arrived) createDescription(scene, card, card.str('skill'));
}

function specialLook(scene: UpScene, arrived: readonly Instance[]): void {
  for (const card of arrived) createBurst(scene, card);
}

export function up_frame(scene: UpScene): void {
  if (scene.isFirstFrame) opening(scene);
  if (scene.count('bg') === 1) scrollBackdrop(scene);
  const arrived = scene.all(CARD).filter((card) => hasTweenFinished(card, 'mv'));
  const someArrived = arrived.length > 0;
  if (scene.once('up:descriptions', someArrived)) showDescriptions(scene, arrived);
  if (scene.once('up:special', scene.globals.is_special_up && someArrived)) specialLook(scene, arrived);
  if (someArrived && scene.vars.sel_slot === 0) pick_input(scene, arrived);
  if (scene.once('up:pick', scene.vars.sel_slot !== 0)) apply_pick(scene);
}
