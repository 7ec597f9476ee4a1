import { startGame } from '../tests/driver/game-driver';
import { type Figure, median } from './figures';
import { frameFigures, timedStep } from './frame-timing';

/**
 * Logic time of a boot frame while the logo fades in and the loading bar fills: the loads of
 * the other scenes finish a few frames apart, so every frame moves the bar and its percentage,
 * until the splash hands over to the first run.
 */
export function logoFrame(framesPerLoad = 3): Figure[] {
  const game = startGame({ instantLoading: false, seed: 9 });
  while (!game.app.loading.isLoaded('Logo')) game.loader.finishNext();
  game.step();
  const times: number[] = [];
  for (let f = 0; game.sceneName === 'Logo' && f < 60 * 30; f++) {
    if (f % framesPerLoad === 0) game.loader.finishNext();
    times.push(timedStep(game.app));
  }
  game.untilScene('Game', 60);
  return [...frameFigures('logo_frame', median(times)), { name: 'logo_frame_frames_shown', value: times.length, unit: 'frames' }];
}
