/*
 * Checks how answers move the combo count and what a count brings: texts, buzzes, a burst and more
 * damage. Most tests set the count by hand and land one hit, so a result belongs to a single
 * change. The combo bar acts as the time limit: a hit adds to the count only while the bar is not
 * empty, and landing fills it again.
 */
import { describe, expect, it } from 'vitest';
import { bar } from '../../engine/objects';
import { COMBO_FX } from '../names';
import { answer, answerOf, type Fight, startFight, wrongAnswerOf } from './fixture';

/**
 * The setup callback is for saved data that must be in place when the fight starts; the count is
 * set afterwards, and the vibration log is emptied so that it holds only what the test's hits
 * cause.
 */
function warriorFight(combo: number, setup: (g: any) => void = () => {}): Fight {
  const f = startFight({ setup });
  f.monster.vars.hp = 99;
  f.g.combo_cnt = combo;
  f.d.vibration.patterns.length = 0;
  return f;
}

function hitOnce(f: Fight): void {
  answer(f.d, answerOf(f.monster));
  // The strike lands a little after the answer, so some frames must pass before the results are
  // read.
  f.d.seconds(0.1);
}

describe('the warrior combo', () => {
  // The praise shows only the step reached, but the buzzes add up: a count of 11 gives 100 and 200
  // from the lower steps and then its own 300.
  it.each([
    { before: 0, after: 1, count: undefined, praise: undefined, buzz: [] as number[], bursts: 0 },
    { before: 1, after: 2, count: 'X2', praise: '', buzz: [], bursts: 0 },
    { before: 3, after: 4, count: 'X4', praise: '[outline=yellow]GOOD![/outline]', buzz: [100], bursts: 0 },
    { before: 6, after: 7, count: 'X7', praise: '[outline=#FF8C00]GREAT![/outline]', buzz: [100, 200], bursts: 0 },
    { before: 10, after: 11, count: 'X11', praise: '[outline=#FF4444]AWESOME![/outline]', buzz: [100, 200, 300], bursts: 1 },
    { before: 14, after: 15, count: 'X15', praise: '[outline=#8A2BE2]AMAZING[/outline]', buzz: [100, 200, 300, 400], bursts: 1 },
    {
      before: 24,
      after: 25,
      count: 'X25',
      praise: '[color=red][outline=yellow]PERFECT[/outline][/color]',
      buzz: [100, 200, 300, 400, 500],
      bursts: 1,
    },
  ])('a hit in time takes $before to $after', ({ before, after, count, praise, buzz, bursts }) => {
    const f = warriorFight(before);
    const declaredPraise = f.d.scene.world.definition('combo_show_txt2').text!.value;
    hitOnce(f);
    expect(f.g.combo_cnt).toBe(after);
    expect(f.d.objects('combo_show_txt').map((t) => t.text)).toEqual(count ? [count] : []);
    // Undefined means no praise text at all, while '' means that the text appears with the wording
    // of its own definition, as at a count of 2.
    expect(f.d.objects('combo_show_txt2').map((t) => t.text)).toEqual(praise === undefined ? [] : [praise || declaredPraise]);
    expect(f.d.vibration.patterns).toEqual(buzz);
    expect(f.d.objects(COMBO_FX)).toHaveLength(bursts);
    // Filled at the landing, a frame or two ago.
    expect(bar(f.d.object('combo_bar')).value).toBeGreaterThan(4.9);
  });

  it('the texts leave after 1.5 s', () => {
    const f = warriorFight(5);
    hitOnce(f);
    f.d.seconds(1.55);
    expect([f.d.objects('combo_show_txt').length, f.d.objects('combo_show_txt2').length]).toEqual([0, 0]);
  });

  it('a hit that finds the bar empty starts again from 0, shows nothing and fills the bar', () => {
    const f = warriorFight(8);
    bar(f.d.object('combo_bar')).value = 0;
    hitOnce(f);
    // A late hit sets the count to 0, not 1: the 8 is lost and this hit does not count either.
    expect(f.g.combo_cnt).toBe(0);
    expect(f.d.objects('combo_show_txt')).toHaveLength(0);
    // Filled at the landing, a frame or two ago.
    expect(bar(f.d.object('combo_bar')).value).toBeGreaterThan(4.9);
  });

  // In these cases the damage is 1 plus one for each full five of the combo. The count before the
  // hit decides: at 4 the hit makes it 5 but still deals 1, and at 5 it deals 2.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
  ])('with combo %i a warrior of attack 1 hits for %i', (combo, damage) => {
    const f = warriorFight(combo);
    hitOnce(f);
    expect(99 - f.monster.num('hp')).toBe(damage);
  });

  it('a wrong answer breaks the combo and leaves the bar', () => {
    const f = warriorFight(6);
    f.monster.vars.can_hit = 0;
    bar(f.d.object('combo_bar')).value = 3;
    answer(f.d, wrongAnswerOf(f.monster));
    expect(f.g.combo_cnt).toBe(0);
    // Between 2.9 and 3 the bar has lost only the normal drain of a few frames: the wrong answer
    // neither emptied nor refilled it.
    expect(bar(f.d.object('combo_bar')).value).toBeLessThan(3);
    expect(bar(f.d.object('combo_bar')).value).toBeGreaterThan(2.9);
  });

  it.each([1, 2, 3])('hero kind %i never builds a combo', (kind) => {
    const f = warriorFight(0, (g) => (g.save_data.player = kind));
    hitOnce(f);
    hitOnce(f);
    expect(f.g.combo_cnt).toBe(0);
  });

  it('with vibration off the texts and the burst still show', () => {
    // A combo of 10 becomes 11 with the hit, a count that brings the burst.
    const f = warriorFight(10, (g) => (g.save_data.is_v = false));
    hitOnce(f);
    expect(f.d.vibration.patterns).toEqual([]);
    expect(f.d.objects(COMBO_FX)).toHaveLength(1);
  });
});

describe('the combo texts', () => {
  it.each([
    { screen: undefined, name: 'the design screen' },
    { screen: { width: 720, height: 1560 }, name: 'a taller screen' },
  ])('pop up centred on $name; the praise rises to its own height less 12', ({ screen }) => {
    const f = startFight({ screen });
    f.monster.vars.hp = 99;
    // The hit makes it 4, the lowest count in the table above with a praise of its own.
    f.g.combo_cnt = 3;
    const { W, H } = f.d.scene;
    answer(f.d, answerOf(f.monster));
    // Stops as soon as the text exists, so the praise is measured before its rise has taken it
    // away from the middle.
    f.d.until((d) => d.has('combo_show_txt'), 12, 'the combo text');
    const count = f.d.object('combo_show_txt');
    const praise = f.d.object('combo_show_txt2');
    expect([count.centerX, count.centerY]).toEqual([W / 2, H / 2]);
    expect(praise.centerX).toBeCloseTo(W / 2, 6);
    expect(praise.centerY).toBeCloseTo(H / 2, 6);
    const start = praise.y;
    // "bounce" eases out: half way in time it has come more than half the way.
    f.d.seconds(0.75);
    const end = praise.height - 12;
    // The share of the way already covered. On a 1280 high screen a praise 100 high starts at y
    // 590 and ends at 88, so it must have risen above 339 by now.
    expect((start - praise.y) / (start - end)).toBeGreaterThan(0.5);
    expect(praise.y).toBeGreaterThanOrEqual(end);
  });
});
