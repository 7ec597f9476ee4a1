import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { TILE_OFFSET_KEY, type TileOffset } from './parallax';
import { behaviourScene } from './test-fixture';

describe('tiled parallax', () => {
  it('carries the background with the camera and scrolls its picture by the factor', () => {
    let back!: Instance;
    const game = behaviourScene({
      setup: (s) => {
        back = s.create('Back', 0, -512)!;
        back.width = 1250;
      },
      each: (s) => s.frame > 1 && ((s.layer('').camera.x += 10), (s.layer('').camera.y += 3)),
    });
    game.step(11);
    const offset = back.behaviours.get(TILE_OFFSET_KEY) as TileOffset;
    expect(back.x).toBe(100);
    expect(offset.x).toBe(100);
    // The definition's Y factor is 0: that axis is left alone.
    expect(back.y).toBe(-512);
    expect(offset.y).toBe(0);
  });

  it('starts with the picture as placed', () => {
    const game = behaviourScene({ setup: (s) => void s.create('Back', 0, 0) });
    game.step(2);
    expect(game.object('Back').behaviours.get(TILE_OFFSET_KEY)).toEqual({ x: 0, y: 0 });
  });
});
