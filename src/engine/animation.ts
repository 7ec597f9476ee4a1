import type { AnimationDef } from './definitions';

/** The playing state of a sprite's animations. */
export class AnimationState {
  index = 0;
  frame = 0;
  /** Multiplies the frame rate. */
  speed = 1;
  paused = false;
  private elapsed = 0;
  private endedFlag = false;

  constructor(private readonly animations: readonly AnimationDef[]) {}

  get name(): string {
    return this.animations[this.index]?.name ?? '';
  }

  get count(): number {
    return this.animations.length;
  }

  get current(): AnimationDef | undefined {
    return this.animations[this.index];
  }

  /** The image resource of the frame on show. */
  get image(): string | undefined {
    return this.current?.frames[this.frame];
  }

  /** A non-looping animation that has shown its last frame for its full time. */
  get ended(): boolean {
    return this.endedFlag;
  }

  has(name: string): boolean {
    return this.animations.some((a) => a.name === name);
  }

  /** Choosing a name the sprite lacks keeps the current animation. */
  setByName(name: string): void {
    const index = this.animations.findIndex((a) => a.name === name);
    if (index >= 0) this.setByIndex(index);
  }

  /** Choosing an index the sprite lacks keeps the current animation. */
  setByIndex(index: number): void {
    if (index < 0 || index >= this.animations.length || !Number.isInteger(index)) return;
    if (index === this.index) return;
    this.index = index;
    this.restart();
  }

  /**
   * Shows a frame of the current animation, counted from 0, from its start; a frame the
   * animation lacks keeps the one on show. A paused animation stays paused on it.
   */
  setFrame(frame: number): void {
    const count = this.current?.frames.length ?? 0;
    if (!Number.isInteger(frame) || frame < 0 || frame >= count) return;
    this.frame = frame;
    this.elapsed = 0;
    this.endedFlag = false;
  }

  restart(): void {
    this.frame = 0;
    this.elapsed = 0;
    this.endedFlag = false;
  }

  advance(dt: number): void {
    const anim = this.current;
    if (!anim || this.paused || this.endedFlag || anim.frames.length === 0) return;
    if (anim.frameTime <= 0) return;
    this.elapsed += dt * this.speed;
    while (this.elapsed >= anim.frameTime) {
      this.elapsed -= anim.frameTime;
      if (this.frame < anim.frames.length - 1) {
        this.frame++;
      } else if (anim.loop) {
        this.frame = 0;
      } else {
        this.endedFlag = true;
        this.elapsed = 0;
        return;
      }
    }
  }
}
