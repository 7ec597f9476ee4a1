/*
 * Opens each of the hub's two panels on a range of screen shapes and measures what is drawn. Two
 * drivers run side by side in the frame test: one on the shape under test, one on the phone shape
 * as the yardstick for frame depth. The panel's screen box shrunk by that depth gives the area its
 * texts must stay in. A last group checks that the hero panel's NAME heading lines up with the
 * name field.
 */
import { describe, expect, it } from 'vitest';
import { PANEL_FRAME } from '../../assets/catalogue';
import type { Instance } from '../engine';
import type { GameDriver } from '../../tests/driver/game-driver';
import { SHAPES } from '../../tests/driver/screen-checks';
import { openHeroPanel, openRecordsPanel, startHub } from './fixture';

/** The shapes a player meets, and the widest ones a desktop and a turned phone give. */
const EVERY_SHAPE = [
  ...Object.entries(SHAPES).map(([shape, screen]) => ({ shape, screen })),
  { shape: 'full HD', screen: { width: 1920, height: 1080 } },
  { shape: 'wide landscape', screen: { width: 800, height: 360 } },
];

/** Records as long as they come: the widest lines the panel shows. */
const LONG_RECORDS = { time: 359_999, best_time: 359_999, kills: 99_999, best_kills: 99_999, games: 99_999 };

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How deep the panel's frame is drawn on each side, in game pixels: its slices' depth where
 * it is drawn in nine slices, else the picture's border stretched with the panel.
 */
function frameDepth(panel: Instance): Edges {
  const slices = panel.def.nineSlice;
  if (slices) {
    // Slice margins are in picture pixels, so the drawing scale turns them into game pixels: a
    // margin of 20 at scale 2 is 40 deep, whatever the panel's size.
    const { left, top, right, bottom, scale } = slices;
    return { left: left * scale, top: top * scale, right: right * scale, bottom: bottom * scale };
  }
  // A stretched picture's border grows with the panel, separately on each axis: a picture 360 wide
  // on a panel 720 wide doubles the side borders.
  const across = (PANEL_FRAME.border * panel.width) / panel.def.width;
  const down = (PANEL_FRAME.border * panel.height) / panel.def.height;
  return { left: across, top: down, right: across, bottom: down };
}

/** The inside of the panel's frame on the screen. */
function inside(d: GameDriver, panel: Instance): Edges {
  const box = d.screenBoxOf(panel);
  const depth = frameDepth(panel);
  return { left: box.left + depth.left, top: box.top + depth.top, right: box.right - depth.right, bottom: box.bottom - depth.bottom };
}

const PANELS = [
  {
    panel: 'the records panel',
    name: 'tile_home',
    open: openRecordsPanel,
    texts: (d: GameDriver) => [...d.objects('panel_label').filter((l) => l.str('panel') === 'home'), ...d.objects('home_time_txt')],
  },
  {
    panel: 'the hero panel',
    name: 'tile_info',
    open: openHeroPanel,
    texts: (d: GameDriver) => [...d.objects('panel_label').filter((l) => l.str('panel') === 'info'), ...d.objects('info_txt')],
  },
];

describe.each(PANELS)('$panel', ({ name, open, texts }) => {
  it.each(EVERY_SHAPE)('keeps its frame as deep as on a 720-wide screen, and every text inside it ($shape)', ({ screen }) => {
    // The longest records and a name of nothing but wide letters put the texts at their greatest
    // width, where they would first cross the frame.
    const d = open(startHub({ screen, save: { ...LONG_RECORDS, name: 'WWWWWWWWWWWWWWWW' } }));
    const narrow = open(startHub({ screen: SHAPES.phone }));
    const panel = d.object(name);
    // The panel must have finished its slide and cover the whole scene; a box measured part-way
    // would shift the limits below.
    expect(d.screenBoxOf(panel)).toEqual({ left: 0, top: 0, right: d.scene.W, bottom: d.scene.H });
    // A border that stretches with the panel fails here as soon as the two panels differ in size.
    expect(frameDepth(panel)).toEqual(frameDepth(narrow.object(name)));
    const frame = inside(d, panel);
    const shown = texts(d);
    // An empty list would let the loop below pass without checking anything.
    expect(shown.length).toBeGreaterThan(1);
    for (const text of shown) {
      const box = d.screenBoxOf(text);
      const where = `"${text.text}" at ${box.left.toFixed(0)}..${box.right.toFixed(0)}, ${box.top.toFixed(0)}..${box.bottom.toFixed(0)}`;
      expect(box.left, where).toBeGreaterThanOrEqual(frame.left);
      expect(box.top, where).toBeGreaterThanOrEqual(frame.top);
      expect(box.right, where).toBeLessThanOrEqual(frame.right);
      expect(box.bottom, where).toBeLessThanOrEqual(frame.bottom);
    }
  });
});

describe('the hero panel\'s NAME heading', () => {
  it.each(EVERY_SHAPE)('stands over the name field\'s left end ($shape)', ({ screen }) => {
    const d = openHeroPanel(startHub({ screen }));
    const heading = d.objects('panel_label').find((l) => l.text === 'NAME')!;
    const field = d.object('name_bg');
    expect(d.screenBoxOf(heading).left).toBeCloseTo(d.screenBoxOf(field).left, 6);
    // Screen y grows downwards, so a heading above the field has its bottom at or before the
    // field's top.
    expect(d.screenBoxOf(heading).bottom).toBeLessThanOrEqual(d.screenBoxOf(field).top);
  });
});
