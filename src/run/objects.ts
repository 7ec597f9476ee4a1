/**
 * The run scene's own objects: the road (monsters, door, keys, event sign, orbs), the fight
 * displays, the heads-up display, the number pad, the dialogs, the effects and the ten
 * backgrounds. The hero and the bursts are the game's global objects.
 */
import { ANIMATIONS } from '../../assets/catalogue';
import type { AnimationDef, ButtonDef, EmitterDef, ObjectDefinition, TextStyle } from '../engine';
import { CLOCK_Y, HEARTS_AT } from './layout';
import { BACKGROUND_GROUP, END_ICON, TOP_BG } from './names';

const FONT = 'Ycomputer';

/** The heart bar draws one heart this wide per heart of its maximum: 144 for a warrior's three, 48 for a thief's one. */
const HEART_WIDTH = 48;
/**
 * How far the hearts' collision box reaches past the bar's ends. The thief's single heart sets
 * it: an icon's last step from the middle of a phone turned 21:9, at 60 frames a second and time
 * scale 1.5, ends some 56 px right of that heart's box. Left of the bar it reaches off the
 * screen, where nothing is.
 */
const HEARTS_REACH = 64;

/**
 * Z orders that objects created during play start with, where no rule sets one: the quiz
 * texts and choices stand over the panels of the layout (z 1), the payout icons and their
 * sparkle over everything of the interface.
 */
const OVER_PANEL_Z = 5;

/** The run font draws every character one em wide: 15 characters at 44 take 660 of the 720 pixels. */
export const QUESTION_SIZE = 44;
/** The combo count ends its growing tween at five times this: "X999" then takes 640 pixels. */
export const COMBO_COUNT_SIZE = 32;
const OVERLAY_Z = 30;

function style(size: number, align: TextStyle['align'] = 'center', color = '0;0;0'): TextStyle {
  return { font: FONT, size, color, align };
}

function anim(name: string, frames: readonly string[], loop: boolean, frameTime = 0.08): AnimationDef {
  return { name, frames: [...frames], loop, frameTime };
}

function named(name: string, loop: boolean): AnimationDef {
  return anim(name, ANIMATIONS[name] ?? [], loop);
}

function buttonLook(colour: 'blue' | 'green' | 'red', labelSize = 48): ButtonDef {
  return {
    idle: `button_${colour}_idle.png`,
    hovered: `button_${colour}_hovered.png`,
    pressed: `button_${colour}_pressed.png`,
    label: style(labelSize, 'center', '255;255;255'),
  };
}

const MONSTER_LOOKS = [
  ...Array.from({ length: 20 }, (_, i) => named(`mon${i + 1}`, true)),
  ...Array.from({ length: 10 }, (_, i) => named(`boss${i + 1}`, true)),
];

/** Stage keys 1 to 8 by index, then one look for every later stage. */
const KEY_LOOKS = ['key_green', 'key_blue', 'key_bone', 'key_gold', 'key_ornate', 'key_red', 'key_silver', 'gem_amethyst'];

/** Every effect but the sleeping mark ends by itself, so the frame's clean-up can remove it. */
const EFFECT_LOOKS: AnimationDef[] = [
  named('att1', false),
  named('att_fire', false),
  named('att_sword', false),
  named('fireball', false),
  named('posion', false),
  named('shot', false),
  named('sunder', false),
  named('touch', false),
  named('sleep', true),
  named('wake', false),
];

const SPARKLE: EmitterDef = {
  renderer: { kind: 'image', image: 'LightGlow.png', size: 24 },
  additive: true,
  tank: 12,
  flow: 0,
  maxAlive: 12,
  angleMin: 0,
  angleMax: 360,
  speedMin: 40,
  speedMax: 160,
  lifeMin: 0.2,
  lifeMax: 0.5,
  colorStart: '255;255;200',
  colorEnd: '248;231;28',
  alphaStart: 255,
  alphaEnd: 0,
  sizeStart: 100,
  sizeEnd: 30,
  spinStart: 0,
  spinEnd: 0,
  zoneRadius: 8,
  gravityX: 0,
  gravityY: 0,
};

function background(name: string): ObjectDefinition {
  return { name, kind: 'tiled', width: 32, height: 32, image: `${name}.png`, parallax: { factorX: 1, factorY: 0 } };
}

/** Declared with the scene and touched by no rule. */
function idle(name: string): ObjectDefinition {
  return { name, kind: 'panel', width: 1, height: 1 };
}

export const runObjects: ObjectDefinition[] = [
  // Hero's company and the road.
  {
    name: 'Monster',
    kind: 'sprite',
    width: 48,
    height: 48,
    // A monster hits back on a wrong answer only when `can_hit` is 1; no rule changes it.
    variables: { q: '', a: 0, hp: 0, can_hit: 1, home_x: 0, boss_lv: 0 },
    // Marks the boss; normal monsters switch it off.
    effects: { Effect: { kind: 'outline', enabled: true, params: { padding: 4, thickness: 3, color: '255;64;64' } } },
    points: { head: { x: 24, y: 6 } },
    hitBox: { x0: 8, y0: 8, x1: 40, y1: 44 },
    animations: MONSTER_LOOKS,
  },
  {
    name: 'shield',
    kind: 'sprite',
    width: 48,
    height: 48,
    // Held in front of the hero (z 10).
    z: 11,
    hitBox: { x0: 15, y0: 13, x1: 33, y1: 41 },
    animations: [anim('default', ['shield_wood_heater.png'], false)],
  },
  { name: 'door', kind: 'sprite', width: 48, height: 48, image: 'door.png' },
  {
    name: 'keys',
    kind: 'sprite',
    width: 48,
    height: 48,
    animations: [...KEY_LOOKS.map((k) => anim('', [`${k}.png`], false)), anim('end_key', ['gem_tourmaline.png'], false)],
  },
  {
    name: 'rnd_event',
    kind: 'sprite',
    width: 48,
    height: 48,
    // `is_declined`: a decline has begun, and the sign takes no more answers while it flies off.
    // `deal_offset`: where the accepted sign's choices land below the pad panel's top.
    variables: { q: '0', a: 0, is_ready: false, is_declined: false, deal_offset: 16 },
    effects: { Effect: { kind: 'glow', enabled: true, params: { distance: 15, innerStrength: 1, outerStrength: 2, color: '255;255;255' } } },
    hitBox: { x0: 3, y0: 3, x1: 45, y1: 44 },
    animations: [
      anim('event1', ['\brnd_table'], false),
      anim('event2', ['event2', 'event3'], true, 0.05),
      anim('event3', ['event6'], false),
      anim('event4', ['event7'], false),
      anim('event5', ['event5'], false),
      anim('event6', ['event4'], false),
    ],
  },
  {
    name: 'items',
    kind: 'sprite',
    width: 32,
    height: 32,
    variables: { exp_val: 1 },
    animations: [anim('exp', ['orb_exp.png'], false), anim('exp2', ['orb_exp_big.png'], false)],
  },

  // Fight displays.
  // Sized so the longest question with its three typed digits fits the narrowest screen.
  { name: 'question', kind: 'text', width: 0, height: 0, text: { style: style(QUESTION_SIZE, 'center', '255;255;255'), value: '' }, effects: { eff: { kind: 'tint', enabled: false, params: { color: '255;64;64' } } } },
  { name: 'mon_hp_bar2', kind: 'bar', width: 98, height: 16, bar: { max: 1, value: 1, back: 'bar_border.png', fill: 'bar_red_fill.png', inset: { x: 4, y: 3 } } },
  { name: 'combo_bar', kind: 'bar', width: 98, height: 32, bar: { max: 5, value: 5, easing: 0.5, back: 'Metal Bar Border.png', fill: 'Pixel yellow Fill Bar.png', inset: { x: 9, y: 7 } } },
  { name: 'dmg_txt', kind: 'text', width: 0, height: 0, text: { style: style(30), value: '[outline=red][color=yellow]1[/color][/outline]' } },
  // Its tween grows it five times: sized so a count up to "X999" still ends inside the screen.
  { name: 'combo_show_txt', kind: 'text', width: 0, height: 0, text: { style: style(COMBO_COUNT_SIZE, 'center', '255;255;255'), value: '' } },
  { name: 'combo_show_txt2', kind: 'text', width: 0, height: 0, text: { style: style(60, 'center', '255;255;255'), value: '' } },
  idle('mon_hp'),
  idle('mon_hp_bar'),

  // Heads-up display and the run clock.
  // A payout icon is deleted on the frame its flight ends, so it pays by touching its target on
  // an earlier frame, one step short of it. From the middle of a tall screen (for the hearts,
  // also a wide one) that step is longer than their drawn boxes reach, so their collision boxes
  // reach further: the clock's up to the top bar's top edge and as far below, the hearts' to the
  // bar's top and bottom edges and, sideways, HEARTS_REACH past its ends.
  // The run clock of stage 1 starts from here; above 0, or the hearts would empty at once.
  {
    name: 'timer',
    kind: 'text',
    width: 0,
    height: 0,
    hitMargin: { x: 0, y: CLOCK_Y },
    variables: { time_left: 180 },
    text: { style: style(44, 'right'), value: '[outline=white]00:03:00[/outline]' },
  },
  {
    name: 'user_hp',
    kind: 'segmented',
    width: 3 * HEART_WIDTH,
    height: 48,
    hitMargin: { x: HEARTS_REACH, y: HEARTS_AT.y },
    segmented: { max: 3, value: 3, full: 'heart_full.png', empty: 'heart_empty.png', segmentWidth: HEART_WIDTH },
  },
  { name: TOP_BG, kind: 'panel', width: 48, height: 32, image: 'top_bar.png' },
  { name: 'stage_txt', kind: 'text', width: 0, height: 0, text: { style: style(50), value: '[color=yellow][outline=black]<< 1 >>[/outline][/color]' } },
  { name: 'interface', kind: 'panel', width: 48, height: 48, image: 'panel_dark.png' },
  { name: 'Map', kind: 'panel', width: 48, height: 48, image: 'panel.png', variables: { tag: '' } },
  idle('Map2'),
  idle('over_txt'),
  // The payout icons; the boot scene has an `ex` of its own, which this one stands in for here.
  {
    name: 'ex',
    kind: 'sprite',
    width: 64,
    height: 64,
    z: OVERLAY_Z,
    animations: [anim('time', ['icon_time.png'], false), anim('heal', ['icon_heal.png'], false)],
  },
  { name: 'icon_time', kind: 'panel', width: 48, height: 48, z: OVERLAY_Z, image: 'icon_time.png' },

  // Number pad and OK.
  { name: 'Btn_no', kind: 'button', width: 96, height: 40, variables: { key_no: 0, key_val: 0 }, button: buttonLook('blue') },
  { name: 'Btn_ok', kind: 'button', width: 96, height: 40, button: buttonLook('green') },

  // Dialogs and buttons.
  { name: 'event_btn_no', kind: 'button', width: 96, height: 40, button: buttonLook('red', 40) },
  { name: 'event_btn_ok', kind: 'button', width: 96, height: 40, button: buttonLook('green', 40) },
  { name: 'question2', kind: 'text', width: 0, height: 0, z: OVER_PANEL_Z, text: { style: style(56, 'center', '255;255;255'), value: '' }, effects: { eff: { kind: 'tint', enabled: false, params: { color: '255;64;64' } } } },
  // Rows 150 px apart: a choice stands 128 high, a full finger's breadth.
  { name: 'Btn_q', kind: 'button', width: 96, height: 128, z: OVER_PANEL_Z, variables: { q0: 0, q1: 0, choice_val: 0 }, button: buttonLook('blue') },
  // Its icon ends 12 px left of the centre: the label starts 8 px after it, small enough to fit the rest (the font is 1 em a letter).
  { name: 'ad_btn', kind: 'button', width: 96, height: 40, button: { ...buttonLook('green', 28), labelAt: { x: -4, anchorX: 0 } } },
  { name: 'ad_icon', kind: 'panel', width: 48, height: 48, image: 'icon_continue.png' },
  { name: 'end_btn', kind: 'button', width: 96, height: 40, button: buttonLook('red', 36) },
  { name: END_ICON, kind: 'panel', width: 48, height: 48, image: 'icon_end.png' },
  { name: 'paint', kind: 'transition', width: 0, height: 0 },

  // Effects.
  { name: 'fx', kind: 'sprite', width: 64, height: 64, animations: EFFECT_LOOKS },
  { name: 'PixiDust', kind: 'particles', width: 0, height: 0, z: OVERLAY_Z, emitter: SPARKLE },

  // Backgrounds, one group of ten.
  ...BACKGROUND_GROUP.map(background),
  idle('tile_map'),
];
