/*
 * Covers a child that is stuck to a parent and shakes at once, and following on demand in the
 * middle of a rule. The child's rest is found by subtracting the shake's current offset from its
 * shown position, and it is this rest that must keep its distance from the parent. Endless shakes
 * keep the jolts going through the whole slide.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { shake, shakeOffsetOf, stopShake } from './shake';
import { followNow, stickTo } from './stick';
import { behaviourScene } from './test-fixture';
import { tween } from './tween';

/** A shaking box stuck to a ball that a tween moves far. */
function shakingChild(settings: { scale?: number }) {
  let parent!: Instance;
  let child!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      parent = s.create('Ball', 0, 3000)!;
      child = s.create('Box', 300, 3700)!;
      stickTo(child, parent);
      shake(child, { duration: 0.5, amplitudeX: 3, amplitudeY: 3, angle: 3, scale: settings.scale ?? 0, interval: 0.08, endless: true });
    },
  });
  game.step(1);
  return { game, parent: () => parent, child: () => child };
}

describe('a shaking object stuck to a moving one', () => {
  it.each([
    { label: 'position and angle', scale: 0 },
    { label: 'position, angle and scale', scale: 10 },
  ])('follows the whole slide, shaking about its rest ($label)', ({ scale }) => {
    const { game, parent, child } = shakingChild({ scale });
    tween(parent(), 'show', { y: 0 }, 0.5, 'linear');
    // The slide takes 30 frames at 100 px each; the other 15 check that the child stays put once
    // the parent has stopped.
    for (let frame = 0; frame < 45; frame++) {
      game.step(1);
      const rest = child().y - shakeOffsetOf(child()).y;
      // The rest keeps the offset to the parent's top edge at every frame of the slide.
      expect(rest - parent().y).toBeCloseTo(700, 6);
    }
    // The extra pixel covers the scale shake, which moves the left edge of the 10 px box by up to
    // 10 × 0.1 / 2 = 0.5 px.
    expect(Math.abs(child().x - 300)).toBeLessThanOrEqual(3 + 1e-6 + (scale ? 1 : 0));
    stopShake(child());
    expect([child().x, child().y]).toEqual([expect.closeTo(300, 6), expect.closeTo(700, 6)]);
  });

  it('keeps a rule move of the shaking child as its new offset', () => {
    const { game, parent, child } = shakingChild({});
    game.step(3);
    const shaken = shakeOffsetOf(child());
    // Adding the current jolt puts the rest, rather than the shaken position, at 500.
    child().y = 500 + shaken.y;
    // The new offset is taken in this step, before the parent moves. If both changed together, the
    // child would count as placed against the moved parent and its rest would stay at 500.
    game.step(1);
    parent().y += 100;
    game.step(1);
    expect(child().y - shakeOffsetOf(child()).y).toBeCloseTo(600, 6);
  });
});

describe('following at once', () => {
  it('brings the stuck objects along within the rule that moves the parent, so a resize after it keeps the offset', () => {
    let parent!: Instance;
    let child!: Instance;
    const game = behaviourScene({
      setup: (s) => {
        parent = s.create('Ball', 0, 0)!;
        child = s.create('Box', 60, 200)!;
        stickTo(child, parent);
        parent.y = 3000;
        // Without this call the step after the rules would find the child resized and the parent
        // already at 3000. It would take the gap between them as the new offset and leave the
        // child at 200.
        followNow(s, parent);
        expect(child.y).toBe(3200);
        // A text written later in the frame grows its object: it must stay with the parked parent.
        child.width = 40;
      },
    });
    game.step(1);
    expect([child.x, child.y]).toEqual([60, 3200]);
    // Coming back by 3000 px shows that the resize stored an offset from the parked parent: 3200 -
    // 3000 = 200.
    parent.y = 0;
    game.step(1);
    expect([child.x, child.y]).toEqual([60, 200]);
  });
});
