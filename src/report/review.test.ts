/*
 * Plays the review scene through a test driver: a test starts it with a list of wrong questions,
 * taps or lets time pass, then reads objects, scene variables and globals. The helpers read live
 * state, so they describe whichever question is being asked at that moment. Timing matters: after
 * a right choice the next question comes 0.5 s later, after a wrong one 1 s later, and the tests
 * wait slightly longer than that before touching the new buttons. The draw of choice values is
 * also tested by itself, with makers that return prepared numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Instance } from '../engine';
import { cameraFollowOffset, isCameraShaking, isFlashing, isShaking } from '../engine/behaviours';
import { button } from '../engine/objects';
import { answer_ck } from '../problems';
import type { GameDriver } from '../../tests/driver/game-driver';
import { startReview } from './fixture';
import { drawChoices, fallbackChoices, MAX_DRAWS } from './review-choices';
import { review } from './wrong-frame';
import { seededRandom } from '../engine';

// One test replaces make_wrong on the shared review object; unless it is restored, later reviews
// in this file would draw their choices from that stub.
afterEach(() => {
  vi.restoreAllMocks();
});

function choices(d: GameDriver): Instance[] {
  return d.objects('btn');
}

function values(d: GameDriver): number[] {
  return choices(d).map((b) => b.num('choice_val'));
}

/**
 * ask_question shuffles the list in place and shows its first entry, so this holds once the first
 * frame has run. A right choice removes that entry at once, so a test that needs the question
 * afterwards must read it before tapping.
 */
function shownQuestion(d: GameDriver): string {
  return d.globals.save_data.wrong[0];
}

/** Lets the buttons fall into their rows, then taps the right or a wrong one. */
function choose(d: GameDriver, right: boolean): GameDriver {
  // All three buttons are created at 0, 0 and take 0.5 s to fall to their rows; early in the fall
  // they overlap, and a tap could land on the wrong one.
  d.seconds(0.5);
  const answer = answer_ck(shownQuestion(d));
  // Comparing the match with the flag serves both cases: true finds the button holding the answer,
  // false the first button holding anything else.
  const target = choices(d).find((b) => (b.num('choice_val') === answer) === right)!;
  return d.tap(target);
}

describe('a tap taken on the review\'s first frame, on a desktop window', () => {
  const WIDE = { width: 1280, height: 800 };

  /** The review's first frame takes a tap whose press and release both came before it. */
  function startReviewTappedAt(point: (d: GameDriver) => { x: number; y: number }): GameDriver {
    return startReview(['1 + 1', '2 + 2'], {
      screen: WIDE,
      before: (d) => {
        const { x, y } = point(d);
        // quit_review asks only for a release over the button's hit box, so a press made before
        // the scene's first frame is enough to quit.
        d.app.input.pointer({ kind: 'down', x, y });
        d.app.input.pointer({ kind: 'up', x, y });
      },
    });
  }

  it('where the quit button is declared, left of the screen\'s right end, does not quit', () => {
    // The layout declares the button from 608 to 720, so 696 lies inside it. review_start moves it
    // to the real right end before quit_review runs in the same frame, so the tap must miss.
    const d = startReviewTappedAt(() => ({ x: 720 - 24, y: 24 }));
    // Guards the premise: on a screen 720 wide both tests would tap the same point.
    expect(d.scene.W).toBeGreaterThan(720);
    expect(d.has('btn_quit')).toBe(true);
    // A scene change takes 0.5 s, so a quit by mistake would have shown itself within this second.
    d.seconds(1);
    expect(d.sceneName).toBe('Wrong');
  });

  it('where the quit button stands once laid out, at the screen\'s right end, quits', () => {
    const d = startReviewTappedAt((driver) => ({ x: driver.scene.W - 24, y: 24 }));
    // The button is deleted in the frame that accepts the quit, well before the scene changes.
    expect(d.has('btn_quit')).toBe(false);
    d.untilScene('Lobby');
  });
});

describe('the review as it starts', () => {
  it('dresses the hero, zooms on him, and lays the top bar out: quit at the right, the count beside its still icon', () => {
    const d = startReview(['3 + 4 = ?'], { save: { player: 2, player_lv: [1, 1, 3, 1] } });
    const hero = d.object('Player');
    // The look joins the hero number with that hero's own level: player 2 has player_lv[2] = 3,
    // hence 2-3.
    expect(hero.anim.name).toBe('2-3');
    // A hero without the effect passes as well as one whose effect is switched off.
    expect(hero.effect('get_item')?.enabled ?? false).toBe(false);
    expect(d.scene.layer('').camera.zoom).toBe(1.5);
    expect(cameraFollowOffset(hero).x).toBe(0);
    const quit = d.object('btn_quit');
    expect(quit.x + quit.width).toBe(720);
    expect(d.object('top_bg')).toMatchObject({ width: 720, height: quit.height, opacity: 200 });
    const icon = d.object('eff');
    expect(icon.anim.paused).toBe(true);
    // Placed once against the layout's text, and not moved when the count is written.
    const count = d.object('txt_left');
    expect(count.x).toBeGreaterThan(icon.centerX);
    expect(count.y).toBeCloseTo(icon.centerY - count.height / 2, 9);
    const q = d.object('txt_q');
    expect(q.centerX).toBeCloseTo(360, 9);
  });
});

describe('asking a question', () => {
  it('asks on the first frame: the question, the count, three different choices falling into rows', () => {
    const d = startReview(['3 + 4 = ?', '9 - 2 = ?', '6 × 7 = ?']);
    const q = d.object('txt_q');
    expect(q.text).toBe(`[color=white][outline=blue]${shownQuestion(d)}[/outline][/color]`);
    expect(d.object('txt_left').text).toBe('[outline=white]3[/outline]');
    expect(q.centerX).toBeCloseTo(360, 9);
    expect(isShaking(q)).toBe(true);
    expect(new Set(values(d)).size).toBe(3);
    expect(values(d)).toContain(answer_ck(shownQuestion(d)));
    expect(choices(d).map((b) => b.text)).toEqual(values(d).map(String));
    d.seconds(0.5);
    // The question lies at y 220, so the rows come to rest at 370, 520 and 670.
    expect(choices(d).map((b) => b.y)).toEqual([1, 2, 3].map((row) => q.y + 150 * row));
    expect(choices(d).every((b) => b.width === 720)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('never shows a value twice (seed %i)', (seed) => {
    const d = startReview(['0 + 0', '1 + 1 = ?', '12 × 12 = ?', '5 - 5 = ?'], { seed });
    for (let i = 0; i < 4; i++) {
      expect(new Set(values(d)).size).toBe(3);
      // After 0.6 s the old buttons, which slide out for 0.5 s, are deleted, so the next pass
      // counts only the new question's values.
      choose(d, true).seconds(0.6);
    }
  });

  // An unreadable question must still be answerable, or it could never leave the list; choosing 0
  // removes it and scores like any other.
  it('asks a question that does not parse with 0 as its right choice', () => {
    const d = startReview(['what?']);
    expect(values(d)).toContain(0);
    choose(d, true).seconds(0.6);
    expect(d.globals.result.kills).toBe(1);
  });

  it('gives up on a maker that cannot find wrong answers and shows neighbours of the answer', () => {
    // The spy takes effect because deal_review_choices reads make_wrong from the review object at
    // each deal. It returns 7, the answer itself, so no draw can give three different values.
    const maker = vi.spyOn(review, 'make_wrong').mockImplementation(() => 7);
    const d = startReview(['3 + 4 = ?']);
    expect(maker).toHaveBeenCalledTimes(2 * MAX_DRAWS);
    // Sorted because the values are shuffled before they are dealt into rows.
    expect([...values(d)].sort((a, b) => a - b)).toEqual([6, 7, 8]);
  });
});

describe('the three choice values', () => {
  it.each([
    { answer: 7, expected: [7, 8, 6] },
    { answer: 0, expected: [0, 1, 2] },
    { answer: -3, expected: [-3, -2, -1] },
  ])('stand in for a failing maker around $answer', ({ answer, expected }) => {
    // The answer comes first, then its neighbours: 7 takes one above and one below, while 0 and -3
    // take both from above.
    expect(fallbackChoices(answer)).toEqual(expected);
    expect(drawChoices(answer, () => answer, seededRandom(1))).toEqual(expected);
  });

  it('draws all three again until they differ', () => {
    // A wrong value equal to the answer, then two equal wrong values, then a good draw.
    const made = [5, 6, 6, 6, 8, 9];
    const maker = vi.fn(() => made.shift()!);
    // The answer leads here because drawChoices leaves the order alone; the shuffle into rows is
    // done by deal_review_choices.
    expect(drawChoices(5, maker, seededRandom(1))).toEqual([5, 8, 9]);
    // Three draws of two calls each: a failed draw is dropped whole, even the usable 6 of the
    // first one.
    expect(maker).toHaveBeenCalledTimes(6);
  });
});

describe('choosing', () => {
  it('a right choice takes the question off the list, scores, and asks the next one 0.5 s later', () => {
    const d = startReview(['3 + 4 = ?', '9 - 2 = ?']);
    const asked = shownQuestion(d);
    // Kept by reference, since after the next question is dealt a fresh lookup would return the
    // new buttons instead.
    const first = choices(d);
    choose(d, true);
    expect(d.globals.save_data.wrong).not.toContain(asked);
    expect(d.globals.save_data.wrong).toHaveLength(1);
    expect(d.vars.right_cnt).toBe(1);
    expect(first.every((b) => !button(b).active)).toBe(true);
    expect(d.object('show_x').anim.name).toBe('o');
    // The count changes only when the next question is asked.
    expect(d.object('txt_left').text).toBe('[outline=white]2[/outline]');
    d.seconds(0.6);
    expect(first.every((b) => b.deleted)).toBe(true);
    expect(d.object('txt_left').text).toBe('[outline=white]1[/outline]');
    expect(choices(d)).toHaveLength(3);
  });

  it('a wrong choice keeps the question and the count, drops a stone on the hero, and asks again 1 s later', () => {
    const d = startReview(['3 + 4 = ?', '9 - 2 = ?']);
    // A copy, because the review changes its list in place and the same array would compare equal
    // to itself whatever happened.
    const before = [...d.globals.save_data.wrong];
    choose(d, false);
    expect([...d.globals.save_data.wrong].sort()).toEqual([...before].sort());
    expect(d.vars.right_cnt).toBe(0);
    expect(d.object('show_x').anim.name).toBe('x');
    expect(isCameraShaking(d.scene)).toBe(true);
    expect(choices(d).every((b) => !button(b).active)).toBe(true);
    // Presses on inactive buttons do nothing.
    d.tap(choices(d)[0]!);
    expect(d.vars.right_cnt).toBe(0);
    // The stone, the hero's flash and the buttons' slide all begin 0.5 s after the wrong choice.
    d.seconds(0.5);
    expect(d.has('stone')).toBe(true);
    expect(d.object('stone').width).toBe(256);
    // The stone is created 128 px left of and above the hero's centre and then made 256 px in
    // size, which puts the two centres together.
    expect(d.object('stone').centerX).toBeCloseTo(d.object('Player').centerX, 9);
    expect(d.object('stone').centerY).toBeCloseTo(d.object('Player').centerY, 9);
    expect(isFlashing(d.object('Player'))).toBe(true);
    // This brings the time since the choice to 1.1 s, just past the second after which the
    // question is asked again.
    d.seconds(0.6);
    expect(d.object('txt_left').text).toBe('[outline=white]2[/outline]');
    expect(choices(d).filter((b) => button(b).active)).toHaveLength(3);
    // The stone is deleted when its animation, which does not loop, has ended.
    d.seconds(1);
    expect(d.has('stone')).toBe(false);
  });

  it.each([
    { choice: 'right', right: true, look: 'o' },
    { choice: 'wrong', right: false, look: 'x' },
  ])('the $choice mark: 4 px at the middle of the screen, grown a hundredfold about its centre in 0.5 s, then gone', ({ right, look }) => {
    const d = startReview(['3 + 4 = ?', '9 - 2 = ?']);
    choose(d, right);
    const mark = d.object('show_x');
    expect(mark.anim.name).toBe(look);
    expect(mark).toMatchObject({ x: 360, y: 640, width: 4, height: 4 });
    // The growth lasts 30 frames of a sixtieth of a second; one frame before its end the width is
    // 4 + 382.8 = 386.8.
    d.step(29);
    expect(mark.width).toBeCloseTo(4 + (396 * 29) / 30, 6);
    // The mark's top left corner is put at 360, 640, so the centre of its 4 px lies 2 px further
    // each way and must stay there while it grows.
    expect(mark.centerX).toBeCloseTo(362, 6);
    expect(mark.centerY).toBeCloseTo(642, 6);
    d.step();
    expect(mark.deleted).toBe(true);
  });

  it('a right and a wrong button clicked in the same frame count as the right choice only', () => {
    const d = startReview(['3 + 4 = ?', '9 - 2 = ?']);
    d.seconds(0.5);
    // Two fingers at once: every button reports its click in this frame's rules.
    for (const b of choices(d)) button(b).clicked = true;
    // The rules are called directly so that they meet the flags exactly as set above. choice_rule
    // looks for the right value first and then skips the wrong branch.
    d.scene.def.rules(d.scene);
    expect(d.vars.right_cnt).toBe(1);
    expect(d.globals.save_data.wrong).toHaveLength(1);
    expect(d.objects('show_x').map((m) => m.anim.name)).toEqual(['o']);
  });
});

describe('the end of a review', () => {
  it('a list of one: the right choice reports 1 kill, then the flash, then the report', () => {
    const d = startReview(['3 + 4 = ?'], { time: 73, kills: 9 });
    choose(d, true);
    expect(d.globals.save_data.wrong).toEqual([]);
    // The result still holds the last run's 9 kills; review_end_check replaces it 0.5 s after the
    // choice, and does not add to it.
    expect(d.globals.result.kills).toBe(0 + 9);
    d.seconds(0.5);
    expect(d.globals.result.kills).toBe(1);
    expect(d.object('txt_left').text).toBe('[outline=white]1[/outline]');
    d.untilScene('Box').step();
    // The report shows the review's score and the last run's time, and pays both.
    expect(d.globals.result).toEqual({ kills: 1, time: 73 });
    // 73 s pay 7 and the single kill pays 10.
    expect(d.vars.reward_left).toBe(7 + 10);
    expect(d.scene.timers.exists('tm1')).toBe(false);
  });

  it('reports as kills the number of questions the list held, whatever the wrong choices', () => {
    const d = startReview(['1 + 1', '2 + 2', '3 + 3']);
    for (const right of [false, true, false, false, true, true]) {
      // Each wait outlasts the pause before the next question: 0.5 s after a right choice, 1 s
      // after a wrong one.
      choose(d, right).seconds(right ? 0.6 : 1.1);
    }
    d.untilScene('Box');
    expect(d.globals.result.kills).toBe(3);
    expect(d.globals.save_data.wrong).toEqual([]);
  });

  it('never writes storage: the report commits what the review changed', () => {
    const d = startReview(['1 + 1', '2 + 2']);
    choose(d, true).seconds(0.6);
    choose(d, true).seconds(0.6);
    d.untilScene('Box');
    expect(d.storage.writes).toEqual([]);
    // The limit of 1200 frames, 20 s of play, makes a report that never finishes fail instead of
    // running on.
    d.step().until((g) => g.vars.is_done === true, 60 * 20);
    expect(JSON.parse(d.storage.writes.at(-1)!.text).wrong).toEqual([]);
  });

  it('quit after some right choices: back to the hub, the rest of the list kept, result untouched', () => {
    const d = startReview(['1 + 1', '2 + 2', '3 + 3'], { kills: 4, time: 50 });
    choose(d, true).seconds(0.6);
    const left = [...d.globals.save_data.wrong];
    expect(left).toHaveLength(2);
    d.tap('btn_quit');
    expect(d.has('btn_quit')).toBe(false);
    // The choices are only hidden, so they still exist while the screen darkens.
    expect(choices(d).every((b) => !b.visible)).toBe(true);
    d.untilScene('Lobby');
    expect([...d.globals.save_data.wrong].sort()).toEqual(left.sort());
    // The right choice was counted in right_cnt, which reaches the result only through
    // review_end_check, so quitting leaves the last run's figures.
    expect(d.globals.result).toEqual({ kills: 4, time: 50 });
    expect(d.storage.writes).toEqual([]);
  });
});
