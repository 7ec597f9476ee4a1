import { describe, expect, it, vi } from 'vitest';
import { startRun } from '../../run/fixture';
import { particles } from '../../engine/objects';
import { COMBO_FX } from '../../run/names';

vi.mock('pixi.js', () => import('./pixi-stand-ins'));

const { particlesKind } = await import('./particles');

const picture = { width: 64, height: 64 };
const textures = { get: () => picture, glowOf: () => null } as never;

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
    particlesKind.update(node, burst, textures, true);
    const state = particles(burst);
    expect(state.count).toBeGreaterThan(0);
    // The view puts a node that is not centred at the instance's position.
    expect(particlesKind.centred).toBe(false);
    // The node's pool never shrinks: sprites past the particle count are hidden and stay children,
    // so only the visible ones stand for particles.
    const shown = (node.children as unknown as Drawn[]).filter((s) => s.visible);
    expect(shown).toHaveLength(state.count);
    shown.forEach((s, i) => {
      // Sprite positions are relative to the emitter: with the burst at x 300, a particle at 310
      // gets position 10, and the sum gives 310 back.
      expect(burst.x + s.position.x).toBeCloseTo(state.x[i]!, 6);
      expect(burst.y + s.position.y).toBeCloseTo(state.y[i]!, 6);
    });
  });
});

describe('a glowing burst', () => {
  const glowCopy = { width: 64, height: 64 };
  // Only this one picture object has a copy, so the copy turns up only if the kind passes on
  // exactly what get returned.
  const withCopies = { get: () => picture, glowOf: (t: unknown) => (t === picture ? glowCopy : null) } as never;
  const withoutCopies = { get: () => picture, glowOf: () => null } as never;

  it.each([
    { what: 'drawn onto the screen, with an adding copy', book: withCopies, onScreen: true, blend: 'inherit', texture: glowCopy },
    { what: 'drawn into a filter, which must see its alpha', book: withCopies, onScreen: false, blend: 'add', texture: picture },
    { what: 'whose picture has no copy', book: withoutCopies, onScreen: true, blend: 'add', texture: picture },
  ])('$what: blends $blend', ({ book, onScreen, blend, texture }) => {
    const d = startRun();
    const bomb = d.scene.create('bomb', 300, 420, '')!;
    d.step(3);
    const node = particlesKind.create(bomb, book);
    particlesKind.update(node, bomb, book, onScreen);
    expect(node.blendMode).toBe(blend);
    const shown = (node.children as unknown as { visible: boolean; texture: unknown }[]).filter((s) => s.visible);
    expect(shown.length).toBeGreaterThan(0);
    // Compared by identity, because picture and glowCopy have equal sizes and a deep comparison
    // could not tell them apart.
    for (const s of shown) expect(s.texture).toBe(texture);
  });

  it('goes back to additive drawing when a filter comes over it, and back to the copy when it goes', () => {
    const d = startRun();
    const bomb = d.scene.create('bomb', 300, 420, '')!;
    d.step(3);
    const node = particlesKind.create(bomb, withCopies);
    // One node takes all three updates, so a blend mode left over from the update before would
    // show up here.
    const blends = [true, false, true].map((onScreen) => {
      particlesKind.update(node, bomb, withCopies, onScreen);
      return node.blendMode;
    });
    expect(blends).toEqual(['inherit', 'add', 'inherit']);
  });
});
