import { Container, Text, type TextStyleOptions } from 'pixi.js';
import type { Instance } from '../../engine';
import { fontStack } from '../style';
import { richTextRuns } from '../../engine/objects';
import type { NodeKind } from '../nodes';

/** One styled run of a rich text, remembering the colours its style was made for. */
class RunText extends Text {
  look = '';
}

/** A text drawn as one Pixi text per styled run, laid out left to right and centred on the instance. */
class RichTextNode extends Container {
  source: string | undefined;
  size: number | undefined;
  readonly parts: RunText[] = [];
}

function styleOf(instance: Instance, color: number, outline: number | undefined): TextStyleOptions {
  const size = instance.fontSize;
  return {
    fontFamily: fontStack(instance.def.text?.style.font),
    fontSize: size,
    fill: color,
    ...(outline !== undefined ? { stroke: { color: outline, width: Math.max(2, size / 8) } } : {}),
  };
}

/**
 * Lays the runs out again. The parts of the last layout are kept and only given their new
 * text or style where these changed: a clock or a count changes its text every second or
 * every frame, and a new Pixi text for each run each time would be built and thrown away.
 */
function rebuild(node: RichTextNode, instance: Instance): void {
  const runs = richTextRuns(instance).filter((run) => run.text !== '');
  while (node.parts.length > runs.length) node.parts.pop()!.destroy();
  let x = 0;
  let height = 0;
  runs.forEach((run, i) => {
    const look = `${run.color}/${run.outline ?? ''}/${instance.fontSize}`;
    let part = node.parts[i];
    if (!part) {
      part = new RunText({ text: run.text, style: styleOf(instance, run.color, run.outline) });
      part.look = look;
      node.parts.push(part);
      node.addChild(part);
    } else {
      if (part.look !== look) {
        part.style = styleOf(instance, run.color, run.outline);
        part.look = look;
      }
      if (part.text !== run.text) part.text = run.text;
    }
    part.x = x;
    x += part.width;
    height = Math.max(height, part.height);
  });
  node.pivot.set(x / 2, height / 2);
  node.source = instance.text;
  node.size = instance.fontSize;
}

export const richTextKind: NodeKind<RichTextNode> = {
  centred: true,
  create(instance) {
    const node = new RichTextNode();
    rebuild(node, instance);
    return node;
  },
  update(node, instance) {
    // A text fitted to a new width changes its size, not its text.
    if (node.source !== instance.text || node.size !== instance.fontSize) rebuild(node, instance);
    node.scale.set(instance.scaleX * (instance.flipX ? -1 : 1), instance.scaleY * (instance.flipY ? -1 : 1));
  },
};
