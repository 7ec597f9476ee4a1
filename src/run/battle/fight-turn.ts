/**
 * The battle's list, run every frame the hero stands alive before a monster, with the
 * nearest monster picked: the kill, the pad, the keyboard, and the confirmation of a typed
 * answer, whose check starts the hero's attack or the monster's counterattack.
 */
import type { Instance } from '../../engine';
import { hasTween } from '../../engine/behaviours';
import { button } from '../../engine/objects';
import { UI } from '../names';
import type { GameScene } from '../variables';
import { key_entry, pad_entry } from './answer-entry';
import { monster_counter } from './counter';
import { hero_attack } from './hero-attack';
import { kill_monster } from './kill';
import { effectAt } from './look';

/** The answer as it must be typed: its plain decimal form, "-" for a negative one. */
export function answerText(a: number): string {
  return String(a === 0 ? 0 : a);
}

export function check_answer(scene: GameScene, monster: Instance, heroes: readonly Instance[], clickedOk: readonly Instance[]): void {
  for (const ok of clickedOk) effectAt(scene, 'touch', ok.centerX, ok.centerY, UI, 512);
  if (scene.vars.answer_txt === answerText(monster.num('a'))) {
    hero_attack(scene, monster, heroes);
  } else {
    scene.globals.combo_cnt = 0;
    monster_counter(scene, monster, heroes);
  }
}

export function fight_turn(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const v = scene.vars;

  // A monster fading out was killed already: the hero may still stand nearer to it than to
  // the next one, and it must not be counted twice.
  const dead = monster.num('hp') <= 0 && !hasTween(monster, 'dead');
  if (scene.once('fight_turn:kill', dead)) kill_monster(scene, monster, heroes);

  pad_entry(scene, monster);
  key_entry(scene, monster);

  const clickedOk = scene.all('Btn_ok').filter((ok) => button(ok).clicked);
  const confirming = (clickedOk.length > 0 || scene.input.isKeyDown('Return')) && v.answer_txt !== '' && !v.is_dead;
  if (scene.once('fight_turn:confirm', confirming)) {
    for (const ok of clickedOk) {
      button(ok).setActive(false);
      ok.opacity = 100;
    }
    check_answer(scene, monster, heroes, clickedOk);
  }
}
