import { performance } from 'node:perf_hooks';
import { FRAME } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';
import { openRecordsPanel, startHub } from '../src/hub/fixture';

function timeFrames(game: ReturnType<typeof startHub>, frames: number): number {
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    game.app.step(FRAME);
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The logic of one hub frame: resting with both panels closed, and with the records panel open (its switch rules run). */
export function lobbyFrame(frames = 600): Figure[] {
  const game = startHub({ seed: 5, save: { gold_lv: 1, wrong: ['3+4=?'] } });
  game.step(30);
  const resting = timeFrames(game, frames);
  openRecordsPanel(game);
  const panel = timeFrames(game, frames);
  return [
    { name: 'lobby_frame', value: round(resting, 4), unit: 'ms' },
    { name: 'lobby_frame_budget', value: round(resting / FRAME_BUDGET_MS, 4), unit: 'of 16.7 ms frame' },
    { name: 'lobby_frame_records_open', value: round(panel, 4), unit: 'ms' },
  ];
}
