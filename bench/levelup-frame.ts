import { isTweenPlaying } from '../src/engine/behaviours';
import { startGame } from '../tests/driver/game-driver';
import { type Figure, median } from './figures';
import { frameFigures, timedStep } from './frame-timing';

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
    while (sliding()) times.push(timedStep(game.app));
    game.key(`Num${(n % 3) + 1}`);
    // A frame of the run below, so its level-up rule is armed again.
    game.untilScene('Game', 120).step();
  }
  return frameFigures('levelup_frame_sliding', median(times));
}
