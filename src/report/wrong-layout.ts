/**
 * The review's layout in design pixels: the top bar with the count on the left and the quit
 * button on the right, the question under it with room for three rows of choices below, and
 * the hero standing at the bottom.
 */
import type { Placement } from '../engine';
import { BACKDROP, BASE, UI } from './box-names';

export const QUESTION_Y = 220;
export const QUIT_SIZE = 112;

export const wrongLayout: Placement[] = [
  { object: 'bg1', layer: BACKDROP, x: -360, y: -640, width: 1440, height: 2560 },
  { object: 'top_bg', layer: UI, x: 0, y: 0, width: 720, height: QUIT_SIZE, z: 1 },
  { object: 'eff', layer: UI, x: 16, y: 16, width: 80, height: 80, z: 2 },
  { object: 'txt_left', layer: UI, x: 112, y: 30, z: 2 },
  { object: 'btn_quit', layer: UI, x: 720 - QUIT_SIZE, y: 0, width: QUIT_SIZE, height: QUIT_SIZE, z: 2 },
  { object: 'txt_q', layer: UI, x: 0, y: QUESTION_Y, z: 2 },
  { object: 'Player', layer: BASE, x: 312, y: 830, width: 96, height: 96, z: 10 },
  { object: 'paint', layer: UI, x: 0, y: 0, z: 100 },
];
