import { performance } from 'node:perf_hooks';
import { FRAME, startGame } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/** Logic time of a run frame while time, budget and heal icons all fly to the clock and the hearts. */
export function payoutFrame(frames = 600): Figure[] {
  const game = startGame({ firstScene: 'Game', seed: 13 });
  game.step(2);
  // Enough waiting that the three payouts never run dry during the measurement.
  Object.assign(game.globals, { time_queue: 1e6, kill_time_left: 1e6, heal_queue: 1e6 });
  game.until((d) => d.vars.is_walk === false, 60 * 60, 'the hero stops at a monster');
  // Let the icons fill the air before measuring.
  game.step(60);
  const times: number[] = [];
  let flying = 0;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    game.app.step(FRAME);
    times.push(performance.now() - t0);
    flying = Math.max(flying, game.scene.count('ex'));
  }
  const ms = median(times);
  return [
    { name: 'payout_frame', value: round(ms, 4), unit: 'ms' },
    { name: 'payout_frame_budget', value: round(ms / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
    { name: 'payout_frame_icons_in_flight', value: flying, unit: 'icons' },
  ];
}
