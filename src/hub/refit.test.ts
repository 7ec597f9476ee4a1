/*
 * Checks that a hub whose window changed ends up laid out as one started on the new screen. Each
 * test drives one hub through a resize, builds a second on the final shape, and compares them
 * object by object through the boxes they take on the screen. Shakes are subtracted first, since
 * the two hubs need not be at the same moment of one. The cases cover closed, open and sliding
 * panels.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../engine';
import { shakeOffsetOf } from '../engine/behaviours';
import type { GameDriver } from '../../tests/driver/game-driver';
import { SHAPES, WINDOW_CHANGES } from '../../tests/driver/screen-checks';
import { openHeroPanel, openRecordsPanel, startHub } from './fixture';

const { phone: PHONE, desktop: DESKTOP } = SHAPES;

/** What the hub shows: its backdrop, band, hero, labels, tiles, badge and hand, both panels and all they hold. */
const SHOWN = [
  'bg', 'tile_bg', 'Player', 'name', 'name_exp', 'top_bg', 'title', 'tile_build', 'build_cnt_bg', 'build_cnt_txt', 'hand',
  'tile_info', 'info_x', 'panel_label', 'name_bg', 'info_txt', 'info_btn', 'info_hp', 'Player_dummy', 'tile_per',
  'tile_home', 'home_x', 'home_time_txt', 'home_time', 'home_check',
];

/** An instance's box on the screen where it rests, without the jolt of a shake running on it. */
function restBox(d: GameDriver, i: Instance): number[] {
  // The shake offset is in the layer's own units, so the camera's zoom turns it into screen
  // pixels: a jolt of 3 on a layer zoomed 1.5 times moves the box by 4.5.
  const jolt = shakeOffsetOf(i);
  const box = d.screenBoxOf(i);
  const dx = jolt.x * d.scene.layer(i.layer).camera.zoom;
  const dy = jolt.y * d.scene.layer(i.layer).camera.zoom;
  return [box.left - dx, box.top - dy, box.right - dx, box.bottom - dy];
}

/**
 * Instances are paired by their order under each name, so both hubs must list them in the same
 * order. The count is compared first, as a missing instance would leave a pair without its
 * partner.
 */
function expectLaidOutAlike(resized: GameDriver, fresh: GameDriver): void {
  expect([resized.scene.W, resized.scene.H]).toEqual([fresh.scene.W, fresh.scene.H]);
  for (const name of SHOWN) {
    const got = resized.objects(name);
    const want = fresh.objects(name);
    expect(got.length, name).toBe(want.length);
    got.forEach((i, n) => {
      // The four edges come in the order left, top, right, bottom, so edge 2 in a failure message
      // is the right one.
      restBox(resized, i).forEach((v, k) => expect(v, `${name} ${n} edge ${k}`).toBeCloseTo(restBox(fresh, want[n]!)[k]!, 6));
    });
  }
}

const PANELS: { panel: string; open: (d: GameDriver) => GameDriver }[] = [
  { panel: 'no panel open', open: (d) => d },
  { panel: 'the hero panel open', open: openHeroPanel },
  { panel: 'the records panel open', open: openRecordsPanel },
];

describe.each(PANELS)('the hub with $panel, the window changed', ({ open }) => {
  it.each(WINDOW_CHANGES)('after $change stands as a hub started on that screen does', ({ from, to }) => {
    const resized = open(startHub({ screen: from }));
    resized.app.resize(to);
    resized.step();
    // The fresh hub takes a step too, so both are measured after a completed frame.
    const fresh = open(startHub({ screen: to })).step();
    expectLaidOutAlike(resized, fresh);
  });

  // Returning to the first size shows up any offset that a refit adds to the old position instead
  // of working it out anew.
  it('changed there and back, stands as it did', () => {
    const resized = open(startHub({ screen: DESKTOP }));
    resized.app.resize(PHONE);
    resized.step();
    resized.app.resize(DESKTOP);
    resized.step();
    expectLaidOutAlike(resized, open(startHub({ screen: DESKTOP })).step());
  });
});

describe('a panel sliding while the window changes', () => {
  it.each([
    { panel: 'the hero panel', tap: (d: GameDriver) => d.tap('Player') },
    { panel: 'the records panel', tap: (d: GameDriver) => d.tap(d.objects('tile_build').find((t) => t.num('tile_no') === 1)!) },
  ])('ends its slide with everything on it where a hub started on the new screen has it ($panel)', ({ tap }) => {
    const resized = tap(startHub({ screen: PHONE }));
    // The resize falls while the panel is still moving. Both hubs then run for 0.8 seconds after
    // the tap (0.2 + 0.6 here), so the slides are compared at the same age.
    resized.seconds(0.2);
    resized.app.resize(DESKTOP);
    resized.seconds(0.6);
    const fresh = tap(startHub({ screen: DESKTOP })).seconds(0.8);
    expectLaidOutAlike(resized, fresh);
  });
});
