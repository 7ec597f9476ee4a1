/*
 * Steps real scenes frame by frame and compares tweened objects and values with results worked out
 * by hand. A tween started in a first-frame rule first advances on the frame after, so at 1/60 s a
 * frame a 0.5 s tween is half-way after 15 further frames and ends after 30. Besides plain
 * interpolation, the tests pin down how tweens share a property with other tweens and with rules,
 * and what replacing, stopping, retargeting or deleting does to them.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { behaviourScene } from './test-fixture';
import { hasTween, hasTweenFinished, hasValueTweenFinished, isTweenPlaying, isValueTweenPlaying, retargetTween, stopTween, tween, tweenValue, type TweenTargets } from './tween';

/** A scene with one Box at (100, 200) whose first frame runs `start` on it. */
function boxScene(start: (box: Instance, s: Scene) => void, each?: (box: Instance, s: Scene) => void) {
  let box!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      box = s.create('Box', 100, 200)!;
      start(box, s);
    },
    // This also runs on the first frame, right after start, so whatever a test records begins with
    // frame 1.
    each: (s) => each?.(box, s),
  });
  // Uses up the start frame, so a test's own step count equals the number of frames its tween has
  // advanced.
  game.step(1);
  return { game, box: () => box };
}

describe('object tweens', () => {
  // The halves follow from the Box's start: x 100 to 200 gives 150, width 10 to 30 gives 20. The
  // tint starts from white, so its half is 231.5, 128.5 and 141, rounded to 232;129;141.
  it.each<{ what: string; to: TweenTargets; read: (i: Instance) => unknown; half: unknown; end: unknown }>([
    { what: 'position', to: { x: 200, y: 0 }, read: (i) => [i.x, i.y], half: [150, 100], end: [200, 0] },
    { what: 'X alone', to: { x: 0 }, read: (i) => [i.x, i.y], half: [50, 200], end: [0, 200] },
    { what: 'size', to: { width: 30, height: 20 }, read: (i) => [i.width, i.height], half: [20, 15], end: [30, 20] },
    { what: 'scale', to: { scale: 3 }, read: (i) => [i.scaleX, i.scaleY], half: [2, 2], end: [3, 3] },
    { what: 'angle', to: { angle: 360 }, read: (i) => i.angle, half: 180, end: 360 },
    { what: 'opacity', to: { opacity: 0 }, read: (i) => i.opacity, half: 127.5, end: 0 },
    { what: 'tint', to: { tint: '208;2;27' }, read: (i) => i.tint, half: '232;129;141', end: '208;2;27' },
    { what: 'variable', to: { vars: { n: 10 } }, read: (i) => i.vars.n, half: 5, end: 10 },
  ])('a $what tween goes linearly and ends exactly on its target', ({ to, read, half, end }) => {
    const { game, box } = boxScene((b) => tween(b, 'mv', to, 0.5, 'linear'));
    game.step(15);
    const mid = read(box());
    // Numbers add up over many small steps and are compared loosely, while the tint is already
    // rounded text and must match exactly.
    if (Array.isArray(half)) (half as number[]).forEach((h, k) => expect((mid as number[])[k]).toBeCloseTo(h, 6));
    else if (typeof half === 'number') expect(mid).toBeCloseTo(half, 6);
    else expect(mid).toBe(half);
    game.step(15);
    // Exact equality holds because at share 1 the interpolation is from * 0 + to * 1, with no
    // rounding left over.
    expect(read(box())).toEqual(end);
  });

  it('runs on the scene clock from the frame after its start, and has finished from the frame it ends', () => {
    const seen: [boolean, boolean][] = [];
    const { game } = boxScene(
      (b) => tween(b, 'mv', { x: 0 }, 0.1, 'linear'),
      (b) => seen.push([isTweenPlaying(b, 'mv'), hasTweenFinished(b, 'mv')]),
    );
    game.step(6);
    // Frame 1 starts it; frames 2 to 7 each run 1/60 s, and frame 7 completes the 0.1 s.
    expect(seen.slice(0, 6).every(([playing, done]) => playing && !done)).toBe(true);
    // Index 6 is frame 7: the tween step runs before the rules, so a rule sees the end on the very
    // frame it happens.
    expect(seen[6]).toEqual([false, true]);
    game.step(1);
    // An ended tween stays stored under its name, so it keeps reporting finished instead of
    // becoming unknown.
    expect(seen[7]).toEqual([false, true]);
  });

  it('follows the scene time scale', () => {
    const { game, box } = boxScene((b, s) => {
      s.timeScale = 2;
      tween(b, 'mv', { x: 0 }, 0.5, 'linear');
    });
    // At double speed 15 frames pass 15 * 2/60 = 0.5 s of scene time, the whole tween.
    game.step(15);
    expect(box().x).toBe(0);
  });

  it('a tween started under a running name replaces it, from where the object is', () => {
    const { game, box } = boxScene(
      (b) => tween(b, 'show', { y: 0 }, 0.5, 'linear'),
      (b, s) => s.frame === 16 && tween(b, 'show', { y: 3000 }, 0.5, 'linear'),
    );
    game.step(15);
    // The first tween is half-way from 200 to 0 here.
    expect(box().y).toBeCloseTo(100, 6);
    expect(isTweenPlaying(box(), 'show')).toBe(true);
    // The replacement needs 30 frames of its own, which fit in these 31; the old tween would have
    // ended at 0.
    game.step(31);
    expect(box().y).toBe(3000);
  });

  it('tweens of different names run side by side and their moves add up', () => {
    const { game, box } = boxScene((b) => {
      tween(b, 'a', { x: 200 }, 0.5, 'linear');
      tween(b, 'b', { x: 150 }, 0.5, 'linear');
    });
    game.step(30);
    // Each tween adds only its own change: 100 + 100 + 50 = 250. Writing absolute values would let
    // the later one win with 150.
    expect(box().x).toBeCloseTo(250, 6);
  });

  it('keeps a move a rule makes during the tween', () => {
    const { game, box } = boxScene(
      (b) => tween(b, 'mv', { y: 300 }, 0.5, 'linear'),
      (b, s) => s.frame === 10 && (b.x += 50),
    );
    game.step(30);
    // The tween has no X track, so the rule's 50 px stay untouched.
    expect(box().x).toBe(150);
    expect(box().y).toBe(300);
  });

  it('scales about the centre when asked, also while a Y tween moves it', () => {
    const { game, box } = boxScene((b) => {
      // The centre is read anew on each step just before the size changes and restored after it.
      // Holding the centre from the tween's start would undo the rise.
      tween(b, 'grow', { scale: 3 }, 0.5, 'linear', { aboutCentre: true });
      tween(b, 'rise', { y: 100 }, 0.5, 'linear');
    });
    game.step(30);
    expect(box().width).toBeCloseTo(30, 6);
    // The 10 px Box at x 100 has its centre at 105, which growing to 30 px must not shift.
    expect(box().centerX).toBeCloseTo(105, 6);
    // the centre rose by the Y tween's 100 px
    expect(box().centerY).toBeCloseTo(105, 6);
  });

  it('scales about the top-left corner by default', () => {
    const { game, box } = boxScene((b) => tween(b, 'grow', { scale: 1.5 }, 0.5, 'linear'));
    game.step(30);
    expect([box().x, box().y, box().width]).toEqual([100, 200, 15]);
  });

  it('deletes the object at the end when asked, and its tweens go with it', () => {
    const { game, box } = boxScene((b) => tween(b, 'hide', { opacity: 0 }, 0.5, 'linear', { deleteAtEnd: true }));
    // One frame short of the end, so the next step shows that the deletion falls on the ending
    // frame itself.
    game.step(29);
    expect(game.scene.count('Box')).toBe(1);
    game.step(1);
    expect(game.scene.count('Box')).toBe(0);
    // Name lookups find nothing on a deleted object, so a rule cannot wait for this tween to
    // report finished.
    expect(hasTweenFinished(box(), 'hide')).toBe(false);
    expect(hasTween(box(), 'hide')).toBe(false);
  });

  it('stop keeps the object where it is, or puts it at the end; the name is then unknown', () => {
    const { game, box } = boxScene((b) => {
      tween(b, 'a', { x: 0 }, 0.5, 'linear');
      tween(b, 'b', { y: 0 }, 0.5, 'linear');
    });
    game.step(15);
    stopTween(box(), 'a');
    // Jumping to the end applies the final values at once, before the name is forgotten; without
    // the flag X stays at its half-way 50.
    stopTween(box(), 'b', true);
    game.step(15);
    expect(box().x).toBeCloseTo(50, 6);
    expect(box().y).toBe(0);
    expect([hasTween(box(), 'a'), hasTween(box(), 'b'), hasTweenFinished(box(), 'b')]).toEqual([false, false, false]);
  });

  it('an unknown name is neither playing nor finished', () => {
    const { box } = boxScene(() => {});
    expect([isTweenPlaying(box(), 'x'), hasTweenFinished(box(), 'x'), hasTween(box(), 'x')]).toEqual([false, false, false]);
  });

  it('a zero duration lands on the target on the next frame', () => {
    const { game, box } = boxScene((b) => tween(b, 'mv', { x: 7 }, 0, 'linear'));
    game.step(1);
    expect(box().x).toBe(7);
    expect(hasTweenFinished(box(), 'mv')).toBe(true);
  });

  it('opacity stays within 0 and 255 under an overshooting easing', () => {
    const seen: number[] = [];
    const { game } = boxScene(
      (b) => tween(b, 'mv', { opacity: 0 }, 0.5, 'swingFrom'),
      (b) => seen.push(b.opacity),
    );
    game.step(30);
    expect(Math.max(...seen)).toBe(255);
    expect(Math.min(...seen)).toBe(0);
  });

  it('stands still with its scene under a pushed scene', () => {
    let box!: Instance;
    const game = behaviourScene({
      scenes: ['Menu'],
      setup: (s) => {
        box = s.create('Box', 100, 0)!;
        tween(box, 'mv', { x: 0 }, 0.5, 'linear');
        s.push('Menu');
      },
    });
    // One start frame plus 30 more would complete the tween if the covered scene's clock were
    // running.
    game.step(31);
    expect(box.x).toBe(100);
  });
});

// Retargeting keeps the original start and the progress, and changes only the end. Half-way, X
// becomes the middle of 100 and 400, which is 250, while Y, given no new end, stays on its old
// path at 100.
describe('a tween whose end moves', () => {
  // The Box starts at (100, 200) and heads for (200, 0) over 0.5 s.
  it.each([
    { when: 'half-way', frames: 15, now: [250, 100], end: [400, 0] },
    { when: 'once ended', frames: 30, now: [400, 0], end: [400, 0] },
  ])('$when: the object stands where the new path has it and ends on the new end', ({ frames, now, end }) => {
    const { game, box } = boxScene((b) => tween(b, 'mv', { x: 200, y: 0 }, 0.5, 'linear'));
    game.step(frames);
    retargetTween(box(), 'mv', { x: 400 });
    // Checked before another step, because retargeting moves the object immediately, even when the
    // tween has already ended.
    expect([box().x, box().y]).toEqual(now.map((v) => expect.closeTo(v, 6)));
    game.step(30);
    expect([box().x, box().y]).toEqual(end);
  });

  it('keeps a move made by others on top of the tween', () => {
    const { game, box } = boxScene((b) => tween(b, 'mv', { x: 200 }, 0.5, 'linear'));
    game.step(15);
    box().x += 1000;
    retargetTween(box(), 'mv', { x: 400 });
    game.step(30);
    // The new end of 400 plus the 1000 px added from outside.
    expect(box().x).toBe(1400);
  });

  it('leaves an object without that tween, or a tween without that axis, where it is', () => {
    const { game, box } = boxScene((b) => tween(b, 'mv', { y: 0 }, 0.5, 'linear'));
    game.step(15);
    // This tween has only a Y track, so an X end is ignored rather than adding a track; the
    // unknown name below does nothing either.
    retargetTween(box(), 'mv', { x: 400 });
    retargetTween(box(), 'other', { y: 900 });
    game.step(30);
    expect([box().x, box().y]).toEqual([100, 0]);
  });
});

describe('value tweens', () => {
  it('hand every value to the callback and finish like object tweens', () => {
    const values: number[] = [];
    const game = behaviourScene({
      setup: (s) => tweenValue(s, 'count', 0, 10, 0.1, 'linear', (v) => values.push(v)),
    });
    game.step(1);
    expect(isValueTweenPlaying(game.scene, 'count')).toBe(true);
    game.step(6);
    expect(values.at(-1)).toBe(10);
    // One call for each of the six frames of 0.1 s: the start frame hands over nothing, and no
    // calls follow the end.
    expect(values.length).toBe(6);
    expect(hasValueTweenFinished(game.scene, 'count')).toBe(true);
  });
});
