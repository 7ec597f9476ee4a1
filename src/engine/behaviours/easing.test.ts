/*
 * Holds every named curve to the same contract, exact ends and no jumps, then checks what sets
 * single curves apart: values at half time, staying within the way or overshooting it, and where
 * the bounces land. Curves are fetched by name through the lookup, so its clamping of time and its
 * linear fallback are tested along with the formulas.
 */
import { describe, expect, it } from 'vitest';
import { easing, easingNames } from './easing';

const samples = Array.from({ length: 101 }, (_, k) => k / 100);
const range = (name: string) => {
  const f = easing(name);
  const values = samples.map(f);
  return { min: Math.min(...values), max: Math.max(...values) };
};

describe('easings', () => {
  // Exact ends come from the clamping in the lookup, not from the formulas: elastic alone would
  // give about 1.0005 at time 1.
  it.each(easingNames)('%s starts exactly at 0 and ends exactly at 1, also outside 0..1', (name) => {
    const f = easing(name);
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(f(-0.5)).toBe(0);
    expect(f(1.5)).toBe(1);
  });

  it.each(easingNames)('%s is continuous: no jump between close samples', (name) => {
    const f = easing(name);
    // The steepest part of bounce has slope 5.5, about 0.0055 per thousandth, so 0.06 leaves room
    // for steep curves yet shows a break between two arcs.
    for (let k = 0; k < 1000; k++) expect(Math.abs(f((k + 1) / 1000) - f(k / 1000))).toBeLessThan(0.06);
  });

  it.each([
    // name, value at half time (exact where the curve is a plain power)
    { name: 'linear', half: 0.5 },
    { name: 'easeInQuad', half: 0.25 },
    { name: 'easeInQuart', half: 0.0625 },
  ])('$name at half time gives $half', ({ name, half }) => {
    expect(easing(name)(0.5)).toBeCloseTo(half, 12);
  });

  it.each([
    { name: 'linear', min: 0, max: 1 },
    { name: 'easeInQuad', min: 0, max: 1 },
    { name: 'easeInQuart', min: 0, max: 1 },
    { name: 'bounce', min: 0, max: 1 },
  ])('$name stays within the way from start to target', ({ name, min, max }) => {
    const r = range(name);
    expect(r.min).toBeGreaterThanOrEqual(min - 1e-12);
    expect(r.max).toBeLessThanOrEqual(max + 1e-12);
  });

  // The margin of 0.01 tells a real overshoot from rounding; swingFrom, for one, dips to about
  // -0.1 near time 0.42.
  it.each([
    { name: 'swingFrom', below: true, above: false },
    { name: 'swingTo', below: false, above: true },
    { name: 'swingFromTo', below: true, above: true },
    { name: 'elastic', below: false, above: true },
    { name: 'bouncePast', below: false, above: true },
  ])('$name overshoots where its shape says (below start: $below, past target: $above)', ({ name, below, above }) => {
    const r = range(name);
    expect(r.min < -0.01).toBe(below);
    expect(r.max > 1.01).toBe(above);
  });

  // 7.5625 is 2.75 squared, so half an arc, 0.5 / 2.75, adds 0.25 to the second arc's 0.75 and
  // lands on exactly 1.
  it('bounce touches the target at each landing and falls back between', () => {
    const f = easing('bounce');
    expect(f(1 / 2.75)).toBeCloseTo(1, 12);
    expect(f(2 / 2.75)).toBeCloseTo(1, 12);
    expect(f(1.5 / 2.75)).toBeCloseTo(0.75, 12);
  });

  // Before 1 / 2.75 both use the same formula, hence the strict equality at 0.2. After it the
  // value is mirrored about 1: 2 - 0.75 = 1.25.
  it('bouncePast rises to the target as fast as bounce, then bounces beyond it', () => {
    expect(easing('bouncePast')(0.2)).toBe(easing('bounce')(0.2));
    expect(easing('bouncePast')(1.5 / 2.75)).toBeCloseTo(1.25, 12);
  });

  it('an unknown name eases linearly', () => {
    expect(easing('noSuchCurve')(0.3)).toBe(0.3);
  });
});
