/*
 * Drives the quiz through a simulated run: fixtures bring the hero to the sign, accept it and let
 * the rows settle, then pointer presses and stepped time show what each choice does. The checks
 * follow the deal, right and wrong choices, the timed close, and a fall with its continue.
 * Outcomes are read from the live scene, from flags on the sign and from the skill counters in the
 * globals. Timing carries much of the meaning, because the deal, the reward and the close each
 * come from a delayed callback, and several cases press or fall between two of them.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import { segmentedBar } from '../../engine/objects';
import { isShaking } from '../../engine/behaviours';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { answer_ck } from '../../problems';
import { MAX_DRAWS, draw_choices } from './event-quiz';
import { type AtSign, atOpenSign, inQuiz, isActive, pressAt, rightRow, rows, wrongRows } from './event-fixture';

/**
 * Looked up afresh on each call; setting `value` on the result changes the run's own heart bar,
 * which the fall cases use to leave one heart.
 */
const hearts = (d: GameDriver) => segmentedBar(d.object('user_hp'));

/** A quick tap on a button that still slides in: down and up in one frame. */
function quickTap(d: GameDriver, target: Instance): void {
  // The point is taken once, so down and up must share a frame: with a step between them the
  // button could slide out from under the pointer before the release.
  const p = d.screenPointOf(target);
  d.app.input.pointer({ kind: 'down', x: p.x, y: p.y });
  d.app.input.pointer({ kind: 'up', x: p.x, y: p.y });
  d.step();
}

describe('the deal', () => {
  it.each([
    { q: '12+5', seed: 1 },
    { q: '7×8', seed: 2 },
    { q: '3-9', seed: 3 },
    { q: '0+0', seed: 4 },
    // Unreadable: worth 0, so 0 is the right choice.
    { q: 'what?', seed: 5 },
  ])('$q: three different values, the right one among them once, each row labelled with its value', ({ q, seed }) => {
    // The fixture waits 0.9 s after the acceptance, enough for the 0.3 s delay before the deal and
    // the 0.5 s fall of the rows.
    const at = inQuiz({ q, seed });
    const values = rows(at.d).map((r) => r.num('choice_val'));
    expect(new Set(values).size).toBe(3);
    expect(values.filter((v) => v === answer_ck(q))).toHaveLength(1);
    for (const r of rows(at.d)) expect(r.text).toBe(String(r.num('choice_val')));
  });

  it('puts the right answer in every row over many deals', () => {
    const rowsOfRight = new Set<number>();
    // One question throughout, so the seed is what varies the shuffle; twelve deals must between
    // them put the right row in places 0, 1 and 2.
    for (let seed = 1; seed <= 12; seed++) {
      const at = inQuiz({ seed });
      rowsOfRight.add(rows(at.d).indexOf(rightRow(at.d, at.sign)));
    }
    expect([...rowsOfRight].sort()).toEqual([0, 1, 2]);
  });

  // Each draw calls the maker twice. In the third case the draws give 7, 7, 7, then 7, 3, 3, then
  // 7, 1, 2, so the third is kept after six calls. The first two cases use up every draw and end
  // on the fallback of the answer, the answer plus one and the answer plus two.
  it.each([
    { maker: 'gives the answer itself', results: [] as number[], expected: [7, 8, 9], calls: 2 * MAX_DRAWS },
    { maker: 'gives one value only', results: [10], expected: [7, 8, 9], calls: 2 * MAX_DRAWS },
    { maker: 'repeats itself for two draws', results: [7, 7, 3, 3, 1, 2], expected: [7, 1, 2], calls: 6 },
  ])('draws all three again while two are equal, and a maker that $maker cannot freeze the deal', ({ results, expected, calls }) => {
    let made = 0;
    const maker = (n: number) => {
      // An empty list echoes the answer back; otherwise the last entry repeats once the list runs
      // out, so a maker can go on failing for as long as it is asked.
      const value = results.length === 0 ? n : results[Math.min(made, results.length - 1)]!;
      made++;
      return value;
    };
    expect(draw_choices(7, maker)).toEqual(expected);
    expect(made).toBe(calls);
  });
});

describe('choosing', () => {
  it('a wrong choice costs one heart and takes only its row away; the question stays and the right one still pays', () => {
    const at = inQuiz({ kind: 'event3' });
    const { d, sign } = at;
    const shot = d.globals.skills.shot;
    // A copy, so that an entry pushed into the same array during the test would still show up as a
    // difference.
    const wrongList = [...d.globals.save_data.wrong];
    const [wrong] = wrongRows(at);
    d.tap(wrong!);
    expect(hearts(d).value).toBe(hearts(d).max - 1);
    expect(isActive(wrong!)).toBe(false);
    expect(isShaking(wrong!)).toBe(true);
    // The row's fade takes 0.5 s and deletes it at the end, so its button is already inactive
    // while the row is still there.
    d.seconds(0.5);
    expect(wrong!.deleted).toBe(true);
    expect(d.objects('Btn_q')).toHaveLength(2);
    expect(d.objects('Btn_q').every(isActive)).toBe(true);
    expect(d.objects('question2')).toHaveLength(1);
    expect(d.globals.save_data.wrong).toEqual(wrongList);
    d.tap(rightRow(d, sign));
    // Covers the whole payout: the reward comes 0.25 s after the press and the close 0.3 s after
    // that.
    d.seconds(0.6);
    expect(d.globals.skills.shot).toBe(shot + 1);
    expect(hearts(d).value).toBe(hearts(d).max - 1);
  });

  // Each tap lands in its own frame, and the heart is charged per frame with a wrong press, so two
  // taps cost two hearts.
  it('two wrong choices cost two hearts and leave the right row alone', () => {
    const at = inQuiz();
    for (const r of wrongRows(at)) at.d.tap(r);
    at.d.seconds(0.6);
    expect(hearts(at.d).value).toBe(hearts(at.d).max - 2);
    expect(at.d.objects('Btn_q')).toEqual([rightRow(at.d, at.sign)]);
  });

  it('two wrong rows pressed in one frame cost one heart', () => {
    const at = inQuiz({ seed: 3 });
    at.d.seconds(0.1);
    const [a, b] = wrongRows(at);
    // Bring both under one finger.
    b!.y = a!.y;
    // Both rows span the screen, so sharing a height is enough for one point to hit them both.
    const p = at.d.screenPointOf(a!);
    pressAt(at.d, p.x, p.y);
    expect([isActive(a!), isActive(b!)]).toEqual([false, false]);
    expect(hearts(at.d).value).toBe(hearts(at.d).max - 1);
  });

  it('the right and a wrong row in one frame: the right one pays, the wrong one costs its heart', () => {
    const at = inQuiz({ kind: 'event4' });
    const { d, sign } = at;
    const bash = d.globals.skills.bash;
    const right = rightRow(d, sign);
    const [wrong] = wrongRows(at);
    wrong!.y = right.y;
    const p = d.screenPointOf(right);
    pressAt(d, p.x, p.y);
    expect(hearts(d).value).toBe(hearts(d).max - 1);
    // Past the reward at 0.25 s but short of the close at 0.55 s.
    d.seconds(0.3);
    expect(d.globals.skills.bash).toBe(bash + 1);
  });

  it('takes the rows while they still fall', () => {
    const at = atAcceptedJustDealt();
    const [first] = at.d.objects('Btn_q');
    // All three start together at the screen's top.
    pressAt(at.d, 10, first!.y + 10);
    expect(at.d.objects('Btn_q').every((r) => !isActive(r))).toBe(true);
    // Two wrong ones in that frame: one heart.
    expect(hearts(at.d).value).toBe(hearts(at.d).max - 1);
  });

  // The right choice leaves the other rows' buttons active until the close, so a late wrong press
  // is still charged.
  it('a wrong row pressed in the moment after the right one still costs a heart, and the event still closes', () => {
    const at = inQuiz({ kind: 'event5' });
    const { d, sign } = at;
    d.tap(rightRow(d, sign));
    const [wrong] = wrongRows(at);
    d.tap(wrong!);
    expect(hearts(d).value).toBe(hearts(d).max - 1);
    d.seconds(0.6);
    expect(sign.deleted).toBe(true);
    expect(d.vars.is_walk).toBe(true);
  });
});

/**
 * The sign stays accepted, so with the question gone the quiz takes the same path as after a
 * continue: it shows the question again and schedules a deal. The old rows must go too, or the
 * wait for three rows would end at once.
 */
function atAcceptedJustDealt(): AtSign {
  const at = inQuiz();
  // Deal again from scratch: a new sign's quiz, its rows just made.
  at.d.scene.delete(at.d.objects('Btn_q'));
  at.d.scene.delete(at.d.objects('question2'));
  at.d.until((x) => x.objects('Btn_q').length === 3, 60, 'the new deal');
  return at;
}

describe('the close after the right choice', () => {
  it('the sign swells and vanishes; 0.55 s after the press the event is gone, the pad is back and the hero walks', () => {
    const { d, sign, hero } = inQuiz();
    const sounds = d.sound.played.length;
    const buzzes = d.vibration.patterns.length;
    const centre = { x: sign.centerX, y: sign.centerY };
    const right = rightRow(d, sign);
    // Noted before the tap, because the shake moves the row up and down while the particle stays
    // where the row was pressed.
    const rowCentre = { x: right.centerX, y: right.centerY };
    d.tap(right);
    expect(isActive(right)).toBe(false);
    expect(isShaking(right)).toBe(true);
    expect(d.objects('particle').filter((p) => p.x === rowCentre.x && p.y === rowCentre.y)).toHaveLength(1);
    // The tap's second frame is the swell's first.
    d.seconds(0.25 - 1 / 60);
    expect(sign.scale).toBeCloseTo(5, 1);
    // The scale is tweened about the centre, so the sign must not drift as it grows.
    expect(sign.centerX).toBeCloseTo(centre.x, 6);
    d.seconds(0.25);
    expect(sign.scale).toBeCloseTo(0, 1);
    // The shrink ends 0.5 s after the press, and the close follows 0.05 s later; until then the
    // sign exists at scale zero.
    expect(sign.deleted).toBe(false);
    d.seconds(0.05);
    expect(sign.deleted).toBe(true);
    expect(d.objects('Btn_q')).toEqual([]);
    expect(d.objects('question2')).toEqual([]);
    expect(d.objects('Map').some((m) => m.visible)).toBe(false);
    expect(d.objects('Btn_ok').every((k) => k.visible)).toBe(true);
    expect(d.objects('Btn_no').filter((k) => k.visible)).toHaveLength(11);
    expect(d.vars.is_walk).toBe(true);
    const x = hero.x;
    d.step(5);
    expect(hero.x).toBeGreaterThan(x);
    expect(d.sound.played.length).toBe(sounds);
    expect(d.vibration.patterns.length).toBe(buzzes);
  });
});

describe('a fall during the quiz', () => {
  /** The last heart goes to a wrong choice; the continue button is tapped once it has slid in. */
  function fallAtWrongChoice(at: AtSign) {
    hearts(at.d).value = 1;
    at.d.tap(wrongRows(at)[0]!);
  }

  function tapContinue(d: GameDriver) {
    d.seconds(0.5);
    d.tap('ad_btn');
  }

  it('falls in the frame of the wrong choice that takes the last heart: the choices and the question go, the sign stays', () => {
    const at = inQuiz();
    const { d, sign } = at;
    hearts(d).value = 1;
    const p = d.screenPointOf(wrongRows(at)[0]!);
    pressAt(d, p.x, p.y);
    expect(d.vars.is_dead).toBe(true);
    expect(d.objects('Btn_q')).toEqual([]);
    expect(d.objects('question2')).toEqual([]);
    expect(sign.deleted).toBe(false);
    // This flag keeps the quiz running for the sign, which is what lets a continue bring the
    // question back.
    expect(sign.bool('is_ready')).toBe(true);
    expect(d.objects('Map').every((m) => m.visible)).toBe(true);
  });

  it('deals the question and the choices again after the continue, so the event can still pay and close', () => {
    const at = inQuiz({ kind: 'event2' });
    const { d, sign } = at;
    fallAtWrongChoice(at);
    // Well beyond the 0.3 s a deal takes, to show that none is scheduled while the hero is down.
    d.seconds(1);
    expect(d.objects('Btn_q')).toEqual([]);
    tapContinue(d);
    expect(d.vars.is_dead).toBe(false);
    // The continue comes last in its frame; the quiz answers from the next.
    d.step();
    expect(d.objects('question2')).toHaveLength(1);
    d.seconds(0.9);
    expect(rows(d)).toHaveLength(3);
    // The first row lands at the offset stored on the sign at acceptance: 16 after the button,
    // against 128 after Return in the next case.
    expect(rows(d)[0]!.y - d.object('interface').y).toBeCloseTo(16, 6);
    const miniball = d.globals.skills.miniball;
    d.tap(rightRow(d, sign));
    d.seconds(0.6);
    expect(d.globals.skills.miniball).toBe(miniball + 1);
    expect(sign.deleted).toBe(true);
    expect(d.vars.is_walk).toBe(true);
  });

  it('deals nothing while the hero is down when the fall comes just before the deal, and everything after the continue', () => {
    const { d } = atOpenSign();
    d.key('Return');
    // Less than one frame of time left, so the next step brings the fall while the deal is still
    // waiting.
    d.object('timer').vars.time_left = 0.01;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    d.seconds(0.5);
    expect(d.objects('Btn_q')).toEqual([]);
    expect(d.objects('question2')).toEqual([]);
    tapContinue(d);
    d.seconds(0.9);
    expect(rows(d)).toHaveLength(3);
    expect(rows(d)[0]!.y - d.object('interface').y).toBeCloseTo(128, 6);
  });

  // After the continue the hero is up and the question is gone, which would normally start a new
  // deal; the sign's answered flag is what holds it back.
  it('a continue between the right choice and the close deals nothing more: the event pays once and closes', () => {
    const at = inQuiz({ kind: 'event2' });
    const { d, sign } = at;
    hearts(d).value = 1;
    const wrong = wrongRows(at)[0]!;
    d.tap(rightRow(d, sign));
    d.tap(wrong);
    expect(d.vars.is_dead).toBe(true);
    // Kept short so that the continue lands before the reward is due at 0.25 s.
    d.seconds(0.12);
    quickTap(d, d.object('ad_btn'));
    expect(d.vars.is_dead).toBe(false);
    let shown = 0;
    while (!sign.deleted) {
      d.step();
      // Keeps the highest count seen in any frame, so rows or a question that appeared briefly and
      // were removed by the close would still be caught.
      shown = Math.max(shown, d.objects('Btn_q').length + d.objects('question2').length);
    }
    expect(shown).toBe(0);
    expect(d.globals.skills.miniball).toBe(1);
    expect(d.vars.is_walk).toBe(true);
  });

  it('a continue before the deal has come deals one set of rows, with one right row to pay', () => {
    const { d, sign } = atOpenSign();
    d.tap('event_btn_ok');
    d.object('timer').vars.time_left = 0.01;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    // The continue comes inside the 0.3 s wait, with the first deal still pending. The sign's due
    // flag turns the second request away; two deals would put up six rows, two of them right.
    d.seconds(0.15);
    quickTap(d, d.object('ad_btn'));
    expect(d.vars.is_dead).toBe(false);
    d.seconds(1);
    expect(d.objects('question2')).toHaveLength(1);
    expect(rows(d)).toHaveLength(3);
    expect(rows(d).filter((r) => r.num('choice_val') === answer_ck(sign.str('q')))).toHaveLength(1);
  });
});
