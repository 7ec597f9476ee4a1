/**
 * The hero's fall and what follows it. Run last in the frame, so it sees the heart bar as
 * every earlier rule left it: a heart paid in the frame of a loss keeps the hero up. The
 * fall lays him on his side, greys the road and slides the continue and end buttons in over
 * the pad; the continue (once per stage, its button goes with its use) stands him up where
 * he lies with one heart and 120 s more, and the end closes the run into the report.
 */
import { buzz, play_sfx, transition_to } from '../../boot/scene-helpers';
import type { Instance } from '../../engine';
import { tween } from '../../engine/behaviours';
import { button, segmentedBar } from '../../engine/objects';
import { BASE, UI } from '../names';
import type { GameScene } from '../variables';
import { hide_blank_key } from './blank-key';
import { signWithinReach } from './event-dialog';
import { besidePanelSide } from './panel-side';

export const CONTINUE_SECONDS = 120;
export const REPORT_SCENE = 'Box';
/** The random event's dialog buttons lie where the fall's buttons land. */
const DIALOG_BUTTONS = ['event_btn_no', 'event_btn_ok'] as const;

function heartsEmpty(scene: GameScene): boolean {
  const hearts = scene.first('user_hp');
  return hearts !== undefined && segmentedBar(hearts).isEmpty;
}

function padKeys(scene: GameScene): Instance[] {
  return [...scene.all('Btn_no'), ...scene.all('Btn_ok')];
}

function slideIn(button: Instance, panel: Instance, side: 'left' | 'right'): void {
  tween(button, 'show', besidePanelSide(button, panel, side), 0.5, 'linear');
}

export function fall(scene: GameScene): void {
  const v = scene.vars;
  v.fell_walking = v.is_walk;
  v.is_dead = true;
  v.is_walk = false;
  scene.layer(BASE).setEffect('dead', true);
  for (const hero of scene.all('Player')) {
    hero.angle = -90;
    hero.anim.paused = true;
  }
  for (const key of padKeys(scene)) key.visible = false;
  const panel = scene.first('interface');
  if (panel) {
    for (const b of scene.all('ad_btn')) slideIn(b, panel, 'left');
    for (const b of scene.all('end_btn')) slideIn(b, panel, 'right');
  }
  scene.delete(scene.all('Btn_q'));
  scene.delete(scene.all('question2'));
  // A tap meant for the buttons on top must not also reach an open dialog underneath.
  for (const name of DIALOG_BUTTONS) for (const b of scene.all(name)) b.visible = false;
}

/**
 * An event whose quiz the fall swept away deals it again once the hero is up, while he is
 * within the sign's reach. One out of his reach could no longer be answered: it closes
 * without its reward, as a declined one would, so the road goes on.
 */
function closeInterruptedEvent(scene: GameScene): boolean {
  if (scene.count('Btn_q') > 0) return false;
  const stranded = scene.all('rnd_event').filter((sign) => sign.bool('is_ready') && !signWithinReach(scene, sign));
  if (stranded.length === 0) return false;
  scene.delete(stranded);
  for (const panel of scene.all('Map')) panel.visible = false;
  return true;
}

export function continue_run(scene: GameScene, clicked: Instance): void {
  const v = scene.vars;
  button(clicked).setActive(false);
  scene.create('particle', clicked.centerX, clicked.centerY, UI);
  play_sfx(scene, 'coin.wav');
  for (const timer of scene.all('timer')) timer.vars.time_left = timer.num('time_left') + CONTINUE_SECONDS;
  scene.delete(scene.all('ad_icon'));
  for (const hearts of scene.all('user_hp')) segmentedBar(hearts).value = 1;
  for (const hero of scene.all('Player')) {
    hero.anim.paused = false;
    hero.angle = 0;
  }
  for (const key of padKeys(scene)) key.visible = true;
  hide_blank_key(scene);
  tween(clicked, 'hide', { y: -1000 }, 0.2, 'easeInQuad', { deleteAtEnd: true });
  for (const b of scene.all('end_btn')) tween(b, 'hide', { y: -1000 }, 0.2, 'easeInQuad');
  scene.layer(BASE).setEffect('dead', false);
  v.is_dead = false;
  for (const name of DIALOG_BUTTONS) for (const b of scene.all(name)) b.visible = true;
  // A hero who fell between two fights, or in a quiz that is gone, would otherwise stand
  // with nothing to answer until the clock ran out again.
  const closed = closeInterruptedEvent(scene);
  if (v.fell_walking || closed) v.is_walk = true;
}

export function end_run(scene: GameScene): void {
  play_sfx(scene, 'coin.wav');
  buzz(scene, 100);
  scene.timeScale = 1;
  transition_to(scene, REPORT_SCENE);
}

/**
 * The buttons answer while the hero is down, not only while the bar is empty: a heal icon
 * landing meanwhile fills the bar, and the run must still lead on from there.
 */
function defeatView(scene: GameScene): void {
  if (!heartsEmpty(scene) && !scene.vars.is_dead) return;
  const continued = scene.all('ad_btn').filter((b) => button(b).clicked && button(b).active);
  for (const b of continued) continue_run(scene, b);
  if (scene.all('end_btn').some((b) => button(b).clicked)) end_run(scene);
}

export function defeat_check(scene: GameScene): void {
  // Only a hero who is up can fall: a heart lost in the frame right after a continue (whose
  // frame still saw the bar empty) must fell him again rather than leave him up on no hearts.
  if (scene.once('defeat_check:fall', heartsEmpty(scene) && !scene.vars.is_dead)) fall(scene);
  defeatView(scene);
}
