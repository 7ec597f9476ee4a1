import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { saveScreenshot, useBuiltGame } from './chromium';
import { openGame, turnTo } from './game-page';

const DESIGN_SHAPE = { width: 360, height: 640 };
const TALL_PHONE = { width: 412, height: 915 };
/** A column of the screen (game pixels) where the band shows between the records tile and the hero, down to the start tile. */
const BAND_COLUMN = 200;

/** The band's face and rim: dark and bluish, unlike the sky, the trees, the ground and the tiles. */
const isBand = ([r, g, b]: number[]) => b! > r! && b! >= g! && b! < 160;
const isGround = ([r, g, b]: number[]) => g! > r! && g! > b!;

/** The hub as drawn and as laid out, in game pixels from the screen's top. */
async function measureHub(page: Page, name: string) {
  await saveScreenshot(page, name);
  const { width, height, channels, data } = decode(await page.screenshot());
  const laidOut = await page.evaluate(() => {
    const app = window.__brimwold!.app;
    const s = app.current!;
    const rows = (n: string, tileNo?: number) => {
      const i = s.all(n).find((t) => tileNo === undefined || t.vars.tile_no === tileNo)!;
      const c = s.layer(i.layer).camera;
      return { top: (i.y - c.y) * c.zoom + app.height / 2, bottom: (i.bottom - c.y) * c.zoom + app.height / 2 };
    };
    return { H: app.height, W: app.width, hero: rows('Player'), start: rows('tile_build', 3) };
  });
  const scale = height / laidOut.H;
  const pixel = (x: number, y: number) => Array.from(data.subarray((y * width + x) * channels, (y * width + x) * channels + 3));
  // The run of band rows in the column that holds the hero's middle row; none when the band is not there.
  const x = Math.round(BAND_COLUMN * (width / laidOut.W));
  let top = Math.round(((laidOut.hero.top + laidOut.hero.bottom) / 2) * scale);
  let bottom = top - 1;
  if (isBand(pixel(x, top))) {
    bottom = top;
    while (top > 0 && isBand(pixel(x, top - 1))) top--;
    while (bottom < height - 1 && isBand(pixel(x, bottom + 1))) bottom++;
  }
  // The screen's lowest rows, across its width.
  let ground = 0;
  let counted = 0;
  for (let y = height - Math.round(40 * scale); y < height; y++) {
    for (let across = 0; across < width; across += 4, counted++) if (isGround(pixel(across, y))) ground++;
  }
  return { ...laidOut, band: { top: top / scale, bottom: (bottom + 1) / scale }, groundShare: ground / counted };
}


describe('the hub on a tall phone, in Chromium', () => {
  const game = useBuiltGame();

  it('draws the hero inside his band, the start tile meeting its lower edge as on the design screen, and ground to the bottom', async () => {
    const record = { ...declaredSaveData(), name: 'Ada' };
    const design = await openGame(game.browser, game.url, { viewport: DESIGN_SHAPE, record });
    await design.page.waitForTimeout(500);
    const onDesign = await measureHub(design.page, 'hub-tall-design');
    // The same page made a tall phone's shape, and a page opened on one.
    await turnTo(design.page, TALL_PHONE, 12);
    const resized = await measureHub(design.page, 'hub-tall-resized');
    const tall = await openGame(game.browser, game.url, { viewport: TALL_PHONE, record });
    await tall.page.waitForTimeout(500);
    const opened = await measureHub(tall.page, 'hub-tall-opened');

    expect(onDesign.H).toBe(1280);
    for (const hub of [opened, resized]) {
      expect(hub.H).toBe(1599);
      expect(hub.band.top, 'the band drawn above the hero').toBeLessThanOrEqual(hub.hero.top);
      expect(hub.band.bottom, 'the band drawn below the hero').toBeGreaterThanOrEqual(hub.hero.bottom);
      // Where the drawn band ends and the start tile begins, as on the design's screen (a drawn pixel's leeway).
      expect(Math.abs(hub.band.bottom - hub.start.top - (onDesign.band.bottom - onDesign.start.top))).toBeLessThanOrEqual(3);
      expect(hub.groundShare, 'ground along the bottom, not sky').toBeGreaterThan(0.9);
    }
    expect(onDesign.groundShare, 'ground along the bottom of the design screen too').toBeGreaterThan(0.9);
    expect([...design.errors, ...tall.errors]).toEqual([]);
    await design.context.close();
    await tall.context.close();
  });
});
