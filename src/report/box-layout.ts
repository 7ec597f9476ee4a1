/**
 * The report's layout in design pixels (720 by 1280): the result panel at the top, the gold
 * bar under it (waiting off screen to the left until it slides in), the hero and the chest on
 * the ground, and the two buttons waiting beyond the screen's sides at mid-height.
 */
import { DESIGN_SIZE, type Placement } from '../engine';
import { BASE, KILLS_LINE, TIME_LINE, UI } from './box-names';

/** Where the gold bar waits before its slide. */
export const GOLD_BAR = { x: -700, y: 330, width: 540, height: 72 };
/** The road of the backdrop picture runs 1040 px below its top: hero and chest stand on it. */
export const BACKDROP_Y = -10;
export const GROUND_Y = BACKDROP_Y + 1040;
export const HERO_START = { x: 150, y: GROUND_Y - 96, size: 96 };
export const CHEST = { x: 470, y: GROUND_Y - 112, size: 112 };
/** The buttons as the layout places them at the design width, 0.4 of it wide. */
export const BUTTON = { y: 570, width: 288, height: 140 };
/** How far beyond the screen's sides the buttons wait until the commit slides them in. */
export const BUTTON_WAIT_GAP = { bonus: 112, next: 80 };

export const boxLayout: Placement[] = [
  // Wide enough for the camera's walk; one picture high, so its road never repeats.
  { object: 'bg1', layer: BASE, x: -1200, y: BACKDROP_Y, width: 3600, height: 1080, z: -10 },

  { object: 'report_bg', layer: UI, x: 0, y: 50, width: 720, height: 240, z: -5 },
  { object: 'report_obj', layer: UI, x: 48, y: 84, width: 72, height: 72, z: -4, variables: { look: 'time' } },
  { object: 'report_obj', layer: UI, x: 48, y: 180, width: 72, height: 72, z: -4, variables: { look: 'kills' } },
  { object: 'report_txt', layer: UI, x: 150, y: 82, z: -4, variables: { line_no: TIME_LINE } },
  { object: 'report_txt', layer: UI, x: 150, y: 178, z: -4, variables: { line_no: KILLS_LINE } },

  { object: 'top_bgs', layer: UI, x: GOLD_BAR.x, y: GOLD_BAR.y, width: GOLD_BAR.width, height: GOLD_BAR.height, z: -5 },
  { object: 'top_per', layer: UI, x: GOLD_BAR.x, y: GOLD_BAR.y + 8, width: 0, height: GOLD_BAR.height - 16, z: -4 },
  { object: 'txt', layer: UI, x: GOLD_BAR.x, y: GOLD_BAR.y + 10, z: -3 },
  { object: 'next', layer: UI, x: GOLD_BAR.x + GOLD_BAR.width + 12, y: GOLD_BAR.y, width: 72, height: 72, z: -3 },

  { object: 'NewSprite', layer: BASE, x: CHEST.x, y: CHEST.y, width: CHEST.size, height: CHEST.size, z: 5 },
  { object: 'Player', layer: BASE, x: HERO_START.x, y: HERO_START.y, width: HERO_START.size, height: HERO_START.size, z: 10 },
  { object: 'BronzeGreenBar', layer: BASE, x: HERO_START.x, y: HERO_START.y - 24, width: 96, height: 20, z: 11 },

  { object: 'ad_btn', layer: UI, x: -BUTTON.width - BUTTON_WAIT_GAP.bonus, y: BUTTON.y, width: BUTTON.width, height: BUTTON.height, z: 5, text: '' },
  { object: 'ad_txt', layer: UI, x: -400, y: 590, z: 6 },
  { object: 'ad_icon', layer: UI, x: -400, y: 630, width: 56, height: 56, z: 6 },
  { object: 'next_btn', layer: UI, x: DESIGN_SIZE.width + BUTTON_WAIT_GAP.next, y: BUTTON.y, width: BUTTON.width, height: BUTTON.height, z: 5, text: '' },
  { object: 'next_icon', layer: UI, x: 800, y: 600, width: 80, height: 80, z: 6 },

  { object: 'paint', layer: UI, x: 0, y: 0, z: 100 },
];
