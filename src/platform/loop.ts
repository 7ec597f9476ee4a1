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
  readonly running: boolean;
}

/**
 * The game's requestAnimationFrame loop, capped by the frame cap. The next callback is
 * asked for before the frame runs, so an error thrown by one frame reaches the console
 * without freezing the game, and stop() called from inside a frame still ends the loop.
 */
export function startLoop(options: LoopOptions): Loop {
  const requestFrame = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
  const cancelFrame = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
  const cap = createFrameCap(options.maxFps);
  let running = true;
  let handle: number | undefined;

  const onFrame = (time: number) => {
    handle = undefined;
    if (!running) return;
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
    get running() {
      return running;
    },
  };
}
