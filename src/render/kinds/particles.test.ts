import { describe, expect, it, vi } from 'vitest';
import { startRun } from '../../run/fixture';
import { particles } from '../../engine/objects';
import { COMBO_FX } from '../../run/names';

/** Pixi needs a browser; these stand-ins keep what the burst node sets on its sprites. */
vi.mock('pixi.js', () => {
  class Point {
    x = 0;
    y = 0;
    set(x: number, y = x) {
      this.x = x;
      this.y = y;
    }
  }
  class Container {
    readonly children: unknown[] = [];
    blendMode = 'normal';
    addChild(...items: unknown[]) {
      this.children.push(...items);
    }
  }
  class Sprite {
    readonly anchor = new Point();
    readonly position = new Point();
    visible = true;
    alpha = 1;
    tint = 0xffffff;
    rotation = 0;
    constructor(public texture: { width: number; height: number }) {}
    setSize() {}
  }
  return { Container, Sprite, Texture: { WHITE: { width: 1, height: 1 }, EMPTY: { width: 1, height: 1 } } };
});

const { particlesKind } = await import('./particles');

const textures = { get: () => ({ width: 64, height: 64 }) } as never;

interface Drawn {
  visible: boolean;
  position: { x: number; y: number };
}

describe('a burst drawn where its particles are', () => {
  it.each([
    ['bomb', 300, 420, ''],
    ['particle', 360, 640, 'ui'],
    [COMBO_FX, 120, 200, ''],
  ])('%s made at (%d, %d): every particle shows at its own scene position', (object, x, y, layer) => {
    const d = startRun();
    const burst = d.scene.create(object, x, y, layer)!;
    d.step(6);
    const node = particlesKind.create(burst, textures);
    particlesKind.update(node, burst, textures);
    const state = particles(burst);
    expect(state.count).toBeGreaterThan(0);
    // The view puts a node that is not centred at the instance's position.
    expect(particlesKind.centred).toBe(false);
    const shown = (node.children as unknown as Drawn[]).filter((s) => s.visible);
    expect(shown).toHaveLength(state.count);
    shown.forEach((s, i) => {
      expect(burst.x + s.position.x).toBeCloseTo(state.x[i]!, 6);
      expect(burst.y + s.position.y).toBeCloseTo(state.y[i]!, 6);
    });
  });
});
