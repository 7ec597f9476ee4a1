/*
 * Runs the follow behaviour in a small fixture scene at 60 frames per second and compares the
 * layer's camera with the hero's centre. Expected positions start from the camera's initial
 * centre, (360, 640).
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { cameraFollowOffset, setCameraFollowOffset } from './camera-follow';
import { behaviourScene } from './test-fixture';

/**
 * Creates the hero during scene setup, lets `each` move it as the scene runs, and returns getters
 * that read the current hero and camera.
 */
function following(setup: (hero: Instance, s: Scene) => void, each?: (hero: Instance, s: Scene) => void) {
  let hero!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      hero = s.create('Hero', 0, 0)!;
      setup(hero, s);
    },
    each: (s) => each?.(hero, s),
  });
  // One frame is already spent here, which is why a full second in a test is `step(59)`.
  game.step(1);
  return { game, hero: () => hero, camera: () => game.scene.layer('').camera };
}

describe('smooth camera follow', () => {
  it('catches up the share of the distance per second that the definition sets, on X only', () => {
    const { game, camera } = following((h) => h.setCenter(1360, 5000));
    // The camera started at the screen's middle (360, 640), 1000 px short of the hero.
    game.step(59);
    // After one second 90 % of the way is gone.
    expect(camera().x).toBeCloseTo(360 + 900, 6);
    // The hero's centre is at y 5000, so an unchanged 640 shows that Y is not followed.
    expect(camera().y).toBe(640);
  });

  it('aims at the centre plus the offset', () => {
    const { game, camera } = following((h, s) => {
      h.setCenter(360, 640);
      setCameraFollowOffset(h, 0.4 * s.W);
    });
    // Ten seconds at 90 % per second leave a remainder far below the six decimals compared.
    game.step(600);
    expect(camera().x).toBeCloseTo(360 + 288, 6);
  });

  it('keeps the hero a steady distance behind while it walks', () => {
    const { game, camera, hero } = following((h) => h.setCenter(360, 640), (h) => (h.x += 2));
    game.step(600);
    // At 2 px per frame the gap grows until each frame's catch-up also equals 2 px, then holds;
    // another 60 frames must not change it.
    const lag = hero().centerX - camera().x;
    game.step(60);
    expect(hero().centerX - camera().x).toBeCloseTo(lag, 3);
    expect(lag).toBeGreaterThan(0);
  });

  it('never moves faster than the top speed', () => {
    let hero!: Instance;
    // Built without `following`, whose extra frame would make three. Uncapped, the first frame
    // alone would cover thousands of pixels; the cap allows 150 per frame, ending at 660.
    const game = behaviourScene({
      setup: (s) => {
        hero = s.create('Hero', 0, 0)!;
        hero.setCenter(100_360, 640);
      },
    });
    game.step(2);
    // 9000 px/s over two frames, however far the hero is.
    expect(game.scene.layer('').camera.x).toBeCloseTo(360 + 2 * (9000 / 60), 6);
  });

  it('moves the camera of the object\'s own layer only', () => {
    const game = behaviourScene({
      layers: ['', 'ui'],
      setup: (s) => s.create('Hero', 1000, 0, 'ui'),
    });
    game.step(30);
    expect(game.scene.layer('').camera.x).toBe(360);
    expect(game.scene.layer('ui').camera.x).toBeGreaterThan(360);
  });

  it('keeps the offset it was given and ignores a non-number', () => {
    const { hero } = following((h) => setCameraFollowOffset(h, 50, 10));
    setCameraFollowOffset(hero(), Number.NaN);
    // The NaN turns x into 0 instead of leaving 50, and the omitted y keeps its earlier 10.
    expect(cameraFollowOffset(hero())).toEqual({ x: 0, y: 10 });
  });
});
