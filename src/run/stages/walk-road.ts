/**
 * The walking checks, run on every walking frame right after the hero's step: where the
 * walk stops and who takes over. The event sign opens its dialog, the door hands over to
 * the key, a live monster within reach freezes and starts the encounter.
 */
import type { Instance } from '../../engine';
import { tween } from '../../engine/behaviours';
import { bar as barState } from '../../engine/objects';
import { battle } from '../battle-calls';
import { BASE, COMBO_FX } from '../names';
import type { GameScene } from '../variables';
import { slideInDialogButtons } from '../support/event-dialog';
import { grant_key } from './doors';

/** Pairs of a hero and the instances of `name` whose collision boxes touch his. */
function touchedBy(scene: GameScene, heroes: readonly Instance[], name: string): { heroes: Instance[]; touched: Instance[] } {
  const touchingHeroes = new Set<Instance>();
  const touched = new Set<Instance>();
  for (const hero of heroes) {
    for (const other of scene.all(name)) {
      if (!scene.touching(hero, other)) continue;
      touchingHeroes.add(hero);
      touched.add(other);
    }
  }
  const byOrder = (a: Instance, b: Instance) => a.order - b.order;
  return { heroes: [...touchingHeroes].sort(byOrder), touched: [...touched].sort(byOrder) };
}

/** The sign swells, settles, and the accept and decline buttons bounce in on the pad's panel. */
function openSign(scene: GameScene, signs: readonly Instance[]): void {
  scene.vars.is_walk = false;
  const first = signs[0]!;
  for (let i = 0; i < 3; i++) scene.create(COMBO_FX, first.centerX, first.centerY, BASE);
  for (const key of [...scene.all('Btn_no'), ...scene.all('Btn_ok')]) key.visible = false;
  for (const sign of signs) tween(sign, 'show', { scale: 3.5 }, 0.5, 'linear', { aboutCentre: true });
  scene.wait(0.5, { signs }, ({ signs: still }) => {
    for (const sign of still) tween(sign, 'show2', { scale: 2.5 }, 0.5, 'linear', { aboutCentre: true });
    scene.vars.answer_txt = '';
    slideInDialogButtons(scene);
  });
}

/** The met monster's hit-point bar: as wide as it, centred on it, its top 8 px above its bottom. */
function makeHpBar(scene: GameScene, monster: Instance): Instance | undefined {
  const bar = scene.create('mon_hp_bar2', monster.centerX, monster.bottom - 8, BASE);
  if (!bar) return undefined;
  bar.z = monster.z + 1;
  const state = barState(bar);
  state.max = monster.num('hp');
  state.value = monster.num('hp');
  bar.width = monster.width;
  bar.x = monster.centerX - bar.width / 2;
  monster.link(bar);
  return bar;
}

export function walk_road(scene: GameScene): void {
  const heroes = scene.all('Player');

  // Resume: the meeting froze the hero; the first walking frame after the kill lets him move again.
  for (const hero of heroes) if (hero.anim.paused) hero.anim.paused = false;

  const sign = touchedBy(scene, heroes, 'rnd_event');
  if (scene.once('walk_road:sign', sign.touched.length > 0)) openSign(scene, sign.touched);

  const door = touchedBy(scene, heroes, 'door');
  if (scene.once('walk_road:door', door.touched.length > 0)) {
    scene.vars.is_walk = false;
    grant_key(scene, door.heroes, door.touched);
  }

  const near = scene.globals.near_dist;
  const met = scene.all('Monster').filter((m) => m.num('hp') > 0 && heroes.some((h) => scene.distance(h, m) <= near));
  if (scene.once('walk_road:monster', met.length > 0)) {
    for (const hero of heroes) hero.anim.paused = true;
    for (const m of met) m.anim.paused = true;
    const bar = makeHpBar(scene, met[0]!);
    battle.start_encounter(scene, met, bar);
    // The encounter stops the walk itself; making sure here keeps the hero at the monster
    // however the encounter goes.
    scene.vars.is_walk = false;
  }
}
