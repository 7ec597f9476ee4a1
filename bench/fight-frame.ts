import { performance } from 'node:perf_hooks';
import type { Instance } from '../src/engine';
import { FRAME, type GameDriver, startGame } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/** Every skill at level 5: the busiest fight there is, with effects and damage numbers everywhere. */
export function maxSkills(g: { skills: Record<string, number> }): void {
  for (const key of Object.keys(g.skills)) g.skills[key] = 5;
}

/** Monsters that do not die, so the fight goes on for the whole measurement. */
function toughen(d: GameDriver): void {
  for (const m of d.objects('Monster')) m.vars.hp = 1e9;
}

function fightingMonster(d: GameDriver): Instance | undefined {
  const hero = d.object('Player');
  return d.objects('Monster').find((m) => d.scene.distance(hero, m) <= d.globals.near_dist);
}

/** Logic time of a fight's frames with every skill at 5, answering right every tenth frame. */
export function fightFrame(frames = 600): Figure[] {
  const d = startGame({ firstScene: 'Game', seed: 21, setup: maxSkills });
  d.step(2);
  maxSkills(d.globals);
  toughen(d);
  d.until((x) => x.vars.is_walk === false, 60 * 60, 'the first fight');
  const times: number[] = [];
  let alive = 0;
  for (let f = 0; f < frames; f++) {
    const monster = fightingMonster(d);
    if (monster && f % 10 === 0) for (const digit of String(monster.num('a'))) d.app.input.keyDown(`Num${digit}`);
    if (f % 10 === 1) for (let k = 0; k <= 9; k++) d.app.input.keyUp(`Num${k}`);
    if (f % 10 === 2) d.app.input.keyDown('Return');
    if (f % 10 === 3) d.app.input.keyUp('Return');
    const t0 = performance.now();
    d.app.step(FRAME);
    times.push(performance.now() - t0);
    alive = Math.max(alive, d.scene.world.instances.length);
  }
  const ms = median(times);
  return [
    { name: 'fight_frame_skills_5', value: round(ms, 4), unit: 'ms' },
    { name: 'fight_frame_skills_5_budget', value: round(ms / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
    { name: 'fight_frame_skills_5_most_instances', value: alive, unit: 'instances' },
  ];
}
