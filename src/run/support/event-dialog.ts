/**
 * The random event's dialog. Once the hero is within reach of the sign, the player may
 * decline it (the red button or Escape): it is lost and the hero walks on; or accept it
 * (the green button or Return): the question comes up over the panel and the quiz follows.
 * The dialog plays no sound and starts no vibration.
 */
import type { Instance } from '../../engine';
import { hasTween, retargetTween, tween } from '../../engine/behaviours';
import { button } from '../../engine/objects';
import { BASE, UI } from '../names';
import type { GameScene } from '../variables';
import { besidePanelSide } from './panel-side';
import { hide_blank_key } from './blank-key';
import { BUTTON_DEAL_OFFSET, RETURN_DEAL_OFFSET, event_quiz, schedule_deal, show_event_question } from './event-quiz';

/** How far past the screen's right side the dialog's buttons fly when they leave. */
const OFF_SCREEN = 500;
const DIALOG_BUTTONS = ['event_btn_no', 'event_btn_ok'] as const;
/** Where a dialog button rests on the pad's panel: NO at its left, YES at its right. */
function dialogButtonPlace(panel: Instance, b: Instance): { x: number; y: number } {
  return besidePanelSide(b, panel, b.name === 'event_btn_no' ? 'left' : 'right');
}

function leavingX(scene: GameScene): number {
  return scene.W + OFF_SCREEN;
}

/** The sign has opened: both buttons bounce in onto the pad's panel. */
export function slideInDialogButtons(scene: GameScene): void {
  const panel = scene.first('interface');
  if (!panel) return;
  for (const name of DIALOG_BUTTONS) for (const b of scene.all(name)) tween(b, 'show', dialogButtonPlace(panel, b), 0.3, 'bounce');
}

/**
 * The screen's width changed: buttons coming in or resting keep to the panel's sides, and
 * buttons leaving still fly past the screen's right side. Heights are the pad area's own refit.
 */
export function refitDialogButtons(scene: GameScene): void {
  const panel = scene.first('interface');
  for (const name of DIALOG_BUTTONS) {
    for (const b of scene.all(name)) {
      if (hasTween(b, 'hide')) retargetTween(b, 'hide', { x: leavingX(scene) });
      else if (panel && hasTween(b, 'show')) retargetTween(b, 'show', { x: dialogButtonPlace(panel, b).x });
    }
  }
}

function centreOf(instance: Instance): { x: number; y: number } {
  return { x: instance.centerX, y: instance.centerY };
}

/** The buttons fly off to the right, bouncing, and are gone when they land. */
function sendOff(buttons: readonly Instance[], to: number, duration: number): void {
  for (const b of buttons) tween(b, 'hide', { x: to }, duration, 'bounce', { deleteAtEnd: true });
}

function unique(instances: readonly Instance[]): Instance[] {
  return [...new Set(instances)];
}

export function decline_event(scene: GameScene, sign: Instance, pressed: readonly Instance[]): void {
  sign.vars.is_declined = true;
  const buttons = unique([...pressed, ...scene.all('event_btn_ok')]);
  for (const b of buttons) button(b).setActive(false);
  const first = pressed[0];
  if (first) scene.create('particle', first.centerX, first.centerY, UI);
  sendOff(buttons, leavingX(scene), 0.5);
  const centre = centreOf(sign);
  scene.create('bomb', centre.x, centre.y, BASE);
  tween(sign, 'hide1', { angle: 360 }, 0.5, 'linear');
  tween(sign, 'hide2', { x: sign.x + 500, y: sign.y - 500 }, 0.5, 'linear', { deleteAtEnd: true });
  scene.wait(0.5, () => {
    // The pad comes back as the last kill left it: inactive and dimmed.
    for (const key of [...scene.all('Btn_no'), ...scene.all('Btn_ok')]) key.visible = true;
    scene.vars.is_walk = true;
    hide_blank_key(scene);
  });
}

export function accept_event(scene: GameScene, sign: Instance, pressed: readonly Instance[], dealOffset: number): void {
  const buttons = unique([...scene.all('event_btn_no'), ...pressed]);
  for (const b of buttons) button(b).setActive(false);
  const first = pressed[0];
  if (first) scene.create('particle', first.centerX, first.centerY, UI);
  sendOff(buttons, leavingX(scene), 0.3);
  sign.vars.is_ready = true;
  sign.vars.deal_offset = dealOffset;
  for (const panel of scene.all('Map')) panel.visible = true;
  show_event_question(scene, sign);
  schedule_deal(scene, sign, dealOffset);
}

/** A decline or an acceptance has begun: the sign answers no more buttons or keys. */
function settled(sign: Instance): boolean {
  return sign.bool('is_ready') || sign.bool('is_declined');
}

export function event_offer(scene: GameScene, sign: Instance): void {
  const keys = scene.input;
  const clicked = (name: string) => scene.all(name).filter((b) => button(b).clicked);

  const noClicked = clicked('event_btn_no');
  if (!settled(sign) && noClicked.length > 0) decline_event(scene, sign, noClicked);
  if (!settled(sign) && keys.wasKeyReleased('Escape')) decline_event(scene, sign, scene.all('event_btn_no'));

  const okClicked = clicked('event_btn_ok');
  if (!settled(sign) && okClicked.length > 0) accept_event(scene, sign, okClicked, BUTTON_DEAL_OFFSET);
  if (!settled(sign) && keys.wasKeyReleased('Return')) accept_event(scene, sign, scene.all('event_btn_ok'), RETURN_DEAL_OFFSET);
}

/** Some hero is within reach of the sign: its dialog and its quiz are live. */
export function signWithinReach(scene: GameScene, sign: Instance): boolean {
  const reach = scene.globals.near_dist;
  return scene.all('Player').some((hero) => scene.distance(hero, sign) <= reach);
}

/** The signs within reach of a hero, in the order they were made. */
function signsNearHero(scene: GameScene): Instance[] {
  return scene.all('rnd_event').filter((sign) => signWithinReach(scene, sign));
}

export function event_dialog(scene: GameScene): void {
  const signs = signsNearHero(scene);
  if (signs.length === 0) return;
  for (const sign of signs) if (!sign.bool('is_ready')) event_offer(scene, sign);
  // A sign accepted just now reaches the quiz too, with no choices dealt yet.
  for (const sign of signs) if (sign.bool('is_ready')) event_quiz(scene, sign);
}
