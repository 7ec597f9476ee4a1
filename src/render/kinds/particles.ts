import { Container, Sprite, Texture } from 'pixi.js';
import { particles } from '../../engine/objects';
import type { NodeKind } from '../nodes';

const DEG = Math.PI / 180;

/**
 * A burst's particles as pooled sprites: points and lines are stretched white squares, image
 * particles use their picture; additive ones draw with its adding copy where they can.
 * Particles live in scene coordinates while the view places the node at the emitter's
 * position, so each one is drawn relative to the emitter.
 */
class ParticlesNode extends Container {
  readonly pool: Sprite[] = [];
}

export const particlesKind: NodeKind<ParticlesNode> = {
  centred: false,
  // Every shown sprite is set in full and the rest hidden, so a trail's spent puff serves the next.
  reusable: true,
  create() {
    return new ParticlesNode();
  },
  update(node, instance, textures, onScreen) {
    const def = instance.def.emitter;
    if (!def) return;
    const burst = particles(instance);
    const renderer = def.renderer;
    const picture = renderer.kind === 'image' ? textures.get(renderer.image) : Texture.WHITE;
    // A glow drawn onto the screen adds through its adding copy, in the batch of what lies around it.
    const glow = def.additive && onScreen ? textures.glowOf(picture) : null;
    const texture = glow ?? picture;
    const blendMode = def.additive && !glow ? 'add' : 'inherit';
    if (node.blendMode !== blendMode) node.blendMode = blendMode;
    while (node.pool.length < burst.count) {
      const s = new Sprite(texture);
      s.anchor.set(0.5);
      node.pool.push(s);
      node.addChild(s);
    }
    for (let i = 0; i < node.pool.length; i++) {
      const s = node.pool[i]!;
      if (i >= burst.count) {
        s.visible = false;
        continue;
      }
      s.visible = true;
      s.texture = texture;
      const share = burst.size[i]! / 100;
      s.position.set(burst.x[i]! - instance.x, burst.y[i]! - instance.y);
      s.tint = burst.color[i]!;
      s.alpha = burst.alpha[i]! / 255;
      if (renderer.kind === 'point') {
        s.setSize(renderer.size * share, renderer.size * share);
        s.rotation = 0;
      } else if (renderer.kind === 'line') {
        s.setSize(renderer.length * share, renderer.thickness);
        s.rotation = Math.atan2(burst.vy[i]!, burst.vx[i]!);
      } else {
        const size = (renderer.size ?? texture.width) * share;
        s.setSize(size, size * (texture.height / (texture.width || 1)));
        s.rotation = burst.rotation[i]! * DEG;
      }
    }
  },
};
