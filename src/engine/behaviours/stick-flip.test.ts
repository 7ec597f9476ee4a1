/*
 * Checks that a box stuck to a ball keeps the distance between their centres while it also turns
 * over in 3D, with or without a shake. Sticking measures the child without its narrowing and
 * jolts, so neither is mistaken for a move by a rule. Each test steps past the 30 frames of a 0.5
 * s turn to see the offset survive its end.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { flip3d, isFlipping3d } from './flip3d';
import { shake } from './shake';
import { stickTo } from './stick';
import { behaviourScene } from './test-fixture';
import { tween } from './tween';

/** A box stuck beside a ball that slides along while the box turns over, as a card does. */
function flippingChild(options: { shaking?: boolean } = {}) {
  let parent!: Instance;
  let child!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      parent = s.create('Ball', 0, 100)!;
      child = s.create('Box', 552, 100)!;
      child.width = 72;
      // The width is set first so that the offset is measured from the widened box: its centre is
      // 552 + 36 = 588, which is 578 px from the ball's centre at 10.
      stickTo(child, parent);
      if (options.shaking) shake(child, { duration: 0.5, amplitudeX: 3, amplitudeY: 3, angle: 3, scale: 10, interval: 0.08, endless: true });
    },
  });
  game.step(1);
  return { game, parent: () => parent, child: () => child };
}

describe('a turning object stuck to a moving one', () => {
  it.each([
    { label: 'turning alone', shaking: false },
    { label: 'turning while it shakes', shaking: true },
  ])('follows the whole slide at its offset and keeps it after the turn ($label)', ({ shaking }) => {
    const { game, parent, child } = flippingChild({ shaking });
    const offset = child().centerX - parent().centerX;
    flip3d(child(), 0.5);
    tween(parent(), 'mv', { x: 800 }, 0.5, 'linear');
    for (let frame = 0; frame < 40; frame++) {
      game.step(1);
      // A shake jolts it by a few pixels at most; the turn keeps its centre.
      expect(Math.abs(child().centerX - parent().centerX - offset)).toBeLessThan(shaking ? 8 : 1e-6);
    }
    expect(isFlipping3d(child())).toBe(false);
    tween(parent(), 'mv', { x: 100 }, 0.5, 'linear');
    game.step(40);
    expect(Math.abs(child().centerX - parent().centerX - offset)).toBeLessThan(shaking ? 8 : 1e-6);
    // A shake still running changes the scale, and the width with it, so the exact width is
    // checked without one.
    if (!shaking) expect(child().width).toBe(72);
  });

  it('keeps a rule move of the turning child as its new offset', () => {
    const { game, parent, child } = flippingChild();
    flip3d(child(), 0.5);
    game.step(10);
    child().setCenter(parent().centerX + 200, child().centerY);
    // This step stores the new offset while the parent stands still. Were the parent moved first,
    // the offset would be measured after its move and come out as 100 instead of 200.
    game.step(1);
    parent().x += 100;
    game.step(30);
    expect(child().centerX - parent().centerX).toBeCloseTo(200, 6);
  });
});
