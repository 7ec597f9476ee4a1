/*
 * Resizes the window at chosen moments of a run and checks that the interface is refitted without
 * losing its state. Each test starts a run on one screen shape, steps it to a moment, calls
 * `resize`, and measures positions either at once or after one more frame. The fall is brought on
 * by setting the run clock to 0 and stepping until `is_dead` is set. Icon positions are compared
 * with offsets measured on a 720 by 1280 fall, so the design's shape is the reference for the
 * other shapes.
 */
import { describe, expect, it } from 'vitest';
import type { Size } from '../engine';
import { cameraFollowOffset, isTweenPlaying } from '../engine/behaviours';
import type { GameDriver } from '../../tests/driver/game-driver';
import { expectOnScreen, SHAPES, WINDOW_CHANGES } from '../../tests/driver/screen-checks';
import { END_ICON } from './names';
import { startRun } from './fixture';

describe('the run screen when the window changes shape mid-stage', () => {
  it.each([
    { change: 'wide to narrow', from: { width: 1000, height: 1280 }, to: { width: 720, height: 1280 } },
    { change: 'narrow to wide', from: { width: 720, height: 1280 }, to: { width: 1280, height: 1280 } },
    { change: 'tall to short', from: { width: 720, height: 1600 }, to: { width: 720, height: 1280 } },
  ])('$change: the pad, the OK key and the clock are fitted to the new width and stay in view', ({ from, to }) => {
    const d = startRun({ screen: from, skipLevelUps: true });
    d.step(30);
    d.app.resize(to);
    d.step();
    const W = d.scene.W;
    expect(W).toBe(to.width);
    // Keys that are not visible are skipped, as they have no need to be on the screen.
    for (const key of d.objects('Btn_no').filter((k) => k.visible)) expectOnScreen(d, key);
    expectOnScreen(d, d.object('Btn_ok'));
    expectOnScreen(d, d.object('user_hp'));
    expect(d.object('Btn_ok').width).toBe(W);
    expect(d.object('interface').width).toBe(W);
    expect(d.object('timer').right).toBeCloseTo(W, 6);
    // Both the end button's width and the camera's offset from the hero are 0.4 of the screen
    // width: 288 at 720 wide, 512 at 1280.
    expect(d.object('end_btn').width).toBeCloseTo(0.4 * W, 9);
    expect(cameraFollowOffset(d.object('Player')).x).toBeCloseTo(0.4 * W, 9);
  });

  it('keeps the end button of a fallen hero at the panel\'s right', () => {
    const d = startRun({ screen: { width: 1000, height: 1280 }, skipLevelUps: true });
    d.object('timer').vars.time_left = 0;
    d.step(60);
    expect(d.scene.vars.is_dead).toBe(true);
    d.app.resize({ width: 720, height: 1280 });
    // Read straight after the resize with no frame in between, so the refit itself has to place
    // the button. Its right edge belongs 16 px inside the screen, at 704.
    const end = d.object('end_btn');
    expect(end.right).toBeCloseTo(720 - 16, 6);
    expectOnScreen(d, end);
  });
});

/** The fall panel's buttons and the icon each one carries beside its label. */
const FALL_PAIRS = [
  { button: 'ad_btn', icon: 'ad_icon' },
  { button: 'end_btn', icon: END_ICON },
] as const;

/**
 * Returns on the frame the hero is found dead, when the panel may still be sliding in; callers
 * that need it still go through `atRest`.
 */
function fallen(screen: Size): GameDriver {
  const d = startRun({ screen, skipLevelUps: true });
  d.step(30);
  d.object('timer').vars.time_left = 0;
  return d.until((g) => g.vars.is_dead === true, 120, 'the fall');
}

/** Until the buttons have slid in and stand still. */
function atRest(d: GameDriver): GameDriver {
  // Only the end button's tween is watched, because the continue button is absent at a second
  // fall. With no end button at all the condition holds at once. The extra step lets the frame
  // after the tween's end run before anything is measured.
  return d.until((g) => g.objects('end_btn').every((b) => !isTweenPlaying(b, 'show')), 120, 'the buttons at rest').step();
}

/** Where an icon's centre stands from its button's centre, on the screen. */
function iconOffset(d: GameDriver, pair: (typeof FALL_PAIRS)[number]): { x: number; y: number } {
  // Half the difference of the edge sums is the distance between the centres. For a button at
  // 72..360 and an icon at 156..204 it is (360 - 432) / 2 = -36, so the icon's centre is 36 px
  // left of the button's.
  const b = d.screenBoxOf(d.object(pair.button));
  const i = d.screenBoxOf(d.object(pair.icon));
  return { x: (i.left + i.right - b.left - b.right) / 2, y: (i.top + i.bottom - b.top - b.bottom) / 2 };
}

/** The icons stand on their buttons as at the design's shape, beside the centred label; all of it on the screen. */
function expectIconsBesideLabels(d: GameDriver, design: Record<string, { x: number; y: number }>, moment: string): void {
  for (const pair of FALL_PAIRS) {
    // The continue takes its icon away at once; its button follows 0.2 s later.
    if (!d.has(pair.button) || !d.has(pair.icon)) continue;
    const b = d.screenBoxOf(d.object(pair.button));
    const i = d.screenBoxOf(d.object(pair.icon));
    // The control character in the end icon's name is removed so that the failure message prints
    // readably.
    const where = `${pair.icon.replace('\b', '')} ${moment}: ${i.left}..${i.right} on ${b.left}..${b.right}`;
    expect(i.left, where).toBeGreaterThanOrEqual(b.left);
    expect(i.right, where).toBeLessThanOrEqual(b.right);
    const offset = iconOffset(d, pair);
    expect(offset.x, where).toBeCloseTo(design[pair.icon]!.x, 6);
    expect(offset.y, where).toBeCloseTo(design[pair.icon]!.y, 6);
  }
}

function expectPanelOnScreen(d: GameDriver): void {
  // Buttons and icons are looked up one by one, since either may already be gone.
  for (const pair of FALL_PAIRS) for (const name of [pair.button, pair.icon]) if (d.has(name)) expectOnScreen(d, d.object(name));
}

describe('the fall panel\'s icons on every screen shape', () => {
  // Measured once while the tests are being collected, then shared by every shape and moment
  // below.
  const designFall = atRest(fallen({ width: 720, height: 1280 }));
  const design = Object.fromEntries(FALL_PAIRS.map((pair) => [pair.icon, iconOffset(designFall, pair)]));

  // At 720 wide the layout's own places hold; the wider screens are where they drifted.
  it.each([SHAPES.desktop, SHAPES.landscape])('on a fresh $width×$height fall each icon stands beside its label as at the design\'s shape', (screen) => {
    const d = fallen(screen);
    // Ten frames in, the buttons are still on their way, so this shows that the icons travel with
    // them. The on-screen check has to wait for rest, because the panel starts above the screen.
    d.step(10);
    expectIconsBesideLabels(d, design, 'sliding in');
    atRest(d);
    expectIconsBesideLabels(d, design, 'at rest');
    expectPanelOnScreen(d);
  });

  // `reach` brings a fallen run to the moment of the resize. `after`, where given, plays on from
  // there to a state in which the buttons can come to rest again.
  const MOMENTS: { moment: string; reach: (d: GameDriver) => void; after?: (d: GameDriver) => void }[] = [
    { moment: 'while the buttons slide in', reach: (d) => d.step(12) },
    { moment: 'with the buttons at rest', reach: (d) => atRest(d) },
    {
      moment: 'while the continue sends the buttons off',
      reach: (d) => atRest(d).tap('ad_btn').step(3),
      // The end button comes back alone at the next fall.
      after: (d) => {
        d.step(30);
        d.object('timer').vars.time_left = 0;
        d.until((g) => g.vars.is_dead === true, 120, 'the second fall');
      },
    },
    { moment: 'while the end wipes to the report', reach: (d) => atRest(d).tap('end_btn').step(3) },
  ];

  describe.each(WINDOW_CHANGES)('after $change', ({ from, to }) => {
    it.each(MOMENTS)('$moment, each icon stays on its own button beside its label', ({ reach, after }) => {
      const d = fallen(from);
      reach(d);
      d.app.resize(to);
      // Checked before any frame runs and again after one, so neither the resize nor the next
      // frame's rules may part an icon from its button.
      expectIconsBesideLabels(d, design, 'at the turn');
      d.step();
      expectIconsBesideLabels(d, design, 'the frame after the turn');
      after?.(d);
      // Ending the run leads to another scene, where there are no fall buttons to wait for.
      if (d.sceneName !== 'Game') return;
      atRest(d);
      expectIconsBesideLabels(d, design, 'once the buttons rest');
      expectPanelOnScreen(d);
    });
  });
});

describe('the stage banner when the window changes shape while it fades', () => {
  it.each(WINDOW_CHANGES)('after $change it stays on the OK key\'s right end, fading on', ({ from, to }) => {
    const d = startRun({ screen: from, skipLevelUps: true });
    d.step(30);
    const opacity = d.object('stage_txt').opacity;
    d.app.resize(to);
    // Zero frames checks the resize alone, one frame the rules after it. The opacity may not rise
    // above its value before the resize, so a refit that restarted the fade would fail.
    for (const frames of [0, 1]) {
      d.step(frames);
      const banner = d.object('stage_txt');
      const ok = d.object('Btn_ok');
      expect([banner.right, banner.y]).toEqual([ok.right, ok.y]);
      expectOnScreen(d, banner);
      expect(banner.opacity).toBeLessThanOrEqual(opacity);
    }
  });
});
