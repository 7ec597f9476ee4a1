import { NineSliceSprite } from 'pixi.js';
import { colourNumber } from '../style';
import type { NodeKind } from '../nodes';

/** A panel whose frame keeps its depth at any size: only the middle of its picture stretches. */
export class FramedPanel extends NineSliceSprite {
  tintText = '';
}

function slicesOf(def: { nineSlice?: { left: number; top: number; right: number; bottom: number; scale: number } }) {
  const slices = def.nineSlice;
  if (!slices) throw new Error('a nine-slice panel needs its slices');
  return slices;
}

export const nineSliceKind: NodeKind<FramedPanel> = {
  centred: true,
  reusable: true,
  create(instance, textures) {
    const slices = slicesOf(instance.def);
    const node = new FramedPanel({
      texture: textures.get(instance.def.image),
      leftWidth: slices.left,
      topHeight: slices.top,
      rightWidth: slices.right,
      bottomHeight: slices.bottom,
    });
    node.anchor.set(0.5);
    return node;
  },
  update(node, instance, textures) {
    const texture = textures.get(instance.def.image);
    if (node.texture !== texture) node.texture = texture;
    // The node is drawn `scale` times its own size, frame included, so its own size is the
    // object's divided by that.
    const { scale } = slicesOf(instance.def);
    node.setSize(instance.width / scale, instance.height / scale);
    node.scale.set(scale * (instance.flipX ? -1 : 1), scale * (instance.flipY ? -1 : 1));
    if (node.tintText !== instance.tint) {
      node.tintText = instance.tint;
      node.tint = colourNumber(instance.tint);
    }
  },
};
