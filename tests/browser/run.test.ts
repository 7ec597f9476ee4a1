/*
 * Checks the opening of a first run: what stands on the road, and that the hero walks forward and
 * stops within reach of a monster. Positions are read from the live scene twice, before and after
 * the walk, and compared.
 */
import { describe, expect, it } from 'vitest';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';

describe('a first run in Chromium', () => {
  const game = useBuiltGame();

  it('starts on the road and walks the hero up to the first monster', async () => {
    // A first start (nothing stored) goes from the boot scene straight into a run.
    const { page, errors } = await openFirstRun(game.browser, game.url);
    // This has to be read while the hero is still near the start, as its x is the baseline for the
    // later check.
    const road = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      return { hero: scene.first('Player')!.x, monsters: scene.all('Monster').length, doors: scene.all('door').length };
    });
    expect(road.monsters).toBe(4);
    expect(road.doors).toBe(1);
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_walk === false, undefined, { timeout: 30_000 });
    const stop = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      const hero = scene.first('Player')!;
      const monster = scene.all('Monster')[0]!;
      return { hero: hero.x, distance: scene.distance(hero, monster), reach: (scene.globals as { near_dist: number }).near_dist };
    });
    expect(stop.hero).toBeGreaterThan(road.hero);
    // The limit is the game's own near_dist, so the check follows that value if it changes.
    expect(stop.distance).toBeLessThanOrEqual(stop.reach);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'run-first-monster');
    expect(errors).toEqual([]);
    await page.close();
  });
});
