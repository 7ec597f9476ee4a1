import { Container, Sprite, Text, TilingSprite } from 'pixi.js';
import type { Instance, ObjectKind } from '../engine';
import { checkboxImage } from '../engine/objects';
import { barKind, segmentedKind } from './kinds/bars';
import { buttonKind } from './kinds/button';
import { FramedPanel, nineSliceKind } from './kinds/nine-slice';
import { particlesKind } from './kinds/particles';
import { richTextKind } from './kinds/rich-text';
import { tileMapKind } from './kinds/tile-map';
import { fontStack, colourNumber } from './style';
import type { TextureBook } from './textures';

/** What a kind of object needs to be drawn: a Pixi node made once, refreshed every frame. */
export interface NodeKind<N extends Container = Container> {
  create(instance: Instance, textures: TextureBook): N;
  /**
   * Kind-specific state; the shared transform is applied by the scene view. `onScreen` says
   * the node draws straight onto the opaque screen, with no filter of its own or its layer's
   * drawing it into a texture first.
   */
  update(node: N, instance: Instance, textures: TextureBook, onScreen: boolean): void;
  /** Whether the node is centred on the instance (rotation and flips about the centre). */
  readonly centred: boolean;
  /** Whether `update` sets all the node shows, so a node left by a deleted instance can serve a new one of its definition. */
  readonly reusable?: boolean;
}

/** The picture on show: a checkbox's for its state, the animation frame, or the object's still image. */
function imageOf(instance: Instance): string | undefined {
  if (instance.def.kind === 'checkbox') return checkboxImage(instance);
  return instance.anim.image ?? instance.def.image;
}

/** A sprite that remembers the tint text it shows, so an unchanged tint is not parsed every frame. */
class PictureSprite extends Sprite {
  tintText = '';
}

const spriteKind: NodeKind<PictureSprite> = {
  centred: true,
  reusable: true,
  create(instance, textures) {
    const s = new PictureSprite(textures.get(imageOf(instance)));
    s.anchor.set(0.5);
    return s;
  },
  update(node, instance, textures) {
    const texture = textures.get(imageOf(instance));
    if (node.texture !== texture) node.texture = texture;
    node.setSize(instance.width, instance.height);
    if (node.tintText !== instance.tint) {
      node.tintText = instance.tint;
      node.tint = colourNumber(instance.tint);
    }
    // Pixi's setSize keeps the sign of the scale, so the flip is set outright, not toggled.
    node.scale.set(Math.abs(node.scale.x) * (instance.flipX ? -1 : 1), Math.abs(node.scale.y) * (instance.flipY ? -1 : 1));
  },
};

const tiledKind: NodeKind<TilingSprite> = {
  centred: true,
  create(instance, textures) {
    const t = new TilingSprite({ texture: textures.get(instance.def.image), width: instance.width, height: instance.height });
    t.anchor.set(0.5);
    return t;
  },
  update(node, instance, textures) {
    const texture = textures.get(instance.def.image);
    if (node.texture !== texture) node.texture = texture;
    node.width = instance.width;
    node.height = instance.height;
    const offset = instance.behaviours.get('tileOffset') as { x: number; y: number } | undefined;
    if (offset) node.tilePosition.set(-offset.x, -offset.y);
  },
};

const textKind: NodeKind<Text> = {
  centred: true,
  create(instance) {
    const style = instance.def.text?.style;
    // A field shows what was typed: its text is never read as markup.
    const t = new Text({
      text: instance.text,
      style: {
        fontFamily: fontStack(style?.font),
        fontSize: instance.fontSize,
        fill: colourNumber(style?.color),
        align: style?.align ?? 'left',
        ...(style?.wrapWidth ? { wordWrap: true, wordWrapWidth: style.wrapWidth } : {}),
      },
    });
    t.anchor.set(0.5);
    return t;
  },
  update(node, instance) {
    if (node.text !== instance.text) node.text = instance.text;
    // A field fitted to its width draws a long text smaller.
    if (node.style.fontSize !== instance.fontSize) node.style.fontSize = instance.fontSize;
    node.scale.set(instance.scaleX * (instance.flipX ? -1 : 1), instance.scaleY * (instance.flipY ? -1 : 1));
  },
};

/** A panel stretches its picture, unless its definition draws it in nine slices. */
const panelKind: NodeKind<PictureSprite | FramedPanel> = {
  centred: true,
  reusable: true,
  create: (instance, textures) => (instance.def.nineSlice ? nineSliceKind : spriteKind).create(instance, textures),
  update(node, instance, textures, onScreen) {
    if (node instanceof FramedPanel) nineSliceKind.update(node, instance, textures, onScreen);
    else spriteKind.update(node, instance, textures, onScreen);
  },
};

/** Kinds whose instances draw nothing themselves (their parts are instances of their own). */
const emptyKind: NodeKind<Container> = {
  centred: false,
  create: () => new Container(),
  update: () => {},
};

const kinds: Partial<Record<ObjectKind, NodeKind<any>>> = {
  sprite: spriteKind,
  panel: panelKind,
  checkbox: spriteKind,
  tiled: tiledKind,
  text: richTextKind,
  textInput: textKind,
  button: buttonKind,
  bar: barKind,
  segmented: segmentedKind,
  particles: particlesKind,
  tilemap: tileMapKind,
  composite: emptyKind,
};

export function nodeKindOf(kind: ObjectKind): NodeKind {
  return kinds[kind] ?? emptyKind;
}
