import { performance } from 'node:perf_hooks';
import type { App } from '../src/engine';
import { FRAME } from '../tests/driver/game-driver';
import { FRAME_BUDGET_MS, type Figure, median, round } from './figures';

/** Milliseconds one fixed-length frame of the app's logic takes. */
export function timedStep(app: Pick<App, 'step'>): number {
  const t0 = performance.now();
  app.step(FRAME);
  return performance.now() - t0;
}

export interface FrameHooks {
  /** Runs before each timed frame, outside the timing (e.g. a key goes down). */
  before?: () => void;
  /** Runs after each timed frame, outside the timing (e.g. counting what is alive). */
  after?: () => void;
}

/** Median logic time of `frames` consecutive frames. */
export function medianFrame(app: Pick<App, 'step'>, frames: number, hooks: FrameHooks = {}): number {
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    hooks.before?.();
    times.push(timedStep(app));
    hooks.after?.();
  }
  return median(times);
}

/** A frame time as its two figures: the milliseconds, and the share of a 60 fps frame they take. */
export function frameFigures(name: string, ms: number, digits = 4): Figure[] {
  return [
    { name, value: round(ms, digits), unit: 'ms' },
    { name: `${name}_budget`, value: round(ms / FRAME_BUDGET_MS, digits), unit: 'of 16.7 ms frame' },
  ];
}
