// Summed frame times are rarely exact: 30 frames of 1/60 s must finish a 0.5 s tween.
const EPSILON = 1e-9;

/** Seconds gone of a timed behaviour, and whether its duration is up. */
export class Progress {
  elapsed = 0;
  readonly duration: number;

  constructor(duration: number) {
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  advance(dt: number): void {
    this.elapsed += dt;
  }

  get done(): boolean {
    return this.elapsed >= this.duration - EPSILON;
  }

  /** Share of the duration gone, 0 to 1. */
  get share(): number {
    if (this.done) return 1;
    return this.elapsed / this.duration;
  }
}
