import { Container, type Filter } from 'pixi.js';
import type { Instance, Scene } from '../engine';
import { drawnEffects, drawnOpacity, drawnVisible } from '../engine/objects';
import { TransitionGraphics } from './kinds/transition';
import { type ViewRect, cullsByBox, isOutOfView, layerView } from './culling';
import { EffectFilters } from './effects';
import { NodePool } from './node-pool';
import { type NodeKind, nodeKindOf } from './nodes';
import type { TextureBook } from './textures';

interface DrawnInstance {
  node: Container;
  kind: NodeKind;
  /** Its drawing lies within its box, so it is not drawn while the box is off the screen. */
  culls: boolean;
  filters: EffectFilters;
  /** The filter list last put on the node: Pixi copies a list at every assignment, so an unchanged one is not assigned again. */
  shownFilters: Filter[] | null;
  /** The frame this instance was last seen alive; older entries are swept. */
  seen: number;
}

const DEG = Math.PI / 180;

/** The Pixi tree of one running scene: a container per layer, a node per live instance. */
export class SceneView {
  readonly root = new Container();
  private readonly layerNodes = new Map<string, Container>();
  private readonly layerFilters = new Map<string, EffectFilters>();
  private readonly layerShownFilters = new Map<string, Filter[] | null>();
  /** What each layer's camera shows this frame; kept from frame to frame so none is allocated. */
  private readonly layerViews = new Map<string, ViewRect>();
  private readonly drawn = new Map<Instance, DrawnInstance>();
  /** Transitions draw in screen pixels over every layer of the scene. */
  private readonly transitions = new Container();
  private readonly transitionNodes = new Map<Instance, TransitionGraphics>();
  private readonly pool = new NodePool<DrawnInstance>((d) => this.destroyEntry(d));
  private frame = 0;
  /** Off-screen objects are left out of the draw; off, everything is drawn (to check that nothing on the screen goes missing). */
  cullOffScreen = true;

  constructor(
    readonly scene: Scene,
    private readonly textures: TextureBook,
  ) {
    for (const layer of scene.def.layers) this.layerNode(layer.name);
    this.root.addChild(this.transitions);
  }

  private layerNode(name: string): Container {
    let node = this.layerNodes.get(name);
    if (!node) {
      node = new Container({ sortableChildren: true });
      this.layerNodes.set(name, node);
      this.root.addChildAt(node, this.layerNodes.size - 1);
    }
    return node;
  }

  draw(width: number, height: number): void {
    this.frame++;
    for (const [name, state] of this.scene.layers) {
      const node = this.layerNode(name);
      node.visible = state.visible;
      const cam = state.camera;
      node.pivot.set(cam.x + cam.shakeX, cam.y + cam.shakeY);
      node.position.set(width / 2, height / 2);
      node.scale.set(cam.zoom);
      node.rotation = -cam.angle * DEG;
      let view = this.layerViews.get(name);
      if (!view) this.layerViews.set(name, (view = { left: 0, top: 0, right: 0, bottom: 0 }));
      layerView(cam, width, height, view);
      if (state.effects.size > 0) {
        let filters = this.layerFilters.get(name);
        if (!filters) this.layerFilters.set(name, (filters = new EffectFilters()));
        const list = filters.update(state.effects);
        if (list !== this.layerShownFilters.get(name)) {
          node.filters = list;
          this.layerShownFilters.set(name, list);
        }
      }
    }
    // Nodes of instances deleted since the last frame are freed first, for this frame's new instances to take over.
    for (const [instance, d] of this.drawn) if (instance.deleted) this.retire(instance, d);
    for (const instance of this.scene.world.instances) {
      if (instance.deleted) continue;
      if (instance.def.kind === 'transition') {
        this.drawPaint(instance, width, height);
        continue;
      }
      let d = this.drawn.get(instance);
      if (!d) {
        d = this.pool.take(instance.def.name) ?? this.build(instance);
        this.drawn.set(instance, d);
      }
      d.seen = this.frame;
      const layer = this.layerNode(instance.layer);
      if (d.node.parent !== layer) layer.addChild(d.node);
      this.updateNode(d, instance);
    }
    for (const [instance, g] of this.transitionNodes) {
      if (instance.deleted) {
        g.destroy();
        this.transitionNodes.delete(instance);
      }
    }
    for (const [instance, d] of this.drawn) if (d.seen !== this.frame) this.retire(instance, d);
  }

  private build(instance: Instance): DrawnInstance {
    const kind = nodeKindOf(instance.def.kind);
    return { node: kind.create(instance, this.textures), kind, culls: cullsByBox(instance.def.kind), filters: new EffectFilters(), shownFilters: null, seen: 0 };
  }

  /**
   * Takes a gone instance's node off the screen. A node that its kind fully refreshes, and
   * that carries no filters, is kept for the next instance of the definition.
   */
  private retire(instance: Instance, d: DrawnInstance): void {
    this.drawn.delete(instance);
    if (d.kind.reusable && d.shownFilters === null) {
      d.node.removeFromParent();
      this.pool.release(instance.def.name, d);
    } else this.destroyEntry(d);
  }

  private destroyEntry(d: DrawnInstance): void {
    d.filters.destroy();
    d.node.destroy({ children: true });
  }

  private drawPaint(paint: Instance, width: number, height: number): void {
    let g = this.transitionNodes.get(paint);
    if (!g) {
      g = new TransitionGraphics();
      this.transitionNodes.set(paint, g);
      this.transitions.addChild(g);
    }
    g.update(paint, width, height);
  }

  private updateNode(d: DrawnInstance, instance: Instance): void {
    const node = d.node;
    const opacity = drawnOpacity(instance);
    // A fully transparent object, or one off the screen, costs as much to draw as any other: it is skipped instead.
    const view = this.layerViews.get(instance.layer);
    const visible = drawnVisible(instance) && opacity > 0 && !(this.cullOffScreen && d.culls && view && isOutOfView(instance, view));
    node.visible = visible;
    if (!visible) return;
    const effects = drawnEffects(instance);
    if (effects.size > 0) {
      const filters = d.filters.update(effects);
      if (filters !== d.shownFilters) node.filters = d.shownFilters = filters;
    }
    const onScreen = d.shownFilters === null && !this.layerShownFilters.get(instance.layer);
    d.kind.update(node, instance, this.textures, onScreen);
    if (d.kind.centred) node.position.set(instance.centerX, instance.centerY);
    else node.position.set(instance.x, instance.y);
    node.rotation = instance.angle * DEG;
    node.alpha = opacity / 255;
    node.zIndex = instance.z;
  }

  destroy(): void {
    for (const d of this.drawn.values()) d.filters.destroy();
    this.pool.clear();
    for (const f of this.layerFilters.values()) f.destroy();
    this.drawn.clear();
    this.root.destroy({ children: true });
  }
}
