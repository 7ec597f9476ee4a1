/**
 * The two dash skills. On every walk between two stops the hero is pushed toward the next
 * monster on top of his walk, for as many seconds as the skill's level, leaving a trail:
 * the boost dash at 300 px/s, the poison dash at 400 px/s with the hero drawn see-through.
 * Each stop refills the seconds.
 */
import type { Instance } from '../../engine';
import { addForceToward, capInstantForces } from '../../engine/behaviours';
import { BASE } from '../names';
import type { GameScene } from '../variables';

export const BOOST_SPEED = 300;
export const POISON_SPEED = 400;
/** How the hero is drawn while the poison dash runs, of 255. */
export const POISON_OPACITY = 150;

/** The hero is within reach of some monster, a killed one still fading included. */
export function monsterNear(scene: GameScene, hero: Instance): boolean {
  const reach = scene.globals.near_dist;
  return scene.all('Monster').some((m) => scene.distance(hero, m) <= reach);
}

/** One frame of a dash: the push toward the next monster on the road (none after the boss) and a trail puff. */
function dashFrame(scene: GameScene, hero: Instance, speed: number, trail: string): void {
  const next = scene.first('Monster');
  if (next) addForceToward(hero, next, speed);
  const back = hero.point('back');
  scene.create(trail, back.x, back.y, BASE);
}

export function boost_dash(scene: GameScene): void {
  const skills = scene.globals.skills;
  const hero = scene.first('Player');
  if (!scene.vars.is_walk && skills.boost_cnt < skills.boost) skills.boost_cnt = skills.boost;
  if (scene.vars.is_walk && skills.boost_cnt > 0 && hero && !monsterNear(scene, hero)) {
    dashFrame(scene, hero, BOOST_SPEED, 'boost');
    skills.boost_cnt -= scene.dt;
  }
}

export function poison_dash(scene: GameScene): void {
  const skills = scene.globals.skills;
  const hero = scene.first('Player');
  if (!scene.vars.is_walk && skills.posion_cnt < skills.posion) {
    skills.posion_cnt = skills.posion;
    if (hero) hero.opacity = 255;
  }
  if (scene.vars.is_walk && skills.posion_cnt > 0 && hero && !monsterNear(scene, hero)) {
    hero.opacity = POISON_OPACITY;
    dashFrame(scene, hero, POISON_SPEED, 'boost2');
    skills.posion_cnt -= scene.dt;
  }
  if (hero && monsterNear(scene, hero)) hero.opacity = 255;
}

/**
 * A dash adds to the walk, and one frame's push can be longer than the distance left to
 * the next stop: it would carry the hero deep into a monster's reach, or through the door,
 * before the walk notices. So the frame's push ends where the monster's reach begins and
 * where the hero's body meets the door's.
 */
export function keep_dash_short_of_stops(scene: GameScene): void {
  const hero = scene.first('Player');
  if (!hero) return;
  let room = Infinity;
  const next = scene.first('Monster');
  if (next) room = Math.min(room, scene.distance(hero, next) - scene.globals.near_dist);
  const heroBox = hero.hitBox;
  for (const door of scene.all('door')) {
    const gap = door.hitBox.x - (heroBox.x + heroBox.width);
    if (gap >= 0) room = Math.min(room, gap);
  }
  if (room < Infinity) capInstantForces(hero, room, scene.dt);
}
