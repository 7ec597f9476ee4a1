/*
 * Builds a button as a picture with an optional label over it. `create` fixes the label's font,
 * colour and place once; `update` then follows the instance's look, size and text.
 */
import { Container, Sprite, Text } from 'pixi.js';
import { buttonImage } from '../../engine/objects';
import { fontStack, colourNumber } from '../style';
import type { NodeKind } from '../nodes';

/** The button's picture for its look, with its label over it: centred, or where the look places it. */
class ButtonNode extends Container {
  readonly picture = new Sprite();
  /**
   * Stays undefined for a button whose definition has no label style; such a button never shows
   * its text.
   */
  caption: Text | undefined;
  constructor() {
    super();
    // With the picture centred on the node's origin, a label at x 0 with anchor 0.5 sits in the
    // middle.
    this.picture.anchor.set(0.5);
    this.addChild(this.picture);
  }
}

export const buttonKind: NodeKind<ButtonNode> = {
  centred: true,
  create(instance) {
    const node = new ButtonNode();
    const look = instance.def.button;
    const style = look?.label;
    if (style) {
      node.caption = new Text({
        text: instance.text,
        style: { fontFamily: fontStack(style.font), fontSize: style.size, fill: colourNumber(style.color), align: style.align },
      });
      // `??` keeps an anchor of 0, which means left-aligned at x; `||` would turn it into 0.5.
      node.caption.anchor.set(look.labelAt?.anchorX ?? 0.5, 0.5);
      node.caption.x = look.labelAt?.x ?? 0;
      node.addChild(node.caption);
    }
    return node;
  },
  update(node, instance, textures) {
    node.picture.texture = textures.get(buttonImage(instance));
    node.picture.setSize(instance.width, instance.height);
    // A new text makes Pixi draw the label's texture again, so it is assigned only when it
    // differs.
    if (node.caption && node.caption.text !== instance.text) node.caption.text = instance.text;
  },
};
