import { round, type Figure } from './figures';
import { frameFigures, medianFrame } from './frame-timing';
import { openRecordsPanel, startHub } from '../src/hub/fixture';

/** The logic of one hub frame: resting with both panels closed, and with the records panel open (its switch rules run). */
export function lobbyFrame(frames = 600): Figure[] {
  const game = startHub({ seed: 5, save: { gold_lv: 1, wrong: ['3+4=?'] } });
  game.step(30);
  const resting = medianFrame(game.app, frames);
  openRecordsPanel(game);
  const panel = medianFrame(game.app, frames);
  return [...frameFigures('lobby_frame', resting), { name: 'lobby_frame_records_open', value: round(panel, 4), unit: 'ms' }];
}
