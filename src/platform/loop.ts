import { createFrameCap, frameCapTick } from './frame-cap';

export interface LoopOptions {
  /** Runs one frame of the game with the seconds since the previous frame. */
  step(elapsedSeconds: number): void;
  draw(): void;
  maxFps?: number;
  requestFrame?: (callback: (time: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

export interface Loop {
  stop(): void;
  /** Runs no frames until `resume` (the page is out of sight). */
  suspend(): void;
  /**
   * Runs frames again. The first one reports one frame's time, as at the start, so the time
   * spent suspended never reaches the game as one long frame.
   */
  resume(): void;
  readonly running: boolean;
  readonly suspended: boolean;
}

/**
 * The game's requestAnimationFrame loop, capped by the frame cap. The next callback is
 * asked for before the frame runs, so an error thrown by one frame reaches the console
 * without freezing the game, and stop() called from inside a frame still ends the loop.
 */
export function startLoop(options: LoopOptions): Loop {
  const requestFrame = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
  const cancelFrame = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
  let cap = createFrameCap(options.maxFps);
  let running = true;
  let suspended = false;
  let handle: number | undefined;

  const onFrame = (time: number) => {
    handle = undefined;
    if (!running || suspended) return;
    handle = requestFrame(onFrame);
    const elapsed = frameCapTick(cap, time);
    if (elapsed < 0) return;
    options.step(elapsed);
    if (running) options.draw();
  };
  handle = requestFrame(onFrame);

  return {
    stop() {
      running = false;
      if (handle !== undefined) cancelFrame(handle);
      handle = undefined;
    },
    suspend() {
      if (!running || suspended) return;
      suspended = true;
      if (handle !== undefined) cancelFrame(handle);
      handle = undefined;
    },
    resume() {
      if (!running || !suspended) return;
      suspended = false;
      cap = createFrameCap(options.maxFps);
      handle = requestFrame(onFrame);
    },
    get running() {
      return running;
    },
    get suspended() {
      return suspended;
    },
  };
}
