/*
 * Checks that the report and the review fit the screen after the window changes shape. Two methods
 * are used: a resized scene is compared box by box with a fresh one started on the final screen,
 * or positions are measured against the current screen's edges. Compared scenes run for the same
 * total time, because their objects are still moving and a difference in age would look like a
 * difference in layout. The last group follows the report's buttons from waiting outside the
 * screen to sliding in, and the bonus button that stays out once taken.
 */
import { describe, expect, it } from 'vitest';
import { hasTweenFinished } from '../engine/behaviours';
import type { GameDriver } from '../../tests/driver/game-driver';
import { expectOffScreen, SHAPES, WINDOW_CHANGES } from '../../tests/driver/screen-checks';
import { UI } from './box-names';
import { QUESTION_MARGIN } from './wrong-names';
import { startReport, startReview, untilCommitted } from './fixture';

/** What the report shows on its screen layer: the panel with its lines, the gold bar, the buttons. */
const ON_SCREEN_LAYER = ['report_bg', 'report_obj', 'report_txt', 'top_bgs', 'top_per', 'txt', 'next', 'ad_btn', 'ad_txt', 'ad_icon', 'next_btn', 'next_icon'];

/** What the review shows on its screen layer: the top bar with the count and the quit button, the question, the choices. */
const REVIEW_ON_SCREEN_LAYER = ['top_bg', 'eff', 'txt_left', 'btn_quit', 'txt_q', 'btn'];

/** The report's buttons with their labels and pictures. */
const BUTTONS = ['ad_btn', 'ad_txt', 'ad_icon', 'next_btn', 'next_icon'];

/**
 * Instances on other layers are left out, and a name with none on this layer gives an empty list
 * instead of failing.
 */
function boxes(d: GameDriver, names: readonly string[]): Record<string, number[][]> {
  return Object.fromEntries(names.map((name) => [name, d.objects(name).filter((i) => i.layer === UI).map((i) => [i.x, i.y, i.width, i.height])]));
}

/**
 * The screen sizes are compared first, since differing sizes would make every box differ. The
 * instance counts come before the boxes, so a lost or doubled object is reported by name.
 */
function expectAlike(resized: GameDriver, fresh: GameDriver, names: readonly string[] = ON_SCREEN_LAYER): void {
  expect([resized.scene.W, resized.scene.H]).toEqual([fresh.scene.W, fresh.scene.H]);
  const got = boxes(resized, names);
  const want = boxes(fresh, names);
  for (const name of names) {
    expect(got[name]!.length, name).toBe(want[name]!.length);
    got[name]!.forEach((box, n) => box.forEach((v, k) => expect(v, `${name} ${n} value ${k}`).toBeCloseTo(want[name]![n]![k]!, 6)));
  }
}

describe('the report, the window changed before the chest is reached', () => {
  it.each(WINDOW_CHANGES)('after $change shows its panel, gold bar and buttons as a report started on that screen does', ({ from, to }) => {
    const report = { kills: 3, time: 40 };
    const resized = startReport({ ...report, screen: from });
    // 0.2 s before the change and 0.8 s after it add up to the 1 s that the fresh report runs.
    resized.seconds(0.2);
    resized.app.resize(to);
    resized.seconds(0.8);
    const fresh = startReport({ ...report, screen: to }).seconds(1);
    expectAlike(resized, fresh);
  });
});

describe('the report, the window changed once its buttons are in', () => {
  it.each(WINDOW_CHANGES)('after $change keeps the buttons at the screen\'s edges at mid-height, the gold bar in the middle', ({ from, to }) => {
    const d = startReport({ kills: 3, time: 40, screen: from });
    untilCommitted(d);
    // The slide takes 0.5 s, about 30 frames, so the limit of 60 leaves room while still failing
    // if it never ends.
    d.until((g) => hasTweenFinished(g.object('next_btn'), 'show'), 60, 'the buttons');
    d.app.resize(to);
    d.seconds(0.6);
    const { W, H } = d.scene;
    const bonus = d.object('ad_btn');
    const next = d.object('next_btn');
    // The 16 is the gap that slideButtonsIn leaves at the side, and each button takes 0.4 of the
    // new width, so both position and size must follow the change.
    expect([bonus.x, bonus.centerY, bonus.width]).toEqual([16, H / 2, 0.4 * W]);
    expect([next.right, next.centerY, next.width]).toEqual([W - 16, H / 2, 0.4 * W]);
    expect(d.object('ad_txt').centerX).toBeCloseTo(bonus.centerX, 6);
    expect(d.object('next_icon').centerX).toBeCloseTo(next.centerX, 6);
    expect(d.object('top_bgs').centerX).toBeCloseTo(W / 2, 6);
    expect(d.object('report_bg').width).toBe(W);
  });
});

describe('the review, the window changed while its choices fall', () => {
  const questions = ['3 + 4 = ?', '6 × 7 = ?', '9 - 2 = ?'];
  it.each(WINDOW_CHANGES)('after $change shows its top bar, question and choices as a review started on that screen does', ({ from, to }) => {
    // The change comes while the choices are still falling, and both reviews are 1 s old when
    // compared.
    const resized = startReview(questions, { screen: from });
    resized.seconds(0.2);
    resized.app.resize(to);
    resized.seconds(0.8);
    const fresh = startReview(questions, { screen: to }).seconds(1);
    expectAlike(resized, fresh, REVIEW_ON_SCREEN_LAYER);
  });
});

describe('a long question in the review', () => {
  // Questions of the later stages: three-digit numbers with their "=".
  const LONG = '287 + 296 = ';

  // Measures the box as drawn on the screen, so a shrunken text counts at its real size. The 1e-6
  // allows for rounding in the sums.
  function expectQuestionClear(d: GameDriver): void {
    const q = d.object('txt_q');
    const box = d.screenBoxOf(q);
    expect(box.left, 'left').toBeGreaterThanOrEqual(QUESTION_MARGIN - 1e-6);
    expect(box.right, 'right').toBeLessThanOrEqual(d.scene.W - QUESTION_MARGIN + 1e-6);
    expect(q.centerX).toBeCloseTo(d.scene.W / 2, 6);
    // Drawn smaller only where the screen is too narrow for it.
    const size = q.def.text!.style.size;
    // Counts each of the 12 characters as one full font size wide. A screen with room for that
    // plus both margins must keep the defined size; on a narrower one the text must be smaller.
    if (d.scene.W >= LONG.length * size + 2 * QUESTION_MARGIN) expect(q.fontSize).toBe(size);
    else expect(q.fontSize).toBeLessThan(size);
  }

  it.each(Object.entries(SHAPES).map(([shape, screen]) => ({ shape, screen })))('on the $shape screen stays clear of both sides', ({ screen }) => {
    expectQuestionClear(startReview([LONG], { screen }).seconds(0.6));
  });

  it.each(WINDOW_CHANGES)('after $change stays clear of both sides', ({ from, to }) => {
    const d = startReview([LONG], { screen: from }).seconds(0.2);
    d.app.resize(to);
    expectQuestionClear(d.seconds(0.6));
  });
});

/** Steps to the commit, checking on every frame before it that no button shows. */
function expectButtonsWaitOffScreen(d: GameDriver): GameDriver {
  // The callback runs on the frames before the commit and not on the commit's own frame, where the
  // slide in begins.
  return untilCommitted(d, (frame) => {
    for (const name of BUTTONS) for (const i of frame.objects(name)) expectOffScreen(frame, i);
  });
}

function expectButtonsAtEdges(d: GameDriver): void {
  const { W } = d.scene;
  expect([d.object('ad_btn').x, d.object('next_btn').right]).toEqual([16, W - 16]);
}

describe('the report\'s buttons before the commit', () => {
  it.each(Object.entries(SHAPES).map(([shape, screen]) => ({ shape, screen })))('on the $shape screen wait beyond its sides, then slide in to its edges', ({ screen }) => {
    const d = expectButtonsWaitOffScreen(startReport({ kills: 3, time: 40, screen }));
    d.until((g) => hasTweenFinished(g.object('next_btn'), 'show'), 60, 'the buttons');
    expectButtonsAtEdges(d);
  });

  it.each(WINDOW_CHANGES)('after $change still wait beyond the sides of the new screen', ({ from, to }) => {
    const d = startReport({ kills: 3, time: 40, screen: from }).seconds(0.2);
    d.app.resize(to);
    // One step runs first, so the checks start on a frame whose rules have already parked the
    // buttons for the new width.
    expectButtonsWaitOffScreen(d.step());
  });

  it.each(WINDOW_CHANGES)('the bonus once taken stays beyond the screen in the replay, also after $change', ({ from, to }) => {
    // Sets the flag before the scene starts, as a replay finds it after the bonus click. With it
    // set, slideButtonsIn passes over the bonus and parkButtons keeps it outside even after the
    // commit.
    const d = startReport({ kills: 3, time: 40, screen: from, setup: (g) => (g.is_ad_used = true) });
    untilCommitted(d).seconds(0.6);
    expectOffScreen(d, d.object('ad_btn'));
    d.app.resize(to);
    d.seconds(0.6);
    // The label and picture are checked too, since they must follow their button out of sight; the
    // next button still has to reach the new edge.
    for (const name of ['ad_btn', 'ad_txt', 'ad_icon']) expectOffScreen(d, d.object(name));
    expect(d.object('next_btn').right).toBe(d.scene.W - 16);
  });
});
