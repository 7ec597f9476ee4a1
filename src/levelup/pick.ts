/**
 * The choice: a press on an arrived card or Num1 to Num3 released picks a position; the
 * pick then marks the chosen card, sends the others away, applies its skill and leaves.
 */
import { buzz, play_sfx, transition_to } from '../boot/scene-helpers';
import { type Instance, isPointerOnHitBox } from '../engine';
import { tween } from '../engine/behaviours';
import { CARD } from './card';
import { DESCRIPTION_OBJECTS } from './descriptions';
import { apply_skill } from './skills';
import { createDescription, createBurst } from './show';
import type { UpScene } from './variables';

const PICK_KEYS = ['Num1', 'Num2', 'Num3'] as const;
/** Below the bottom of any screen: where the cards not chosen go. */
export const GONE_Y = 2000;
export const LEAVE_SECONDS = 0.5;
export const CHOSEN_BUZZ = [100, 50, 150] as const;

/** Every input of one frame is taken in order, so the last one wins. */
export function pick_input(scene: UpScene, arrived: readonly Instance[]): void {
  const input = scene.input;
  const held = input.pointerIsDown || input.pointerPressed;
  const pressed = held ? arrived.find((card) => isPointerOnHitBox(scene, card)) : undefined;
  if (scene.once('up:press', pressed !== undefined)) scene.vars.sel_slot = pressed!.num('slot');
  PICK_KEYS.forEach((key, i) => {
    if (input.wasKeyReleased(key)) scene.vars.sel_slot = i + 1;
  });
}

export function apply_pick(scene: UpScene): void {
  const g = scene.globals;
  for (const name of DESCRIPTION_OBJECTS) scene.delete(scene.all(name));
  g.is_special_up = false;
  let now_sel = '0';
  for (const card of scene.all(CARD)) {
    if (card.num('slot') === scene.vars.sel_slot) {
      now_sel = card.str('skill');
      createDescription(scene, card, now_sel);
      card.opacity = 255;
      card.setEffect('Effect', true);
      createBurst(scene, card);
      play_sfx(scene, 'get_exp.wav', { volume: 100, pitch: 1 });
      buzz(scene, CHOSEN_BUZZ);
    } else {
      tween(card, 'hide', { y: GONE_Y }, 0.2, 'linear');
    }
  }
  apply_skill(g, now_sel);
  scene.wait(LEAVE_SECONDS, () => transition_to(scene, 'pop'));
}
