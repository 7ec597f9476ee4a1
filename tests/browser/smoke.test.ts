import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBuiltGame, watchErrors } from './chromium';

/** Counts the screenshot's pixels that are not black: a blank canvas has none. */
async function litPixels(page: Page): Promise<number> {
  const png = decode(await page.screenshot());
  const channels = png.channels;
  let lit = 0;
  for (let i = 0; i < png.data.length; i += channels) if (png.data[i]! + png.data[i + 1]! + png.data[i + 2]! > 30) lit++;
  return lit;
}

describe('the built game in Chromium', () => {
  const game = useBuiltGame();

  it('opens on the boot scene, draws it, and hears the keyboard', async () => {
    const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors = watchErrors(page);
    await page.goto(game.url);
    await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Logo' && window.__brimwold.app.frames > 5);
    // The page adapts the game to the screen's shape; a 9:16 screen keeps the design size.
    expect(await page.evaluate(() => [window.__brimwold!.app.width, window.__brimwold!.app.height])).toEqual([720, 1280]);
    // The logo fades in over 3 s.
    await page.waitForFunction(() => (window.__brimwold!.app.current?.first('Logo')?.opacity ?? 0) > 200, undefined, { timeout: 10_000 });
    expect(await litPixels(page)).toBeGreaterThan(100);

    // A key held down reaches the engine under its game name, whether from the numpad or the digit row.
    await page.keyboard.down('Numpad7');
    await page.waitForFunction(() => window.__brimwold!.app.input.isKeyDown('Num7'));
    await page.keyboard.up('Numpad7');
    await page.keyboard.down('Digit4');
    await page.waitForFunction(() => window.__brimwold!.app.input.isKeyDown('Num4'));
    await page.keyboard.up('Digit4');
    await saveScreenshot(page, 'smoke');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('adapts the game resolution to a wide window', async () => {
    const page = await game.browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(game.url);
    await page.waitForFunction(() => window.__brimwold?.app.current !== undefined);
    const size = await page.evaluate(() => [window.__brimwold!.app.width, window.__brimwold!.app.height]);
    expect(size).toEqual([2276, 1280]);
    await page.setViewportSize({ width: 720, height: 1600 });
    await page.waitForFunction(() => window.__brimwold!.app.height === 3200 || window.__brimwold!.app.width === 720);
    expect(await page.evaluate(() => [window.__brimwold!.app.width, window.__brimwold!.app.height])).toEqual([720, 1600]);
    await page.close();
  });
});
