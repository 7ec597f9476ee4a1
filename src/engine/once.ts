/**
 * Memory of once-conditions: a condition fires on the first frame on which it holds,
 * and again only after a frame on which it did not hold or was not evaluated at all.
 */
export class OnceMemory {
  private readonly lastHeld = new Map<string, number>();

  /** `frame` is the scene's frame counter; it does not move while the scene is frozen. */
  check(key: string, holds: boolean, frame: number): boolean {
    if (!holds) {
      this.lastHeld.delete(key);
      return false;
    }
    const previous = this.lastHeld.get(key);
    this.lastHeld.set(key, frame);
    return previous === undefined || (previous !== frame - 1 && previous !== frame);
  }
}
