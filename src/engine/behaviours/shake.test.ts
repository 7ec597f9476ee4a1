/*
 * Shakes a ball in a fixture scene and compares its values frame by frame with those it had at
 * rest. The helper starts the shake in setup and takes one step, after which the box still stands
 * at rest, so a test reads its reference values before stepping on. Frames last 1/60 s, which
 * turns durations into step counts: 0.5 s is 30 steps.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { isShaking, shake, stopShake, type ShakeSettings } from './shake';
import { behaviourScene } from './test-fixture';
import { tween } from './tween';

const rest = (i: Instance) => ({ x: i.x, y: i.y, angle: i.angle, scaleX: i.scaleX, scaleY: i.scaleY });

function shaken(settings: ShakeSettings, each?: (box: Instance, s: Scene) => void) {
  let box!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      // Values such as 100.1 and 1.3 have no exact binary form, so a shake that added and
      // subtracted offsets would leave rounding behind. The exact comparisons with rest rely on
      // the shake writing the stored rest value itself.
      box = s.create('Ball', 100.1, 200.3)!;
      box.angle = 12.5;
      box.scale = 1.3;
      shake(box, settings);
    },
    each: (s) => each?.(box, s),
  });
  game.step(1);
  return { game, box: () => box };
}

const full: ShakeSettings = { duration: 0.5, amplitudeX: 5, amplitudeY: 5, angle: 5, scale: 5, interval: 0.08 };

describe('object shake', () => {
  // A scale shake lists x and y too: the position moves by half the change of size to hold the
  // centre still.
  it.each<{ what: string; settings: ShakeSettings; moves: (keyof ReturnType<typeof rest>)[] }>([
    { what: 'position, angle and scale', settings: full, moves: ['x', 'y', 'angle', 'scaleX', 'scaleY'] },
    { what: 'Y alone', settings: { duration: 0.5, amplitudeY: 20, interval: 0.08 }, moves: ['y'] },
    { what: 'scale alone', settings: { duration: 0.5, scale: 20, interval: 0.08 }, moves: ['x', 'y', 'scaleX', 'scaleY'] },
  ])('of $what moves only those, within the amplitudes, and comes back exactly to rest', ({ settings, moves }) => {
    const { game, box } = shaken(settings);
    const start = rest(box());
    const seen = new Set<string>();
    for (let f = 0; f < 29; f++) {
      game.step(1);
      const now = rest(box());
      for (const k of Object.keys(now) as (keyof typeof now)[]) if (now[k] !== start[k]) seen.add(k);
      // The scale's share is a loose bound. For a 20 px ball at scale 1.3 shaken by 20 percent,
      // the top edge moves at most 20 × 1.3 × 0.2 / 2 = 2.6 px, under the 4 px allowed.
      expect(Math.abs(now.y - start.y)).toBeLessThanOrEqual((settings.amplitudeY ?? 0) + 20 * (settings.scale ?? 0) / 100 + 1e-9);
      expect(Math.abs(now.angle - start.angle)).toBeLessThanOrEqual((settings.angle ?? 0) + 1e-9);
    }
    expect([...seen].sort()).toEqual([...moves].sort());
    game.step(1);
    expect(rest(box())).toEqual(start);
    expect(isShaking(box())).toBe(false);
  });

  it('keeps the centre while the scale shakes', () => {
    const { game, box } = shaken({ duration: 0.5, scale: 20, interval: 0.08 });
    const centre = [box().centerX, box().centerY];
    game.step(3);
    expect(box().scaleX).not.toBe(1.3);
    expect(box().centerX).toBeCloseTo(centre[0]!, 9);
    expect(box().centerY).toBeCloseTo(centre[1]!, 9);
  });

  it('moves to a new offset once per interval', () => {
    const { game, box } = shaken({ duration: 1, amplitudeX: 10, interval: 0.1 });
    const xs: number[] = [];
    for (let f = 0; f < 30; f++) xs.push((game.step(1), box().x));
    // An interval of 0.1 s is 6 frames, so jumps fall on steps 1, 7, 13, 19 and 25. The first has
    // no earlier sample to differ from, which leaves four changes.
    const changes = xs.filter((x, k) => k > 0 && x !== xs[k - 1]).length;
    expect(changes).toBe(4);
  });

  it('ends at rest when stopped, and an endless shake runs until then', () => {
    const { game, box } = shaken({ ...full, duration: 0.1, endless: true });
    const start = rest(box());
    game.step(120);
    expect(isShaking(box())).toBe(true);
    stopShake(box());
    expect(rest(box())).toEqual(start);
  });

  it('keeps a move that a rule or a tween makes while it shakes', () => {
    const { game, box } = shaken(full, (b, s) => {
      if (s.frame === 5) b.x += 40;
      if (s.frame === 6) tween(b, 'mv', { y: 0 }, 0.2, 'linear');
    });
    const start = rest(box());
    game.step(40);
    // The 40 px are absorbed as a shift on top of the rest, so they outlast the shake. The angle
    // was left alone by others and returns exactly.
    expect(box().x).toBeCloseTo(start.x + 40, 9);
    expect(box().y).toBeCloseTo(0, 9);
    expect(box().angle).toBe(start.angle);
  });

  it('started again while shaking, starts over from the same rest', () => {
    // Restarting at frame 20 resets the elapsed time but keeps the stored rest. The first shake
    // would have ended at frame 31; the new one ends 30 steps after the restart, at frame 50.
    const { game, box } = shaken(full, (b, s) => s.frame === 20 && shake(b, full));
    const start = rest(box());
    game.step(30);
    expect(isShaking(box())).toBe(true);
    game.step(19);
    expect(rest(box())).toEqual(start);
  });

  it('never turns the scale negative, however wide the amplitude', () => {
    // On the negative side the amount would be -5 to -10 times the scale; it is clamped to -1, so
    // the scale reaches 0.
    const { game, box } = shaken({ duration: 1, scale: 1000, interval: 0.05 });
    for (let f = 0; f < 60; f++) {
      game.step(1);
      expect(box().scaleX).toBeGreaterThanOrEqual(0);
    }
  });

  it('draws the same offsets for the same seed', () => {
    const run = () => {
      const { game, box } = shaken(full);
      game.step(10);
      return rest(box());
    };
    expect(run()).toEqual(run());
  });
});
