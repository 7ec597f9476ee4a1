/**
 * Loads one resource and calls back once it is usable, or with the error when it could not
 * be loaded: a missing picture must not stop the game, so a failed resource counts as loaded.
 */
export interface ResourceLoader {
  load(resource: string, done: (error?: unknown) => void): void;
}

export interface SceneResources {
  name: string;
  resources: readonly string[];
}

/**
 * How many resources load at once. A phone's line waits a long time on every request, so
 * one at a time leaves it idle; six is what a browser keeps open to one host over HTTP/1.1.
 */
export const LOADS_IN_FLIGHT = 6;

export type LoadFailureReport = (resource: string, error: unknown) => void;

const warnOfFailure: LoadFailureReport = (resource, error) => console.warn(`could not load "${resource}"`, error);

/**
 * Background loading of scenes, several resources at a time. Loads start in queue order:
 * scenes asked for with priority first, in the order asked, then the others in project order.
 */
export class SceneLoading {
  private readonly loaded = new Set<string>();
  private readonly inFlight = new Set<string>();
  private readonly queue: string[] = [];
  private readonly scenes = new Map<string, readonly string[]>();
  private prioritised: string[] = [];
  private background = false;
  /** A scene the background loads wait for. */
  private backgroundAfter: string | undefined;
  private pumping = false;

  constructor(
    scenes: readonly SceneResources[],
    private readonly loader: ResourceLoader,
    private readonly maxInFlight = LOADS_IN_FLIGHT,
    private readonly reportFailure: LoadFailureReport = warnOfFailure,
  ) {
    if (!Number.isInteger(maxInFlight) || maxInFlight < 1) throw new Error(`loads in flight must be a whole number of at least 1, not ${maxInFlight}`);
    for (const s of scenes) this.scenes.set(s.name, s.resources);
  }

  /** Moves a scene's resources ahead of those not asked for, after earlier priority requests. */
  requestPriority(scene: string): void {
    if (!this.prioritised.includes(scene)) this.prioritised.push(scene);
    this.rebuildQueue();
    this.pump();
  }

  /**
   * Queues every scene's resources, for loading in the background. With `after`, they start
   * only once that scene is loaded, so the scene shown first has the whole line to itself.
   */
  loadAllInBackground(options: { after?: string } = {}): void {
    this.background = true;
    this.backgroundAfter = options.after !== undefined && !this.isLoaded(options.after) ? options.after : undefined;
    this.rebuildQueue();
    this.pump();
  }

  /** Loads a scene now: its resources start before any other's. */
  ensure(scene: string): void {
    // Every scene start asks again: the list keeps each scene once, the latest first.
    this.prioritised = [scene, ...this.prioritised.filter((s) => s !== scene)];
    this.rebuildQueue();
    this.pump();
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

  private rebuildQueue(): void {
    const inBackground = this.background && this.backgroundAfter === undefined;
    const order = [...this.prioritised, ...(inBackground ? [...this.scenes.keys()] : [])];
    this.queue.length = 0;
    const seen = new Set<string>();
    for (const scene of order) {
      for (const r of this.scenes.get(scene) ?? []) {
        if (this.loaded.has(r) || this.inFlight.has(r) || seen.has(r)) continue;
        seen.add(r);
        this.queue.push(r);
      }
    }
  }

  /** Starts queued loads until the limit is reached. A load that ends at once lets the loop go on, with no recursion. */
  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (this.inFlight.size < this.maxInFlight) {
        const next = this.queue.shift();
        if (next === undefined) return;
        if (this.loaded.has(next) || this.inFlight.has(next)) continue;
        this.start(next);
      }
    } finally {
      this.pumping = false;
    }
  }

  private start(resource: string): void {
    this.inFlight.add(resource);
    let ended = false;
    this.loader.load(resource, (error?: unknown) => {
      // A loader that calls back twice (an error, then a late success) must not free a second slot.
      if (ended) return;
      ended = true;
      if (error !== undefined) this.reportFailure(resource, error);
      this.inFlight.delete(resource);
      this.loaded.add(resource);
      if (this.backgroundAfter !== undefined && this.isLoaded(this.backgroundAfter)) {
        this.backgroundAfter = undefined;
        this.rebuildQueue();
      }
      this.pump();
    });
  }
}

/** Loads everything at once, for tests and tools. */
export const instantLoader: ResourceLoader = { load: (_resource, done) => done() };
