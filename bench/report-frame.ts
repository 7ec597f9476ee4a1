import { performance } from 'node:perf_hooks';
import { FRAME, startGame } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/**
 * Logic time of a report frame from the chest's opening to the commit: one coin thrown a
 * frame, about a second's worth in the air, and the count-up stepping once a frame.
 */
export function reportFrame(reports = 10): Figure[] {
  const times: number[] = [];
  let coins = 0;
  for (let r = 0; r < reports; r++) {
    // R = 1000 at levels that never level up: a 50-step count.
    const game = startGame({
      firstScene: 'Box',
      seed: 20 + r,
      setup: (g) => {
        g.result = { kills: 100, time: 0 };
        Object.assign(g.save_data, { gold_lv: 13, player_lv: [3, 1, 1, 1] });
      },
    });
    game.until((d) => d.scene.timers.exists('tm1'), 60 * 10, 'the opening');
    while (!game.vars.is_done) {
      const t0 = performance.now();
      game.app.step(FRAME);
      times.push(performance.now() - t0);
      coins = Math.max(coins, game.scene.count('gold'));
    }
  }
  const ms = median(times);
  return [
    { name: 'report_frame', value: round(ms, 4), unit: 'ms' },
    { name: 'report_frame_budget', value: round(ms / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
    { name: 'report_frame_coins_in_flight', value: coins, unit: 'coins' },
  ];
}
