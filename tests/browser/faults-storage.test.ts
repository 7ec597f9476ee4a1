/*
 * Runs the built game in Chromium with localStorage writes made to fail on demand, and checks that
 * play goes on from the record held in memory. An init script wraps setItem, a flag on the page's
 * window turns refusal on, and a counter beside it tells how many writes were turned away. The
 * tests compare two copies of the record: while writes fail the stored one must stay as it was and
 * the one in memory must move on. Refusal is switched on after the game has loaded, so there is a
 * baseline to compare with.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveScreenshot, useBuiltGame } from './chromium';
import {
  fallByClock,
  memoryRecord,
  openGame,
  storedRecord,
  tapOn,
  untilCommitted,
  untilFight,
  untilScene,
  untilSceneRuns,
  typeAnswer,
  wrongTo,
} from './game-page';

/** localStorage that throws QuotaExceededError at every write while `window.__refuseWrites` is set. */
const REFUSING_STORAGE = `
  (function () {
    const realSetItem = Storage.prototype.setItem;
    window.__refused = 0;
    Storage.prototype.setItem = function (key, value) {
      if (window.__refuseWrites) {
        window.__refused++;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return realSetItem.call(this, key, value);
    };
  })();
`;

/**
 * The flag lives on the page's window, so a reload drops it: the init script then runs afresh,
 * with writes allowed and the count back at 0.
 */
async function refuseWrites(page: Page, refuse: boolean): Promise<void> {
  await page.evaluate((on) => {
    (window as unknown as { __refuseWrites: boolean }).__refuseWrites = on;
  }, refuse);
}

/**
 * The count runs on from the page load and is not reset when refusal is switched, so an expected
 * number covers the refusals up to that moment.
 */
async function refusedWrites(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __refused: number }).__refused);
}

/** The game still runs frames: the top scene's frame count grows. */
async function expectRunning(page: Page): Promise<void> {
  // At 60 frames a second, 300 ms hold about 18 frames; asking for more than 5 leaves room for a
  // slow machine but still fails a loop that stopped.
  const before = await page.evaluate(() => window.__brimwold!.app.frames);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__brimwold!.app.frames)).toBeGreaterThan(before + 5);
}

describe('storage that refuses writes, in Chromium', () => {
  const game = useBuiltGame();

  it('a wrong answer, the report commit and its bonus go on while writes fail; the next write that works stores the whole record', async () => {
    const { context, page, errors } = await openGame(game.browser, game.url, { initScripts: [REFUSING_STORAGE] });
    const firstSave = await storedRecord(page);
    expect(firstSave).not.toBeNull();
    await refuseWrites(page, true);

    // A wrong answer files its question and asks to store the record: the browser refuses.
    const answer = await untilFight(page);
    await typeAnswer(page, wrongTo(answer));
    await page.waitForFunction(() => (window.__brimwold!.app.globals as { save_data: { wrong: string[] } }).save_data.wrong.length === 1, undefined, { timeout: 5_000 });
    // Exactly one: a game that tried the refused write again at once would count more.
    expect(await refusedWrites(page)).toBe(1);
    expect(await storedRecord(page)).toEqual(firstSave);
    await expectRunning(page);
    // The fight goes on: a right answer is still taken.
    const fought = await page.evaluate(() => window.__brimwold!.app.current!.all('Monster').find((m) => m.num('hp') > 0)!.num('hp'));
    await page.waitForTimeout(300);
    await typeAnswer(page, String(answer));
    // A hit shows in different ways depending on when the poll looks: the monster already removed,
    // its health below the value read before, or health at zero.
    await page.waitForFunction((hp) => {
      const m = window.__brimwold!.app.current!.all('Monster');
      return m.length === 0 || m.some((x) => x.num('hp') < hp) || m.every((x) => x.num('hp') <= 0);
    }, fought, { timeout: 5_000 });

    // The run ends; the report commits and its bonus replays it, each write refused.
    await fallByClock(page);
    await tapOn(page, { name: 'end_btn' });
    await untilScene(page, 'Box');
    await untilCommitted(page);
    expect((await memoryRecord(page)).games).toBe(1);
    await tapOn(page, { name: 'ad_btn' });
    // The replay runs in the same scene, already committed once. Without waiting for is_done to
    // drop back to false, the next wait could be met by the first commit.
    await page.waitForFunction(() => {
      const s = window.__brimwold!.app.current!;
      return s.name === 'Box' && s.vars.is_done === false;
    }, undefined, { timeout: 10_000 });
    await untilCommitted(page);
    // The count stood at 1 after the wrong answer, so the steps from the fall to the second commit
    // add three attempts.
    expect(await refusedWrites(page)).toBe(4);
    expect(await storedRecord(page)).toEqual(firstSave);
    await saveScreenshot(page, 'faults-storage-refused-report');
    await expectRunning(page);

    // Storage takes writes again: the next button's write stores everything kept meanwhile.
    await refuseWrites(page, false);
    await tapOn(page, { name: 'next_btn' });
    await untilScene(page, 'Lobby');
    const inMemory = await memoryRecord(page);
    // The first commit made games 1 and the bonus replay made it 2, both while writes failed; the
    // one filed question is still there as well.
    expect(inMemory).toMatchObject({ games: 2, wrong: [expect.any(String)] });
    expect(await storedRecord(page)).toEqual(inMemory);

    // And a reload reads it back.
    await page.reload();
    await untilSceneRuns(page, 'Logo', 20_000);
    await page.waitForTimeout(500);
    await page.mouse.click(180, 320);
    await untilScene(page, 'Lobby', 30_000);
    // Equality with the record from before the reload also shows that loading and entering the hub
    // leave it unchanged.
    expect(await memoryRecord(page)).toEqual(inMemory);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the hub answers a save request that storage refuses and goes on into a run', async () => {
    const { context, page, errors } = await openGame(game.browser, game.url, { initScripts: [REFUSING_STORAGE] });
    await fallByClock(page);
    await tapOn(page, { name: 'end_btn' });
    await untilScene(page, 'Box');
    await untilCommitted(page);
    await tapOn(page, { name: 'next_btn' });
    await untilScene(page, 'Lobby');
    // Read while writes still work, as the baseline that the refused save must leave untouched.
    const stored = await storedRecord(page);

    await refuseWrites(page, true);
    // The music switch asks for a save on its change.
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_home === true, undefined, { timeout: 5_000 });
    await page.waitForTimeout(700);
    await tapOn(page, { name: 'home_check', where: ['switch_no', 2] });
    // The save may come some frames after the tap, so the test waits for a refusal before it reads
    // either copy of the record.
    await page.waitForFunction(() => (window as unknown as { __refused: number }).__refused > 0, undefined, { timeout: 5_000 });
    expect((await memoryRecord(page)).is_bgm).toBe(false);
    expect(await storedRecord(page)).toEqual(stored);
    await tapOn(page, { name: 'home_x' });
    await page.waitForTimeout(700);
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 3] });
    await untilScene(page, 'Game');
    expect(errors).toEqual([]);
    await context.close();
  });
});
