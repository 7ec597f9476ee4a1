/**
 * Typing the answer: up to three digits on the twelve-key pad or the keyboard's digit keys,
 * cleared by the pad's clear key or Escape, shown in green after the question.
 */
import type { Instance } from '../../engine';
import { shake } from '../../engine/behaviours';
import { button } from '../../engine/objects';
import { UI } from '../names';
import type { GameScene } from '../variables';
import { effectAt, playPitched, showTyped } from './look';

/** The pad's clear key; every other slot types its `key_val`. */
export const CLEAR_KEY = 12;
/** The blank slot's value: such a key never reacts. */
export const BLANK_KEY_VAL = 99;
/** A fourth character is refused. */
export const MAX_TYPED = 3;

/** Tested in this order, each released key overwriting the one before. */
export const DIGIT_KEYS = ['Num1', 'Num2', 'Num3', 'Num4', 'Num5', 'Num6', 'Num7', 'Num8', 'Num9', 'Num0'] as const;

function touch(scene: GameScene, key: Instance): void {
  effectAt(scene, 'touch', key.centerX, key.centerY, UI);
}

export function setOk(scene: GameScene, on: boolean): void {
  for (const ok of scene.all('Btn_ok')) {
    ok.opacity = on ? 255 : 100;
    button(ok).setActive(on);
  }
}

function shakeQuestions(scene: GameScene, duration: number, amplitudeX: number, amplitudeY: number, angle: number): void {
  for (const q of scene.all('question')) shake(q, { duration, amplitudeX, amplitudeY, angle, interval: 0.08 });
}

function clearTyped(scene: GameScene, monster: Instance): void {
  scene.vars.answer_txt = '';
  showTyped(scene, monster.str('q'));
  shakeQuestions(scene, 0.3, 5, 5, 5);
  setOk(scene, false);
}

/** A fourth character: the question is marked for 0.5 s and shaken; nothing is typed. */
function refuse(scene: GameScene): void {
  const questions = scene.all('question');
  for (const q of questions) q.setEffect('eff', true);
  shakeQuestions(scene, 0.5, 5, 5, 5);
  scene.wait(0.5, { questions }, ({ questions: still }) => {
    for (const q of still) q.setEffect('eff', false);
  });
}

/** Types one character, or refuses it when three are typed already. */
function typeCharacter(scene: GameScene, monster: Instance, character: string): void {
  if (scene.vars.answer_txt.length >= MAX_TYPED) {
    refuse(scene);
    return;
  }
  scene.vars.answer_txt += character;
  setOk(scene, true);
  showTyped(scene, monster.str('q'));
  shakeQuestions(scene, 0.2, 0, 2.5, 0.1);
  playPitched(scene, 'paper.wav');
}

/** Rule 2 of the fight turn: the pad keys clicked this frame. */
export function pad_entry(scene: GameScene, monster: Instance): void {
  const clicked = scene.all('Btn_no').filter((k) => button(k).clicked && k.num('key_val') !== BLANK_KEY_VAL && k.visible);
  if (clicked.length === 0) return;
  touch(scene, clicked[0]!);
  // clear_answer
  if (clicked.some((k) => k.num('key_no') === CLEAR_KEY) && scene.vars.answer_txt !== '') {
    clearTyped(scene, monster);
    playPitched(scene, 'fall.wav');
  }
  // type_digit
  const digits = clicked.filter((k) => k.num('key_no') !== CLEAR_KEY);
  if (digits.length > 0) typeCharacter(scene, monster, String(digits[0]!.num('key_val')));
}

/** The digit of the released digit keys: "0" wins, else the highest. */
export function releasedDigit(released: (key: string) => boolean): string {
  let digit = '';
  for (const key of DIGIT_KEYS) if (released(key)) digit = key.slice(3);
  return digit;
}

/** Rule 3 of the fight turn: the keyboard's digit keys and Escape. */
export function key_entry(scene: GameScene, monster: Instance): void {
  const released = (key: string) => scene.input.wasKeyReleased(key);
  const escape = released('Escape');
  if (!escape && !DIGIT_KEYS.some(released)) return;
  const visibleKeys = scene.all('Btn_no').filter((k) => k.visible);
  if (visibleKeys.length === 0) return;

  if (escape) {
    if (scene.vars.answer_txt === '') return;
    clearTyped(scene, monster);
    const clearKey = visibleKeys.find((k) => k.num('key_no') === CLEAR_KEY);
    if (clearKey) touch(scene, clearKey);
    return;
  }

  // key_digit: the keyboard types only while the OK key is on show.
  if (!scene.all('Btn_ok').some((ok) => ok.visible)) return;
  const input_key = releasedDigit(released);
  const padKey = visibleKeys.find((k) => k.num('key_val') === Number(input_key));
  if (padKey) touch(scene, padKey);
  typeCharacter(scene, monster, input_key);
}
