/*
 * Drives the frame cap with made-up callback times, so no screen or animation frame is needed. One
 * helper feeds evenly spaced or jittered times to a cap of 60 and collects the elapsed seconds of
 * the frames that ran; the stall and early-callback cases tick a cap by hand. Each tick changes
 * the cap, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { createFrameCap, frameCapTick } from './frame-cap';

/** Runs callbacks at a screen's refresh rate for `seconds`; returns the frames that ran and their elapsed times. */
function simulate(hz: number, seconds: number, jitterMs = 0): number[] {
  const cap = createFrameCap(60);
  const ran: number[] = [];
  const n = Math.round(hz * seconds);
  // Both ends are included, so 5 seconds at 60 Hz give 301 callbacks, not 300.
  for (let i = 0; i <= n; i++) {
    const jitter = jitterMs * Math.sin(i * 12.9898) ;
    const e = frameCapTick(cap, 1000 + (i * 1000) / hz + jitter);
    if (e >= 0) ran.push(e);
  }
  return ran;
}

describe('frame cap', () => {
  it.each([
    { hz: 60, low: 59, high: 61 },
    { hz: 120, low: 59, high: 61 },
    { hz: 144, low: 57, high: 61 },
    { hz: 240, low: 59, high: 61 },
    { hz: 30, low: 29, high: 31 },
  ])('a $hz Hz screen runs about min($hz, 60) frames a second', ({ hz, low, high }) => {
    const frames = simulate(hz, 10).length / 10;
    expect(frames).toBeGreaterThanOrEqual(low);
    expect(frames).toBeLessThanOrEqual(high);
  });

  it('jitter of a 60 Hz screen skips no frame', () => {
    // The 2 ms swing stays inside the early allowance of a quarter interval, about 4.17 ms, so
    // each callback runs.
    const ran = simulate(60, 5, 2);
    expect(ran.length).toBe(301);
  });

  it('a 120 Hz screen runs every other callback with 1/60 s elapsed', () => {
    const ran = simulate(120, 1);
    for (const e of ran.slice(1)) expect(e).toBeCloseTo(1 / 60, 5);
  });

  it('the first frame reports one interval', () => {
    const cap = createFrameCap(60);
    expect(frameCapTick(cap, 5000)).toBeCloseTo(1 / 60);
  });

  it('after a stall the elapsed time is the whole gap, then the schedule restarts without a burst', () => {
    const cap = createFrameCap(60);
    frameCapTick(cap, 0);
    // The next due time would be 33.3, already past, so it restarts at 516.7 and callbacks before
    // about 512.5 are skipped.
    expect(frameCapTick(cap, 500)).toBeCloseTo(0.5);
    // An early callback 8 ms later on a 120 Hz screen is still skipped.
    expect(frameCapTick(cap, 508.3)).toBe(-1);
    expect(frameCapTick(cap, 516.7)).toBeCloseTo(0.0167, 3);
  });

  it('a callback too early is skipped and does not move the schedule', () => {
    const cap = createFrameCap(60);
    frameCapTick(cap, 0);
    expect(frameCapTick(cap, 5)).toBe(-1);
    expect(frameCapTick(cap, 10)).toBe(-1);
    // Elapsed time counts from the frame at 0, because skipped callbacks leave the last time
    // alone.
    expect(frameCapTick(cap, 16.7)).toBeCloseTo(0.0167, 3);
  });
});
