import { describe, expect, it } from 'vitest';
import type { Instance, Size } from '../engine';
import { shakeOffsetOf } from '../engine/behaviours';
import { tileOffset } from '../engine/objects';
import type { GameDriver } from '../../tests/driver/game-driver';
import { SHAPES } from '../../tests/driver/screen-checks';
import { startHub, tileOf } from './fixture';
import { BACKDROP_PICTURE, TILE } from './layout';

const DESIGN = { width: 720, height: 1280 };
const TALL = [
  { phone: '360 by 800', screen: SHAPES.tallPhone, H: 1600 },
  { phone: '412 by 915', screen: { width: 412, height: 915 }, H: 1599 },
  { phone: '360 by 915', screen: { width: 360, height: 915 }, H: 1830 },
];

/** An instance's top and bottom on the screen where it rests, without the bob of a shake. */
function restRows(d: GameDriver, i: Instance): { top: number; bottom: number } {
  const box = d.screenBoxOf(i);
  const bob = shakeOffsetOf(i).y * d.scene.layer(i.layer).camera.zoom;
  return { top: box.top - bob, bottom: box.bottom - bob };
}

/** Where the hub stands on the screen, measured from the top of the backdrop's picture (the copy behind the hero). */
function hubRows(d: GameDriver) {
  const bg = d.object('bg');
  const picture = d.screenBoxOf(bg).top - tileOffset(bg).y;
  const from = (rows: { top: number; bottom: number }) => ({ top: rows.top - picture, bottom: rows.bottom - picture });
  return {
    picture,
    band: from(restRows(d, d.object('tile_bg'))),
    hero: from(restRows(d, d.object('Player'))),
    start: from(restRows(d, tileOf(d, TILE.start))),
    hand: from(restRows(d, d.object('hand'))),
  };
}

function expectCloseRows(got: { top: number; bottom: number }, want: { top: number; bottom: number }, what: string): void {
  expect(got.top, `${what} top`).toBeCloseTo(want.top, 6);
  expect(got.bottom, `${what} bottom`).toBeCloseTo(want.bottom, 6);
}

/** The band holds the hero, and the band, tile and hand stand on the picture as on the design's screen. */
function expectHubAsOnDesign(d: GameDriver): void {
  const hub = hubRows(d);
  const design = hubRows(startHub({ screen: DESIGN }));
  expect(hub.band.top).toBeLessThanOrEqual(hub.hero.top);
  expect(hub.band.bottom).toBeGreaterThanOrEqual(hub.hero.bottom);
  expect(hub.start.top - hub.band.bottom).toBeCloseTo(design.start.top - design.band.bottom, 6);
  for (const what of ['band', 'hero', 'start', 'hand'] as const) expectCloseRows(hub[what], design[what], what);
  // The extra height is shared above and below.
  expect(hub.picture).toBeCloseTo((d.scene.H - DESIGN.height) / 2, 6);
}

/** Above the picture more of its flat sky, below its road more ground down to the screen's bottom, edge to edge. */
function expectBackdropFilled(d: GameDriver): void {
  const { W, H } = d.scene;
  const { picture } = hubRows(d);
  const bg = d.object('bg');
  const sky = d.object('bg_sky');
  const ground = d.object('bg_ground');
  for (const fill of [sky, ground]) {
    expect(fill.z, fill.name).toBeGreaterThan(bg.z);
    const box = d.screenBoxOf(fill);
    expect([box.left, box.right], fill.name).toEqual([0, W]);
  }
  const skyBox = d.screenBoxOf(sky);
  expect(skyBox.top).toBeLessThanOrEqual(0);
  expect(skyBox.bottom).toBeGreaterThanOrEqual(picture);
  expect(skyBox.bottom).toBeLessThanOrEqual(picture + BACKDROP_PICTURE.flatSkyTo);
  const groundBox = d.screenBoxOf(ground);
  // It joins the picture at its plain ground, its own first row being the picture's there.
  expect(groundBox.top).toBeCloseTo(picture + BACKDROP_PICTURE.plainGroundFrom, 6);
  expect(tileOffset(ground).y).toBe(0);
  expect(groundBox.bottom).toBeGreaterThanOrEqual(H);
}

describe('the hub on a tall phone', () => {
  it.each(TALL)('at $phone keeps the hero in his band, the start tile and hand on the ground, and no sky under it', ({ screen, H }) => {
    const d = startHub({ screen });
    expect(d.scene.H).toBe(H);
    expectHubAsOnDesign(d);
    expectBackdropFilled(d);
  });

  it.each([
    { change: 'a phone made a tall phone', from: SHAPES.phone, to: TALL[1]!.screen },
    { change: 'a desktop window made a tall phone', from: SHAPES.desktop, to: TALL[2]!.screen },
    { change: 'a tall phone made a desktop window', from: TALL[1]!.screen, to: SHAPES.desktop },
    { change: 'a tall phone turned to landscape', from: TALL[0]!.screen, to: SHAPES.landscape },
  ] as { change: string; from: Size; to: Size }[])('keeps it so when $change', ({ from, to }) => {
    const d = startHub({ screen: from });
    d.seconds(0.3);
    d.app.resize(to);
    d.step();
    expectHubAsOnDesign(d);
    expectBackdropFilled(d);
  });
});
