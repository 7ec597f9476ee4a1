import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBuiltGame } from './chromium';
import {
  type Device,
  fallByClock,
  fightToLevelUp,
  type InstancePick,
  openPhone,
  PHONE,
  tapIntoFirstRun,
  tapOn,
  touchOn,
  typeAnswer,
  untilCommitted,
  untilFight,
  untilScene,
  wrongTo,
} from './game-page';

interface Shot {
  /** The share of each row's pixels, between two page rows (CSS pixels), that are black. */
  blackRows: (fromCss: number, toCss: number) => number[];
  /** The share of each column's pixels, between two page rows, that are black. */
  blackColumns: (fromCss: number, toCss: number) => number[];
}

/** Screenshots the page and reads, row by row and column by column, how much of it is black. */
async function shoot(page: Page, name: string): Promise<Shot> {
  await saveScreenshot(page, name);
  const { width, height, channels, data } = decode(await page.screenshot());
  const scale = width / page.viewportSize()!.width;
  const isBlack = (x: number, y: number) => {
    const i = (y * width + x) * channels;
    return data[i]! + data[i + 1]! + data[i + 2]! <= 24;
  };
  const rowsOf = (fromCss: number, toCss: number) => {
    const rows: number[] = [];
    for (let y = Math.floor(fromCss * scale); y < Math.min(height, Math.ceil(toCss * scale)); y++) rows.push(y);
    return rows;
  };
  return {
    blackRows: (fromCss, toCss) =>
      rowsOf(fromCss, toCss).map((y) => {
        let black = 0;
        for (let x = 0; x < width; x++) if (isBlack(x, y)) black++;
        return black / width;
      }),
    blackColumns: (fromCss, toCss) => {
      const rows = rowsOf(fromCss, toCss);
      return Array.from({ length: width }, (_, x) => rows.filter((y) => isBlack(x, y)).length / rows.length);
    },
  };
}

/** No row of the screenshot between these page rows is (nearly) all black. */
function expectNoBlackRows(shot: Shot, fromCss: number, toCss: number): void {
  const rows = shot.blackRows(fromCss, toCss);
  expect(rows.length).toBeGreaterThan(0);
  expect(Math.max(...rows), 'the blackest row').toBeLessThan(0.9);
}

/** No row and no column of the screenshot between these page rows is (nearly) all black. */
function expectNoBlackBand(shot: Shot, fromCss: number, toCss: number): void {
  expectNoBlackRows(shot, fromCss, toCss);
  expect(Math.max(...shot.blackColumns(fromCss, toCss)), 'the blackest column').toBeLessThan(0.9);
}

/** Page rows of a game row: the canvas fills the page. */
async function pageY(page: Page, gameY: number): Promise<number> {
  return page.evaluate((y) => {
    const app = window.__brimwold!.app;
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return rect.top + (y / app.height) * rect.height;
  }, gameY);
}

/** The run as the page shows it: the pad's place, and the road's backdrop as drawn on the screen. */
async function runScreen(page: Page) {
  return page.evaluate(() => {
    const app = window.__brimwold!.app;
    const s = app.current!;
    const bg = Array.from({ length: 10 }, (_, i) => s.all(`bg${i + 1}`)).flat()[0];
    const camera = s.layer('').camera;
    const toScreen = (x: number) => (x - camera.x - camera.shakeX) * camera.zoom + app.width / 2;
    return {
      padBottom: s.first('interface')!.bottom,
      panelTop: s.first('Map')!.y,
      okBottom: s.first('Btn_ok')!.bottom,
      backdrop: bg && { left: toScreen(bg.x), right: toScreen(bg.right) },
      W: app.width,
    };
  });
}

/** The run's screen above the question panel is the road's backdrop, from edge to edge. */
async function expectRoadCovered(page: Page, name: string, screenHeight: number): Promise<void> {
  const shot = await shoot(page, name);
  const run = await runScreen(page);
  expectNoBlackBand(shot, 0, await pageY(page, run.panelTop));
  // The pad's panel reaches the bottom edge (its frame's dark corners aside).
  expectNoBlackRows(shot, screenHeight - 20, screenHeight);
  expect(run.padBottom).toBe(await page.evaluate(() => window.__brimwold!.app.height));
  expect(run.okBottom).toBeLessThanOrEqual(run.padBottom);
  expect(run.backdrop!.left).toBeLessThanOrEqual(0);
  expect(run.backdrop!.right).toBeGreaterThanOrEqual(run.W);
}

const SHAPES: { shape: string; name: string; device: Device; size: [number, number] }[] = [
  { shape: 'a tall phone (390 by 844)', name: 'tall', device: PHONE, size: [720, 1558] },
  { shape: 'a desktop window (1280 by 800)', name: 'wide', device: { viewport: { width: 1280, height: 800 } }, size: [2048, 1280] },
  {
    shape: 'a landscape phone (740 by 360)',
    name: 'landscape',
    device: { viewport: { width: 740, height: 360 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    size: [2631, 1280],
  },
];

describe.each(SHAPES)('$shape shows every screen to its edges', ({ name, device, size }) => {
  const game = useBuiltGame();

  it('draws the run walking, fighting and fallen, the level-up, the report, the hub and the review without black bands', async () => {
    const { page, errors } = await openPhone(game.browser, device);
    const { height } = device.viewport;
    const tap = (pick: InstancePick) => (device.hasTouch ? touchOn(page, pick) : tapOn(page, pick));
    await tapIntoFirstRun(page, game.url, device);
    expect(await page.evaluate(() => [window.__brimwold!.app.width, window.__brimwold!.app.height])).toEqual(size);

    // On the road: the next monster sleeps ahead of the hero.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__brimwold!.app.current!.vars.is_walk)).toBe(true);
    await expectRoadCovered(page, `${name}-run-walk`, height);

    // A wrong answer gives the review a question.
    const answer = await untilFight(page);
    await expectRoadCovered(page, `${name}-run-fight`, height);
    await typeAnswer(page, wrongTo(answer));
    await page.waitForTimeout(300);

    // Kills bring the level-up over the run.
    expect(await fightToLevelUp(page)).toBe(true);
    await page.waitForFunction(() => window.__brimwold!.app.current!.count('txt') === 3, undefined, { timeout: 10_000 });
    await page.waitForTimeout(300);
    expectNoBlackBand(await shoot(page, `${name}-levelup`), 0, height);
    await page.keyboard.press('Digit2');
    await untilScene(page, 'Game', 10_000);

    // The clock runs out.
    await fallByClock(page);
    await expectRoadCovered(page, `${name}-run-fall`, height);

    await tap({ name: 'end_btn' });
    await untilScene(page, 'Box', 10_000);
    await untilCommitted(page);
    expectNoBlackBand(await shoot(page, `${name}-report`), 0, height);

    await tap({ name: 'next_btn' });
    await untilScene(page, 'Lobby', 15_000);
    await page.waitForTimeout(1000);
    expectNoBlackBand(await shoot(page, `${name}-hub`), 0, height);
    const title = await page.evaluate(() => window.__brimwold!.app.current!.first('title')!.centerX);
    expect(title).toBeCloseTo(size[0] / 2, 6);

    await tap({ name: 'tile_build', where: ['tile_no', 2] });
    await untilScene(page, 'Wrong', 15_000);
    await page.waitForTimeout(1500);
    expectNoBlackBand(await shoot(page, `${name}-review`), 0, height);

    expect(errors).toEqual([]);
  }, 180_000);
});
