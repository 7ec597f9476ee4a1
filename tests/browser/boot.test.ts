/*
 * Loads the built game twice in one browser context, first with empty storage and then after a
 * reload, and checks which scene follows the logo each time.
 */
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBuiltGame, watchErrors } from './chromium';
import { untilSceneRuns } from './game-page';

describe('the boot in Chromium', () => {
  const game = useBuiltGame();

  it('shows the logo and the bar, goes into a run on a first start and to the hub on the next', async () => {
    // One browser context keeps its storage across page loads, like a phone between visits.
    const context = await game.browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    // Attached before the first load so that start-up errors are caught; the same list goes on
    // collecting through the reload.
    const errors = watchErrors(page);
    await page.goto(game.url);
    await untilSceneRuns(page, 'Logo', 20_000);
    // Read in a single call, so the bar and the scene size belong to the same moment.
    const boot = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      const bar = scene.first('load_bg_bar')!;
      return { bar: { y: bar.y, bottom: bar.bottom, width: bar.width }, H: scene.H, W: scene.W, sample: scene.first('ex')!.str('sample_q') };
    });
    expect(boot.bar.bottom).toBeCloseTo(boot.H);
    expect(boot.bar.width).toBe(boot.W);
    // Matches a sample such as "7 + 5 = ?".
    expect(boot.sample).toMatch(/^\d+ [-+×] \d+ = \?$/);
    await saveScreenshot(page, 'boot-logo');
    await untilSceneRuns(page, 'Game', 30_000);
    // Something must be stored by now, since the second start can differ from the first only
    // through what was kept.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    await page.reload();
    await untilSceneRuns(page, 'Logo', 20_000);
    await untilSceneRuns(page, 'Lobby', 30_000);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'boot-lobby');
    expect(errors).toEqual([]);
    await context.close();
  });
});
