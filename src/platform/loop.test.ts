/*
 * Drives the frame loop by hand: a fake frame queue stands in for the browser's, and the tests
 * fire it at chosen times in milliseconds, then read what was stepped, drawn or left waiting. A
 * running loop asks for its next callback during each frame, so one waiting callback means it is
 * alive, and none means it is stopped or suspended.
 */
import { describe, expect, it } from 'vitest';
import { startLoop } from './loop';

/** A hand-cranked requestAnimationFrame. */
function fakeFrames() {
  const pending = new Map<number, (time: number) => void>();
  let next = 1;
  return {
    pending,
    requestFrame: (cb: (time: number) => void) => {
      pending.set(next, cb);
      return next++;
    },
    cancelFrame: (h: number) => void pending.delete(h),
    /** Runs the callbacks due at this time, as the browser does. */
    fire(time: number) {
      // The list is copied and the map emptied first, because a running loop asks for its next
      // frame inside cb; that request has to wait for the next fire.
      const due = [...pending.values()];
      pending.clear();
      for (const cb of due) cb(time);
    },
  };
}

describe('startLoop', () => {
  it('steps then draws at each frame the cap lets through, with the elapsed seconds', () => {
    const frames = fakeFrames();
    const log: string[] = [];
    startLoop({ ...frames, step: (s) => log.push(`step ${s.toFixed(4)}`), draw: () => log.push('draw') });
    // A 120 Hz screen: every other callback is skipped.
    for (const t of [1000, 1008.33, 1016.67, 1025, 1033.33]) frames.fire(t);
    expect(log).toEqual(['step 0.0167', 'draw', 'step 0.0167', 'draw', 'step 0.0167', 'draw']);
  });

  it.each([
    ['between frames', false],
    ['from inside a frame', true],
  ])('stops cleanly when stopped %s', (_, fromInside) => {
    const frames = fakeFrames();
    const log: string[] = [];
    // The step can use loop because startLoop just asks for a frame: step first runs at fire(0),
    // after the assignment.
    const loop = startLoop({
      ...frames,
      step: () => {
        log.push('step');
        if (fromInside) loop.stop();
      },
      draw: () => log.push('draw'),
    });
    frames.fire(0);
    if (!fromInside) loop.stop();
    frames.fire(100);
    frames.fire(200);
    expect(loop.running).toBe(false);
    expect(frames.pending.size).toBe(0);
    // Stopping inside the step cancels the frame already asked for and skips that frame's draw, so
    // 'draw' is missing.
    expect(log).toEqual(fromInside ? ['step'] : ['step', 'draw']);
  });

  it('keeps running after a frame throws', () => {
    const frames = fakeFrames();
    let steps = 0;
    startLoop({
      ...frames,
      step: () => {
        steps++;
        if (steps === 1) throw new Error('bad frame');
      },
      draw: () => {},
    });
    expect(() => frames.fire(0)).toThrow('bad frame');
    // The next frame was asked for before the step threw, so a callback is waiting here.
    frames.fire(100);
    expect(steps).toBe(2);
  });

  it('runs no frame while suspended, and after it reports one frame, not the time away', () => {
    const frames = fakeFrames();
    const steps: number[] = [];
    const loop = startLoop({ ...frames, step: (s) => steps.push(Math.round(s * 10000) / 10000), draw: () => {} });
    frames.fire(1000);
    frames.fire(1016.67);
    loop.suspend();
    expect(frames.pending.size).toBe(0);
    frames.fire(1033.33);
    // Forty seconds out of sight.
    loop.resume();
    frames.fire(41_000);
    frames.fire(41_016.67);
    // 1000 and 41000 are first frames and report one frame's time; 1016.67 and 41016.67 report the
    // 16.67 ms since the frame before. The fire at 1033.33 finds nothing waiting.
    expect(steps).toEqual([0.0167, 0.0167, 0.0167, 0.0167]);
    expect(loop.suspended).toBe(false);
  });

  it.each([
    ['a second suspend', (l: ReturnType<typeof startLoop>) => (l.suspend(), l.suspend(), l.resume())],
    ['a second resume', (l: ReturnType<typeof startLoop>) => (l.suspend(), l.resume(), l.resume())],
    ['a resume without a suspend', (l: ReturnType<typeof startLoop>) => l.resume()],
  ])('keeps one frame asked for after %s', (_, calls) => {
    const frames = fakeFrames();
    const loop = startLoop({ ...frames, step: () => {}, draw: () => {} });
    calls(loop);
    // Two would mean two chains of frames, each renewing itself.
    expect(frames.pending.size).toBe(1);
  });

  it('stays stopped when resumed after a stop', () => {
    const frames = fakeFrames();
    const loop = startLoop({ ...frames, step: () => {}, draw: () => {} });
    loop.suspend();
    loop.stop();
    loop.resume();
    expect(frames.pending.size).toBe(0);
    expect(loop.running).toBe(false);
  });
});
