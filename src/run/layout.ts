/**
 * The run scene's layout in design pixels (720 by 1280): the hero on the road, the top bar
 * with hearts and clock, the question panel, the number pad on its panel with the OK key,
 * and the dialog buttons waiting out of sight. Widths that follow the screen are set by the
 * scene start.
 */
import { DESIGN_SIZE, type Placement } from '../engine';
import { BASE, END_ICON, TOP_BG, UI } from './names';

/** Rows of the pad, top to bottom: keys 1-3, 4-6, 7-9, then blank, 0 and clear. */
export const PAD_ROWS_Y = [710, 828, 946, 1064];
export const PAD_KEY_HEIGHT = 106;
export const OK_Y = 1182;
export const OK_HEIGHT = 88;
export const INTERFACE_Y = 690;
/** The top bar's hearts at its left and the clock at its right (the clock's X follows the screen). */
const TOP_BAR_HEIGHT = 80;
export const HEARTS_AT = { x: 16, y: 16 };
export const CLOCK_Y = 14;

/** The character each key types; the blank slot's 99 keeps it untouchable, the clear key types nothing. */
export function keyValue(keyNo: number): number {
  if (keyNo <= 9) return keyNo;
  if (keyNo === 10) return 99;
  if (keyNo === 11) return 0;
  return -1;
}

function padKeys(): Placement[] {
  return Array.from({ length: 12 }, (_, i) => {
    const keyNo = i + 1;
    return {
      object: 'Btn_no',
      layer: UI,
      x: 36 + (i % 3) * 230.4,
      y: PAD_ROWS_Y[Math.floor(i / 3)]!,
      width: 194.4,
      height: PAD_KEY_HEIGHT,
      z: 5,
      text: '',
      variables: { key_no: keyNo, key_val: keyValue(keyNo) },
    };
  });
}

export const gameLayout: Placement[] = [
  { object: 'Player', layer: BASE, x: 100, y: 400, width: 128, height: 128, z: 10 },

  { object: TOP_BG, layer: UI, x: 0, y: 0, width: 720, height: TOP_BAR_HEIGHT, z: 1 },
  { object: 'user_hp', layer: UI, ...HEARTS_AT, z: 2 },
  { object: 'timer', layer: UI, x: 400, y: CLOCK_Y, z: 2 },
  { object: 'Map', layer: UI, x: 0, y: 560, width: 720, height: 112, z: 1, variables: { tag: 'qbg' } },

  { object: 'interface', layer: UI, x: 0, y: INTERFACE_Y, width: 720, height: DESIGN_SIZE.height - INTERFACE_Y, z: 1 },
  ...padKeys(),
  { object: 'Btn_ok', layer: UI, x: 0, y: OK_Y, width: 720, height: OK_HEIGHT, z: 5, text: 'OK' },
  { object: 'stage_txt', layer: UI, x: 0, y: OK_Y, z: 6 },

  // Out of reach until the event sign opens: they slide in from beyond the screen's sides.
  { object: 'event_btn_no', layer: UI, x: -400, y: 880, width: 300, height: 140, z: 7, text: 'NO' },
  { object: 'event_btn_ok', layer: UI, x: 4000, y: 880, width: 300, height: 140, z: 7, text: 'YES' },

  // The fall panel waits above the screen until the hero falls.
  { object: 'ad_btn', layer: UI, x: 72, y: -300, width: 288, height: 120, z: 8, text: '+120s' },
  { object: 'ad_icon', layer: UI, x: 0, y: -300, width: 48, height: 48, z: 9 },
  { object: 'end_btn', layer: UI, x: 360, y: -300, width: 288, height: 120, z: 8, text: 'END' },
  { object: END_ICON, layer: UI, x: 384, y: -264, width: 48, height: 48, z: 9 },

  { object: 'paint', layer: UI, x: 0, y: 0, z: 100 },
];
