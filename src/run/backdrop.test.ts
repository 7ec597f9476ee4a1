/*
 * Checks that the road's backdrop leaves no bare strip while the hero walks, fights and falls, and
 * while the window changes shape. The main tool is a check hooked into the app's step: it sees the
 * frames played after it is set and measures the box as drawn through the camera. Other tests
 * follow the picture inside the backdrop, whose place on the road must hold although the backdrop
 * itself is moved and resized.
 */
import { describe, expect, it } from 'vitest';
import type { Instance, Size } from '../engine';
import { tileOffset } from '../engine/objects';
import type { GameDriver } from '../../tests/driver/game-driver';
import { answer, answerOf, startFight, wrongAnswerOf } from './battle/fixture';
import { startRun } from './fixture';
import { BACKGROUND_GROUP } from './names';
import { BACKDROP_HEIGHT, BACKDROP_WIDTH } from './stages/build-stage';

function backdrop(d: GameDriver): Instance {
  return BACKGROUND_GROUP.flatMap((name) => d.objects(name))[0]!;
}

/** The backdrop as drawn, through the base layer's camera with its shake, in screen pixels. */
function drawnBox(d: GameDriver, i: Instance): { left: number; right: number; top: number; bottom: number } {
  const { x, y, zoom, shakeX, shakeY } = d.scene.layer('').camera;
  const { W, H } = d.scene;
  // The camera's position is the middle of the view: with x at 360, zoom 1 and W 720, scene x 0
  // lands on 0 - 360 + 360 = 0. The shake displaces the camera, so it is subtracted like the
  // position.
  const screenX = (sx: number) => (sx - x - shakeX) * zoom + W / 2;
  const screenY = (sy: number) => (sy - y - shakeY) * zoom + H / 2;
  return { left: screenX(i.x), right: screenX(i.right), top: screenY(i.y), bottom: screenY(i.bottom) };
}

/** From the screen's left edge to its right, from above its top down to the question panel. */
function expectBackdropCoversView(d: GameDriver, when: string): void {
  const box = drawnBox(d, backdrop(d));
  const at = `${when}, hero at ${d.object('Player').x.toFixed(1)}`;
  expect(box.left, at).toBeLessThanOrEqual(1e-6);
  expect(box.right, at).toBeGreaterThanOrEqual(d.scene.W - 1e-6);
  expect(box.top, at).toBeLessThanOrEqual(1e-6);
  // The panel's y is used as a screen height, as coverView does, so it is not put through the
  // camera.
  expect(box.bottom, at).toBeGreaterThanOrEqual(d.object('Map').y - 1e-6);
}

/** Runs the check after every frame the run scene plays from now on. */
function checkEveryFrame(d: GameDriver, check: () => void): void {
  const step = d.app.step.bind(d.app);
  // Replaces the step of this one app; the check runs after the real step, so it sees the frame's
  // final positions.
  d.app.step = (dt) => {
    step(dt);
    // A loading scene or another scene need not have the backdrop, hero and panel that the check
    // looks up.
    if (d.sceneName === 'Game' && !d.app.isLoadingScene) check();
  };
}

function liveMonster(d: GameDriver): Instance | undefined {
  return d.objects('Monster').find((m) => m.num('hp') > 0);
}

/** Walks the whole road of stage 1, beating every monster with right answers, up to the door. */
function walkToTheDoor(d: GameDriver): void {
  for (let turn = 0; turn < 40; turn++) {
    d.until((x) => !x.vars.is_walk, 60 * 30, 'a stop on the road');
    const monster = liveMonster(d);
    // A stop with no live monster is taken as the door.
    if (!monster) return;
    answer(d, answerOf(monster));
    // Ends when the walk resumes or the monster still has hit points; one that needs several hits
    // is answered again on the next turn.
    d.until((x) => x.vars.is_walk || monster.num('hp') > 0, 60, 'the answer\'s strike');
    d.seconds(0.3);
  }
  throw new Error('the road never ended');
}

/** Screens of every shape the game is played on, and the game resolution each gives. */
const SHAPES: { shape: string; screen: Size; size: [number, number] }[] = [
  { shape: 'the design', screen: { width: 720, height: 1280 }, size: [720, 1280] },
  { shape: 'a phone', screen: { width: 360, height: 640 }, size: [720, 1280] },
  { shape: 'a tall phone', screen: { width: 360, height: 800 }, size: [720, 1600] },
  { shape: 'a desktop window', screen: { width: 1280, height: 800 }, size: [2048, 1280] },
  { shape: 'a landscape phone', screen: { width: 740, height: 360 }, size: [2631, 1280] },
];

// The sizes keep the design's 720 by 1280 as the least. A 360 by 800 screen is narrower, so the
// width stays 720 and the height becomes 720 * 800 / 360 = 1600; a 1280 by 800 screen is wider, so
// the height stays 1280 and the width becomes 1280 * 1280 / 800 = 2048.
describe.each(SHAPES)('the road\'s backdrop on $shape', ({ screen, size }) => {
  it('covers the whole view at every frame of the walk and of every fight, to the door', () => {
    const d = startRun({ screen, skipLevelUps: true, setup: (g) => (g.save_data.gold_lv = 2) });
    expect([d.scene.W, d.scene.H]).toEqual(size);
    // The hook below sees only later steps, so the frame already on show is checked by hand.
    expectBackdropCoversView(d, 'the first frame');
    checkEveryFrame(d, () => expectBackdropCoversView(d, 'on the road'));
    walkToTheDoor(d);
    // The door lies further along than one view's width, so the walk took in more than the road's
    // start.
    expect(d.object('door').x).toBeGreaterThan(size[0]);
    expect(d.objects('keys')).toHaveLength(1);
  });

  it('covers it while the camera shakes at a counterattack, and in the fall', () => {
    const { d, monster } = startFight({ screen });
    checkEveryFrame(d, () => expectBackdropCoversView(d, 'in the fight'));
    monster.vars.can_hit = 1;
    answer(d, wrongAnswerOf(monster));
    d.seconds(1.2);
    // With no time left the clock check empties the hearts. The is_dead check then proves that the
    // fall was reached, before one more second of it is watched.
    d.object('timer').vars.time_left = 0;
    d.seconds(1);
    expect(d.vars.is_dead).toBe(true);
    d.seconds(1);
  });
});

describe('the backdrop\'s picture', () => {
  /** Where the picture's first tile starts, in the road's world. */
  const pictureX = (bg: Instance) => bg.x - tileOffset(bg).x;

  it('keeps the design\'s size and stands where the design\'s screen has it', () => {
    const d = startRun({ screen: { width: 720, height: 1280 } });
    const bg = backdrop(d);
    // coverView takes the larger of the own width and the view plus shake room, so this holds only
    // while the design's view and its room fit inside the backdrop.
    expect([bg.width, bg.height]).toEqual([BACKDROP_WIDTH, BACKDROP_HEIGHT]);
    expect(pictureX(bg)).toBe(0);
  });

  it.each([
    { shape: 'a desktop window', screen: { width: 1280, height: 800 } },
    { shape: 'a landscape phone', screen: { width: 740, height: 360 } },
  ])('on $shape starts at the road\'s start as on the design\'s screen, and scrolls with the road', ({ screen }) => {
    const d = startRun({ screen });
    const bg = backdrop(d);
    // Moving the backdrop moves its tile offset by the same amount: shifted from 0 to -20, the
    // offset also drops by 20, and -20 - (-20) is still 0.
    expect(pictureX(bg)).toBe(0);
    d.seconds(2);
    // Proves that the hero has walked, so the next line is not just the check at the start made
    // again.
    expect(d.object('Player').x).toBeGreaterThan(150);
    expect(pictureX(bg)).toBeCloseTo(0, 6);
  });
});

describe('a window turning wide or narrow on the road', () => {
  it.each([
    { change: 'design to desktop window', from: { width: 720, height: 1280 }, to: { width: 1280, height: 800 } },
    { change: 'desktop window to design', from: { width: 1280, height: 800 }, to: { width: 720, height: 1280 } },
    { change: 'portrait phone to landscape', from: { width: 360, height: 740 }, to: { width: 740, height: 360 } },
    { change: 'landscape phone to portrait', from: { width: 740, height: 360 }, to: { width: 360, height: 740 } },
  ])('$change: the backdrop covers the new view and its picture stays on the road', ({ from, to }) => {
    const d = startRun({ screen: from });
    d.seconds(1);
    const bg = backdrop(d);
    const picture = bg.x - tileOffset(bg).x;
    d.app.resize(to);
    // Set after the resize and before the next step, so the first frame checked is the first one
    // the driver plays in the new shape.
    checkEveryFrame(d, () => expectBackdropCoversView(d, 'after the turn'));
    d.seconds(2);
    expect(bg.x - tileOffset(bg).x).toBeCloseTo(picture, 6);
  });
});
