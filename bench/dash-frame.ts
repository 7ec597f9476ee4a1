import { startGame } from '../tests/driver/game-driver';
import type { Figure } from './figures';
import { frameFigures, medianFrame } from './frame-timing';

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
  let puffs = 0;
  const ms = medianFrame(game.app, frames, {
    after: () => (puffs = Math.max(puffs, game.scene.count('boost') + game.scene.count('boost2'))),
  });
  return [...frameFigures('dash_frame', ms), { name: 'dash_frame_trail_puffs_alive', value: puffs, unit: 'puffs' }];
}
