/*
 * Checks the strength curve of a camera shake as a pure function, then runs real shakes frame by
 * frame through a fixture scene. The first step runs the setup that starts the shake, and shake
 * time counts from the next step, at 60 steps a second.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA_SHAKE_AMPLITUDE, isCameraShaking, shakeCamera, shakeStrength, stopCameraShake } from './camera-shake';
import { behaviourScene } from './test-fixture';

describe('camera shake', () => {
  // The strength is the lowest of 1, the rise and the fall. At 0.9 s of 1 s with an ease-out of
  // 0.5 s, the fall is 0.1 / 0.5 = 0.2. An ease of 0 counts as full strength instead of dividing
  // by zero.
  it.each([
    // duration, ease in, ease out, time -> strength
    { d: 1.5, i: 1.5, o: 1.5, t: 0.75, s: 0.5 },
    { d: 1, i: 0.5, o: 0.5, t: 0.5, s: 1 },
    { d: 1, i: 0.5, o: 0.5, t: 0.25, s: 0.5 },
    { d: 1, i: 0.5, o: 0.5, t: 0.9, s: 0.2 },
    { d: 1, i: 0, o: 0, t: 0.5, s: 1 },
    { d: 1, i: 1, o: 1, t: 0, s: 0 },
  ])('over $d s, easing in $i s and out $o s, has strength $s at $t s', ({ d, i, o, t, s }) => {
    expect(shakeStrength(t, { duration: d, easeIn: i, easeOut: o })).toBeCloseTo(s, 9);
  });

  it('moves the drawn camera only, within the amplitude, and ends at rest', () => {
    const game = behaviourScene({ setup: (s) => shakeCamera(s, { duration: 1, easeIn: 0.5, easeOut: 0.5 }) });
    game.step(1);
    const camera = game.scene.layer('').camera;
    let moved = false;
    for (let f = 0; f < 59; f++) {
      game.step(1);
      moved ||= camera.shakeX !== 0 || camera.shakeY !== 0;
      expect(Math.abs(camera.shakeX)).toBeLessThanOrEqual(CAMERA_SHAKE_AMPLITUDE);
      expect([camera.x, camera.y]).toEqual([360, 640]);
    }
    // One frame's random offset proves little, so movement is gathered over 59 frames; the
    // sixtieth reaches the duration and clears the offsets.
    expect(moved).toBe(true);
    game.step(1);
    expect([camera.shakeX, camera.shakeY]).toEqual([0, 0]);
    expect(isCameraShaking(game.scene)).toBe(false);
  });

  it('shakes the named layer, and stops at once when asked', () => {
    const game = behaviourScene({
      layers: ['', 'ui'],
      setup: (s) => shakeCamera(s, { duration: 5, easeIn: 0, easeOut: 0, layer: 'ui' }),
    });
    game.step(3);
    expect(game.scene.layer('').camera.shakeX).toBe(0);
    expect(game.scene.layer('ui').camera.shakeX).not.toBe(0);
    // Stopping zeroes the offsets itself, so no step is needed before the check.
    stopCameraShake(game.scene, 'ui');
    expect(game.scene.layer('ui').camera.shakeX).toBe(0);
  });
});
