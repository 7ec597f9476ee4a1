import { performance } from 'node:perf_hooks';
import { FRAME, startGame } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/**
 * Logic time of a walking frame with both dashes running and shields on the hand, and the
 * most trail puffs alive at once: each dash makes one a frame, so the count must stay bounded
 * by the puffs' own short lives.
 */
export function dashFrame(frames = 600): Figure[] {
  const game = startGame({ firstScene: 'Game', seed: 17 });
  game.step(1);
  const skills = game.globals.skills;
  // Long dashes, so the whole measurement walks with both of them.
  Object.assign(skills, { def: 5, boost: 20, boost_cnt: 20, posion: 20, posion_cnt: 20 });
  for (const m of game.scene.all('Monster')) m.x += 1e5;
  game.step(120);
  const times: number[] = [];
  let puffs = 0;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    game.app.step(FRAME);
    times.push(performance.now() - t0);
    puffs = Math.max(puffs, game.scene.count('boost') + game.scene.count('boost2'));
  }
  const ms = median(times);
  return [
    { name: 'dash_frame', value: round(ms, 4), unit: 'ms' },
    { name: 'dash_frame_budget', value: round(ms / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
    { name: 'dash_frame_trail_puffs_alive', value: puffs, unit: 'puffs' },
  ];
}
