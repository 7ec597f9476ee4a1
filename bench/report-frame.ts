import { startGame } from '../tests/driver/game-driver';
import { type Figure, median } from './figures';
import { frameFigures, timedStep } from './frame-timing';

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
      times.push(timedStep(game.app));
      coins = Math.max(coins, game.scene.count('gold'));
    }
  }
  return [
    ...frameFigures('report_frame', median(times)),
    { name: 'report_frame_coins_in_flight', value: coins, unit: 'coins' },
  ];
}
