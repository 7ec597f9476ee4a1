/** Named stopwatches of a scene; a timer exists from its first reset on. */
export class SceneTimers {
  private readonly timers = new Map<string, { elapsed: number; paused: boolean }>();

  reset(name: string): void {
    this.timers.set(name, { elapsed: 0, paused: false });
  }

  exists(name: string): boolean {
    return this.timers.has(name);
  }

  /** Seconds since the last reset; 0 for a timer that does not exist. */
  elapsed(name: string): number {
    return this.timers.get(name)?.elapsed ?? 0;
  }

  pause(name: string): void {
    const timer = this.timers.get(name);
    if (timer) timer.paused = true;
  }

  resume(name: string): void {
    const timer = this.timers.get(name);
    if (timer) timer.paused = false;
  }

  remove(name: string): void {
    this.timers.delete(name);
  }

  advance(dt: number): void {
    for (const timer of this.timers.values()) if (!timer.paused) timer.elapsed += dt;
  }
}
