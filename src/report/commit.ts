/**
 * The end of the report: the commit pays the reward once more into each bar that is not
 * full, counts the game, raises the bests, stores the record and slides the buttons in; then
 * the bonus button replays the report once per hub visit, and the next button goes to the hub.
 */
import type { Instance } from '../engine';
import { hasTween, tween } from '../engine/behaviours';
import { button } from '../engine/objects';
import { play_sfx, transition_to } from '../boot/scene-helpers';
import { write_save } from '../boot/save-storage';
import { type BoxScene, UI } from './box-names';
import { BUTTON_WAIT_GAP } from './box-layout';
import { addHeroExp, runReward } from './rewards';

export const REPORT_SCENE = 'Box';
export const HUB_SCENE = 'Lobby';

export function report_commit(scene: BoxScene): void {
  const v = scene.vars;
  const g = scene.globals;
  const save = g.save_data;
  const reward = runReward(g.result);
  slideButtonsIn(scene);
  if (v.gold_per < 100) save.gold += reward;
  if (v.exp_per < 100) addHeroExp(save, reward);
  save.games += 1;
  if (g.result.kills > save.best_kills) save.best_kills = g.result.kills;
  if (g.result.time > save.best_time) save.best_time = g.result.time;
  write_save(scene);
  v.is_done = true;
}

/** A button on its way out after a click is left to go. */
const staying = (b: Instance) => !hasTween(b, 'hide');

/**
 * Until the commit the buttons wait just beyond the screen's sides, however wide it is; the
 * bonus, once taken, waits there for good.
 */
export function parkButtons(scene: BoxScene): void {
  const committed = scene.vars.is_done;
  if (!committed || scene.globals.is_ad_used) for (const b of scene.all('ad_btn').filter(staying)) b.x = -b.width - BUTTON_WAIT_GAP.bonus;
  if (!committed) for (const b of scene.all('next_btn').filter(staying)) b.x = scene.W + BUTTON_WAIT_GAP.next;
}

/** The buttons slide in to the screen's edges at mid-height, the bonus only while it is on offer. */
export function slideButtonsIn(scene: BoxScene): void {
  const { W, H } = scene;
  if (!scene.globals.is_ad_used) for (const b of scene.all('ad_btn').filter(staying)) tween(b, 'show', { x: 16, y: H / 2 - b.height / 2 }, 0.5, 'linear');
  for (const b of scene.all('next_btn').filter(staying)) tween(b, 'show', { x: W - b.width - 16, y: H / 2 - b.height / 2 }, 0.5, 'linear');
}

function bonus(scene: BoxScene): void {
  const g = scene.globals;
  const clicked = scene.all('ad_btn').filter((b) => button(b).clicked);
  if (clicked.length === 0 || g.is_ad_used) return;
  g.is_ad_used = true;
  for (const b of clicked) button(b).setActive(false);
  const first = clicked[0]!;
  scene.create('particle', first.centerX, first.centerY, UI);
  for (const b of scene.all('next_btn')) tween(b, 'hide', { x: b.x + 500 }, 0.5, 'linear', { deleteAtEnd: true });
  scene.delete(clicked);
  scene.delete(scene.all('ad_txt'));
  scene.delete(scene.all('ad_icon'));
  play_sfx(scene, 'coin.wav', { loop: false, volume: 100, pitch: 1 });
  write_save(scene);
  transition_to(scene, REPORT_SCENE);
}

function next(scene: BoxScene): void {
  const clicked = scene.all('next_btn').filter((b) => button(b).clicked);
  if (clicked.length === 0) return;
  for (const b of clicked) button(b).setActive(false);
  scene.delete(clicked);
  scene.delete(scene.all('next_icon'));
  for (const b of scene.all('ad_btn')) tween(b, 'hide', { x: b.x - 500 }, 0.5, 'linear', { deleteAtEnd: true });
  write_save(scene);
  transition_to(scene, HUB_SCENE);
}

export function report_buttons(scene: BoxScene): void {
  bonus(scene);
  next(scene);
}
