/*
 * Draws two kinds of bar: one as a strip whose width follows a share, the other as a row of equal
 * pictures. The strip is set anew at each update, while the row is rebuilt only when its value,
 * maximum or size differs from what was last drawn.
 */
import { Container, Sprite } from 'pixi.js';
import { bar, segmentedBar } from '../../engine/objects';
import type { NodeKind } from '../nodes';
import type { TextureBook } from '../textures';

/** A back picture with a fill strip over it, cut to the shown share of the bar. */
class BarNode extends Container {
  readonly back = new Sprite();
  readonly fill = new Sprite();
  constructor() {
    super();
    // The order matters: later children are drawn on top, so the fill covers the back.
    this.addChild(this.back, this.fill);
  }
}

export const barKind: NodeKind<BarNode> = {
  centred: false,
  create: () => new BarNode(),
  update(node, instance, textures: TextureBook) {
    const def = instance.def.bar;
    const state = bar(instance);
    node.back.texture = textures.get(def?.back);
    node.back.setSize(instance.width, instance.height);
    const inset = def?.inset ?? { x: 0, y: 0 };
    // A maximum of zero or less gives an empty bar instead of a division by zero.
    const share = state.max > 0 ? state.shown / state.max : 0;
    node.fill.texture = textures.get(def?.fill);
    node.fill.position.set(inset.x, inset.y);
    // The inset is taken off both sides before the share is applied: a width of 200 with an inset
    // of 10 and a share of 0.25 gives 45. A bar smaller than its insets gets size 0, not a
    // negative one.
    node.fill.setSize(Math.max(0, (instance.width - inset.x * 2) * share), Math.max(0, instance.height - inset.y * 2));
  },
};

/** A row of segment pictures, full ones first. */
class SegmentsNode extends Container {
  /**
   * Key of the row last drawn. It starts empty, which no real key equals, so the first update
   * builds the row.
   */
  shown = '';
}

export const segmentedKind: NodeKind<SegmentsNode> = {
  centred: false,
  create: () => new SegmentsNode(),
  update(node, instance, textures: TextureBook) {
    const def = instance.def.segmented;
    if (!def) return;
    const state = segmentedBar(instance);
    const key = `${state.value}/${state.max}/${instance.width}/${instance.height}`;
    if (node.shown === key) return;
    node.shown = key;
    // `removeChildren` hands back the sprites it took out; destroying them leaves their textures
    // alone, as the texture book shares those.
    for (const child of node.removeChildren()) child.destroy();
    const step = state.max > 0 ? instance.width / state.max : 0;
    state.segmentImages(def.full, def.empty).forEach((image, i) => {
      const s = new Sprite(textures.get(image));
      s.position.set(i * step, 0);
      // Each picture is stretched to one step, so the row fills the bar's width exactly: 144 wide
      // with a maximum of 3 gives 48 each.
      s.setSize(step, instance.height);
      node.addChild(s);
    });
  },
};
