/*
 * Runs card turns on a fixture scene and checks width, centre, mirrored face and the finished flag
 * at chosen frames. The helper starts the turn during its first step, so a turn of 0.5 s takes the
 * next 30 steps, with the face switching at the fifteenth.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { flip3d, hasFlip3dFinished, isFlipped3d, isFlipping3d } from './flip3d';
import { behaviourScene } from './test-fixture';
import { tween } from './tween';

function flippingCard(duration: number) {
  let c!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      c = s.create('Ball', 100, 100)!;
      // A known width at rest lets the tests tell a narrowed card from a restored one.
      c.width = 64;
      flip3d(c, duration);
    },
  });
  game.step(1);
  return { game, card: () => c };
}

describe('3D flip', () => {
  it('narrows to nothing about the centre, switches face at half time, and widens back', () => {
    const { game, card } = flippingCard(0.5);
    const centre = card().centerX;
    game.step(14);
    expect(card().flipX).toBe(false);
    expect(card().width).toBeGreaterThan(0);
    expect(card().width).toBeLessThan(64);
    game.step(1);
    // At half time the scale is multiplied by the cosine of a quarter circle, which is 0 but for
    // rounding, hence the tolerance. The finished turn writes the remembered rest scale instead,
    // so the last width can be compared exactly.
    expect(card().width).toBeCloseTo(0, 9);
    expect(card().flipX).toBe(true);
    expect(card().centerX).toBeCloseTo(centre, 9);
    expect(isFlipping3d(card())).toBe(true);
    game.step(15);
    expect(card().width).toBe(64);
    expect(card().centerX).toBeCloseTo(centre, 9);
    expect([isFlipping3d(card()), hasFlip3dFinished(card()), isFlipped3d(card())]).toEqual([false, true, true]);
  });

  it('a second flip turns it back to the front', () => {
    const { game, card } = flippingCard(0.2);
    game.step(12);
    flip3d(card(), 0.2);
    // The new turn replaces the finished one within the call, so the flag drops before any step.
    expect(hasFlip3dFinished(card())).toBe(false);
    game.step(12);
    expect([card().flipX, isFlipped3d(card()), card().width]).toEqual([false, false, 64]);
  });

  it('with duration 0 turns at once and has finished', () => {
    const { card } = flippingCard(0);
    expect([card().flipX, hasFlip3dFinished(card()), card().width]).toEqual([true, true, 64]);
  });

  it('ignores a flip asked for while one runs', () => {
    const { game, card } = flippingCard(0.5);
    game.step(5);
    flip3d(card(), 0.5);
    // 5 + 25 frames make up the first turn's 0.5 s. Had the second call restarted it, the turn
    // would still be running; had it queued another, the face could turn back.
    game.step(25);
    expect([hasFlip3dFinished(card()), card().flipX]).toEqual([true, true]);
  });

  it('moves with a position tween that runs beside it', () => {
    const { game, card } = flippingCard(0.5);
    tween(card(), 'mv', { x: 400 }, 0.5, 'linear');
    game.step(31);
    expect(card().x).toBeCloseTo(400, 6);
    // The turn shifts x to hold the centre while the width changes. With the width back at rest
    // that shift is gone, and x is the tween's target alone.
    expect(card().width).toBe(64);
  });

  it.each([
    ['Tag', 0.25, false],
    ['Tag', 0.55, true],
    ['Box', 0, true],
  ])('without a duration %s takes its definition\'s (else 0): %s s in, finished %s', (name, seconds, finished) => {
    let c!: Instance;
    const game = behaviourScene({
      setup: (s) => {
        c = s.create(name, 0, 0)!;
        flip3d(c);
      },
    });
    // The extra step is the one that runs the setup; the rest are the seconds turned into whole
    // frames.
    game.step(1 + Math.round(seconds * 60));
    expect(hasFlip3dFinished(c)).toBe(finished);
  });

  it('has not finished before any flip', () => {
    const game = behaviourScene({ setup: (s) => void s.create('Box', 0, 0) });
    game.step(1);
    expect([hasFlip3dFinished(game.object('Box')), isFlipping3d(game.object('Box'))]).toEqual([false, false]);
  });
});
