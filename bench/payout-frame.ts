import { startGame } from '../tests/driver/game-driver';
import type { Figure } from './figures';
import { frameFigures, medianFrame } from './frame-timing';

/** Logic time of a run frame while time, budget and heal icons all fly to the clock and the hearts. */
export function payoutFrame(frames = 600): Figure[] {
  const game = startGame({ firstScene: 'Game', seed: 13 });
  game.step(2);
  // Enough waiting that the three payouts never run dry during the measurement.
  Object.assign(game.globals, { time_queue: 1e6, kill_time_left: 1e6, heal_queue: 1e6 });
  game.until((d) => d.vars.is_walk === false, 60 * 60, 'the hero stops at a monster');
  // Let the icons fill the air before measuring.
  game.step(60);
  let flying = 0;
  const ms = medianFrame(game.app, frames, { after: () => (flying = Math.max(flying, game.scene.count('ex'))) });
  return [...frameFigures('payout_frame', ms), { name: 'payout_frame_icons_in_flight', value: flying, unit: 'icons' }];
}
