import { Container } from 'pixi.js';
import type { Instance, Scene } from '../engine';
import { EffectFilters } from './effects';
import { type NodeKind, nodeKindOf } from './nodes';
import type { TextureBook } from './textures';

interface DrawnInstance {
  node: Container;
  kind: NodeKind;
  filters: EffectFilters;
  /** The frame this instance was last seen alive; older entries are swept. */
  seen: number;
}

const DEG = Math.PI / 180;

/** The Pixi tree of one running scene: a container per layer, a node per live instance. */
export class SceneView {
  readonly root = new Container();
  private readonly layerNodes = new Map<string, Container>();
  private readonly drawn = new Map<Instance, DrawnInstance>();
  private frame = 0;

  constructor(
    readonly scene: Scene,
    private readonly textures: TextureBook,
  ) {
    for (const layer of scene.def.layers) this.layerNode(layer.name);
  }

  private layerNode(name: string): Container {
    let node = this.layerNodes.get(name);
    if (!node) {
      node = new Container({ sortableChildren: true });
      this.layerNodes.set(name, node);
      this.root.addChild(node);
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
    }
    for (const instance of this.scene.world.instances) {
      if (instance.deleted) continue;
      let d = this.drawn.get(instance);
      if (!d) {
        const kind = nodeKindOf(instance.def.kind);
        d = { node: kind.create(instance, this.textures), kind, filters: new EffectFilters(), seen: 0 };
        this.drawn.set(instance, d);
      }
      d.seen = this.frame;
      const layer = this.layerNode(instance.layer);
      if (d.node.parent !== layer) layer.addChild(d.node);
      this.updateNode(d, instance);
    }
    for (const [instance, d] of this.drawn) {
      if (d.seen !== this.frame) {
        d.filters.destroy();
        d.node.destroy({ children: true });
        this.drawn.delete(instance);
      }
    }
  }

  private updateNode(d: DrawnInstance, instance: Instance): void {
    const node = d.node;
    node.visible = instance.visible;
    if (!instance.visible) return;
    d.kind.update(node, instance, this.textures);
    if (d.kind.centred) node.position.set(instance.centerX, instance.centerY);
    else node.position.set(instance.x, instance.y);
    node.rotation = instance.angle * DEG;
    node.alpha = instance.opacity / 255;
    node.zIndex = instance.z;
    if (instance.effects.size > 0) node.filters = d.filters.update(instance.effects);
  }

  destroy(): void {
    for (const d of this.drawn.values()) d.filters.destroy();
    this.drawn.clear();
    this.root.destroy({ children: true });
  }
}
