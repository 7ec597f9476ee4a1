/**
 * What the fight shows, shared by its rule lists: the question's two texts, the damage
 * number, the one-shot effects and the shakes the rules give hit monsters and their bars.
 */
import type { Instance } from '../../engine';
import { flash, shake, shakeOffsetOf, tween } from '../../engine/behaviours';
import { bar } from '../../engine/objects';
import { play_sfx } from '../../boot/scene-helpers';
import { BASE } from '../names';
import type { GameScene } from '../variables';

/** Drawn over the hero (z 10) and the monsters. */
export const EFFECT_Z = 20;
/** Over the question's backdrop on the "ui" layer. */
export const QUESTION_Z = 3;
export const POPUP_Z = 50;

/** The question alone. */
export function bareQuestion(q: string): string {
  return `[color=white][outline=lightblue]${q}[/color][/outline]`;
}

/** The question with what has been typed after it, in green. */
export function typedQuestion(q: string, typed: string): string {
  return `[color=white][outline=lightblue]${q}[color=green]${typed}[/color][/color][/outline]`;
}

export function damageText(damage: number): string {
  return `[outline=red][color=yellow]${Math.trunc(damage)}[/color][/outline]`;
}

/** Sets every question on the scene to the typed form of the monster's question. */
export function showTyped(scene: GameScene, q: string): void {
  for (const question of scene.all('question')) question.text = typedQuestion(q, scene.vars.answer_txt);
}

/** A sound at a pitch drawn anew from 0.5 to 1; nothing is drawn while the sound is off. */
export function playPitched(scene: GameScene, name: string): void {
  if (!scene.globals.save_data.is_bgm) return;
  play_sfx(scene, name, { pitch: scene.random.real(0.5, 1) });
}

/** A one-shot effect sprite of `size` pixels centred on a point. */
export function effectAt(scene: GameScene, animation: string, cx: number, cy: number, layer = BASE, size = 256): Instance | undefined {
  const fx = scene.create('fx', cx - size / 2, cy - size / 2, layer);
  if (!fx) return undefined;
  fx.z = EFFECT_Z;
  fx.anim.setByName(animation);
  fx.width = size;
  fx.height = size;
  return fx;
}

/** Where the hero stands to strike: against the monster's left side, wherever its shake has it now. */
export function strikeX(monster: Instance, hero: Instance): number {
  return monster.x - shakeOffsetOf(monster).x - hero.width;
}

/** The shake every hit gives the monster's hit-point bar. */
export function shakeHpBar(hpBar: Instance): void {
  shake(hpBar, { duration: 0.5, amplitudeX: 5, amplitudeY: 5, angle: 5, scale: 5, interval: 0.08 });
}

/** Lowers the hit-point bars linked to the monster by the damage, each with its shake. */
export function lowerHpBar(monster: Instance, damage: number): void {
  for (const hpBar of monster.linked('mon_hp_bar2')) {
    bar(hpBar).value -= damage;
    shakeHpBar(hpBar);
  }
}

/** A strong hit (opening hits, fireballs, arrows): a flash and a wide shake. */
export function reactHard(monster: Instance): void {
  shake(monster, { duration: 0.5, amplitudeX: 20, amplitudeY: 20, angle: 10, interval: 0.08 });
  flash(monster, 0.5);
}

/** A blade's hit (the hero's strike, bash strikes). */
export function reactSword(monster: Instance): void {
  flash(monster, 0.5);
  shake(monster, { duration: 0.5, amplitudeX: 10, amplitudeY: 10, angle: 5, interval: 0.08 });
}

/** A damage number over the monster's top edge that sinks and fades in 0.5 s, then goes. */
export function damageNumber(scene: GameScene, monster: Instance, damage: number): void {
  const number = scene.create('dmg_txt', monster.centerX, monster.y, BASE);
  if (!number) return;
  number.z = EFFECT_Z + 1;
  shake(number, { duration: 0.5, amplitudeX: 3, amplitudeY: 3, angle: 5, interval: 0.08 });
  number.text = damageText(damage);
  number.x = monster.centerX - number.width / 2;
  tween(number, 'hide1', { opacity: 0 }, 0.5, 'linear');
  tween(number, 'hide2', { y: monster.centerY - 16 }, 0.5, 'linear', { deleteAtEnd: true });
}
