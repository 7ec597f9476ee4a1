/*
 * Checks the three decisions behind leaving an object undrawn: which part of a layer the camera
 * shows, whether a box lies outside that part, and which kinds may be judged by their box. The
 * expected numbers are worked out for a 720 by 1280 screen with the camera at its middle, so the
 * plain view runs from 0 to 720 and from 0 to 1280.
 */
import { describe, expect, it } from 'vitest';
import type { Camera } from '../engine';
import { CULL_MARGIN, cullsByBox, isOutOfView, layerView, type ViewRect } from './culling';

const camera = (over: Partial<Camera> = {}): Camera => ({ x: 360, y: 640, zoom: 1, angle: 0, shakeX: 0, shakeY: 0, ...over });
/**
 * The margin defaults to 0 here, unlike in `layerView` itself, so the expected edges are the bare
 * screen edges. A fresh rectangle goes in each time because `layerView` writes into the one it is
 * given.
 */
const view = (cam: Camera, margin = 0): ViewRect => layerView(cam, 720, 1280, { left: 0, top: 0, right: 0, bottom: 0 }, margin);

describe('what a layer camera shows', () => {
  it.each([
    ['a still camera', camera(), { left: 0, top: 0, right: 720, bottom: 1280 }],
    ['a camera following the hero down the road', camera({ x: 2000 }), { left: 1640, top: 0, right: 2360, bottom: 1280 }],
    ['a shaking camera', camera({ shakeX: 10, shakeY: -5 }), { left: 10, top: -5, right: 730, bottom: 1275 }],
    ['a camera zoomed in twice', camera({ zoom: 2 }), { left: 180, top: 320, right: 540, bottom: 960 }],
    ['a camera zoomed out', camera({ zoom: 0.5 }), { left: -360, top: -640, right: 1080, bottom: 1920 }],
  ])('%s', (_label, cam, expected) => {
    expect(view(cam)).toEqual(expected);
  });

  it('shows the whole circle about its centre when turned', () => {
    // Half the screen's diagonal, about 734: a turned camera is given a square of that half size,
    // whatever the angle.
    const half = Math.hypot(360, 640);
    expect(view(camera({ angle: 30 }))).toEqual({ left: 360 - half, top: 640 - half, right: 360 + half, bottom: 640 + half });
  });

  it('widens by the margin on every side', () => {
    // Called without a margin, so this covers the default one.
    expect(layerView(camera(), 720, 1280, { left: 0, top: 0, right: 0, bottom: 0 })).toEqual({
      left: -CULL_MARGIN,
      top: -CULL_MARGIN,
      right: 720 + CULL_MARGIN,
      bottom: 1280 + CULL_MARGIN,
    });
  });
});

describe('a box out of view', () => {
  const screen = view(camera());
  // The box test uses a circle of half the box's diagonal. The 10 by 200 bar at x 725 has its
  // centre at 730 and a radius of about 100, so it reaches back to 630, inside the right edge at
  // 720. The 64 by 64 box at x 800 reaches back only to about 787 and is out. A negative width
  // moves the centre to the other side of x, and squaring drops its sign from the radius.
  it.each([
    ['wholly on the screen', { x: 100, y: 100, width: 64, height: 64 }, false],
    ['over the left edge', { x: -32, y: 100, width: 64, height: 64 }, false],
    ['just past the right edge', { x: 800, y: 100, width: 64, height: 64 }, true],
    ['above the screen', { x: 100, y: -200, width: 64, height: 64 }, true],
    ['below the screen', { x: 100, y: 1300, width: 64, height: 64 }, true],
    // Turned, a tall bar reaches half its diagonal from its centre.
    ['just past the edge, but long enough to reach in when turned', { x: 725, y: 600, width: 10, height: 200 }, false],
    ['larger than the screen around it', { x: -1000, y: -1000, width: 3000, height: 3000 }, false],
    ['flipped to a negative width', { x: 100, y: 100, width: -64, height: 64 }, false],
    ['of no size off the screen', { x: -500, y: 100, width: 0, height: 0 }, true],
  ])('%s: %s', (_label, box, out) => {
    expect(isOutOfView(box, screen)).toBe(out);
  });
});

describe('which kinds may be culled by their box', () => {
  it.each([
    ['sprite', true],
    ['text', true],
    ['button', true],
    ['bar', true],
    ['particles', false],
    ['tilemap', false],
    ['composite', false],
    ['transition', false],
  ] as const)('%s: %s', (kind, culls) => {
    expect(cullsByBox(kind)).toBe(culls);
  });
});
