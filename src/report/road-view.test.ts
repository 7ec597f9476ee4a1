/*
 * Checks what the camera shows on screens of different shapes: the backdrop must reach every edge,
 * and the hero must stand equally far above the bottom. Scenes are started through their fixtures
 * and measured in screen coordinates, after zoom and camera position have been applied. The last
 * test changes the window's shape while the report is running.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../engine';
import type { GameDriver } from '../../tests/driver/game-driver';
import { startHub } from '../hub/fixture';
import { startReport, startReview } from './fixture';

/**
 * The millionth of a pixel absorbs rounding in the camera arithmetic; the object's name labels a
 * failing edge.
 */
function expectCoversScreen(d: GameDriver, i: Instance): void {
  const box = d.screenBoxOf(i);
  expect(box.left, i.name).toBeLessThanOrEqual(1e-6);
  expect(box.top, i.name).toBeLessThanOrEqual(1e-6);
  expect(box.right, i.name).toBeGreaterThanOrEqual(d.scene.W - 1e-6);
  expect(box.bottom, i.name).toBeGreaterThanOrEqual(d.scene.H - 1e-6);
}

/**
 * The scene is never smaller than 720 by 1280 here, and the longer side grows: 1280 × 1024 / 768
 * gives 1707.
 */
const SHAPES = [
  { shape: 'the design', screen: { width: 720, height: 1280 }, size: [720, 1280] },
  { shape: 'a tall phone', screen: { width: 390, height: 844 }, size: [720, 1558] },
  { shape: 'a wide tablet', screen: { width: 1024, height: 768 }, size: [1707, 1280] },
];

const SCENES = [
  { scene: 'the report', start: (screen: { width: number; height: number }) => startReport({ screen, kills: 3, time: 40 }), backdrop: 'bg1' },
  { scene: 'the review', start: (screen: { width: number; height: number }) => startReview(['3+4'], { screen }), backdrop: 'bg1' },
  { scene: 'the hub', start: (screen: { width: number; height: number }) => startHub({ screen }), backdrop: 'bg' },
];

describe.each(SCENES)('$scene on screens of every shape', ({ start, backdrop }) => {
  it.each(SHAPES)('on $shape the backdrop covers the whole screen', ({ screen, size }) => {
    const d = start(screen);
    expect([d.scene.W, d.scene.H]).toEqual(size);
    d.seconds(1);
    expectCoversScreen(d, d.object(backdrop));
  });
});

describe('the hero on the road of the report and the review', () => {
  it.each([
    { scene: 'the report', start: startReport },
    { scene: 'the review', start: (o: { screen: { width: number; height: number } }) => startReview(['3+4'], o) },
  ])('in $scene stands as far above the screen\'s bottom on a tall phone as on the design\'s screen', ({ start }) => {
    const design = start({ screen: { width: 720, height: 1280 } });
    const tall = start({ screen: { width: 390, height: 844 } });
    // On the design's own height the correction cancels out and the camera stays at the middle. At
    // zoom 1.5 a height of 1558 would move it up to about 547.
    expect(design.scene.layer('').camera.y).toBe(640);
    const gap = (d: GameDriver) => d.scene.H - d.screenBoxOf(d.object('Player')).bottom;
    expect(gap(tall)).toBeCloseTo(gap(design), 6);
  });

  it('keeps the road at the bottom and the backdrop over the screen when the window turns tall mid-report', () => {
    const d = startReport({ screen: { width: 720, height: 1280 }, kills: 3, time: 40 });
    d.seconds(0.5);
    const viewBottom = () => {
      const c = d.scene.layer('').camera;
      // The camera's y is the middle of the view, and zooming shrinks the visible height, so half
      // of it is H / (2 × zoom).
      return c.y + d.scene.H / (2 * c.zoom);
    };
    const before = viewBottom();
    d.app.resize({ width: 390, height: 844 });
    // One frame lets the scene take up the new size before it is measured.
    d.step();
    expectCoversScreen(d, d.object('bg1'));
    expect(viewBottom()).toBeCloseTo(before, 6);
  });
});
