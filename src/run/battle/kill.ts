/**
 * A monster at 0 hit points or below dies: the kill is counted, the hero walks on, the
 * monster fades out, its orb drops, its bars go, the kill-heal counts and the pad goes off.
 */
import type { Instance } from '../../engine';
import { tween } from '../../engine/behaviours';
import { button, segmentedBar } from '../../engine/objects';
import { Show } from '../../problems';
import { BASE } from '../names';
import type { GameScene } from '../variables';


export function isBoss(monster: Instance): boolean {
  return monster.anim.name.includes('boss');
}

function dropOrb(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const g = scene.globals;
  const boss = isBoss(monster);
  const orb = scene.create('items', monster.centerX, monster.centerY - 20, BASE);
  if (!orb) return;
  orb.width = 64;
  orb.height = 64;
  if (boss) orb.anim.setByName('exp2');
  tween(orb, 'mv', { y: orb.y + 20 }, 0.2, boss ? 'swingTo' : 'linear');
  // Drawn just below the hero.
  orb.z = (heroes[0]?.z ?? 10) - 1;
  orb.vars.exp_val = boss ? g.exp_need : g.exp_drop;
  if (boss) g.is_special_up = true;
}

/** 1 s after a kill: one more toward the kill-heal, and the heart once the count is reached. */
export function kheal_count(scene: GameScene): void {
  const g = scene.globals;
  if (g.kheal_cnt < g.kheal_need) {
    g.kheal_cnt += 1;
    Show(scene, 'health', g.kheal_cnt, g.kheal_need, '');
  }
  if (g.kheal_cnt >= g.kheal_need) {
    g.heal_queue = 1;
    g.kheal_need = 0;
  }
}

export function kill_heal(scene: GameScene): void {
  const g = scene.globals;
  if (g.kheal_need === 1 && scene.all('user_hp').some((h) => !segmentedBar(h).isFull)) g.heal_queue = 1;
  if (g.kheal_need > 1) scene.wait(1, () => kheal_count(scene));
}

function padOff(scene: GameScene): void {
  for (const ok of scene.all('Btn_ok')) {
    button(ok).setActive(false);
    ok.opacity = 100;
  }
  for (const key of scene.all('Btn_no')) {
    button(key).setActive(false);
    key.opacity = 150;
  }
}

export function monster_killed(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  dropOrb(scene, monster, heroes);
  scene.delete(monster.linked('mon_hp_bar2'));
  scene.delete(monster.linked('combo_bar'));
  if (scene.globals.kheal_need > 0) kill_heal(scene);
  padOff(scene);
  for (const panel of scene.all('Map')) if (panel.str('tag') === 'qbg') panel.visible = false;
}

/** Rule 1 of the fight turn, once its monster is at 0 hit points or below. */
export function kill_monster(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const g = scene.globals;
  scene.vars.is_walk = true;
  g.result.kills += 1;
  g.save_data.kills += 1;
  scene.create('bomb', monster.centerX, monster.centerY, BASE);
  tween(monster, 'dead', { opacity: 0 }, 0.5, 'linear', { deleteAtEnd: true });
  scene.delete(scene.all('question'));
  for (const hero of heroes) hero.vars.kills = hero.num('kills') + 1;
  Show(scene, 'monster', heroes[0]?.num('kills') ?? 0, scene.vars.mon_total + 1, '');
  monster_killed(scene, monster, heroes);
}
