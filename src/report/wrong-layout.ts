/**
 * The review's layout in design pixels: the top bar with the count on the left and the quit
 * button on the right, the question under it with room for three rows of choices below, and
 * the hero standing at the bottom.
 */
import type { Placement } from '../engine';
import { BASE, UI } from './box-names';
import { BACKDROP_Y, GROUND_Y } from './box-layout';

export const QUESTION_Y = 220;
export const QUIT_SIZE = 112;

export const wrongLayout: Placement[] = [
  { object: 'bg1', layer: BASE, x: -1200, y: BACKDROP_Y, width: 3600, height: 1080, z: -10 },
  { object: 'top_bg', layer: UI, x: 0, y: 0, width: 720, height: QUIT_SIZE, z: 1 },
  { object: 'eff', layer: UI, x: 16, y: 16, width: 80, height: 80, z: 2 },
  // Placed once against this text's width, so it stays clear of the icon for counts of two digits.
  { object: 'txt_left', layer: UI, x: 112, y: 30, z: 2, text: '[outline=white]00[/outline]' },
  { object: 'btn_quit', layer: UI, x: 720 - QUIT_SIZE, y: 0, width: QUIT_SIZE, height: QUIT_SIZE, z: 2 },
  { object: 'txt_q', layer: UI, x: 0, y: QUESTION_Y, z: 2 },
  { object: 'Player', layer: BASE, x: 312, y: GROUND_Y - 96, width: 96, height: 96, z: 10 },
  { object: 'paint', layer: UI, x: 0, y: 0, z: 100 },
];
