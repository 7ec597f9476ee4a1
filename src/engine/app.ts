import type { ObjectDefinition, Project, SceneDefinition } from './definitions';
import { Input } from './input';
import { type ResourceLoader, SceneLoading } from './loader';
import { DESIGN_SIZE, type Size, scaleOuter } from './resolution';
import { Scene, type SceneSystem } from './scene';
import type { Services } from './services';

export type SceneChange = { kind: 'replace'; scene: string } | { kind: 'push'; scene: string } | { kind: 'pop' };

export interface AppOptions {
  loader: ResourceLoader;
  systems?: readonly SceneSystem[];
  /** The screen's size; the game resolution adapts to its shape. */
  screen?: Size;
}

/**
 * The game: a stack of scenes over app-wide globals and services. Only the top scene
 * runs; a pushed scene freezes the ones below. Scene changes asked for during a frame
 * take effect when the frame ends.
 */
export class App<G = any> {
  readonly definitions: ReadonlyMap<string, ObjectDefinition>;
  readonly globals: G;
  readonly input = new Input();
  readonly loading: SceneLoading;
  readonly stack: Scene<any, G>[] = [];
  width = DESIGN_SIZE.width;
  height = DESIGN_SIZE.height;
  /** Frames stepped since the app started. */
  frames = 0;
  private readonly scenes: ReadonlyMap<string, SceneDefinition<any>>;
  private readonly sceneObjects = new Map<string, ReadonlyMap<string, ObjectDefinition>>();
  private readonly systems: readonly SceneSystem[];
  private pending: SceneChange | undefined;
  /** A scene waiting for its resources before it can start. */
  private starting: { scene: string; push: boolean } | undefined;
  private readonly listeners: ((event: { kind: 'start' | 'end'; scene: Scene<any, G> }) => void)[] = [];

  constructor(
    readonly project: Project<G>,
    readonly services: Services,
    options: AppOptions,
  ) {
    this.definitions = new Map(project.objects.map((d) => [d.name, d]));
    this.scenes = new Map(project.scenes.map((s) => [s.name, s]));
    this.globals = project.globals();
    this.systems = options.systems ?? [];
    this.loading = new SceneLoading(project.scenes, options.loader);
    if (options.screen) this.resize(options.screen);
    this.startScene(project.firstScene, false);
    // The other scenes load behind the first, so later scene changes rarely wait; they start
    // once the first is loaded, which on a slow line would otherwise share it with them.
    this.loading.loadAllInBackground({ after: project.firstScene });
  }

  /** The objects a scene knows: the global ones, and its own in their place where names meet. */
  objectsOf(scene: SceneDefinition<any>): ReadonlyMap<string, ObjectDefinition> {
    let known = this.sceneObjects.get(scene.name);
    if (!known) {
      known = scene.objects?.length ? new Map([...this.definitions, ...scene.objects.map((d) => [d.name, d] as const)]) : this.definitions;
      this.sceneObjects.set(scene.name, known);
    }
    return known;
  }

  get current(): Scene<any, G> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Scene names from the bottom of the stack to the top. */
  get sceneNames(): string[] {
    return this.stack.map((s) => s.name);
  }

  onScene(listener: (event: { kind: 'start' | 'end'; scene: Scene<any, G> }) => void): void {
    this.listeners.push(listener);
  }

  /** Adapts the game resolution to the screen's shape ("scale outer"). */
  resize(screen: Size): void {
    const size = scaleOuter(screen);
    const previous = { width: this.width, height: this.height };
    if (size.width === previous.width && size.height === previous.height) return;
    this.width = size.width;
    this.height = size.height;
    // Frozen scenes under the top one adapt too, so they are right when they run again.
    for (const scene of this.stack) scene.adaptToResolution(previous);
  }

  requestChange(change: SceneChange): void {
    this.pending = change;
  }

  /** One frame of the top scene, then the scene change it asked for. */
  step(elapsedSeconds: number): void {
    this.frames++;
    this.input.beginFrame();
    if (this.starting) this.tryStart();
    const top = this.current;
    if (top && !this.starting) top.step(elapsedSeconds, this.systems);
    this.applyPending();
  }

  private applyPending(): void {
    const change = this.pending;
    this.pending = undefined;
    if (!change) return;
    if (change.kind === 'pop') {
      if (this.stack.length > 1) this.endScene(this.stack.pop()!);
      return;
    }
    if (change.kind === 'replace') {
      while (this.stack.length > 0) this.endScene(this.stack.pop()!);
    }
    this.startScene(change.scene, change.kind === 'push');
  }

  private startScene(name: string, push: boolean): void {
    if (!this.scenes.has(name)) throw new Error(`unknown scene "${name}"`);
    this.starting = { scene: name, push };
    this.loading.ensure(name);
    this.tryStart();
  }

  private tryStart(): void {
    const starting = this.starting;
    if (!starting || !this.loading.isLoaded(starting.scene)) return;
    this.starting = undefined;
    const scene = new Scene(this.scenes.get(starting.scene)!, this);
    this.stack.push(scene);
    for (const l of this.listeners) l({ kind: 'start', scene });
  }

  private endScene(scene: Scene<any, G>): void {
    scene.end();
    for (const l of this.listeners) l({ kind: 'end', scene });
  }

  /**
   * Whether the stack may be drawn: every scene on it has run its first frame. Before that a new
   * scene stands as declared, not as its first frame lays it out, so the screen should keep what
   * it showed last (the scene before it, or the loading screen).
   */
  get isReadyToDraw(): boolean {
    return this.stack.length > 0 && this.stack.every((scene) => scene.frame > 0);
  }

  /** True while a scene waits for its resources (the loading screen shows). */
  get isLoadingScene(): boolean {
    return this.starting !== undefined;
  }
}
