/**
 * The skills that strike after every right answer, whatever the hero: the fireball, the
 * bash strikes and the arrows. Each keeps the monster and hero of its own answer, lands
 * later than the hero's hit and makes no new question.
 */
import type { Instance } from '../../engine';
import { tween } from '../../engine/behaviours';
import type { GameScene } from '../variables';
import { damageNumber, effectAt, lowerHpBar, reactHard, reactSword, showTyped, strikeX } from './look';

function hurt(monster: Instance, damage: number): void {
  monster.vars.hp = monster.num('hp') - damage;
}

/** A fireball leaves the hero at once and hits 0.5 s later for the skill's level then. */
export function fireball_strike(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const hero = heroes[0];
  if (hero) {
    const fx = effectAt(scene, 'fireball', hero.centerX, hero.centerY);
    if (fx) tween(fx, 'show2', { x: monster.centerX + fx.width / 2 }, 0.5, 'easeInQuart', { deleteAtEnd: true });
  }
  scene.wait(0.5, { monsters: [monster] }, ({ monsters }) => {
    for (const m of monsters) {
      const damage = scene.globals.skills.fireball;
      reactHard(m);
      hurt(m, damage);
      lowerHpBar(m, damage);
    }
  });
}

/** A bash dashes the hero at the monster 0.5 s after the answer and lands 0.1 s later. */
export function bash_strike(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  scene.wait(0.5, { monsters: [monster], heroes }, ({ monsters, heroes: dashing }) => {
    const target = monsters[0];
    // The monster is gone when its own hit already killed it and its fade is over.
    if (!target) return;
    const damage = scene.random.int(1, 3 * scene.globals.atk);
    for (const hero of dashing) tween(hero, 'att', { x: strikeX(target, hero) }, 0.1, 'linear');
    scene.wait(0.1, { monsters: [target] }, ({ monsters: still }) => {
      for (const m of still) {
        const fx = effectAt(scene, 'att_sword', m.centerX, m.centerY);
        reactSword(m);
        if (fx) fx.flipX = true;
        damageNumber(scene, m, damage);
        hurt(m, damage);
        scene.vars.answer_txt = '';
        showTyped(scene, m.str('q'));
        lowerHpBar(m, damage);
      }
    });
  });
}

/** An arrow flies from behind the hero for 1 s and hits half way, for 1. */
export function shot_strike(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const hero = heroes[0];
  if (hero) {
    const fx = effectAt(scene, 'shot', hero.centerX - 128, hero.centerY);
    if (fx) tween(fx, 'show2', { x: monster.centerX + fx.width / 2 }, 1, 'linear', { deleteAtEnd: true });
  }
  scene.wait(0.5, { monsters: [monster] }, ({ monsters }) => {
    for (const m of monsters) {
      reactHard(m);
      hurt(m, 1);
      lowerHpBar(m, 1);
    }
  });
}
