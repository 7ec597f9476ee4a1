// Pixi's browser set-up and its WebGL renderer come in the game's own script: left to Pixi they
// are fetched one after another once the game runs, each paying a slow line's wait.
import 'pixi.js/browser';
import { type AutoDetectOptions, autoDetectRenderer, Container, isWebGLSupported, type Renderer as PixiRenderer, TextureSource, WebGLRenderer } from 'pixi.js';
import type { App, Scene } from '../engine';
import { GlowPictures } from './glow-pictures';
import { LoadingScreen } from './loading-screen';
import { SceneView } from './scene-view';
import type { TextureBook } from './textures';

export interface RendererOptions {
  /** The element the canvas goes into. */
  host: HTMLElement;
  app: App;
  textures: TextureBook;
  /** Multisample antialiasing costs too much on phones. */
  mobile: boolean;
  /** Drawn pixels per game pixel, read at every frame (see `drawingScale`). */
  drawingScale: () => number;
}

/**
 * Draws the app's scene stack with Pixi: each running scene is a tree of layers, drawn
 * bottom to top, so a pushed scene shows over the frozen one below it.
 */
export class Renderer {
  private readonly world = new Container();
  private readonly views = new Map<Scene, SceneView>();
  private readonly loading = new LoadingScreen();
  /** Objects off the screen are not drawn; switched off, everything is (to check that the culling changes nothing shown). */
  cullOffScreen = true;
  /** Glows add through copies that batch with what lies around them; switched off, they draw in additive mode (to check that the copies change nothing shown). */
  glowCopies = true;
  private readonly glows = new GlowPictures((texture) => this.pixi.renderer.texture.getPixels(texture));

  private constructor(
    private readonly options: RendererOptions,
    /** Pixi's renderer and the stage it draws. */
    readonly pixi: { readonly renderer: PixiRenderer; readonly stage: Container; readonly canvas: HTMLCanvasElement },
    /**
     * The game size and drawing scale Pixi was last sized for. Pixi's own screen size is the
     * canvas's whole pixels over the scale, often a fraction off the game size, so it cannot tell
     * whether a resize is due.
     */
    private sizedFor: { width: number; height: number; scale: number },
  ) {}

  static async create(options: RendererOptions): Promise<Renderer> {
    // Pixel art: every picture is scaled with nearest-neighbour sampling.
    TextureSource.defaultOptions.scaleMode = 'nearest';
    const sizedFor = { width: options.app.width, height: options.app.height, scale: options.drawingScale() };
    const settings: Partial<AutoDetectOptions> = {
      width: sizedFor.width,
      height: sizedFor.height,
      background: 0x000000,
      antialias: !options.mobile,
      roundPixels: true,
      resolution: sizedFor.scale,
    };
    let renderer: PixiRenderer;
    if (isWebGLSupported()) {
      renderer = new WebGLRenderer();
      await renderer.init(settings);
    } else {
      // Rare: Pixi picks what the device has, fetching that renderer on demand.
      renderer = await autoDetectRenderer({ ...settings, preference: 'webgl' });
    }
    const r = new Renderer(options, { renderer, stage: new Container(), canvas: renderer.canvas }, sizedFor);
    r.pixi.stage.addChild(r.world, r.loading.root);
    const canvas = r.pixi.canvas;
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.display = 'block';
    canvas.style.imageRendering = 'pixelated';
    options.host.appendChild(canvas);
    return r;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas;
  }

  /** Follows the app's resolution and the screen's pixel count after a resize. */
  resize(): void {
    const { width, height } = this.options.app;
    const scale = this.options.drawingScale();
    this.pixi.renderer.resize(width, height, scale);
    this.sizedFor = { width, height, scale };
  }

  /**
   * Draws one frame. `loading` is set while the loading screen shows. Until every scene on the
   * stack has run its first frame nothing is drawn, and the canvas keeps its last picture.
   */
  draw(loading?: { shownFor: number; progress: number }): void {
    const app = this.options.app;
    if (!loading && !app.isReadyToDraw) return;
    const sized = this.sizedFor;
    if (sized.width !== app.width || sized.height !== app.height || sized.scale !== this.options.drawingScale()) this.resize();
    this.syncViews();
    this.options.textures.glows = this.glowCopies ? this.glows : undefined;
    for (const view of this.views.values()) {
      view.cullOffScreen = this.cullOffScreen;
      view.draw(app.width, app.height);
    }
    this.loading.root.visible = loading !== undefined;
    if (loading) this.loading.draw(app.width, app.height, loading.shownFor, loading.progress);
    this.pixi.renderer.render(this.pixi.stage);
  }

  private syncViews(): void {
    const stack = this.options.app.stack;
    for (const [scene, view] of this.views) {
      if (!stack.includes(scene)) {
        view.destroy();
        this.views.delete(scene);
      }
    }
    stack.forEach((scene, index) => {
      let view = this.views.get(scene);
      if (!view) {
        view = new SceneView(scene, this.options.textures);
        this.views.set(scene, view);
      }
      if (view.root.parent !== this.world) this.world.addChildAt(view.root, Math.min(index, this.world.children.length));
      else if (this.world.getChildIndex(view.root) !== index) this.world.setChildIndex(view.root, index);
    });
  }
}
