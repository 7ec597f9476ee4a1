/*
 * Runs small scenes through the fixture and compares how far a tiled object travelled with how far
 * its picture scrolled. The rules move the camera first and the parallax step reads it afterwards
 * in the same frame, so the first step merely records the camera's starting place and later moves
 * count.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { carryFromHere, TILE_OFFSET_KEY, type TileOffset } from './parallax';
import { moveTileOffset } from '../objects';
import type { Scene } from '../scene';
import { behaviourScene } from './test-fixture';

describe('tiled parallax', () => {
  it('carries the background with the camera and scrolls its picture by the factor', () => {
    let back!: Instance;
    const game = behaviourScene({
      setup: (s) => {
        back = s.create('Back', 0, -512)!;
        back.width = 1250;
      },
      // Moves start at frame 2 because the first step takes the camera's place as its baseline.
      // Eleven steps then give ten counted moves, 10 × 10 = 100 px.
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

  it('placed by a rule against the view, is carried by every later camera move and by none before', () => {
    let back!: Instance;
    const placeOnView = (s: Scene) => {
      const camera = s.layer('').camera;
      const dx = camera.x - 360 - back.x;
      back.x += dx;
      // The picture keeps its place in the world.
      moveTileOffset(back, dx, 0);
      // Without this the 500 px jump at frame 10 would count twice: once in dx here, and again
      // when the step after the rules compares the camera with its old baseline.
      carryFromHere(s, back);
    };
    const game = behaviourScene({
      setup: (s) => {
        // The hero pulls the camera along after the rules, from the first frame on.
        s.create('Hero', 2000, 0);
        back = s.create('Back', 0, 0)!;
        placeOnView(s);
      },
      each: (s) => {
        if (s.frame !== 10) return;
        // A jump of the camera that the rule answers itself.
        s.layer('').camera.x += 500;
        placeOnView(s);
      },
    });
    game.step(20);
    const camera = game.scene.layer('').camera;
    // Proves that the camera really travelled, so the two checks below do not pass on a scene that
    // stood still.
    expect(camera.x).toBeGreaterThan(1000);
    expect(back.x).toBeCloseTo(camera.x - 360, 6);
    expect(back.x - (back.behaviours.get(TILE_OFFSET_KEY) as TileOffset).x).toBeCloseTo(0, 6);
  });
});
