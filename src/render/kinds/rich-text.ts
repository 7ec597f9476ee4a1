import { Container, Text, type TextStyleOptions } from 'pixi.js';
import type { Instance } from '../../engine';
import { fontStack } from '../style';
import { richTextRuns } from '../../engine/objects';
import type { NodeKind } from '../nodes';

/** A text drawn as one Pixi text per styled run, laid out left to right and centred on the instance. */
class RichTextNode extends Container {
  source: string | undefined;
}

function styleOf(instance: Instance, color: number, outline: number | undefined): TextStyleOptions {
  const style = instance.def.text?.style;
  const size = style?.size ?? 20;
  return {
    fontFamily: fontStack(style?.font),
    fontSize: size,
    fill: color,
    ...(outline !== undefined ? { stroke: { color: outline, width: Math.max(2, size / 8) } } : {}),
  };
}

function rebuild(node: RichTextNode, instance: Instance): void {
  for (const child of node.removeChildren()) child.destroy();
  let x = 0;
  let height = 0;
  for (const run of richTextRuns(instance)) {
    if (run.text === '') continue;
    const part = new Text({ text: run.text, style: styleOf(instance, run.color, run.outline) });
    part.x = x;
    x += part.width;
    height = Math.max(height, part.height);
    node.addChild(part);
  }
  node.pivot.set(x / 2, height / 2);
  node.source = instance.text;
}

export const richTextKind: NodeKind<RichTextNode> = {
  centred: true,
  create(instance) {
    const node = new RichTextNode();
    rebuild(node, instance);
    return node;
  },
  update(node, instance) {
    if (node.source !== instance.text) rebuild(node, instance);
    node.scale.set(instance.scaleX * (instance.flipX ? -1 : 1), instance.scaleY * (instance.flipY ? -1 : 1));
  },
};
