/** The slowest frame that still counts in full: under heavier load the game slows down instead of skipping. */
export const MIN_FPS = 20;
export const MAX_FPS = 60;
export const MAX_FRAME_TIME = 1 / MIN_FPS;

/** Frame time of a scene: the real time since its previous frame, capped, times its time scale. */
export function frameTime(elapsedSeconds: number, timeScale: number): number {
  const real = Math.min(Math.max(0, elapsedSeconds), MAX_FRAME_TIME);
  return real * timeScale;
}
