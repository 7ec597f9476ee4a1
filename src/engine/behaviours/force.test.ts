/*
 * Gives forces from inside the rules of a fixture scene and checks where the object ends up once
 * the frame is over. Forces gather on the object during the rules, and the force system then turns
 * them into one move and discards them, so a push lasts only for the frame that gave it. Capping
 * works on what has gathered so far.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { addForceToward, addInstantForce, capInstantForces } from './force';
import { behaviourScene } from './test-fixture';

/**
 * Both objects are of the same kind, so their centres lie as far apart as their positions: 300
 * across and 400 down, a distance of 500 and a direction of (0.6, 0.8).
 */
function heroAndTarget(push: (hero: Instance, target: Instance, frame: number) => void) {
  let hero!: Instance;
  let target!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      hero = s.create('Ball', 0, 0)!;
      target = s.create('Ball', 300, 400)!;
    },
    each: (s) => push(hero, target, s.frame),
  });
  return { game, hero: () => hero, target: () => target };
}

describe('instant forces', () => {
  it('move toward the target centre by speed times frame time, in the frame they are given', () => {
    let xAfterRules = -1;
    const { game, hero } = heroAndTarget((h, t) => {
      xAfterRules = h.x;
      addForceToward(h, t, 300);
    });
    game.step(1);
    expect(xAfterRules).toBe(0);
    // Direction (3, 4) / 5, 300 px/s for 1/60 s: 5 px along it.
    expect(hero().x).toBeCloseTo(3, 9);
    expect(hero().y).toBeCloseTo(4, 9);
  });

  it('last one frame: no force given, no move', () => {
    // The push is given on frame 1 only; the four later frames must add nothing to its 3 px.
    const { game, hero } = heroAndTarget((h, t, frame) => frame === 1 && addForceToward(h, t, 300));
    game.step(5);
    expect(hero().x).toBeCloseTo(3, 9);
  });

  it('add up within a frame', () => {
    const { game, hero } = heroAndTarget((h, t) => {
      addForceToward(h, t, 300);
      addForceToward(h, t, 400);
      addInstantForce(h, 60, 0);
    });
    game.step(1);
    // 700 px/s toward the target for 1/60 s, plus 60 px/s to the right.
    expect(hero().x).toBeCloseTo((700 / 60) * 0.6 + 1, 9);
    expect(hero().y).toBeCloseTo((700 / 60) * 0.8, 9);
  });

  it('follow the scene time scale', () => {
    const { game, hero } = heroAndTarget((h, t, frame) => {
      // Frame 1 only sets the scale, so the push comes in a frame of doubled time: 300 px/s for
      // 2/60 s is 10 px, 8 of them down.
      if (frame === 1) game.scene.timeScale = 2;
      else addForceToward(h, t, 300);
    });
    game.step(2);
    expect(hero().y).toBeCloseTo(8, 9);
  });

  it.each([
    { what: 'on the target centre', setup: (h: Instance, t: Instance) => h.setCenter(t.centerX, t.centerY) },
    { what: 'with a deleted target', setup: (_h: Instance, t: Instance) => (t.deleted = true) },
  ])('give no push $what', ({ setup }) => {
    const { game, hero } = heroAndTarget((h, t) => {
      setup(h, t);
      addForceToward(h, t, 300);
    });
    // The setup may itself move the object onto the target, so the position to compare with is
    // taken after a first frame.
    game.step(1);
    const h = hero();
    const before = { x: h.x, y: h.y };
    game.step(1);
    expect({ x: h.x, y: h.y }).toEqual(before);
  });
});

describe('capped forces', () => {
  it.each([
    { cap: 100, moved: 5, why: 'a cap beyond the move leaves it whole' },
    { cap: 2, moved: 2, why: 'a nearer cap shortens the move along its direction' },
    { cap: 0, moved: 0, why: 'a cap of 0 cancels the push' },
    { cap: -3, moved: 0, why: 'a cap below 0 cancels it too' },
  ])('$why', ({ cap, moved }) => {
    const { game, hero } = heroAndTarget((h, t, frame) => {
      if (frame > 1) return;
      addForceToward(h, t, 200);
      addForceToward(h, t, 100);
      // The cap scales the forces already gathered, so it has to follow both pushes. With a cap of
      // 2 the 5 px move is scaled by 0.4.
      capInstantForces(h, cap, game.scene.dt);
    });
    game.step(1);
    // 300 px/s toward (3, 4) / 5 for 1/60 s is 5 px.
    expect(Math.hypot(hero().x, hero().y)).toBeCloseTo(moved, 9);
    // Without a move the ratio would be 0 / 0, which is NaN, so the direction is checked only when
    // there is one.
    if (moved > 0) expect(hero().y / hero().x).toBeCloseTo(4 / 3, 9);
  });

  it('does nothing to an object without forces this frame', () => {
    const { game, hero } = heroAndTarget((h) => capInstantForces(h, 1, game.scene.dt));
    game.step(2);
    expect([hero().x, hero().y]).toEqual([0, 0]);
  });
});
