/*
 * Checks the transition functions on a live scene, with coverAt also tested on its own. The helper
 * attaches a transition during the first frame's rules, so that frame only sets it up and each
 * later step advances it by 1/60 s. The tests then compare the state meant for the renderer with
 * hand-worked values at known frame counts.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { coverAt, hasTransitionFinished, paintTransition, transitionState, type TransitionSettings } from './transition';
import { behaviourScene } from './test-fixture';

function painting(settings: TransitionSettings) {
  let paint!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      paint = s.create('paint', 0, 0)!;
      paintTransition(paint, settings);
    },
  });
  // The paint object is assigned inside setup, so this step must come before either accessor is
  // called.
  game.step(1);
  // The state is looked up on each call because paintTransition stores a new state object; a
  // captured one would go stale after a replacement.
  return { game, state: () => transitionState(paint)!, paint: () => paint };
}

// The farthest corner of the 720 by 1280 screen from its middle.
const REACH = Math.hypot(360, 640);

describe('screen transitions', () => {
  it.each([
    { direction: 'Forward', t: 0.25, cover: 0.25 },
    { direction: 'Backward', t: 0.25, cover: 0.75 },
    { direction: 'Both', t: 0.25, cover: 0.5 },
    { direction: 'Both', t: 0.5, cover: 1 },
    { direction: 'Both', t: 1, cover: 0 },
  ] as const)('$direction covers $cover of the screen at $t of the way', ({ direction, t, cover }) => {
    expect(coverAt(direction, t)).toBeCloseTo(cover, 12);
  });

  it('a forward circular wipe closes on the middle of the screen and stays closed', () => {
    const { game, state, paint } = painting({ colour: '0;0;0', duration: 0.5, kind: 'Circular', direction: 'Forward' });
    game.step(15);
    // 15 frames are 0.25 s of 0.5 s, so cover is 0.5 and half the reach remains.
    expect(state().radius).toBeCloseTo(REACH / 2, 6);
    expect([state().centreX, state().centreY, state().alpha]).toEqual([360, 640, 1]);
    expect(hasTransitionFinished(paint())).toBe(false);
    game.step(15);
    expect(state().radius).toBe(0);
    expect(hasTransitionFinished(paint())).toBe(true);
    // The system skips finished transitions, so further frames leave the closed circle as it was.
    game.step(10);
    expect(state().radius).toBe(0);
  });

  it('a flash both ways is full at half time and clear at the end', () => {
    const { game, state, paint } = painting({ colour: '0;0;0', duration: 1, kind: 'Flash', direction: 'Both' });
    game.step(30);
    expect(state().alpha).toBeCloseTo(1, 6);
    game.step(30);
    expect(state().alpha).toBe(0);
    expect(hasTransitionFinished(paint())).toBe(true);
  });

  it('a circle can close on another point, reaching the farthest corner from it', () => {
    const { game, state } = painting({ colour: '0;0;0', duration: 1, kind: 'Circular', direction: 'Backward', centreX: 0, centreY: 0 });
    game.step(30);
    // From the corner (0, 0) the farthest corner is the opposite one, 720 across and 1280 down.
    expect(state().radius).toBeCloseTo(Math.hypot(720, 1280) / 2, 6);
    game.step(30);
    expect(state().radius).toBeCloseTo(Math.hypot(720, 1280), 6);
    // A circular wipe has alpha 1 while anything is covered and drops to 0 once cover is 0.
    expect([state().cover, state().alpha]).toEqual([0, 0]);
  });

  it('a new transition replaces the one under way', () => {
    const { game, state, paint } = painting({ colour: '0;0;0', duration: 1, kind: 'Flash', direction: 'Forward' });
    game.step(10);
    paintTransition(paint(), { colour: '255;255;255', duration: 0.5, kind: 'Flash', direction: 'Backward' });
    game.step(1);
    expect(state().settings.colour).toBe('255;255;255');
    // One frame of the new 0.5 s transition is a share of 1/30, uncovered from full; the old one
    // would stand near 11/60.
    expect(state().alpha).toBeCloseTo(1 - 1 / 30, 9);
  });

  it('an object without a transition has no state and has not finished', () => {
    const game = behaviourScene({ setup: (s) => void s.create('paint', 0, 0) });
    game.step(1);
    expect([transitionState(game.object('paint')), hasTransitionFinished(game.object('paint'))]).toEqual([undefined, false]);
  });
});
