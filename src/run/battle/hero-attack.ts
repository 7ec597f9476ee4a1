/**
 * A right answer: the hero strikes by kind (warrior, wizard, archer, thief), the follow-up
 * skills set off and the coin sounds. The hit lands 0.1 s later on the monster and hero of
 * this answer, whatever has happened since: effect, flash and shake, hit points and bar
 * lowered, typed text cleared, the warrior's combo, and a new question.
 */
import type { Instance } from '../../engine';
import { shake, tween } from '../../engine/behaviours';
import { play_sfx } from '../../boot/scene-helpers';
import { answer_ck } from '../../problems';
import { storedQuestion } from '../stages/road';
import type { GameScene } from '../variables';
import { combo_rules } from './combo';
import { bash_strike, fireball_strike, shot_strike } from './follow-ups';
import { bareQuestion, damageNumber, effectAt, lowerHpBar, reactSword, showTyped, strikeX } from './look';

export const WARRIOR = 0;
export const WIZARD = 1;
export const ARCHER = 2;
export const THIEF = 3;

/** The hit effect of each kind and whether it is mirrored. */
export const HIT_LOOKS: Readonly<Record<number, { look: string; mirrored: boolean }>> = {
  [WARRIOR]: { look: 'att1', mirrored: true },
  [WIZARD]: { look: 'att_fire', mirrored: false },
  [ARCHER]: { look: 'shot', mirrored: false },
  [THIEF]: { look: 'att_sword', mirrored: true },
};

/** The hit of the warrior, wizard and archer: the attack plus one for every five in the combo. */
export function plainDamage(atk: number, comboCnt: number): number {
  return atk + Math.floor(comboCnt / 5);
}

/** The monster gets a new question at the stage's level, shown bare and shaken. */
export function nextQuestion(scene: GameScene, monster: Instance): void {
  const q = storedQuestion(scene, 3, scene.vars.q_lv);
  monster.vars.q = q;
  monster.vars.a = answer_ck(q);
  for (const question of scene.all('question')) {
    question.text = bareQuestion(q);
    shake(question, { duration: 0.5, amplitudeX: 0, amplitudeY: 10, angle: 0, interval: 0.08 });
  }
}

/** The bar, the warrior's combo, then the next question. */
function afterHit(scene: GameScene, monster: Instance, kind: number, damage: number): void {
  lowerHpBar(monster, damage);
  if (kind === WARRIOR) combo_rules(scene);
  nextQuestion(scene, monster);
}

function land(scene: GameScene, monster: Instance, heroes: readonly Instance[], kind: number, thiefDamage: number, archerHomeX: number): void {
  const g = scene.globals;
  const hero = heroes[0];
  const hit = HIT_LOOKS[kind] ?? HIT_LOOKS[WARRIOR]!;
  let fx: Instance | undefined;
  if (kind === ARCHER) {
    if (hero) {
      fx = effectAt(scene, hit.look, hero.centerX, hero.centerY);
      for (const h of heroes) tween(h, 'att2', { x: archerHomeX }, 0.1, 'linear');
      if (fx) tween(fx, 'mv', { x: monster.centerX + monster.width }, 0.5, 'linear');
    }
  } else {
    fx = effectAt(scene, hit.look, monster.centerX, monster.centerY);
  }
  reactSword(monster);
  if (fx && hit.mirrored) fx.flipX = true;
  const damage = kind === THIEF ? thiefDamage : plainDamage(g.atk, g.combo_cnt);
  if (kind === THIEF) damageNumber(scene, monster, damage);
  monster.vars.hp = monster.num('hp') - damage;
  scene.vars.answer_txt = '';
  showTyped(scene, monster.str('q'));
  afterHit(scene, monster, kind, damage);
}

export function hero_attack(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const g = scene.globals;
  const kind = g.save_data.player;
  const hero = heroes[0];
  const archerHomeX = hero?.x ?? 0;
  // The thief's hit is drawn at the answer and kept until it lands.
  const thiefDamage = kind === THIEF ? scene.random.int(1, 2 * g.atk) + Math.floor(g.combo_cnt / 5) : 0;
  for (const h of heroes) {
    const to = kind === ARCHER ? h.x - h.width : strikeX(monster, h);
    tween(h, 'att', { x: to }, 0.1, 'linear');
  }
  scene.wait(0.1, { monsters: [monster], heroes }, ({ monsters, heroes: still }) => {
    const target = monsters[0];
    if (target) land(scene, target, still, kind, thiefDamage, archerHomeX);
  });

  if (g.skills.fireball > 0) fireball_strike(scene, monster, heroes);
  for (let i = 0; i < g.skills.bash; i++) bash_strike(scene, monster, heroes);
  for (let i = 0; i < g.skills.shot; i++) shot_strike(scene, monster, heroes);
  play_sfx(scene, 'coin.wav', { volume: 100, pitch: 1 });
}
