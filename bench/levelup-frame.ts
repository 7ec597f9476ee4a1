import { performance } from 'node:perf_hooks';
import { isTweenPlaying } from '../src/engine/behaviours';
import { FRAME, startGame } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/**
 * Median logic time of a frame of the level-up choice while its cards slide in and its
 * backdrop scrolls: level-ups are pushed over a run one after another, each frame of the
 * slide is timed, then a card is taken and the choice pops back to the run.
 */
export function levelUpFrame(levelUps = 30): Figure[] {
  const game = startGame({ firstScene: 'Game', seed: 5 });
  game.step(2);
  const times: number[] = [];
  for (let n = 0; n < levelUps; n++) {
    game.globals.run_exp = game.globals.exp_need;
    game.untilScene('Up', 10);
    const sliding = () => game.objects('ui_btn').some((card) => isTweenPlaying(card, 'mv'));
    game.until(sliding, 60, 'the deal');
    while (sliding()) {
      const t0 = performance.now();
      game.app.step(FRAME);
      times.push(performance.now() - t0);
    }
    game.key(`Num${(n % 3) + 1}`);
    // A frame of the run below, so its level-up rule is armed again.
    game.untilScene('Game', 120).step();
  }
  const frame = median(times);
  return [
    { name: 'levelup_frame_sliding', value: round(frame, 4), unit: 'ms' },
    { name: 'levelup_frame_sliding_budget', value: round(frame / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
  ];
}
