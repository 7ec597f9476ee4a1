/*
 * Drives the two bar states by hand and inside a running scene. The clamping and easing checks
 * build a state directly and call its setters and `advance`, so time passes only as the test says.
 * The scene checks place an object with `objectGame`, reach its state through `bar` or
 * `segmentedBar`, and let frames move it. The last group looks at the instance instead, whose
 * width, centre and hit box must follow the segment count.
 */
import { describe, expect, it } from 'vitest';
import { FRAME } from '../../../tests/driver/game-driver';
import { BarState, SegmentedBarState, bar, segmentedBar } from './bar';
import { objectGame } from './fixture';

describe('continuous bar values', () => {
  it.each([
    ['a value within range', 10, 4, 4],
    ['a value above the maximum is the maximum', 10, 15, 10],
    ['a negative value is 0', 10, -3, 0],
    ['with max 0 every value is 0', 0, 5, 0],
    ['a negative maximum counts as 0', -5, 5, 0],
  ])('%s', (_what, max, value, expected) => {
    // Without a third argument the easing is 0, so the setter moves `shown` together with `value`.
    // That is why both are expected to be equal with no `advance` call: 15 against a maximum of 10
    // gives 10 for each.
    const b = new BarState(max, 0);
    b.value = value;
    expect(b.value).toBe(expected);
    expect(b.shown).toBe(expected);
  });

  it.each([
    ['empty', 10, 0, { isEmpty: true, isFull: false, shownRatio: 0 }],
    ['full', 10, 10, { isEmpty: false, isFull: true, shownRatio: 1 }],
    ['part way', 10, 2.5, { isEmpty: false, isFull: false, shownRatio: 0.25 }],
    ['max 0: empty and full, ratio 0 rather than NaN', 0, 0, { isEmpty: true, isFull: true, shownRatio: 0 }],
  ])('%s', (_what, max, value, expected) => {
    // With a maximum of 0 the value 0 passes both tests, 0 <= 0 and 0 >= 0, and the ratio skips
    // the division 0 / 0.
    const b = new BarState(max, value);
    expect({ isEmpty: b.isEmpty, isFull: b.isFull, shownRatio: b.shownRatio }).toEqual(expected);
  });

  it('ignores a value that is not a number', () => {
    const b = new BarState(10, 6);
    b.value = Number.NaN;
    expect(b.value).toBe(6);
  });

  it('lowering the maximum pulls the value down with it', () => {
    const b = new BarState(10, 8);
    // The maximum's setter writes the current value through the value setter again, which clamps 8
    // to 5.
    b.max = 5;
    expect([b.value, b.shown, b.isFull]).toEqual([5, 5, true]);
  });
});

describe('continuous bar easing', () => {
  it('moves the shown value to a new value over the easing time, linearly', () => {
    const b = new BarState(100, 100, 0.5);
    b.value = 50;
    expect(b.value).toBe(50);
    expect(b.shown).toBe(100);
    // Half of the 0.5 seconds gives t = 0.5, so the fill is at 100 + (50 - 100) * 0.5 = 75.
    b.advance(0.25);
    expect(b.shown).toBeCloseTo(75);
    b.advance(0.25);
    expect(b.shown).toBe(50);
    b.advance(1);
    expect(b.shown).toBe(50);
  });

  it('a change during an ease starts from what is shown, without a jump', () => {
    const b = new BarState(100, 100, 1);
    b.value = 0;
    b.advance(0.5);
    // The new target restarts the ease from the shown 50 with no time elapsed. Half a second of
    // the one second then covers half of the remaining 50, which gives 75.
    b.value = 100;
    expect(b.shown).toBeCloseTo(50);
    b.advance(0.5);
    expect(b.shown).toBeCloseTo(75);
  });

  it('eases on the scene clock in a running scene', () => {
    const g = objectGame([{ name: 'hp', kind: 'bar', width: 100, height: 10, bar: { max: 10, value: 10, easing: 0.5 } }], {
      layout: [{ object: 'hp', x: 0, y: 0 }],
      rules: (s) => s.frame === 1 && (bar(s.first('hp')!).value = 0),
    });
    g.step(1);
    // The rule sets the value during frame 1, yet the fill has not moved by the end of it. The 15
    // steps that follow are therefore exactly the time the ease has run.
    expect(bar(g.object('hp')).shown).toBe(10);
    g.step(15);
    expect(bar(g.object('hp')).shown).toBeCloseTo(10 - (15 * FRAME * 10) / 0.5);
    g.step(30);
    expect(bar(g.object('hp')).shown).toBe(0);
  });
});

describe('segmented bar', () => {
  it.each([
    ['hearts within range', 3, 2, 2],
    ['above the maximum', 3, 5, 3],
    ['below 0', 3, -1, 0],
    ['part of a heart does not count', 3, 2.7, 2],
    ['max 0', 0, 1, 0],
  ])('%s', (_what, max, value, expected) => {
    const b = new SegmentedBarState(max, max);
    b.value = value;
    expect(b.value).toBe(expected);
  });

  it('reports empty and full, and its segment pictures', () => {
    const b = new SegmentedBarState(3, 1);
    expect([b.isEmpty, b.isFull]).toEqual([false, false]);
    expect(b.segmentImages('full', 'empty')).toEqual(['full', 'empty', 'empty']);
    b.value = b.value - 1;
    expect(b.isEmpty).toBe(true);
    b.max = 1;
    b.value = 1;
    expect(b.isFull).toBe(true);
    expect(b.segmentImages('full', 'empty')).toEqual(['full']);
  });

  it('starts from its declared maximum and value', () => {
    const g = objectGame([{ name: 'user_hp', kind: 'segmented', width: 96, height: 32, segmented: { max: 3, value: 2, full: 'f', empty: 'e', segmentWidth: 32 } }], {
      layout: [{ object: 'user_hp', x: 0, y: 0 }],
    });
    const s = segmentedBar(g.object('user_hp'));
    expect([s.max, s.value]).toEqual([3, 2]);
  });
});

describe('a segmented bar is as wide as its segments', () => {
  const hearts = (segmentWidth = 48) =>
    objectGame(
      [{ name: 'hearts', kind: 'segmented', width: 144, height: 48, hitMargin: { x: 16, y: 16 }, segmented: { max: 3, value: 3, full: 'f', empty: 'e', segmentWidth } }],
      { layout: [{ object: 'hearts', x: 16, y: 16 }] },
    ).object('hearts');

  it.each([
    { max: 3, width: 144 },
    { max: 2, width: 96 },
    { max: 1, width: 48 },
    { max: 0, width: 0 },
  ])('with a maximum of $max it is $width wide, and so are its centre and collision box', ({ max, width }) => {
    // This local name hides the imported `bar` function inside the test. The margin of 16 on both
    // sides puts the hit box at 16 - 16 = 0 and adds 32 to each dimension, so a bar with no
    // segments still has a box 32 wide.
    const bar = hearts();
    segmentedBar(bar).max = max;
    expect(bar.width).toBe(width);
    expect(bar.height).toBe(48);
    expect(bar.centerX).toBe(16 + width / 2);
    expect(bar.hitBox).toEqual({ x: 0, y: 0, width: width + 32, height: 80 });
  });

  it('a bar sized to other than its segments keeps that scale when its maximum changes', () => {
    const bar = hearts(32);
    // Three segments of 32 make 96, so a width of 192 is a scale of 2. One segment is then 32 * 2
    // = 64 wide, and going back to three restores 192.
    bar.width = 192;
    segmentedBar(bar).max = 1;
    expect(bar.width).toBe(64);
    segmentedBar(bar).max = 3;
    expect(bar.width).toBe(192);
  });
});
