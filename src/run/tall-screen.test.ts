/*
 * Checks that a run shown on screens of different proportions keeps its pad area at the bottom and
 * its road view filled down to the question panel. The fixtures start a fight, an open event sign
 * or a quiz at a given window size, and positions are then compared in the scene's own units
 * rather than window pixels. The design's size is the reference: there the layout constants must
 * hold exactly, and on a tall phone they must hold shifted by the extra height. The last group
 * resizes a running fight, so a layout already moved once has to move correctly again.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../engine';
import type { GameDriver } from '../../tests/driver/game-driver';
import { expectOnScreen } from '../../tests/driver/screen-checks';
import { startFight } from './battle/fixture';
import { INTERFACE_Y, OK_Y, PAD_ROWS_Y } from './layout';
import { BACKGROUND_GROUP } from './names';
import { BACKDROP_HEIGHT } from './stages/build-stage';
import { atOpenSign, inQuiz, rows } from './support/event-fixture';

/**
 * Compares top and bottom edges, not left and right. The 1e-6 of slack absorbs floating-point
 * error, and the instance's name is passed as the message so a failure inside a loop tells which
 * one stuck out.
 */
function expectInside(inner: Instance, outer: Instance): void {
  expect(inner.y, inner.name).toBeGreaterThanOrEqual(outer.y - 1e-6);
  expect(inner.bottom, inner.name).toBeLessThanOrEqual(outer.bottom + 1e-6);
}

/**
 * Takes the first instance found under the names of BACKGROUND_GROUP, so the tests need not know
 * which backdrop the stage uses.
 */
function backdrop(d: GameDriver): Instance {
  return BACKGROUND_GROUP.flatMap((name) => d.objects(name))[0]!;
}

/** Screen rows of the road's backdrop, from its top to the question panel's top. */
function expectBackdropCoversRoad(d: GameDriver): void {
  // The backdrop is measured through its screen box because the road's camera shifts with the
  // screen height; its raw y would not be comparable with the panel's.
  const box = d.screenBoxOf(backdrop(d));
  expect(box.top).toBeLessThanOrEqual(0);
  expect(box.bottom).toBeGreaterThanOrEqual(d.object('Map').y - 1e-6);
}

/**
 * `size` is the expected scene size: the window is scaled until it holds 720 by 1280, and the
 * spare room extends one side. For 390 by 844 the scale is 720 / 390, giving a height of 844 * 720
 * / 390 = 1558; for 1024 by 768 it is 1280 / 768, giving a width of 1707.
 */
const SHAPES = [
  { shape: 'the design', screen: { width: 720, height: 1280 }, size: [720, 1280] },
  { shape: 'a tall phone', screen: { width: 390, height: 844 }, size: [720, 1558] },
  { shape: 'a wide tablet', screen: { width: 1024, height: 768 }, size: [1707, 1280] },
  { shape: 'a desktop window', screen: { width: 1280, height: 800 }, size: [2048, 1280] },
  { shape: 'a landscape phone', screen: { width: 740, height: 360 }, size: [2631, 1280] },
];

describe('the run screen fitted to the screen\'s height', () => {
  describe.each(SHAPES)('on $shape', ({ screen, size }) => {
    const [W, H] = size as [number, number];

    it('shows the pad, the OK key, the clock, the hearts and the question inside the screen, with the pad at its bottom', () => {
      const { d } = startFight({ screen });
      expect([d.scene.W, d.scene.H]).toEqual([W, H]);
      d.seconds(0.6);
      // Keys hidden at the moment are left out, as their place says nothing about what the player
      // sees.
      for (const key of d.objects('Btn_no').filter((k) => k.visible)) expectOnScreen(d, key);
      for (const name of ['Btn_ok', 'timer', 'user_hp', 'question', 'Map', 'interface']) expectOnScreen(d, d.object(name));
      expect(d.object('interface').bottom).toBeCloseTo(H, 6);
      expectInside(d.object('question'), d.object('Map'));
    });

    it('lets the road\'s backdrop reach from above the screen down to the question panel, the hero standing above that panel', () => {
      const { d } = startFight({ screen });
      expectBackdropCoversRoad(d);
      const hero = d.screenBoxOf(d.object('Player'));
      expect(hero.top).toBeGreaterThan(80);
      expect(hero.bottom).toBeLessThanOrEqual(d.object('Map').y);
      // The hero stands as far above the panel as on the design's screen.
      expect(d.object('Map').y - hero.bottom).toBeCloseTo(32, 6);
    });
  });

  it('leaves the design\'s screen exactly as laid out', () => {
    const { d } = startFight({ screen: { width: 720, height: 1280 } });
    // Exact equality is meant: with no drop, `anchorPadArea` finds a difference of 0 and returns
    // before touching a position.
    expect(d.object('interface').y).toBe(INTERFACE_Y);
    expect(d.object('Map').y).toBe(560);
    expect(d.object('Btn_ok').y).toBe(OK_Y);
    // Keys of one row share a y, so the set reduces them to one value a row; the numeric sort
    // matches PAD_ROWS_Y, which runs from the top row down.
    expect([...new Set(d.objects('Btn_no').map((k) => k.y))].sort((a, b) => a - b)).toEqual(PAD_ROWS_Y);
    // With a drop of 0 and a zoom of 1, `lowerRoadView` gives 1280 / 2 = 640.
    expect(d.scene.layer('').camera.y).toBe(640);
    expect(backdrop(d).height).toBe(BACKDROP_HEIGHT);
  });

  it('moves the pad area down by the extra height and keeps the backdrop\'s ground at its bottom', () => {
    const { d } = startFight({ screen: { width: 390, height: 844 } });
    // 278, the value `padDrop` must reach for this window.
    const drop = 1558 - 1280;
    expect(d.object('interface').y).toBe(INTERFACE_Y + drop);
    expect(d.object('Btn_ok').y).toBe(OK_Y + drop);
    expect(d.object('stage_txt').y).toBe(OK_Y + drop);
    expect(Math.min(...d.objects('Btn_no').map((k) => k.y))).toBe(PAD_ROWS_Y[0]! + drop);
    // Grown past its picture: the picture is scrolled so its last row is the backdrop's last.
    const bg = backdrop(d);
    expect(bg.height).toBeGreaterThan(BACKDROP_HEIGHT);
    // Height plus offset must be a whole number of pictures, which puts a picture's end on the
    // bottom edge. With a picture 1000 high and a backdrop of 1300, an offset of 700 gives 2000
    // and a remainder of 0, while no offset would leave 300.
    expect((bg.height + (bg.behaviours.get('tileOffset') as { y: number }).y) % BACKDROP_HEIGHT).toBe(0);
  });
});

describe('what slides onto the pad on a tall phone', () => {
  const tall = { width: 390, height: 844 };

  it('sets the event sign\'s two buttons on the pad\'s panel', () => {
    const { d } = atOpenSign({ screen: tall });
    const panel = d.object('interface');
    for (const name of ['event_btn_no', 'event_btn_ok']) {
      expectInside(d.object(name), panel);
      expectOnScreen(d, d.object(name));
    }
  });

  it('deals the quiz rows on the pad\'s panel and its question on the question panel', () => {
    const { d } = inQuiz({ screen: tall });
    const panel = d.object('interface');
    // Without this count the loop below would pass on an empty list.
    expect(rows(d)).toHaveLength(3);
    for (const row of rows(d)) {
      expectInside(row, panel);
      expectOnScreen(d, row);
    }
    expectInside(d.object('question2'), d.object('Map'));
  });

  it('brings the fall panel\'s buttons onto the pad\'s panel', () => {
    const { d } = startFight({ screen: tall });
    // Runs the clock out to make the hero fall. `anchorPadArea` skips the fall panel while it
    // waits above the screen, so the place it comes down to has to allow for the drop separately.
    d.object('timer').vars.time_left = 0;
    d.seconds(1);
    expect(d.scene.vars.is_dead).toBe(true);
    for (const name of ['ad_btn', 'end_btn']) {
      expectInside(d.object(name), d.object('interface'));
      expectOnScreen(d, d.object(name));
    }
  });
});

describe('a window turning tall or back mid-fight', () => {
  it.each([
    { change: 'design to tall', from: { width: 720, height: 1280 }, to: { width: 390, height: 844 } },
    { change: 'tall to design', from: { width: 390, height: 844 }, to: { width: 720, height: 1280 } },
    { change: 'tall to taller', from: { width: 390, height: 844 }, to: { width: 360, height: 800 } },
  ])('$change: the pad area follows the bottom, the question stays on its panel, the backdrop reaches the panel', ({ from, to }) => {
    const { d } = startFight({ screen: from });
    d.seconds(0.6);
    d.app.resize(to);
    d.step();
    const H = d.scene.H;
    expect(d.object('interface').bottom).toBeCloseTo(H, 6);
    // The move is relative to where the area sits now, so a drop must not be added twice. From
    // tall to taller the height goes from 1558 to 1600: the area moves by 42 and ends 320 below
    // its design place. Back to the design it moves up by 278.
    expect(d.object('interface').y).toBe(INTERFACE_Y + H - 1280);
    expectInside(d.object('question'), d.object('Map'));
    for (const key of d.objects('Btn_no').filter((k) => k.visible)) expectInside(key, d.object('interface'));
    expectInside(d.object('Btn_ok'), d.object('interface'));
    expectBackdropCoversRoad(d);
    expect(d.screenBoxOf(d.object('Player')).bottom).toBeLessThanOrEqual(d.object('Map').y);
  });
});
