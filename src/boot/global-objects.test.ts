/*
 * Holds the global object definitions to exact values written out a second time here: names and
 * order, kinds, emitter settings, hero looks, hit boxes and reward pictures. Objects are found by
 * name through one lookup that throws when a name is missing. Emitters are checked in two ways: as
 * plain data, and by running them in a ParticleBurst with fixed steps and seeded random numbers to
 * time when they empty and end. The hub's heroes are compared with the run's hero, so the two must
 * change together.
 */
import { describe, expect, it } from 'vitest';
import type { EmitterDef, ObjectDefinition } from '../engine';
import { ParticleBurst } from '../engine/objects/particles';
import { seededRandom } from '../engine/random';
import { COMBO_FX, globalObjects } from './global-objects';

/**
 * Seconds per step. Measured times are multiples of this, so they are exact only to about 0.017 s.
 */
const FRAME = 1 / 60;

function definition(name: string): ObjectDefinition {
  const def = globalObjects.find((o) => o.name === name);
  if (!def) throw new Error(`no global object ${JSON.stringify(name)}`);
  // Quoting with JSON.stringify makes the backspace in the combo burst's name show up as \b;
  // printed raw it would be invisible.
  return def;
}

/**
 * Meant for particle objects only: a sprite has no emitter, and the assertion would let undefined
 * through.
 */
function emitter(name: string): EmitterDef {
  return definition(name).emitter!;
}

describe('the global objects', () => {
  it('are the ten definitions in the project order, the combo burst named with its leading backspace', () => {
    expect(globalObjects.map((o) => o.name)).toEqual([
      'particle', 'bomb', 'Player', 'hand', 'boost', 'next', 'Player_dummy', '\bcombo_fx', 'next_dummy', 'boost2',
    ]);
    // The same character in its other spelling. A lookup for plain "combo_fx" finds nothing.
    expect(COMBO_FX).toBe('\u0008combo_fx');
  });

  it.each([
    ['particle', 'particles'], ['bomb', 'particles'], ['Player', 'sprite'], ['hand', 'sprite'], ['boost', 'particles'],
    ['next', 'sprite'], ['Player_dummy', 'sprite'], [COMBO_FX, 'particles'], ['next_dummy', 'sprite'], ['boost2', 'particles'],
  ])('%s is a %s object', (name, kind) => {
    expect(definition(name).kind).toBe(kind);
  });
});

describe('the four bursts', () => {
  it.each<[string, Partial<EmitterDef>]>([
    ['particle', {
      renderer: { kind: 'point', size: 5 }, additive: false, tank: 60, flow: 120, maxAlive: 60, speedMin: 60, speedMax: 500,
      lifeMin: 0.3, lifeMax: 0.8, colorStart: '74;144;226', colorEnd: '248;231;28', alphaStart: 204, alphaEnd: 0,
      sizeStart: 50, sizeEnd: 100, spinStart: 0, spinEnd: 0, zoneRadius: 3,
    }],
    ['bomb', {
      renderer: { kind: 'image', image: 'LightGlow.png' }, additive: true, tank: 100, flow: 500, maxAlive: 500, speedMin: 80, speedMax: 360,
      lifeMin: 0.5, lifeMax: 0.8, colorStart: '255;255;64', colorEnd: '255;0;0', alphaStart: 255, alphaEnd: 0,
      sizeStart: 50, sizeEnd: 100, spinStart: 0, spinEnd: 0, zoneRadius: 0,
    }],
    [COMBO_FX, {
      renderer: { kind: 'line', length: 100, thickness: 2 }, additive: false, tank: 50, flow: 45, maxAlive: 200, speedMin: 500, speedMax: 2000,
      lifeMin: 0.3, lifeMax: 0.8, colorStart: '255;255;255', colorEnd: '74;144;226', alphaStart: 204, alphaEnd: 0,
      sizeStart: 100, sizeEnd: 300, spinStart: 0, spinEnd: 0, zoneRadius: 5,
    }],
    ['boost2', {
      renderer: { kind: 'image', image: 'explosion2_1.png' }, additive: false, tank: 10, flow: 800, maxAlive: 100, speedMin: 200, speedMax: 200,
      lifeMin: 0.5, lifeMax: 1.0, colorStart: '255;223;160', colorEnd: '16;15;12', alphaStart: 255, alphaEnd: 0,
      sizeStart: 40, sizeEnd: 0, spinStart: 200, spinEnd: 0, zoneRadius: 10,
    }],
  ])('%s bursts with its own settings, in every direction, without gravity', (name, settings) => {
    // The table leaves out direction and gravity, which are the same for all four and are added
    // here. The whole emitter is compared, so a new setting in a definition must be entered in the
    // table too.
    expect(emitter(name)).toEqual({ ...settings, angleMin: 0, angleMax: 360, gravityX: 0, gravityY: 0 });
  });

  /** Frames until the burst has let out all of its tank, and until its last particle has died. */
  function lifetime(name: string, seed: number): { emptied: number; gone: number } {
    // A fresh burst and generator for each call make a run depend on nothing but the name and
    // seed.
    const burst = new ParticleBurst(emitter(name));
    const random = seededRandom(seed);
    // NaN means the tank is not empty yet, so only the first frame that empties it is recorded. If
    // the burst ended before that, NaN would be returned and fail the comparisons.
    let emptied = Number.NaN;
    // 600 frames are 10 s, well past the longest limit of 1.95 s, so a burst that never ends fails
    // instead of hanging the run.
    for (let frame = 1; frame <= 600; frame++) {
      burst.step(FRAME, 0, 0, 0, random);
      if (Number.isNaN(emptied) && burst.emitted >= burst.tank) emptied = frame * FRAME;
      if (burst.finished) return { emptied, gone: frame * FRAME };
    }
    throw new Error(`${name} never ended`);
  }

  // The limits follow from tank / flow, plus the longest particle life. The combo burst needs 50 /
  // 45, about 1.11 s, to empty, and 0.8 s more makes 1.91 s, under 1.95. For bomb it is 100 / 500
  // = 0.2 s, then 1.0 s. boost has a flow of 0 and must still let out its 3 particles within 0.05
  // s.
  it.each([
    // name, tank let out by (s), gone by (s), still emitting at (s)
    ['bomb', 0.2, 1.0, 0],
    [COMBO_FX, 1.15, 1.95, 1.05],
    ['particle', 0.55, 1.3, 0.45],
    ['boost2', 0.05, 1.05, 0],
    ['boost', 0.05, 0.5, 0],
  ])('%s has let out its tank by %s s and is gone by %s s', (name, emptiedBy, goneBy, stillAt) => {
    // The limits have to hold whatever the random numbers are, so several seeds are tried.
    for (const seed of [1, 2, 3]) {
      const { emptied, gone } = lifetime(name, seed);
      // The small margin absorbs rounding: bomb may empty exactly on its limit, at frame 12 of 60
      // per second.
      expect(emptied).toBeLessThanOrEqual(emptiedBy + 1e-9);
      // Where the bound is 0 this only asks that a time was recorded, since the earliest possible
      // one is a single frame.
      expect(emptied).toBeGreaterThan(stillAt);
      expect(gone).toBeLessThanOrEqual(goneBy + 1e-9);
    }
  });
});

/**
 * Look name as kind-level, picture family and number of frames. The wizard has 2 frames where the
 * others have 4, so the count cannot be a shared constant.
 */
const HERO_FRAMES: [string, string, number][] = [
  ['0-1', 'warrior_m', 4], ['0-2', 'monk', 4], ['0-3', 'barbarian_m', 4],
  ['1-1', 'wizard', 2], ['1-2', 'druid', 4], ['1-3', 'necromancer', 4],
  ['2-1', 'archer', 4], ['2-2', 'drow_bowman', 4], ['2-3', 'elf_bowman', 4],
  ['3-1', 'thief', 4], ['3-2', 'minstrel_f', 4], ['3-3', 'cultist', 4],
];

describe('the hero, Player', () => {
  const hero = definition('Player');

  it.each(HERO_FRAMES)('shows look %s with the %s pictures, %d frames, looping every 0.08 s', (name, family, count) => {
    const anim = hero.animations!.find((a) => a.name === name)!;
    // Picture numbers start at 1: look 1-1 expects wizard_1.png and wizard_2.png. A look missing
    // from the catalogue would have an empty list and fail here.
    expect(anim.frames).toEqual(Array.from({ length: count }, (_, i) => `${family}_${i + 1}.png`));
    expect(anim).toMatchObject({ loop: true, frameTime: 0.08 });
  });

  it('has the twelve looks in kind-level order and nothing else', () => {
    // Comparing the full list of names also catches an extra or repeated look, which the lookups
    // by name above would miss.
    expect(hero.animations!.map((a) => a.name)).toEqual(HERO_FRAMES.map(([name]) => name));
  });

  it('keeps one set of points and one hit box for every look, so switching looks never moves them', () => {
    expect(hero.points).toEqual({ head: { x: 24.5, y: 5 }, hand: { x: 14.5, y: 26.5 }, back: { x: 4.5, y: 39.5 } });
    expect(hero.hitBox).toEqual({ x0: 10, y0: 10, x1: 40, y1: 41 });
  });

  it('carries its variables, its outline and its behaviour settings', () => {
    expect(hero.variables).toEqual({ ty: 1, save_ori: 0, kills: 0 });
    expect(hero.effects?.get_item).toMatchObject({ kind: 'outline', params: { padding: 7, thickness: 1, color: '74;144;226' } });
    expect(hero.flash).toEqual({ halfPeriod: 0.1 });
    // The comparison is exact, so an offset added to the definition would fail here; scenes set
    // their own.
    expect(hero.cameraFollow).toEqual({ followX: true, followY: false, speed: 0.9, maxSpeed: 9000 });
    expect(hero.flip3d).toEqual({ duration: 0 });
  });
});

const REWARDS = [
  'key_green.png', 'key_blue.png', 'wizard_1.png', 'key_bone.png', 'key_gold.png', 'archer_1.png',
  'key_ornate.png', 'key_red.png', 'key_silver.png', 'thief_1.png', 'gem_amethyst.png', 'gem_tourmaline.png',
];

describe('the reward pictures', () => {
  it.each(['next', 'next_dummy'])('%s shows the rewards by index, one still frame each', (name) => {
    const anims = definition(name).animations!;
    // All the animations share the empty name, so the index is the only way to choose a reward,
    // and reordering the pictures would show the wrong one.
    expect(anims.map((a) => a.frames)).toEqual(REWARDS.map((r) => [r]));
    for (const a of anims) expect(a).toMatchObject({ name: '', loop: false, frameTime: 0.08 });
  });

  it('next_dummy: white outline, a black-and-white "close", its hit box, and sticks turning along without dying with its parent', () => {
    const def = definition('next_dummy');
    // Leaving the variables out and giving an empty object both count as having none.
    expect(def.variables ?? {}).toEqual({});
    expect(def.effects?.Effect).toMatchObject({ kind: 'outline', params: { padding: 0, thickness: 7, color: '255;255;255' } });
    expect(def.effects?.close).toMatchObject({ kind: 'blackAndWhite', params: { opacity: 1 } });
    expect(def.hitBox).toEqual({ x0: 16, y0: 23, x1: 32, y1: 39 });
    expect(def.stick).toEqual({ followAngle: true, deleteWithParent: false });
    expect(def.flip3d).toEqual({ duration: 0 });
  });

  it('next carries the "Effect" that the report switches off after a gold level-up', () => {
    // The outline has to start switched on, or switching it off later would change nothing.
    expect(definition('next').effects?.Effect?.enabled).toBe(true);
    expect(definition('next').flip3d).toEqual({ duration: 0.5 });
  });
});

describe('the hub pictures', () => {
  it('Player_dummy shows the same twelve heroes, holds its hero kind and marks a locked hero', () => {
    const dummy = definition('Player_dummy');
    const hero = definition('Player');
    // Only names and frames are compared, so a look added to one hero object must appear in the
    // other at the same place.
    expect(dummy.animations!.map((a) => [a.name, a.frames])).toEqual(hero.animations!.map((a) => [a.name, a.frames]));
    expect(dummy.variables).toEqual({ hero_no: 0 });
    expect(dummy.effects?.Effect?.enabled).toBe(false);
    // Found by overlap with its button, so its mask is the whole picture.
    expect(dummy.hitBox).toBeUndefined();
  });

  it('hand points with the seven "touch" pictures, looping every 0.08 s', () => {
    const hand = definition('hand');
    // The first frame is "touch" without a number and the rest count from 2. The definition takes
    // its frame count from the catalogue, so a changed count there shows up here.
    expect(hand.animations).toEqual([
      { name: 'touch', frames: ['touch', 'touch2', 'touch3', 'touch4', 'touch5', 'touch6', 'touch7'], loop: true, frameTime: 0.08 },
    ]);
    expect(hand.hitBox).toEqual({ x0: 15, y0: 12, x1: 49, y1: 52 });
    expect(hand.variables ?? {}).toEqual({});
    expect(hand.effects ?? {}).toEqual({});
  });
});
