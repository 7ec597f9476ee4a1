/**
 * The random event's quiz: the sign's question over the panel and three full-width choices
 * under it, the right answer and two wrong ones, all different, in random order. A wrong
 * choice costs a heart and goes; the right one pays the sign's reward and closes the event.
 * No sound, no vibration, and nothing goes into the wrong-answer list.
 */
import type { Instance } from '../../engine';
import { shuffle } from '../../engine';
import { retargetTween, shake, tween } from '../../engine/behaviours';
import { button, segmentedBar } from '../../engine/objects';
import { answer_ck, drawThreeChoices, make_wrong, MAX_CHOICE_DRAWS } from '../../problems';
import { UI } from '../names';
import type { GameScene } from '../variables';
import { event_close, event_reward } from './event-reward';

/** Where the rows land below the top of the pad panel: after the accept button, after Return. */
export const BUTTON_DEAL_OFFSET = 16;
export const RETURN_DEAL_OFFSET = 128;
export const ROW_SPACING = 150;

export const MAX_DRAWS = MAX_CHOICE_DRAWS;

/** The right answer and two wrong ones, all three different, in no particular order yet. */
export function draw_choices(answer: number, wrong: (n: number) => number): number[] {
  // A maker that keeps failing still leaves the answer there once, beside two plainly wrong values.
  return drawThreeChoices(answer, () => wrong(answer), (a) => [a, a + 1, a + 2]);
}

export function rowY(scene: GameScene, offset: number, row: number): number {
  const panel = scene.first('interface');
  return (panel ? panel.y : 0) + offset + ROW_SPACING * row;
}

/** Where the question settles: centred on the first panel. */
function questionPlace(panel: Instance, q: Instance): { x: number; y: number } {
  return { x: panel.centerX - q.width / 2, y: panel.centerY - q.height / 2 };
}

/** Each choice is a row across the whole screen. */
function fitChoiceWidth(scene: GameScene, choice: Instance): void {
  choice.width = scene.W;
}

/** The sign's question in red, flying in from the screen's corner to settle centred on the first panel. */
export function show_event_question(scene: GameScene, sign: Instance): void {
  const q = scene.create('question2', 0, 0, UI);
  if (!q) return;
  q.setEffect('eff', false);
  q.text = `[color=red][outline=yellow]${sign.str('q')}[/color][/outline]`;
  const panel = scene.first('Map');
  if (!panel) return;
  tween(q, 'show', questionPlace(panel, q), 0.5, 'swingFrom');
}

/**
 * The screen's width changed: the question, flying in or settled, keeps to the panel's middle
 * and the choices, falling, waiting or leaving, span the screen again. Heights are the pad
 * area's own refit.
 */
export function refitEventQuiz(scene: GameScene): void {
  const panel = scene.first('Map');
  if (panel) for (const q of scene.all('question2')) retargetTween(q, 'show', { x: questionPlace(panel, q).x });
  for (const choice of scene.all('Btn_q')) fitChoiceWidth(scene, choice);
}

/**
 * The deal 0.3 s from now, for the sign carried over the wait. One deal at a time: a sign
 * whose deal is already on its way gets no second one, which would put two right rows up.
 */
export function schedule_deal(scene: GameScene, sign: Instance, offset: number): void {
  if (sign.bool('deal_due')) return;
  sign.vars.deal_due = true;
  scene.wait(0.3, { signs: [sign] }, ({ signs }) => {
    for (const s of signs) {
      s.vars.deal_due = false;
      deal_choices(scene, s, offset);
    }
  });
}

export function deal_choices(scene: GameScene, sign: Instance, offset: number): void {
  // The hero is down: the question goes too, and both come back after a continue.
  if (scene.vars.is_dead) {
    scene.delete(scene.all('question2'));
    return;
  }
  const answer = answer_ck(sign.str('q'));
  const values = shuffle(draw_choices(answer, (n) => make_wrong(n, scene.random)), scene.random);
  values.forEach((value, row) => {
    const choice = scene.create('Btn_q', 0, 0, UI);
    if (!choice) return;
    fitChoiceWidth(scene, choice);
    tween(choice, 'show', { y: rowY(scene, offset, row) }, 0.5, 'bounce');
    choice.vars.choice_val = value;
    choice.text = String(value);
  });
}

function event_right(scene: GameScene, sign: Instance, row: Instance): void {
  sign.vars.is_answered = true;
  button(row).setActive(false);
  shake(row, { duration: 0.5, amplitudeX: 0, amplitudeY: 50, angle: 0, scale: 0, interval: 0.08 });
  scene.create('particle', row.centerX, row.centerY, UI);
  tween(row, 'hide', { opacity: 0 }, 0.5, 'linear', { deleteAtEnd: true });
  tween(sign, 'show', { scale: 5 }, 0.25, 'linear', { aboutCentre: true });
  scene.wait(0.25, { signs: [sign] }, ({ signs }) => {
    for (const s of signs) {
      tween(s, 'show', { scale: 0 }, 0.25, 'linear', { aboutCentre: true });
      event_reward(scene, s);
    }
    scene.wait(0.3, { signs }, ({ signs: still }) => event_close(scene, still));
  });
}

function event_wrong(scene: GameScene, rows: readonly Instance[]): void {
  for (const row of rows) {
    button(row).setActive(false);
    shake(row, { duration: 0.5, amplitudeX: 20, amplitudeY: 20, angle: 5, scale: 5, interval: 0.08 });
  }
  // One heart however many wrong rows went in this frame.
  for (const hearts of scene.all('user_hp')) segmentedBar(hearts).value -= 1;
  for (const row of rows) tween(row, 'hide', { opacity: 0 }, 0.5, 'linear', { deleteAtEnd: true });
}

/**
 * A fall takes the question and the choices away while the sign stays accepted. Once the
 * hero is up again (a continue), the question comes back and the choices are dealt anew,
 * or nothing could ever close the event and the run would stand still.
 */
function dealAgainAfterFall(scene: GameScene, sign: Instance): void {
  // A sign already answered right is paying out and closing: nothing more to choose there.
  if (scene.vars.is_dead || sign.bool('is_answered') || scene.count('question2') > 0) return;
  scene.delete(scene.all('Btn_q'));
  show_event_question(scene, sign);
  // A continue inside the acceptance's 0.3 s finds its deal still coming: that one serves.
  schedule_deal(scene, sign, sign.num('deal_offset'));
}

export function event_quiz(scene: GameScene, sign: Instance): void {
  dealAgainAfterFall(scene, sign);
  const pressed = scene.all('Btn_q').filter((row) => button(row).pressedThisFrame);
  if (pressed.length === 0) return;
  const answer = answer_ck(sign.str('q'));
  const right = pressed.filter((row) => row.num('choice_val') === answer);
  const wrong = pressed.filter((row) => row.num('choice_val') !== answer);
  for (const row of right) event_right(scene, sign, row);
  if (wrong.length > 0) event_wrong(scene, wrong);
}
