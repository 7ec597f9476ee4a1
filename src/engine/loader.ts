/** Loads one resource and calls back when it is usable (or has failed: a missing picture must not stop the game). */
export interface ResourceLoader {
  load(resource: string, done: () => void): void;
}

export interface SceneResources {
  name: string;
  resources: readonly string[];
}

/**
 * Background loading of scenes, one resource at a time. Scenes asked for with priority
 * load first, in the order asked; the others follow in project order.
 */
export class SceneLoading {
  private readonly loaded = new Set<string>();
  private readonly queue: string[] = [];
  private busy = false;
  private readonly scenes = new Map<string, readonly string[]>();

  constructor(scenes: readonly SceneResources[], private readonly loader: ResourceLoader) {
    for (const s of scenes) this.scenes.set(s.name, s.resources);
  }

  /** Moves a scene's resources to the front of the queue, after earlier priority requests. */
  requestPriority(scene: string): void {
    if (!this.prioritised.includes(scene)) this.prioritised.push(scene);
    this.rebuildQueue();
    this.pump();
  }

  /** Queues every scene's resources, for loading in the background. */
  loadAllInBackground(): void {
    this.background = true;
    this.rebuildQueue();
    this.pump();
  }

  private prioritised: string[] = [];
  private background = false;

  private rebuildQueue(): void {
    const order = [...this.prioritised, ...(this.background ? [...this.scenes.keys()] : [])];
    this.queue.length = 0;
    const seen = new Set<string>();
    for (const scene of order) {
      for (const r of this.scenes.get(scene) ?? []) {
        if (!this.loaded.has(r) && !seen.has(r)) {
          seen.add(r);
          this.queue.push(r);
        }
      }
    }
  }

  /** Progress of a scene, 0 to 1: the share of its resources that are loaded. */
  progress(scene: string): number {
    const resources = this.scenes.get(scene);
    if (!resources || resources.length === 0) return 1;
    let done = 0;
    for (const r of resources) if (this.loaded.has(r)) done++;
    return done / resources.length;
  }

  isLoaded(scene: string): boolean {
    return this.progress(scene) >= 1;
  }

  /** Loads a scene now, ahead of everything else. */
  ensure(scene: string): void {
    // Every scene start asks again: the list keeps each scene once, the latest first.
    this.prioritised = [scene, ...this.prioritised.filter((s) => s !== scene)];
    this.rebuildQueue();
    this.pump();
  }

  private pump(): void {
    if (this.busy) return;
    const next = this.queue.shift();
    if (next === undefined) return;
    if (this.loaded.has(next)) return this.pump();
    this.busy = true;
    this.loader.load(next, () => {
      this.loaded.add(next);
      this.busy = false;
      this.pump();
    });
  }
}

/** Loads everything at once, for tests and tools. */
export const instantLoader: ResourceLoader = { load: (_resource, done) => done() };
