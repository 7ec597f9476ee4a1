/*
 * Exercises particle bursts at two levels: stepped directly with a chosen time step and random
 * source, then as emitters living in a scene. The direct cases read the parallel arrays, where
 * only the first count entries are live. Each step ages the existing particles before releasing
 * new ones, so a particle is still at its starting state after the step that released it, and many
 * expected values rest on that.
 */
import { describe, expect, it } from 'vitest';
import type { EmitterDef } from '../definitions';
import { fromUniform, seededRandom } from '../random';
import { objectGame } from './fixture';
import { MAX_PARTICLES, ParticleBurst, particles } from './particles';

const DT = 1 / 60;

/**
 * Zone, gravity, spin, flow and the alive limit are all off here, so a case switches on only what
 * it checks. Lives are under a second, which is why cases that count particles over several frames
 * set longer ones.
 */
const BASE: EmitterDef = {
  renderer: { kind: 'point', size: 4 },
  additive: false,
  tank: 20,
  flow: 0,
  maxAlive: 0,
  angleMin: 0,
  angleMax: 360,
  speedMin: 100,
  speedMax: 200,
  lifeMin: 0.3,
  lifeMax: 0.8,
  colorStart: '255;0;0',
  colorEnd: '0;0;255',
  alphaStart: 255,
  alphaEnd: 0,
  sizeStart: 10,
  sizeEnd: 2,
  spinStart: 0,
  spinEnd: 0,
  zoneRadius: 0,
  gravityX: 0,
  gravityY: 0,
};

/** Always the middle of every range. */
const middle = fromUniform(() => 0.5);

/**
 * The default random source is built anew on each call, so runs do not share a sequence.
 */
function run(def: Partial<EmitterDef>, frames: number, random = seededRandom(3)): ParticleBurst {
  const burst = new ParticleBurst({ ...BASE, ...def });
  for (let f = 0; f < frames; f++) burst.step(DT, 100, 200, 0, random);
  return burst;
}

describe('particle release', () => {
  // Lives of 5 s outlast these runs, so the count equals what was let out. At flow 30 each frame
  // adds 30 / 60 = 0.5 to the carry, and a particle leaves whenever it reaches 1: 3 in 6 frames.
  it.each([
    ['flow 0 lets the whole tank out at once', { tank: 20, flow: 0 }, 1, 20],
    ['flow 60 per second lets one out per frame', { tank: 20, flow: 60, lifeMin: 5, lifeMax: 5 }, 5, 5],
    ['flow 30 per second lets one out every other frame', { tank: 20, flow: 30, lifeMin: 5, lifeMax: 5 }, 6, 3],
    ['the flow stops at the tank', { tank: 4, flow: 600, lifeMin: 5, lifeMax: 5 }, 10, 4],
    ['at most maxAlive are alive', { tank: 20, maxAlive: 3, lifeMin: 5, lifeMax: 5 }, 10, 3],
    ['a tank of 0 lets nothing out', { tank: 0 }, 3, 0],
    ['a tank that is not a number lets nothing out', { tank: Number.NaN }, 3, 0],
  ])('%s', (_what, def, frames, alive) => {
    expect(run(def, frames).count).toBe(alive);
  });

  it('lets the rest out as room frees up under maxAlive', () => {
    const burst = run({ tank: 6, maxAlive: 2, lifeMin: 0.05, lifeMax: 0.05 }, 1);
    expect([burst.count, burst.emitted]).toEqual([2, 2]);
    // Six particles leave in three pairs that each live about 3 frames, so 30 frames is ample. The
    // bound keeps a burst that never finishes from looping forever.
    for (let f = 0; f < 30 && !burst.finished; f++) burst.step(DT, 0, 0, 0, middle);
    expect(burst.emitted).toBe(6);
    expect(burst.finished).toBe(true);
  });

  it('never keeps more than its bound, whatever the data says', () => {
    const burst = new ParticleBurst({ ...BASE, tank: 1e9 });
    expect(burst.capacity).toBe(MAX_PARTICLES);
  });
});

describe('particle motion and looks', () => {
  // With the emitter turned by 90, the range -10 to 10 becomes 80 to 100. The 1e-9 margins absorb
  // rounding from going through sine and cosine and back.
  it('starts particles at the origin with speeds and angles within their ranges, rotated by the emitter angle', () => {
    const burst = new ParticleBurst({ ...BASE, tank: 200, angleMin: -10, angleMax: 10, speedMin: 100, speedMax: 200 });
    burst.step(DT, 100, 200, 90, seededRandom(9));
    for (let i = 0; i < burst.count; i++) {
      expect([burst.x[i], burst.y[i]]).toEqual([100, 200]);
      const speed = Math.hypot(burst.vx[i]!, burst.vy[i]!);
      expect(speed).toBeGreaterThanOrEqual(100 - 1e-9);
      expect(speed).toBeLessThanOrEqual(200 + 1e-9);
      const angle = (Math.atan2(burst.vy[i]!, burst.vx[i]!) * 180) / Math.PI;
      expect(angle).toBeGreaterThanOrEqual(80 - 1e-9);
      expect(angle).toBeLessThanOrEqual(100 + 1e-9);
    }
  });

  it('spreads the start points over the zone radius', () => {
    const burst = new ParticleBurst({ ...BASE, tank: 200, zoneRadius: 30 });
    burst.step(DT, 100, 200, 0, seededRandom(4));
    const distances = Array.from({ length: burst.count }, (_, i) => Math.hypot(burst.x[i]! - 100, burst.y[i]! - 200));
    expect(Math.max(...distances)).toBeLessThanOrEqual(30);
    // Radii follow the square root of a uniform draw, so a start point falls beyond 20 with chance
    // 1 - (20 / 30)² = 5/9. Among 200 points, one that far out is all but certain.
    expect(Math.max(...distances)).toBeGreaterThan(20);
  });

  it('moves by speed and gravity, and blends colour, alpha, size and spin from start to end over its life', () => {
    const burst = new ParticleBurst({
      ...BASE,
      tank: 1,
      angleMin: 0,
      angleMax: 0,
      speedMin: 60,
      speedMax: 60,
      lifeMin: 1,
      lifeMax: 1,
      gravityY: 120,
      spinStart: 90,
      spinEnd: 90,
    });
    // This step only releases the particle, so its age is 0 and every look is still at its start
    // value.
    burst.step(0.5, 0, 0, 0, middle);
    expect([burst.x[0], burst.y[0], burst.size[0], burst.alpha[0], burst.color[0]]).toEqual([0, 0, 10, 255, 0xff0000]);
    // Halfway through its life. Speed changes before position: vy becomes 120 * 0.5 = 60, then y
    // moves 60 * 0.5 = 30. Red and blue both reach 127.5, which rounds to 128, hence 0x800080.
    burst.step(0.5, 0, 0, 0, middle);
    expect(burst.x[0]).toBeCloseTo(30);
    expect(burst.vy[0]).toBeCloseTo(60);
    expect(burst.y[0]).toBeCloseTo(30);
    expect(burst.size[0]).toBeCloseTo(6);
    expect(burst.alpha[0]).toBeCloseTo(127.5);
    expect(burst.color[0]).toBe(0x800080);
    expect(burst.rotation[0]).toBeCloseTo(45);
    // Age reaches exactly the life of 1 s, and that already counts as dead.
    burst.step(0.5, 0, 0, 0, middle);
    expect(burst.count).toBe(0);
  });

  it('keeps the survivors intact when others die', () => {
    const random = fromUniform(((values) => () => values.shift() ?? 0.5)([0.5, 0.5, 0.5, 0, 0.5, 0.5, 0.5, 1]));
    // angle, speed, zone, life: the first lives 0.3 s, the second 0.8 s
    const burst = new ParticleBurst({ ...BASE, tank: 2, angleMin: 0, angleMax: 0, speedMin: 10, speedMax: 10 });
    burst.step(DT, 0, 0, 0, random);
    expect(Array.from(burst.life.subarray(0, 2))).toEqual([0.3, 0.8]);
    // The first particle dies and the second is moved into slot 0. It must still be aged in this
    // same pass, giving x = 10 * 0.5 = 5; if the loop skipped the refilled slot, x would stay 0.
    burst.step(0.5, 0, 0, 0, middle);
    expect(burst.count).toBe(1);
    expect(burst.life[0]).toBe(0.8);
    expect(burst.x[0]).toBeCloseTo(5);
  });

  // Each run gets its own generator; sharing one would make the second run continue the sequence
  // instead of repeating it.
  it('draws from the seeded random: the same seed gives the same burst', () => {
    const a = run({ tank: 50, zoneRadius: 10 }, 10, seededRandom(7));
    const b = run({ tank: 50, zoneRadius: 10 }, 10, seededRandom(7));
    expect(Array.from(a.x)).toEqual(Array.from(b.x));
  });
});

describe('an emitter in a scene', () => {
  const spark = (emitter: Partial<EmitterDef>) => ({ name: 'particle', kind: 'particles' as const, width: 0, height: 0, emitter: { ...BASE, ...emitter } });

  // With frames of 1/60 s, these lives span about 6 to 12 frames: some particles are left 6 frames
  // after the burst, none after 16.
  it('bursts in the frame a rule makes it and deletes itself once its particles are spent', () => {
    const g = objectGame([spark({ tank: 1000, lifeMin: 0.1, lifeMax: 0.2 })], {
      rules: (s) => s.frame === 1 && s.create('particle', 50, 60, 'ui'),
    });
    g.step();
    expect(particles(g.object('particle')).count).toBe(1000);
    g.step(6);
    expect(g.has('particle')).toBe(true);
    g.step(10);
    expect(g.has('particle')).toBe(false);
  });

  // Each particle lives only about 3 frames, but the emitter must outlast them until all 30 are
  // out, around frame 30.
  it('stays while the flow is still letting particles out', () => {
    const g = objectGame([spark({ tank: 30, flow: 60, lifeMin: 0.05, lifeMax: 0.05 })], { layout: [{ object: 'particle', x: 0, y: 0 }] });
    g.step(20);
    expect(g.has('particle')).toBe(true);
    g.step(20);
    expect(g.has('particle')).toBe(false);
  });

  // With a tank of 0 the burst counts as finished from the start, so nothing holds the instance
  // past one step.
  it('an emitter with nothing to let out is gone after its first frame', () => {
    const g = objectGame([spark({ tank: 0 })], { layout: [{ object: 'particle', x: 0, y: 0 }] });
    g.step();
    expect(g.has('particle')).toBe(false);
  });
});
