import { startGame } from '../tests/driver/game-driver';
import type { Figure } from './figures';
import { frameFigures, medianFrame } from './frame-timing';

/** The logic of one frame of a built stage, while the hero walks and while he stands at a monster. */
export function gameFrame(frames = 300): Figure[] {
  const game = startGame({ firstScene: 'Game', seed: 11 });
  game.step(2);
  const walking = medianFrame(game.app, Math.min(frames, 60));
  game.until((d) => d.vars.is_walk === false, 60 * 60, 'the hero stops at a monster');
  const standing = medianFrame(game.app, frames);
  return [...frameFigures('game_frame_walking', walking), ...frameFigures('game_frame_standing', standing)];
}
