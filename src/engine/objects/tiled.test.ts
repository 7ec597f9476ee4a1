/*
 * Checks the scroll offset of a tiled picture, first as set and moved by hand, then together with
 * the parallax that follows the layer camera. Both work on one stored offset, so the last two
 * groups move the camera, step the scene and expect the sums.
 */
import { describe, expect, it } from 'vitest';
import { behaviourScene } from '../behaviours/test-fixture';
import type { Instance } from '../instance';
import { moveTileOffset, setTileOffset, tileOffset } from './tiled';

/**
 * The scene has already been stepped once, and the camera returned is the live one, so moving it
 * affects the next step.
 */
function backdrop(): { back: Instance; step: (frames: number) => void; camera: { x: number } } {
  let back!: Instance;
  const g = behaviourScene({ setup: (s) => (back = s.create('Back', 0, 0)!) }).step();
  return { back, step: (n) => void g.step(n), camera: g.scene.layer('').camera };
}

describe('tiled picture offset', () => {
  it('starts unscrolled', () => {
    expect(tileOffset(backdrop().back)).toEqual({ x: 0, y: 0 });
  });

  // Each axis is judged alone. From 5, 5 an endless step on x gives Infinity, which is refused,
  // while y still goes to 6.
  it.each([
    ['a set', (b: Instance) => setTileOffset(b, 12, -4), { x: 12, y: -4 }],
    ['steps that add up', (b: Instance) => [1, 2, 3].forEach(() => moveTileOffset(b, 1.5, 3)), { x: 4.5, y: 9 }],
    ['a set then a step', (b: Instance) => (setTileOffset(b, 10, 10), moveTileOffset(b, -1, 2)), { x: 9, y: 12 }],
    ['a bad value leaves its axis', (b: Instance) => (setTileOffset(b, 5, 5), setTileOffset(b, Number.NaN, 7)), { x: 5, y: 7 }],
    ['an endless step leaves its axis', (b: Instance) => (setTileOffset(b, 5, 5), moveTileOffset(b, Infinity, 1)), { x: 5, y: 6 }],
  ])('%s', (_what, act, expected) => {
    const { back } = backdrop();
    act(back);
    expect(tileOffset(back)).toEqual(expected);
  });

  it('a rule scroll and the parallax of the layer camera add up on one offset', () => {
    const { back, step, camera } = backdrop();
    moveTileOffset(back, 0, 3);
    camera.x += 10;
    step(1);
    moveTileOffset(back, 0, 3);
    // The parallax factor on X is 1: the camera's 10 px; the rule's 6 px on Y are kept.
    expect(tileOffset(back)).toEqual({ x: 10, y: 6 });
  });
});

describe('tiled picture offset given on the frame of creation', () => {
  it('is kept when the parallax of the object takes over', () => {
    let back!: Instance;
    const g = behaviourScene({
      setup: (s) => {
        back = s.create('Back', 0, 0)!;
        // The offset is stored before the first step, so parallax has to add to it and not start
        // from zero: 7 plus the camera's 2 gives 9, and y stays 8.
        setTileOffset(back, 7, 8);
      },
    }).step();
    g.scene.layer('').camera.x += 2;
    g.step();
    expect(tileOffset(back)).toEqual({ x: 9, y: 8 });
  });
});
