/*
 * Plays a real level-up from fight to resumed run. The run scene stays at the bottom of the scene
 * stack while the cards are up, so its frame counter serves as the evidence: it must stand still
 * during the choice and advance afterwards. A snapshot of the run's values on either side of the
 * key press shows that the chosen skill took effect.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';
import { fightToLevelUp, untilSceneRuns } from './game-page';

/** The run's values that a skill card can change. */
async function runValues(page: Page): Promise<string> {
  return page.evaluate(() => {
    const g = window.__brimwold!.app.globals as Record<string, unknown>;
    const { skills, walk_speed, heal_queue, time_queue, exp_drop, kill_time, kheal_need } = g;
    // One string of fixed key order, so two snapshots compare by content, nested skills included.
    return JSON.stringify({ skills, walk_speed, heal_queue, time_queue, exp_drop, kill_time, kheal_need });
  });
}

describe('a level-up in Chromium', () => {
  const game = useBuiltGame();

  it('after a kill whose orb fills the experience, shows three readable cards over the run, takes one by its key, and the run goes on with the skill', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    // Read from the bottom of the stack, not from the current scene, which is the level-up while
    // the cards show.
    const runFrame = () => page.evaluate(() => window.__brimwold!.app.stack[0]!.frame);
    // Monsters are fought until the orbs they drop fill the experience for the first level-up.
    expect(await fightToLevelUp(page)).toBe(true);
    await untilSceneRuns(page, 'Up', 10_000);
    const kills = await page.evaluate(() => (window.__brimwold!.app.globals as { result: { kills: number } }).result.kills);
    expect(kills).toBeGreaterThan(0);
    // Taken once the level-up already runs, so the wait for the cards and the pause after it both
    // fall inside the frozen span.
    const frozenAt = await runFrame();
    // The cards arrive 0.6 s after the push; their descriptions come with them.
    await page.waitForFunction(() => window.__brimwold!.app.current!.count('txt') === 3, undefined, { timeout: 10_000 });
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'levelup-cards');
    const cards = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      return scene.all('ui_btn').map((c) => ({ slot: c.num('slot'), skill: c.str('skill'), x: c.x, y: c.y, w: c.width, h: c.height }));
    });
    expect(cards.map((c) => c.slot)).toEqual([1, 2, 3]);
    const size = await page.evaluate(() => ({ W: window.__brimwold!.app.width, H: window.__brimwold!.app.height }));
    for (const c of cards) {
      // Cards must lie within the middle half of the screen on both axes: on a width of 720,
      // between 180 and 540.
      expect(c.x).toBeGreaterThanOrEqual(size.W / 4);
      expect(c.x + c.w).toBeLessThanOrEqual((3 * size.W) / 4);
      expect(c.y).toBeGreaterThanOrEqual(size.H / 4);
      expect(c.y + c.h).toBeLessThanOrEqual((3 * size.H) / 4);
    }
    expect(await runFrame()).toBe(frozenAt);

    // Has to be read before the key press, or the change would already be in it.
    const before = await runValues(page);
    await page.keyboard.press('Digit2');
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'levelup-chosen');
    await untilSceneRuns(page, 'Game', 10_000);
    const after = await runValues(page);
    // Which value changes depends on the skill offered, so any difference will do.
    expect(after).not.toBe(before);
    const g = await page.evaluate(() => window.__brimwold!.app.globals as { is_special_up: boolean; exp_need: number });
    expect(g.exp_need).toBe(2);
    // The run steps again from where it stood.
    await page.waitForTimeout(300);
    // Greater than the frozen frame, not merely different: a run started afresh could count from a
    // lower number.
    expect(await runFrame()).toBeGreaterThan(frozenAt);
    expect(errors).toEqual([]);
    await page.close();
  });
});
