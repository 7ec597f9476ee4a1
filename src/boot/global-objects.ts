import { ANIMATIONS, NUMBERED_SETS } from '../../assets/catalogue';
import type { AnimationDef, EmitterDef, ObjectDefinition } from '../engine';

/** The hero kinds' picture families come in three looks each, one per hero level. */
const HERO_ANIMATIONS = [0, 1, 2, 3].flatMap((kind) => [1, 2, 3].map((level) => `${kind}-${level}`));

function looping(name: string, frames: readonly string[]): AnimationDef {
  return { name, frames: [...frames], loop: true, frameTime: 0.08 };
}

function heroAnimations(): AnimationDef[] {
  return HERO_ANIMATIONS.map((name) => looping(name, ANIMATIONS[name] ?? []));
}

/** The rewards of the gold levels, chosen by animation index. */
const REWARD_PICTURES = [
  'key_green.png', 'key_blue.png', 'wizard_1.png', 'key_bone.png', 'key_gold.png', 'archer_1.png',
  'key_ornate.png', 'key_red.png', 'key_silver.png', 'thief_1.png', 'gem_amethyst.png', 'gem_tourmaline.png',
];

function rewardAnimations(): AnimationDef[] {
  return REWARD_PICTURES.map((picture) => ({ name: '', frames: [picture], loop: false, frameTime: 0.08 }));
}

/** Emitters burst once, every direction, with no randomness of colour, size or spin. */
function burst(settings: Omit<EmitterDef, 'angleMin' | 'angleMax' | 'gravityX' | 'gravityY'>): EmitterDef {
  return { angleMin: 0, angleMax: 360, gravityX: 0, gravityY: 0, ...settings };
}

/** Where the hero's hands and back are, the same in every picture so switching looks never moves them. */
const HERO_POINTS = { head: { x: 24.5, y: 5 }, hand: { x: 14.5, y: 26.5 }, back: { x: 4.5, y: 39.5 } };

/**
 * Bursts are created by rules that give them no z order: they start above the scenes'
 * backgrounds, panels and figures so they are never hidden behind them.
 */
export const BURST_Z = 30;
/** Dash trails start just under the run's hero (z 10), behind his back. */
export const TRAIL_Z = 9;

/** The name begins with U+0008, and lookups by name must use it. */
export const COMBO_FX = '\bcombo_fx';

/** The objects every scene knows under the same names, in the project's order. */
export const globalObjects: ObjectDefinition[] = [
  {
    name: 'particle',
    kind: 'particles',
    width: 0,
    height: 0,
    z: BURST_Z,
    emitter: burst({
      renderer: { kind: 'point', size: 5 },
      additive: false,
      tank: 60, flow: 120, maxAlive: 60,
      speedMin: 60, speedMax: 500, lifeMin: 0.3, lifeMax: 0.8,
      colorStart: '74;144;226', colorEnd: '248;231;28', alphaStart: 204, alphaEnd: 0,
      sizeStart: 50, sizeEnd: 100, spinStart: 0, spinEnd: 0, zoneRadius: 3,
    }),
  },
  {
    name: 'bomb',
    kind: 'particles',
    width: 0,
    height: 0,
    z: BURST_Z,
    emitter: burst({
      renderer: { kind: 'image', image: 'LightGlow.png' },
      additive: true,
      tank: 100, flow: 500, maxAlive: 500,
      speedMin: 80, speedMax: 360, lifeMin: 0.5, lifeMax: 0.8,
      colorStart: '255;255;64', colorEnd: '255;0;0', alphaStart: 255, alphaEnd: 0,
      sizeStart: 50, sizeEnd: 100, spinStart: 0, spinEnd: 0, zoneRadius: 0,
    }),
  },
  {
    name: 'Player',
    kind: 'sprite',
    width: 48,
    height: 48,
    variables: { ty: 1, save_ori: 0, kills: 0 },
    effects: { get_item: { kind: 'outline', enabled: true, params: { padding: 7, thickness: 1, color: '74;144;226' } } },
    hitBox: { x0: 10, y0: 10, x1: 40, y1: 41 },
    points: HERO_POINTS,
    animations: heroAnimations(),
    flash: { halfPeriod: 0.1 },
    // The offset starts at (0, 0); each scene sets its own at its start.
    cameraFollow: { followX: true, followY: false, speed: 0.9, maxSpeed: 9000 },
    flip3d: { duration: 0 },
  },
  {
    name: 'hand',
    kind: 'sprite',
    width: 64,
    height: 64,
    hitBox: { x0: 15, y0: 12, x1: 49, y1: 52 },
    animations: [looping('touch', Array.from({ length: NUMBERED_SETS.touch ?? 7 }, (_, i) => (i === 0 ? 'touch' : `touch${i + 1}`)))],
  },
  {
    // A short bright trail: each one fades within a fraction of a second.
    name: 'boost',
    kind: 'particles',
    width: 0,
    height: 0,
    z: TRAIL_Z,
    emitter: burst({
      renderer: { kind: 'image', image: 'LightGlow.png' },
      additive: true,
      tank: 3, flow: 0, maxAlive: 3,
      speedMin: 10, speedMax: 40, lifeMin: 0.2, lifeMax: 0.3,
      colorStart: '160;220;255', colorEnd: '74;144;226', alphaStart: 200, alphaEnd: 0,
      sizeStart: 30, sizeEnd: 10, spinStart: 0, spinEnd: 0, zoneRadius: 4,
    }),
  },
  {
    name: 'next',
    kind: 'sprite',
    width: 48,
    height: 48,
    effects: { Effect: { kind: 'outline', enabled: true, params: { padding: 0, thickness: 7, color: '255;255;255' } } },
    animations: rewardAnimations(),
    // The report turns the reward over at a gold level-up.
    flip3d: { duration: 0.5 },
  },
  {
    name: 'Player_dummy',
    kind: 'sprite',
    width: 48,
    height: 48,
    variables: { hero_no: 0 },
    // Marks a locked hero.
    effects: { Effect: { kind: 'blackAndWhite', enabled: false } },
    animations: heroAnimations(),
  },
  {
    name: COMBO_FX,
    kind: 'particles',
    width: 0,
    height: 0,
    z: BURST_Z,
    emitter: burst({
      renderer: { kind: 'line', length: 100, thickness: 2 },
      additive: false,
      tank: 50, flow: 45, maxAlive: 200,
      speedMin: 500, speedMax: 2000, lifeMin: 0.3, lifeMax: 0.8,
      colorStart: '255;255;255', colorEnd: '74;144;226', alphaStart: 204, alphaEnd: 0,
      sizeStart: 100, sizeEnd: 300, spinStart: 0, spinEnd: 0, zoneRadius: 5,
    }),
  },
  {
    name: 'next_dummy',
    kind: 'sprite',
    width: 48,
    height: 48,
    effects: {
      Effect: { kind: 'outline', enabled: true, params: { padding: 0, thickness: 7, color: '255;255;255' } },
      close: { kind: 'blackAndWhite', enabled: true, params: { opacity: 1 } },
    },
    hitBox: { x0: 16, y0: 23, x1: 32, y1: 39 },
    animations: rewardAnimations(),
    // Turns with what it is stuck to, and outlives it.
    stick: { followAngle: true, deleteWithParent: false },
    flip3d: { duration: 0 },
  },
  {
    name: 'boost2',
    kind: 'particles',
    width: 0,
    height: 0,
    z: TRAIL_Z,
    emitter: burst({
      renderer: { kind: 'image', image: 'explosion2_1.png' },
      additive: false,
      tank: 10, flow: 800, maxAlive: 100,
      speedMin: 200, speedMax: 200, lifeMin: 0.5, lifeMax: 1.0,
      colorStart: '255;223;160', colorEnd: '16;15;12', alphaStart: 255, alphaEnd: 0,
      sizeStart: 40, sizeEnd: 0, spinStart: 200, spinEnd: 0, zoneRadius: 10,
    }),
  },
];
