/**
 * The review quiz: each question of the record's wrong list is asked with three choices.
 * A right choice takes the question off the list and scores; a wrong one leaves it for later.
 * When the list is empty the score is reported as the kills of a run. Nothing here writes
 * storage: the report's commit stores what the review changed.
 */
import type { Instance } from '../engine';
import { shuffle } from '../engine';
import { flash, setCameraFollowOffset, shake, shakeCamera, tween } from '../engine/behaviours';
import { button } from '../engine/objects';
import { isPointerOnHitBox } from '../engine/pointer-hit';
import { transition_to } from '../boot/scene-helpers';
import { answer_ck, make_wrong } from '../problems';
import { BASE, UI } from './box-names';
import { CAMERA_ZOOM } from './box-start';
import { HUB_SCENE, REPORT_SCENE } from './commit';
import { drawChoices, type WrongMaker } from './review-choices';
import { heroLook } from './rewards';
import { QUESTION_MARGIN, ROW_GAP, type WrongScene } from './wrong-names';
import { keepRoadAtBottom } from './road-view';

/** The maker of wrong choices; tests put a stubborn one in its place. */
export const review = { make_wrong: make_wrong as WrongMaker };

function currentQuestion(scene: WrongScene): string | undefined {
  return scene.globals.save_data.wrong[0];
}

function review_start(scene: WrongScene): void {
  const save = scene.globals.save_data;
  for (const hero of scene.all('Player')) {
    hero.anim.setByName(heroLook(save));
    hero.setEffect('get_item', false);
  }
  scene.layer(BASE).camera.zoom = CAMERA_ZOOM;
  keepRoadAtBottom(scene);
  for (const hero of scene.all('Player')) setCameraFollowOffset(hero, 0);
  fitTopBar(scene);
  centreQuestion(scene);
  for (const icon of scene.all('eff')) icon.anim.paused = true;
  const icon = scene.first('eff');
  if (icon) {
    for (const count of scene.all('txt_left')) {
      count.x = icon.centerX + count.width;
      count.y = icon.centerY - count.height / 2;
    }
  }
}

/** The quit button at the bar's right end, the bar across the screen as high as the button. */
export function fitTopBar(scene: WrongScene): void {
  const { W } = scene;
  for (const q of scene.all('btn_quit')) q.x = W - q.width;
  const quitHeight = scene.first('btn_quit')?.height ?? 0;
  for (const bar of scene.all('top_bg')) {
    bar.width = W;
    bar.height = quitHeight;
    bar.opacity = 200;
  }
}

/** The question centred, drawn smaller where it would come nearer the screen's sides than the margin. */
export function centreQuestion(scene: WrongScene): void {
  for (const q of scene.all('txt_q')) {
    q.maxTextWidth = scene.W - 2 * QUESTION_MARGIN;
    q.x = scene.W / 2 - q.width / 2;
  }
}

/** Each choice is a row across the whole screen. */
export function fitChoiceWidth(scene: WrongScene, choice: Instance): void {
  choice.width = scene.W;
}

export function ask_question(scene: WrongScene): void {
  const v = scene.vars;
  if (!v.is_next) return;
  v.is_next = false;
  const wrong = scene.globals.save_data.wrong;
  shuffle(wrong, scene.random);
  for (const q of scene.all('txt_q')) q.text = `[color=white][outline=blue]${wrong[0] ?? ''}[/outline][/color]`;
  centreQuestion(scene);
  for (const count of scene.all('txt_left')) count.text = `[outline=white]${wrong.length}[/outline]`;
  for (const q of scene.all('txt_q')) shake(q, { duration: 0.5, amplitudeX: 0, amplitudeY: 15, angle: 0, interval: 0.08 });
  deal_review_choices(scene);
}

export function deal_review_choices(scene: WrongScene): void {
  const answer = answer_ck(currentQuestion(scene) ?? '');
  const rnd = shuffle(drawChoices(answer, review.make_wrong, scene.random), scene.random);
  const questionY = scene.first('txt_q')?.y ?? 0;
  rnd.forEach((value, j) => {
    const row = j + 1;
    const choice = scene.create('btn', 0, 0, UI);
    if (!choice) return;
    fitChoiceWidth(scene, choice);
    tween(choice, 'show', { y: questionY + ROW_GAP * row }, 0.5, 'bounce');
    choice.vars.choice_val = value;
    choice.text = String(value);
  });
}

function showMark(scene: WrongScene, right: boolean): void {
  const mark = scene.create('show_x', scene.W / 2, scene.H / 2, UI);
  if (!mark) return;
  if (right) mark.anim.setByName('o');
  tween(mark, 'show1', { scale: 100 }, 0.5, 'linear', { aboutCentre: true, deleteAtEnd: true });
}

function sendAway(choices: readonly Instance[]): void {
  for (const b of choices) tween(b, 'hide', { x: b.x + 2000 }, 0.5, 'bouncePast', { deleteAtEnd: true });
}

function review_right(scene: WrongScene): void {
  const v = scene.vars;
  scene.globals.save_data.wrong.shift();
  v.right_cnt += 1;
  const choices = scene.all('btn');
  for (const b of choices) button(b).setActive(false);
  sendAway(choices);
  showMark(scene, true);
  scene.create('particle', scene.W / 2, scene.H / 2, UI);
  scene.wait(0.5, () => review_end_check(scene));
}

function review_wrong(scene: WrongScene): void {
  const choices = scene.all('btn');
  for (const b of choices) button(b).setActive(false);
  showMark(scene, false);
  shakeCamera(scene, { duration: 1, easeIn: 1, easeOut: 1 });
  scene.wait(0.5, { choices }, ({ choices }) => {
    const hero = scene.first('Player');
    if (hero) {
      const stone = scene.create('stone', hero.centerX - 128, hero.centerY - 128, BASE);
      if (stone) {
        stone.width = 256;
        stone.height = 256;
      }
    }
    for (const h of scene.all('Player')) flash(h, 0.5);
    sendAway(choices);
    scene.wait(0.5, () => {
      scene.vars.is_next = true;
    });
  });
}

export function review_end_check(scene: WrongScene): void {
  const g = scene.globals;
  if (g.save_data.wrong.length > 0) {
    scene.vars.is_next = true;
    return;
  }
  g.result.kills = scene.vars.right_cnt;
  g.save_data.wrong.length = 0;
  transition_to(scene, REPORT_SCENE);
}

/** A right choice handled in a frame hides any wrong one clicked in the same frame. */
function choice_rule(scene: WrongScene): void {
  const clicked = scene.all('btn').filter((b) => button(b).clicked);
  if (clicked.length === 0) return;
  const question = currentQuestion(scene);
  if (question === undefined) return;
  const answer = answer_ck(question);
  let is_click = false;
  if (clicked.some((b) => b.num('choice_val') === answer)) {
    review_right(scene);
    is_click = true;
  }
  if (!is_click && clicked.some((b) => b.num('choice_val') !== answer)) review_wrong(scene);
}

function stone_clean_up(scene: WrongScene): void {
  for (const stone of scene.all('stone')) if (stone.anim.ended) scene.delete(stone);
}

function quit_review(scene: WrongScene): void {
  const quit = scene.first('btn_quit');
  const released = !!quit && scene.input.pointerReleased && isPointerOnHitBox(scene, quit);
  if (!scene.once('review:quit', released)) return;
  scene.delete(scene.all('btn_quit'));
  for (const b of scene.all('btn')) b.visible = false;
  transition_to(scene, HUB_SCENE);
}

export function review_frame(scene: WrongScene): void {
  if (scene.isFirstFrame) review_start(scene);
  ask_question(scene);
  choice_rule(scene);
  stone_clean_up(scene);
  quit_review(scene);
}
