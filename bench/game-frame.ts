import { performance } from 'node:perf_hooks';
import { FRAME, startGame } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/** Median logic time of `frames` frames of the run scene in the state `settle` leads to. */
function timeFrames(game: ReturnType<typeof startGame>, frames: number): number {
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    game.app.step(FRAME);
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The logic of one frame of a built stage, while the hero walks and while he stands at a monster. */
export function gameFrame(frames = 300): Figure[] {
  const game = startGame({ firstScene: 'Game', seed: 11 });
  game.step(2);
  const walking = timeFrames(game, Math.min(frames, 60));
  game.until((d) => d.vars.is_walk === false, 60 * 60, 'the hero stops at a monster');
  const standing = timeFrames(game, frames);
  return [
    { name: 'game_frame_walking', value: round(walking, 4), unit: 'ms' },
    { name: 'game_frame_walking_budget', value: round(walking / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
    { name: 'game_frame_standing', value: round(standing, 4), unit: 'ms' },
    { name: 'game_frame_standing_budget', value: round(standing / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
  ];
}
