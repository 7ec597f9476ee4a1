/*
 * Exercises sticking through its whole life: following, being re-placed by a rule, turning along,
 * chains, deletion of the parent and shaking. The pair helper puts the parent's centre at (110,
 * 110) and the child's at (135, 100), so the offset is (25, -10), and it takes the first step
 * itself. A test's own steps therefore begin at frame 2. Following runs both before and after the
 * rules, which decides whether a parent's move in the same frame as a change to the child still
 * carries it along.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { stickTo, stuckTo, type StickOptions } from './stick';
import { behaviourScene } from './test-fixture';
import { tween } from './tween';
import { shake, stopShake } from './shake';

function pair(options: StickOptions, each?: (parent: Instance, child: Instance, s: Scene) => void) {
  let parent!: Instance;
  let child!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      parent = s.create('Ball', 100, 100)!;
      child = s.create('Box', 130, 95)!;
      stickTo(child, parent, options);
    },
    each: (s) => each?.(parent, child, s),
  });
  game.step(1);
  return { game, parent: () => parent, child: () => child };
}

describe('stick to', () => {
  it('keeps the offset while the parent moves, in the same frame', () => {
    // Five steps move the parent 50 px, from frame 2 to 6. A child lagging one frame behind would
    // stand at 170 instead of 180.
    const { game, child } = pair({}, (p, _c, s) => s.frame > 1 && (p.x += 10));
    game.step(5);
    expect([child().x, child().y]).toEqual([180, 95]);
  });

  it('follows a tweened parent', () => {
    const { game, parent, child } = pair({});
    tween(parent(), 'mv', { x: 0, y: 0 }, 0.5, 'linear');
    game.step(31);
    expect(child().x).toBeCloseTo(30, 9);
    expect(child().y).toBeCloseTo(-5, 9);
  });

  it('keeps the new offset once a rule moves or resizes the child', () => {
    const { game, child } = pair({}, (p, c, s) => {
      if (s.frame === 3) c.x = 300;
      if (s.frame === 5) c.width = 30;
      if (s.frame > 1) p.y += 1;
    });
    game.step(10);
    // The parent went down 10 px; in the two frames where a rule placed the child, the
    // rule's placement stands, as an offset from where the parent then was.
    expect(child().x).toBe(300);
    expect(child().width).toBe(30);
    // The child starts at 95 and follows eight of the ten moves: 95 + 10 - 2 = 103. In frames 3
    // and 5 its offset is taken after the parent's move, so that pixel is not passed on.
    expect(child().y).toBe(103);
  });

  // A text that a rule rewrites while its panel slides: its left edge stays where it stands on the panel.
  it('keeps the child where it stands on a tweened parent when a rule resizes it mid-slide', () => {
    // The tween moves the parent before the rules and the child is brought along before them too,
    // so at frame 10 the resize is measured against where the parent already stands. No part of
    // the slide is lost, unlike when a rule moves the parent itself.
    const { game, parent, child } = pair({}, (_p, c, s) => s.frame === 10 && (c.width = 30));
    tween(parent(), 'mv', { x: 0 }, 0.5, 'linear');
    game.step(40);
    expect(parent().x).toBe(0);
    expect(child().width).toBe(30);
    expect(child().x).toBeCloseTo(30, 9);
  });

  it('turns the child with the parent about its centre when it follows the angle', () => {
    const { game, child } = pair({ followAngle: true }, (p, _c, s) => s.frame === 2 && (p.angle = 90));
    game.step(1);
    // Child centre was (135, 100), 25 px right of the parent centre (110, 110) and 10 up; turned 90° clockwise.
    expect(child().centerX).toBeCloseTo(120, 9);
    expect(child().centerY).toBeCloseTo(135, 9);
    expect(child().angle).toBe(90);
  });

  it('does not turn the child without the angle option', () => {
    const { game, child } = pair({}, (p, _c, s) => s.frame === 2 && (p.angle = 90));
    game.step(1);
    // The parent's turn still counts as a move, but the offset is applied unturned and the child
    // lands where it was.
    expect([child().x, child().y, child().angle]).toEqual([130, 95, 0]);
  });

  it.each([
    { deleteWithParent: false, left: 1 },
    { deleteWithParent: true, left: 0 },
  ])('a deleted parent leaves the child where it is, or deletes it with deleteWithParent $deleteWithParent', ({ deleteWithParent, left }) => {
    const { game, child } = pair({ deleteWithParent }, (p, _c, s) => s.frame === 3 && s.delete(p));
    game.step(5);
    expect(game.scene.count('Box')).toBe(left);
    // This holds in both cases, since a deleted parent ends the sticking before any position is
    // written.
    expect([child().x, child().y]).toEqual([130, 95]);
    expect(stuckTo(child())).toBeUndefined();
  });

  it('a child stuck to a stuck object follows the grandparent in the same frame', () => {
    let a!: Instance;
    let c!: Instance;
    const game = behaviourScene({
      setup: (s) => {
        a = s.create('Ball', 0, 0)!;
        const b = s.create('Ball', 50, 0)!;
        c = s.create('Box', 100, 0)!;
        // Created before its parent's own sticking, to check the order does not matter.
        stickTo(c, b);
        stickTo(b, a);
      },
      // The moves in frames 2 and 3 add up to 10 px. The middle object is brought along before its
      // own child in each pass, so c ends at 110 without a frame of delay.
      each: (s) => s.frame > 1 && (a.x += 5),
    });
    game.step(3);
    expect(c.x).toBe(110);
  });

  it.each([
    ['its definition, turning along and dying with the parent', undefined, 0, 90],
    ['the options a rule gives, over the definition', {}, 1, 0],
  ])('without options a child follows %s', (_label, options: StickOptions | undefined, left, angle) => {
    let parent!: Instance;
    const game = behaviourScene({
      setup: (s) => {
        parent = s.create('Ball', 100, 100)!;
        // Passing undefined falls back to the definition's options, while an empty object replaces
        // them entirely: nothing is merged, so the child neither turns nor dies with the parent.
        stickTo(s.create('Tag', 130, 95)!, parent, options);
      },
      each: (s) => {
        if (s.frame === 2) parent.angle = 90;
        if (s.frame === 4) s.delete(parent);
      },
    });
    // Stops at frame 3, after the turn at frame 2 but before the deletion at frame 4, so the angle
    // is read while the parent still exists.
    game.step(3);
    expect(game.object('Tag').angle).toBe(angle);
    game.step(2);
    expect(game.scene.count('Tag')).toBe(left);
  });

  it('refuses to stick an object to itself', () => {
    // The scene holds a single box, so both arguments are the same object and sticking returns
    // before it stores anything.
    const game = behaviourScene({ setup: (s) => stickTo(s.create('Box', 0, 0)!, s.first('Box')!) });
    game.step(2);
    expect(stuckTo(game.object('Box'))).toBeUndefined();
  });
});

describe('stick to, while the child shakes', () => {
  it.each([
    { what: 'its scale', settings: { scale: 20 } },
    { what: 'its position and angle', settings: { amplitudeX: 6, amplitudeY: 6, angle: 10 } },
  ])('keeps its rest on the offset when it shakes $what: a jolt is not a move', ({ settings }) => {
    const { game, parent, child } = pair({ followAngle: true }, (p, _c, s) => s.frame > 1 && (p.x += 2));
    shake(child(), { duration: 0.1, interval: 0.05, endless: true, ...settings });
    // An interval of 0.05 s gives about twenty jolts in these 60 frames. If one were taken for a
    // move, its displacement would enter the stored offset and remain after the shake stops.
    game.step(60);
    stopShake(child());
    // Child centre started 25 px right of the parent centre and 10 px up.
    expect(child().centerX - parent().centerX).toBeCloseTo(25, 6);
    expect(child().centerY - parent().centerY).toBeCloseTo(-10, 6);
    expect(child().angle).toBeCloseTo(0, 6);
  });
});
