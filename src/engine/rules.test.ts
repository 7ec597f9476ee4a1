/*
 * Tests the rule helpers and input handling, partly on bare objects and partly through a small
 * running game. The once-memory, the key input, the text and random helpers and the resolution
 * functions are called directly with tables of cases. The waits need a running scene, because
 * their length is counted on its clock, which moves on by a sixtieth of a second per step here.
 * Expected frame numbers therefore follow from the delay, the time scale and the order of work
 * within a frame.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../../tests/driver/game-driver';
import { miniProject } from '../../tests/driver/mini-project';
import { containsText, secondsToHHMMSS, shuffle } from './helpers';
import { Input, keyNameFromCode } from './input';
import type { Instance } from './instance';
import { OnceMemory } from './once';
import { seededRandom } from './random';
import { drawingScale, scaleOuter } from './resolution';
import type { Scene } from './scene';

describe('once-conditions', () => {
  // Each row: whether the condition held on frames 1..n ('-' = not evaluated), and when it fires.
  it.each([
    ['holds throughout', 'yyyyy', 'f....'],
    ['re-arms after a frame where it did not hold', 'yynyy', 'f..f.'],
    ['re-arms after a frame where it was not evaluated', 'yy-yy', 'f..f.'],
    ['never holds', 'nnnnn', '.....'],
    ['starts later', 'nnyyy', '..f..'],
    ['alternates', 'ynyny', 'f.f.f'],
  ])('%s', (_label, pattern, expected) => {
    const once = new OnceMemory();
    let fired = '';
    [...pattern].forEach((c, i) => {
      // A dash makes no call at all, so the next check arrives with a frame number that skips one.
      // In 'yy-yy' the checks come on frames 1, 2, 4 and 5, and the gap before 4 re-arms the
      // condition.
      if (c === '-') fired += '.';
      else fired += once.check('k', c === 'y', i + 1) ? 'f' : '.';
    });
    expect(fired).toBe(expected);
  });

  it('does not fire twice when asked twice in one frame', () => {
    const once = new OnceMemory();
    expect(once.check('k', true, 1)).toBe(true);
    expect(once.check('k', true, 1)).toBe(false);
  });
});

describe('waits', () => {
  it('carry the instances picked when they began and drop the deleted ones', () => {
    let seen: { hero: Instance[]; foes: Instance[] } | undefined;
    const game = startGame({
      project: miniProject({
        A: {
          layout: [
            { object: 'Box', x: 0, y: 0 },
            { object: 'Ball', x: 10, y: 0 },
            { object: 'Ball', x: 20, y: 0 },
          ],
          rules: (s: Scene) => {
            // The picks are made on frame 1, while both balls exist. Waits advance before the
            // rules run, so the time of frame 1 itself does not count towards the delay.
            if (s.frame === 1) s.wait(0.1, { hero: s.all('Box'), foes: s.all('Ball') }, (c) => (seen = c as typeof seen));
            // Deletes the ball at x = 10 while the wait is still pending, so the callback should
            // receive just the one at x = 20.
            if (s.frame === 2) s.delete(s.all('Ball')[0]!);
          },
        },
      }),
    });
    // After six steps five frames have counted, about 0.083 s of the 0.1 s; the seventh step
    // completes the delay.
    game.step(6);
    expect(seen).toBeUndefined();
    game.step(1);
    expect(seen!.hero).toHaveLength(1);
    expect(seen!.foes.map((b) => b.x)).toEqual([20]);
  });

  it.each([0.05, 0.1, 0.25, 1])('of equal length %s s begun in one frame end in one frame', (delay) => {
    const ended: number[] = [];
    const game = startGame({
      project: miniProject({
        A: {
          rules: (s: Scene) => {
            // The callback reads s.frame when it runs, so the list holds the frames on which the
            // waits ended, not the one on which they began.
            if (s.frame === 1) for (let i = 0; i < 3; i++) s.wait(delay, () => ended.push(s.frame));
          },
        },
      }),
    });
    // The extra 0.1 s leaves several frames of slack, so rounding in the summed frame times cannot
    // leave a wait unfinished.
    game.seconds(delay + 0.1);
    expect(ended).toHaveLength(3);
    expect(new Set(ended).size).toBe(1);
  });

  it('run on the scaled scene clock', () => {
    let at = 0;
    const game = startGame({
      project: miniProject({
        A: {
          rules: (s: Scene) => {
            if (s.frame === 1) {
              s.timeScale = 2;
              s.wait(0.5, () => (at = s.frame));
            }
          },
        },
      }),
    });
    game.seconds(1);
    // The new scale applies from frame 2, where a frame lasts 2/60 s. The 0.5 s delay then takes
    // 15 frames, which ends it on frame 16.
    expect(at).toBe(16);
  });
});

describe('helpers', () => {
  it.each([
    [0, '00:00:00'],
    [59.99, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [36000 + 61, '10:01:01'],
    [100 * 3600, '100:00:00'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('secondsToHHMMSS(%s) is %s', (seconds, text) => {
    // Fractions are cut off rather than rounded, hours run past two digits instead of wrapping,
    // and negative or NaN input counts as zero.
    expect(secondsToHHMMSS(seconds)).toBe(text);
  });

  it('shuffles into a permutation, the same for the same seed', () => {
    const a = shuffle([1, 2, 3, 4, 5, 6, 7, 8], seededRandom(7));
    // Needs a generator of its own: drawing on from the first one would continue its sequence and
    // give another order.
    const b = shuffle([1, 2, 3, 4, 5, 6, 7, 8], seededRandom(7));
    expect(a).toEqual(b);
    // Sorts a copy, so the shuffled array stays as it was. The default sort compares as text,
    // which matches number order for single digits.
    expect([...a].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('finds only the exact text in an array', () => {
    expect(containsText(['3+4', '5*2'], '5*2')).toBe(true);
    // The number 7 does not match the text '7', since no conversion takes place.
    expect(containsText(['3+4', 7], '7')).toBe(false);
    expect(containsText([], '')).toBe(false);
  });

  it('draws whole numbers within both bounds', () => {
    const r = seededRandom(1);
    const seen = new Set<number>();
    // With bounds 2 and 5 the draw is 2 + floor(next() * 4), so both ends can occur. The fixed
    // seed makes the 500 draws the same on every run.
    for (let i = 0; i < 500; i++) seen.add(r.int(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});

describe('scale outer', () => {
  it.each([
    [{ width: 720, height: 1280 }, { width: 720, height: 1280 }],
    [{ width: 360, height: 640 }, { width: 720, height: 1280 }],
    [{ width: 1080, height: 2400 }, { width: 720, height: 1600 }],
    [{ width: 1920, height: 1080 }, { width: 2276, height: 1280 }],
    [{ width: 1000, height: 1000 }, { width: 1280, height: 1280 }],
    [{ width: 0, height: 0 }, { width: 720, height: 1280 }],
  ])('a %o screen gives %o', (screen, size) => {
    // A screen taller than the design keeps width 720: 1080x2400 gives 720 * 2400 / 1080 = 1600. A
    // wider one keeps height 1280: 1920x1080 gives 1280 / 0.5625 = 2275.6, rounded to 2276. An
    // empty screen falls back to the design size.
    expect(scaleOuter(screen)).toEqual(size);
  });
});

describe('keys', () => {
  it.each([
    ['Digit0', 'Num0'],
    ['Digit7', 'Num7'],
    ['Numpad7', 'Num7'],
    ['Numpad0', 'Num0'],
    ['Enter', 'Return'],
    ['NumpadEnter', 'Return'],
    ['Escape', 'Escape'],
    ['KeyQ', undefined],
  ])('code %s is key %s', (code, name) => {
    // The digit row and the number pad share one name per digit, so rules need not tell them
    // apart; a key without a mapping gives undefined.
    expect(keyNameFromCode(code)).toBe(name);
  });

  it('are pressed and released for exactly one frame', () => {
    const input = new Input();
    input.keyDown('Num1');
    // Key events are reported from the next beginFrame on, which also ends the pressed and
    // released states of the frame before.
    input.beginFrame();
    expect([input.wasKeyPressed('Num1'), input.isKeyDown('Num1'), input.wasKeyReleased('Num1')]).toEqual([true, true, false]);
    input.beginFrame();
    expect([input.wasKeyPressed('Num1'), input.isKeyDown('Num1')]).toEqual([false, true]);
    input.keyUp('Num1');
    input.beginFrame();
    expect([input.wasKeyReleased('Num1'), input.isKeyDown('Num1')]).toEqual([true, false]);
    input.beginFrame();
    expect(input.wasKeyReleased('Num1')).toBe(false);
  });

  it('sees a press and release between two frames as both', () => {
    const input = new Input();
    input.keyDown('Return');
    input.keyUp('Return');
    input.beginFrame();
    // The key is already up again, yet both edges are reported so that a quick tap is not missed.
    expect([input.wasKeyPressed('Return'), input.wasKeyReleased('Return'), input.isKeyDown('Return')]).toEqual([true, true, false]);
  });

  it('takes two strokes of one key that arrive together on two frames, so neither is lost', () => {
    const input = new Input();
    // Choosing the method with a conditional detaches it from its object, so call has to supply
    // input as this.
    for (const down of [true, false, true, false]) (down ? input.keyDown : input.keyUp).call(input, 'Num1');
    input.beginFrame();
    expect([input.wasKeyPressed('Num1'), input.wasKeyReleased('Num1'), input.isKeyDown('Num1')]).toEqual([true, true, false]);
    // No new events arrive here; the second stroke was held back from the first frame.
    input.beginFrame();
    expect([input.wasKeyPressed('Num1'), input.wasKeyReleased('Num1'), input.isKeyDown('Num1')]).toEqual([true, true, false]);
    input.beginFrame();
    expect(input.wasKeyReleased('Num1')).toBe(false);
  });

  it('takes strokes of different keys that arrive together in one frame', () => {
    const input = new Input();
    input.keyDown('Num1');
    input.keyUp('Num1');
    input.keyDown('Num2');
    input.keyUp('Num2');
    input.beginFrame();
    // Holding back applies to a repeated key, not to other keys in the queue.
    expect([input.wasKeyReleased('Num1'), input.wasKeyReleased('Num2')]).toEqual([true, true]);
  });

  it('ignores a release of a key that was never down', () => {
    const input = new Input();
    input.keyUp('Escape');
    input.beginFrame();
    expect(input.wasKeyReleased('Escape')).toBe(false);
  });
});

describe('drawing scale', () => {
  it.each([
    ['a small screen of the design shape', { width: 360, height: 640 }, 1, 0.5],
    ['the same screen at double density', { width: 360, height: 640 }, 2, 1],
    ['a dense phone', { width: 412, height: 915 }, 2.625, 1],
    ['a low-end phone', { width: 480, height: 854 }, 1, 480 / 720],
    ['a desktop window wider than the design', { width: 1920, height: 1080 }, 1, 1920 / 2276],
    ['a large desktop window', { width: 2560, height: 1440 }, 1, 1],
    ['a nonsense pixel ratio', { width: 360, height: 640 }, Number.NaN, 0.5],
    ['an empty screen', { width: 0, height: 0 }, 1, 1],
  ])('%s: drawn pixels per game pixel', (_label, screen, ratio, scale) => {
    // The tighter side decides, capped at 1. For 1920x1080 the resolution is 2276x1280, and 1920 /
    // 2276 is slightly below 1080 / 1280 because the width was rounded up. The dense phone has 412
    // * 2.625 = 1081.5 real pixels across for 720 game pixels, so it is capped.
    expect(drawingScale(screen, ratio, scaleOuter(screen))).toBeCloseTo(scale, 9);
  });
});
