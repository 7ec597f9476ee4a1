/**
 * The hub's own objects: the hero's name and level line, the three tiles with the review
 * badge, the two panels with their contents, the tap effect and the transition. The hero,
 * the hero pictures of the grid and the tutorial hand are the game's global objects.
 */
import { ANIMATIONS, PANEL_FRAME } from '../../assets/catalogue';
import type { ButtonDef, ObjectDefinition, TextStyle } from '../engine';

const FONT = 'Ycomputer';

function style(size: number, align: TextStyle['align'] = 'left', color = '255;255;255'): TextStyle {
  return { font: FONT, size, color, align };
}

function text(name: string, size: number, align: TextStyle['align'] = 'left', variables?: Record<string, number>): ObjectDefinition {
  return { name, kind: 'text', width: 0, height: 0, text: { style: style(size, align), value: '' }, ...(variables ? { variables } : {}) };
}

function buttonLook(colour: 'blue' | 'green' | 'red', labelSize: number): ButtonDef {
  return {
    idle: `button_${colour}_idle.png`,
    hovered: `button_${colour}_hovered.png`,
    pressed: `button_${colour}_pressed.png`,
    label: style(labelSize, 'center'),
  };
}

/** The hero panel's buttons and bars lie over the panel's face. */
export const PANEL_Z = 40;
export const ON_PANEL_Z = 41;
/** The grid's level bars, pictures and percent bars lie over their buttons. */
export const ON_BUTTON_Z = 42;
/** The tutorial hand stands over the start tile. */
export const HAND_Z = 5;
/**
 * The two panels cover the screen in a frame drawn 15 game pixels to a picture pixel, as a
 * 720-wide screen shows it, on every side and every screen shape.
 */
const PANEL_FRAME_SCALE = 720 / 48;
function screenPanel(name: string): ObjectDefinition {
  const { image, size, border } = PANEL_FRAME;
  return { name, kind: 'panel', width: size, height: size, image, nineSlice: { left: border, top: border, right: border, bottom: border, scale: PANEL_FRAME_SCALE } };
}

/** The name field, and the room its text keeps from the field's ends. */
const NAME_FIELD_WIDTH = 520;
const NAME_FIELD_PADDING = 20;

export const lobbyObjects: ObjectDefinition[] = [
  // The scene's backdrop and title, which no rule touches.
  { name: 'bg', kind: 'tiled', width: 32, height: 32, image: 'bg1.png' },
  // More of the backdrop's sky above it and of its ground below it, on a screen taller than the picture.
  { name: 'bg_sky', kind: 'tiled', width: 16, height: 16, image: 'bg1_sky.png' },
  { name: 'bg_ground', kind: 'tiled', width: 32, height: 32, image: 'bg1_ground.png' },
  { name: 'title', kind: 'panel', width: 192, height: 80, image: 'brimwold.png' },

  { name: 'tile_bg', kind: 'panel', width: 48, height: 48, image: 'panel.png' },
  { name: 'top_bg', kind: 'panel', width: 48, height: 32, image: 'top_bar.png' },
  text('name', 20),
  text('name_exp', 16),

  // 1 the records tile, 2 the review tile, 3 the start tile.
  { name: 'tile_build', kind: 'button', width: 96, height: 40, variables: { tile_no: 0 }, button: buttonLook('blue', 24) },
  { name: 'build_cnt_bg', kind: 'panel', width: 48, height: 48, image: 'panel_dark.png' },
  // The count is outlined white while nothing waits for review and yellow otherwise: a dark
  // fill stands out from both.
  { name: 'build_cnt_txt', kind: 'text', width: 0, height: 0, text: { style: style(32, 'left', '24;20;40'), value: '' } },

  // The hero panel.
  screenPanel('tile_info'),
  { name: 'name_bg', kind: 'panel', width: 48, height: 48, image: 'panel.png' },
  // A multi-line field: Return adds the line break that commits the name. A long name is
  // drawn smaller, so it shows whole within the field's frame, as wide as the field.
  {
    name: 'info_txt',
    kind: 'textInput',
    width: NAME_FIELD_WIDTH,
    height: 72,
    text: { style: { ...style(36, 'center'), maxWidth: NAME_FIELD_WIDTH - 2 * NAME_FIELD_PADDING }, value: '' },
    textInput: { maxLength: 16, multiline: true },
  },
  {
    name: 'info_btn',
    kind: 'button',
    width: 96,
    height: 40,
    variables: { hero_no: 0 },
    effects: {
      // The hero in use.
      is_use: { kind: 'outline', enabled: false, params: { thickness: 4, color: '255;210;60', padding: 4 } },
      // A locked hero.
      Effect: { kind: 'darken', enabled: false, params: { brightness: 0.45 } },
    },
    button: buttonLook('blue', 24),
  },
  { name: 'info_hp', kind: 'segmented', width: 96, height: 32, z: ON_BUTTON_Z, segmented: { max: 3, value: 1, full: 'crystal_blue.png', empty: 'point.png', segmentWidth: 32 } },
  {
    name: 'tile_per',
    kind: 'bar',
    width: 128,
    height: 32,
    z: ON_BUTTON_Z,
    effects: { Effect: { kind: 'blackAndWhite', enabled: false } },
    bar: { max: 100, value: 0, back: 'bar_border.png', fill: 'bar_green_fill.png', inset: { x: 9, y: 7 } },
  },
  { name: 'info_x', kind: 'button', width: 96, height: 40, button: buttonLook('red', 40) },

  // The records and settings panel.
  screenPanel('tile_home'),
  { name: 'home_x', kind: 'button', width: 96, height: 40, button: buttonLook('red', 40) },
  { name: 'panel_label', kind: 'text', width: 0, height: 0, variables: { panel: '' }, text: { style: style(28), value: '' } },
  text('home_time_txt', 28, 'left', { record_no: 0 }),
  // Both switches start on, like the icons' starting look; the first opening brings them to the record.
  { name: 'home_check', kind: 'checkbox', width: 48, height: 48, variables: { switch_no: 0 }, checkbox: { checked: true, on: 'check_on.png', off: 'check_off.png' } },
  {
    name: 'home_time',
    kind: 'sprite',
    width: 48,
    height: 48,
    animations: [
      { name: 'shake', frames: [...(ANIMATIONS.shake ?? [])], loop: true, frameTime: 0.08 },
      { name: 'sound', frames: [...(ANIMATIONS.sound ?? [])], loop: true, frameTime: 0.2 },
    ],
  },

  // The tap effect plays once.
  { name: 'eff', kind: 'sprite', width: 64, height: 64, z: 50, animations: [{ name: 'tap', frames: [...(ANIMATIONS.touch ?? [])], loop: false, frameTime: 0.05 }] },
  { name: 'paint', kind: 'transition', width: 0, height: 0 },
];
