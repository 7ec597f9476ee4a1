/**
 * The frame cap of the requestAnimationFrame loop: frames are not run more often than
 * `maxFps` per second. On a 120 Hz screen every other callback is skipped; on 144 Hz the
 * frames that run average 60 per second. Pure: the loop feeds it the callback times.
 */
export interface FrameCap {
  /** Milliseconds between frames at the cap. */
  readonly interval: number;
  /** Time the next frame is due (ms); NaN before the first frame. */
  due: number;
  /** Time the last frame ran (ms); NaN before the first frame. */
  last: number;
}

export function createFrameCap(maxFps = 60): FrameCap {
  return { interval: 1000 / maxFps, due: Number.NaN, last: Number.NaN };
}

/**
 * Called at each animation-frame callback with its timestamp in milliseconds. Returns the
 * elapsed seconds since the previous frame that ran when this callback should run a frame,
 * or -1 when it comes too early and must be skipped. The first frame reports 1/maxFps.
 *
 * A callback up to a quarter of an interval before the due time still runs, so the jitter
 * of a 60 Hz screen never skips a frame. After a stall (a hidden tab, a slow frame) the
 * schedule starts again from the late frame instead of running a burst to catch up.
 */
export function frameCapTick(cap: FrameCap, now: number): number {
  if (Number.isNaN(cap.last)) {
    cap.last = now;
    cap.due = now + cap.interval;
    return cap.interval / 1000;
  }
  if (now < cap.due - cap.interval / 4) return -1;
  const elapsed = Math.max(0, now - cap.last) / 1000;
  cap.last = now;
  cap.due += cap.interval;
  // Behind schedule: the grid restarts from this frame.
  if (cap.due <= now) cap.due = now + cap.interval;
  return elapsed;
}
