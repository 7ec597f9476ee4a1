/**
 * The stage's road in one row on the hero's line, at whole multiples of the spacing `wrap`:
 * three sleeping monsters, the boss, on some stages the random-event sign, then the door.
 * Every monster and the sign carry a question and its answer.
 */
import type { Instance } from '../../engine';
import { answer_ck, rnd_math } from '../../problems';
import { BASE } from '../names';
import type { GameScene } from '../variables';

/** Drawn over the stage's background (z 1), under the hero. */
export const ROAD_Z = 2;
export const ROAD_SIZE = 128;
export const MON_CNT = 3;

const ARCHER = 2;
const THIEF = 3;

interface Road {
  wrap: number;
  y: number;
  slot: number;
  worldBase: number;
}

/** A question as stored: the maker's text less its last, placeholder character. */
export function storedQuestion(scene: GameScene, a: number, b: number): string {
  return rnd_math(a, b, scene.random).slice(0, -1);
}

function ask(scene: GameScene, holder: Instance, a: number, b: number): void {
  const q = storedQuestion(scene, a, b);
  holder.vars.q = q;
  holder.vars.a = answer_ck(q);
}

/** Normal monsters get tougher every three stages. */
export function monsterHp(stage: number): number {
  return Math.max(1, Math.floor((stage + 2) / 3));
}

export function bossHp(stage: number): number {
  return Math.max(3, 3 + Math.floor(2 * Math.sqrt(stage - 1)));
}

/** The archer's questions stay small: the maker's first argument and level by stage. */
function archerLevels(scene: GameScene, stage: number): { worldBase: number; qLv: number } {
  const r = scene.random;
  if (stage <= 2) return { worldBase: 1, qLv: 1 };
  if (stage <= 4) return { worldBase: r.int(1, 2), qLv: 1 };
  if (stage <= 6) return { worldBase: 2, qLv: 2 };
  if (stage <= 9) return { worldBase: r.int(2, 3), qLv: 2 };
  if (stage === 10) return { worldBase: 3, qLv: 3 };
  const worldBase = r.int(1, 3);
  return { worldBase, qLv: r.int(1, 3) };
}

/** The maker's arguments for each event kind's question. */
export const EVENT_QUESTIONS: Readonly<Record<string, readonly [number, number]>> = {
  event1: [1, 2],
  event2: [2, 2],
  event3: [2, 3],
  event4: [1, 3],
  event5: [2, 3],
  event6: [3, 3],
};

function sleepingMark(scene: GameScene, monster: Instance): void {
  const head = monster.point('head');
  const mark = scene.create('fx', head.x - 128, head.y - 128, BASE);
  if (!mark) return;
  mark.z = ROAD_Z + 1;
  monster.link(mark);
  mark.anim.setByName('sleep');
  mark.width = 256;
  mark.height = 256;
}

function placeMonster(scene: GameScene, road: Road): Instance | undefined {
  const m = scene.create('Monster', road.slot * road.wrap, road.y, BASE);
  if (m) m.z = ROAD_Z;
  return m;
}

function spawn_monster(scene: GameScene, road: Road): void {
  const stage = scene.globals.stage;
  const m = placeMonster(scene, road);
  if (!m) return;
  m.setEffect('Effect', false);
  m.width = ROAD_SIZE;
  m.height = ROAD_SIZE;
  m.vars.hp = monsterHp(stage);
  ask(scene, m, road.worldBase, scene.vars.q_lv);
  m.vars.home_x = m.x;
  m.flipX = true;
  sleepingMark(scene, m);
  road.slot += 1;
  // Two looks per stage, cycling every ten stages.
  m.anim.setByName(`mon${(((stage - 1) * 2) % 20) + 1 + scene.random.int(0, 1)}`);
}

function spawn_boss(scene: GameScene, road: Road): void {
  const stage = scene.globals.stage;
  const m = placeMonster(scene, road);
  if (!m) return;
  m.width = ROAD_SIZE;
  m.height = ROAD_SIZE;
  m.vars.hp = bossHp(stage);
  m.vars.boss_lv = scene.vars.q_lv;
  // The boss opens with a first-level question whoever the hero is; later ones come from the battle.
  ask(scene, m, 3, 1);
  m.vars.home_x = m.x;
  m.flipX = true;
  sleepingMark(scene, m);
  m.anim.setByName(`boss${((stage - 1) % 10) + 1}`);
}

function eventKind(scene: GameScene, stage: number): number {
  if (stage <= 4) return scene.random.int(1, 3);
  if (stage <= 7) return scene.random.int(1, 6);
  return scene.random.int(4, 6);
}

function spawn_event(scene: GameScene, road: Road): void {
  const sign = scene.create('rnd_event', (road.slot + 1) * road.wrap, road.y, BASE);
  if (!sign) return;
  sign.z = ROAD_Z;
  sign.width = ROAD_SIZE;
  sign.height = ROAD_SIZE;
  const kind = `event${eventKind(scene, scene.globals.stage)}`;
  sign.anim.setByName(kind);
  const [k, l] = EVENT_QUESTIONS[kind]!;
  ask(scene, sign, k, l);
}

/** Whether the stage has a sign: never on stage 1, always on 2, 1 in 3 up to stage 8, then 1 in 2. */
function rollEvent(scene: GameScene, stage: number): number {
  let dice = scene.random.int(1, 3);
  if (stage === 1) dice = 0;
  if (stage === 2) dice = 1;
  if (stage >= 9) dice = scene.random.int(1, 2);
  return dice;
}

export function populate_road(scene: GameScene, wrap: number): void {
  const g = scene.globals;
  const stage = g.stage;
  const hero = scene.first('Player');
  const road: Road = { wrap, y: hero?.y ?? 0, slot: 1, worldBase: 3 };

  scene.vars.q_lv = stage < 11 ? stage : scene.random.int(1, 10);
  if (g.save_data.player === THIEF) scene.vars.q_lv = scene.random.int(1, 10);
  if (g.save_data.player === ARCHER) {
    const archer = archerLevels(scene, stage);
    road.worldBase = archer.worldBase;
    scene.vars.q_lv = archer.qLv;
  }

  for (let i = 0; i < MON_CNT; i++) spawn_monster(scene, road);
  spawn_boss(scene, road);

  if (rollEvent(scene, stage) === 1) spawn_event(scene, road);
  else road.slot -= 1;

  const door = scene.create('door', (road.slot + 2) * wrap, road.y, BASE);
  if (door) {
    door.z = ROAD_Z;
    door.width = ROAD_SIZE;
    door.height = ROAD_SIZE;
  }

  scene.vars.mon_total = MON_CNT;
}
