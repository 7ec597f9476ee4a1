/*
 * Drives the built game to its Box scene by two routes and checks the record each leaves in
 * storage. One test ends a run by its clock, goes through Box twice and on to Lobby, then reloads
 * the page; the other seeds a record holding two questions and answers both in Wrong. Both read
 * live state through window.__brimwold inside the page, and read the stored record only after Box
 * has reported is_done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData, type SaveData } from '../../src/boot/save-data';
import { answer_ck } from '../../src/problems';
import { openFirstRun, saveScreenshot, useBuiltGame, watchErrors } from './chromium';
import { pointOf, type InstancePick, SAVE_KEY, sceneName, storedRecord, untilSceneRuns, untilStill } from './game-page';

/** Taps the centre of an instance with the mouse. */
async function tapInstance(page: Page, pick: InstancePick): Promise<void> {
  const at = await pointOf(page, pick);
  await page.mouse.click(at.x, at.y);
}

async function untilCommitted(page: Page): Promise<void> {
  // The scene name is tested along with the flag, so an is_done on some other scene cannot end the
  // wait early.
  await page.waitForFunction(() => {
    const s = window.__brimwold!.app.current!;
    return s.name === 'Box' && s.vars.is_done === true;
  }, undefined, { timeout: 30_000 });
  // The buttons slide in.
  await page.waitForTimeout(800);
}

describe('the report and the review in Chromium', () => {
  const game = useBuiltGame();

  it('ends a run into the report, takes the bonus, goes to the hub and finds it all stored after a reload', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    // A run of 12 kills whose clock runs out: the hero falls and the end button comes down.
    await page.evaluate(() => {
      // Both values are set in one evaluate call, so no frame can run between them and the clock
      // cannot end the run before the 12 kills are in place.
      const scene = window.__brimwold!.app.current!;
      (scene.globals as { result: { kills: number } }).result.kills = 12;
      scene.first('timer')!.vars.time_left = 0;
    });
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_dead === true, undefined, { timeout: 10_000 });
    // A tap goes to the point read just before it, so the button needs time to come to rest first.
    await page.waitForTimeout(1200);
    await tapInstance(page, { name: 'end_btn' });
    await untilSceneRuns(page, 'Box', 10_000);
    await page.waitForTimeout(2500);
    await saveScreenshot(page, 'report-coins');
    await untilCommitted(page);
    await saveScreenshot(page, 'report-committed');
    const first = (await storedRecord(page))!;
    expect(first.games).toBe(1);
    expect(first.best_kills).toBe(12);
    expect(first.best_time).toBeGreaterThan(0);
    // 120 reward or more fills gold level 1 at once.
    expect(first.gold_lv).toBeGreaterThanOrEqual(1);

    // The next report is a Box as well, so its name alone cannot show that the scene was replaced.
    // A frame count lower than this one can: if the old report stood at frame 400, only a freshly
    // started Box shows less.
    const firstScene = await page.evaluate(() => window.__brimwold!.app.current!.frame);
    await tapInstance(page, { name: 'ad_btn' });
    await page.waitForFunction((frames) => {
      const s = window.__brimwold!.app.current!;
      return s.name === 'Box' && s.frame < frames && s.vars.is_done === false;
    }, firstScene, { timeout: 10_000 });
    // This relies on the wait above: run against the old report, whose is_done is still true, it
    // would return at once.
    await untilCommitted(page);
    const second = (await storedRecord(page))!;
    // The second pass through Box counts as another game, taking games from 1 to 2.
    expect(second.games).toBe(2);
    await tapInstance(page, { name: 'next_btn' });
    await untilSceneRuns(page, 'Lobby', 10_000);
    await page.waitForTimeout(300);
    const inMemory = await page.evaluate(() => (window.__brimwold!.app.globals as { save_data: SaveData }).save_data);
    expect(await storedRecord(page)).toEqual(inMemory);

    // A reload throws away the page's globals but keeps its local storage, so the values found in
    // Lobby afterwards must have been loaded from the record.
    await page.reload();
    await untilSceneRuns(page, 'Logo', 20_000);
    await page.waitForTimeout(500);
    await page.mouse.click(180, 320);
    await untilSceneRuns(page, 'Lobby', 30_000);
    const reloaded = await page.evaluate(() => (window.__brimwold!.app.globals as { save_data: SaveData }).save_data);
    // Only the fields listed here are compared; others in the record may differ without failing
    // the test.
    expect(reloaded).toMatchObject({ gold: inMemory.gold, gold_lv: inMemory.gold_lv, best_kills: 12, best_time: inMemory.best_time, games: 2 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('plays a review of two stored questions to its report', async () => {
    const page = await game.browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors = watchErrors(page);
    // The declared defaults come first in the spread, so the three fields after them win.
    const record: SaveData = { ...declaredSaveData(), wrong: ['3 + 4 = ?', '6 × 7 = ?'], games: 3, best_kills: 5 };
    await page.addInitScript(({ key, text }) => {
      // Init scripts run on every page load. The session flag outlives a reload in the same tab,
      // so the seed is written once and cannot overwrite what the game has saved since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, text);
        sessionStorage.setItem('seeded', '1');
      }
    }, { key: SAVE_KEY, text: JSON.stringify(record) });
    await page.goto(game.url);
    await untilSceneRuns(page, 'Logo', 20_000);
    await page.waitForTimeout(500);
    await page.mouse.click(180, 320);
    await untilSceneRuns(page, 'Lobby', 30_000);
    await page.evaluate(() => window.__brimwold!.app.requestChange({ kind: 'replace', scene: 'Wrong' }));
    await untilSceneRuns(page, 'Wrong', 10_000);

    // Each pass answers the first entry of save_data.wrong, so a right answer has to remove it
    // before the next question can move up.
    for (let asked = 0; asked < 2; asked++) {
      await untilStill(page, 'btn');
      if (asked === 0) await saveScreenshot(page, 'review-question');
      const state = await page.evaluate(() => {
        const s = window.__brimwold!.app.current!;
        const save = (s.globals as { save_data: SaveData }).save_data;
        return { question: save.wrong[0]!, buttons: s.all('btn').map((b) => ({ id: b.id, value: b.num('choice_val') })) };
      });
      // With three different values, no two choices can both match the answer looked up below.
      expect(new Set(state.buttons.map((b) => b.value)).size).toBe(3);
      const right = state.buttons.find((b) => b.value === answer_ck(state.question))!;
      await tapInstance(page, { name: 'btn', id: right.id });
    }
    await untilSceneRuns(page, 'Box', 10_000);
    await untilCommitted(page);
    await saveScreenshot(page, 'review-report');
    const stored = (await storedRecord(page))!;
    expect(stored.wrong).toEqual([]);
    // The review counts as a game, so the seeded 3 becomes 4, while best_kills keeps its seeded 5.
    expect(stored.games).toBe(4);
    expect(stored.best_kills).toBe(5);
    expect(await sceneName(page)).toBe('Box');
    expect(errors).toEqual([]);
    await page.close();
  });
});
