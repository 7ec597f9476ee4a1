import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBuiltGame } from './chromium';
import { fallByClock, fingerTap, openPhone, touchOn, typeAnswer, untilCommitted, untilFight, untilScene, wrongTo } from './game-page';

interface Shot {
  width: number;
  height: number;
  /** The share of a row's pixels, between two page rows (CSS pixels), that are black. */
  blackRows: (fromCss: number, toCss: number) => number[];
}

/** Screenshots the page and reads, row by row, how much of it is black. */
async function shoot(page: Page, name: string): Promise<Shot> {
  await saveScreenshot(page, name);
  const png = decode(await page.screenshot());
  const { width, height, channels, data } = png;
  const scale = width / page.viewportSize()!.width;
  const blackShare = (y: number) => {
    let black = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * channels;
      if (data[i]! + data[i + 1]! + data[i + 2]! <= 24) black++;
    }
    return black / width;
  };
  return {
    width,
    height,
    blackRows: (fromCss, toCss) => {
      const rows: number[] = [];
      for (let y = Math.floor(fromCss * scale); y < Math.min(height, Math.ceil(toCss * scale)); y++) rows.push(blackShare(y));
      return rows;
    },
  };
}

/** No band of the screenshot between these page rows is (nearly) all black. */
function expectNoBlackBand(shot: Shot, fromCss: number, toCss: number): void {
  const rows = shot.blackRows(fromCss, toCss);
  expect(rows.length).toBeGreaterThan(0);
  expect(Math.max(...rows)).toBeLessThan(0.9);
}

/** Page rows of a game row: the canvas fills the page. */
async function pageY(page: Page, gameY: number): Promise<number> {
  return page.evaluate((y) => {
    const app = window.__brimwold!.app;
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return rect.top + (y / app.height) * rect.height;
  }, gameY);
}

describe('a tall phone (390 by 844) shows every screen to its bottom edge', () => {
  const game = useBuiltGame();

  it('draws the run, the report, the hub and the review without black bands', async () => {
    const { page, errors } = await openPhone(game.browser);
    await page.goto(game.url);
    await untilScene(page, 'Logo', 20_000);
    await page.waitForTimeout(500);
    await fingerTap(page, 195, 422);
    await untilScene(page, 'Game', 30_000);
    const answer = await untilFight(page);
    expect(await page.evaluate(() => [window.__brimwold!.app.width, window.__brimwold!.app.height])).toEqual([720, 1558]);

    // The pad ends at the screen's bottom; the road reaches down to the question panel.
    const run = await page.evaluate(() => {
      const s = window.__brimwold!.app.current!;
      return { padBottom: s.first('interface')!.bottom, panelTop: s.first('Map')!.y, okBottom: s.first('Btn_ok')!.bottom };
    });
    expect(run.padBottom).toBe(1558);
    expect(run.okBottom).toBeLessThanOrEqual(1558);
    const runShot = await shoot(page, 'tall-run');
    expectNoBlackBand(runShot, 0, await pageY(page, run.panelTop));
    expectNoBlackBand(runShot, 844 - 20, 844);

    // A wrong answer gives the review a question; then the clock runs out and the report follows.
    await typeAnswer(page, wrongTo(answer));
    await page.waitForTimeout(300);
    await fallByClock(page);
    await touchOn(page, { name: 'end_btn' });
    await untilScene(page, 'Box', 10_000);
    await untilCommitted(page);
    expectNoBlackBand(await shoot(page, 'tall-report'), 0, 844);

    // The hub.
    await touchOn(page, { name: 'next_btn' });
    await untilScene(page, 'Lobby', 15_000);
    await page.waitForTimeout(1000);
    expectNoBlackBand(await shoot(page, 'tall-hub'), 0, 844);

    // The review of the wrong answer.
    await touchOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await untilScene(page, 'Wrong', 15_000);
    await page.waitForTimeout(1500);
    expectNoBlackBand(await shoot(page, 'tall-review'), 0, 844);

    expect(errors).toEqual([]);
  }, 120_000);
});
