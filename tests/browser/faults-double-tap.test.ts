/*
 * Double-taps the buttons that leave a scene and checks that one change follows, with its effect
 * on the run or the saved record applied once. A script given at page start logs the scenes as
 * they begin, and startsAfterDoubleTap returns the part of that log added by a tap. The tests walk
 * through the end of a run, the lobby with its review, and a level-up card, so each step starts in
 * the scene that the one before it opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Globals } from '../../src/boot/globals';
import { declaredSaveData } from '../../src/boot/save-data';
import { apply_skill } from '../../src/levelup/skills';
import { saveScreenshot, useBuiltGame } from './chromium';
import {
  fallByClock,
  type InstancePick,
  memoryRecord,
  openGame,
  pointOf,
  RECORD_SCENE_STARTS,
  sceneLog,
  storedRecord,
  untilCommitted,
  untilFight,
  untilScene,
} from './game-page';

/** Two taps on one spot `apart` milliseconds apart: a tenth of a second is a quick finger, 0 sends the second at once. */
async function doubleTap(page: Page, pick: InstancePick, apart = 100): Promise<void> {
  // The point is worked out once, before the first tap. The second tap then hits the same spot
  // even if the button has moved or gone by that time.
  const p = await pointOf(page, pick);
  await page.mouse.click(p.x, p.y);
  if (apart > 0) await page.waitForTimeout(apart);
  await page.mouse.click(p.x, p.y);
}

/**
 * Double-taps a button and waits past the time a second change would need; returns the
 * scenes started meanwhile.
 */
async function startsAfterDoubleTap(page: Page, pick: InstancePick, next: string, apart = 100): Promise<string[]> {
  // The log's length marks where this tap begins. With Logo and Game logged before, a single
  // change returns just Box, while a doubled one would return Box twice.
  const before = (await sceneLog(page)).length;
  await doubleTap(page, pick, apart);
  await untilScene(page, next);
  await page.waitForTimeout(1200);
  return (await sceneLog(page)).slice(before);
}

/** What a skill card can change of the run. */
function cardValues(g: Globals): unknown {
  // Picks the fields a card can touch and leaves out the rest, as other globals may move on while
  // the test waits.
  const { skills, walk_speed, heal_queue, time_queue, exp_drop, kill_time, kheal_need, is_special_up } = g;
  return { skills, walk_speed, heal_queue, time_queue, exp_drop, kill_time, kheal_need, is_special_up };
}

describe('double taps on the buttons that change the scene, in Chromium', () => {
  const game = useBuiltGame();

  it.each([
    { rhythm: 'a tenth of a second apart', apart: 100 },
    { rhythm: 'back to back', apart: 0 },
  ])('taps $rhythm on the end button, the bonus and the next button each change the scene once, and the bonus pays once', async ({ apart }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { initScripts: [RECORD_SCENE_STARTS] });
    await untilFight(page);
    await fallByClock(page);

    expect(await startsAfterDoubleTap(page, { name: 'end_btn' }, 'Box', apart)).toEqual(['Box']);
    // The record has to be committed before its count of games means anything.
    await untilCommitted(page);
    expect((await memoryRecord(page)).games).toBe(1);

    expect(await startsAfterDoubleTap(page, { name: 'ad_btn' }, 'Box', apart)).toEqual(['Box']);
    await untilCommitted(page);
    await page.waitForTimeout(1000);
    // One replay: one more game counted, and the replay offers no bonus of its own.
    expect((await memoryRecord(page)).games).toBe(2);
    // The whole log since the page opened, which would also show a change that slipped in between
    // two of the taps.
    expect(await sceneLog(page)).toEqual(['Logo', 'Game', 'Box', 'Box']);

    expect(await startsAfterDoubleTap(page, { name: 'next_btn' }, 'Lobby', apart)).toEqual(['Lobby']);
    // Read from storage this time, not from memory: leaving for the lobby has kept the count at
    // two.
    expect((await storedRecord(page))!.games).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the hero choice, the review tile, the review\'s quit and the start tile each change the scene once', async () => {
    // Starts from the declared defaults, so just the fields named here differ. The two entries in
    // wrong are what the check after the quit counts.
    const record = { ...declaredSaveData(), name: 'Ada', gold: 10, gold_lv: 3, wrong: ['3 + 4 = ?', '6 × 7 = ?'] };
    const { context, page, errors } = await openGame(game.browser, game.url, { record, initScripts: [RECORD_SCENE_STARTS] });

    // The hero panel, then the wizard chosen with a double tap.
    await doubleTap(page, { name: 'Player' });
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_info === true, undefined, { timeout: 5_000 });
    await page.waitForTimeout(700);
    // Several buttons share this name; the pair in where picks the one whose hero_no is 1, the
    // same number the record must then hold as player.
    expect(await startsAfterDoubleTap(page, { name: 'info_btn', where: ['hero_no', 1] }, 'Lobby')).toEqual(['Lobby']);
    expect((await memoryRecord(page)).player).toBe(1);
    await saveScreenshot(page, 'faults-double-tap-hero-chosen');

    expect(await startsAfterDoubleTap(page, { name: 'tile_build', where: ['tile_no', 2] }, 'Wrong')).toEqual(['Wrong']);
    expect(await startsAfterDoubleTap(page, { name: 'btn_quit' }, 'Lobby')).toEqual(['Lobby']);
    // The quit cancels nothing of the list: both questions are still there.
    expect((await memoryRecord(page)).wrong).toHaveLength(2);

    expect(await startsAfterDoubleTap(page, { name: 'tile_build', where: ['tile_no', 3] }, 'Game')).toEqual(['Game']);
    expect(await page.evaluate(() => (window.__brimwold!.app.globals as { stage: number }).stage)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a card of the level-up takes one choice and the run goes on under it once', async () => {
    const { context, page, errors } = await openGame(game.browser, game.url, { initScripts: [RECORD_SCENE_STARTS] });
    await untilFight(page);
    await page.evaluate(() => {
      const g = window.__brimwold!.app.globals as { run_exp: number; exp_need: number };
      // Filling the experience up to the need brings on the level-up without playing for it.
      g.run_exp = g.exp_need;
    });
    await untilScene(page, 'Up');
    await page.waitForTimeout(1200);
    // Taken before the tap as plain copies, since the live globals change as soon as the card is
    // chosen.
    const before = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      return {
        globals: JSON.parse(JSON.stringify(window.__brimwold!.app.globals)) as Globals,
        skill: scene.all('ui_btn').find((c) => c.vars.slot === 1)!.str('skill'),
      };
    });
    await doubleTap(page, { name: 'ui_btn', where: ['slot', 1] });
    // The choice has been applied; the scene leaves a second later.
    await page.waitForTimeout(400);
    const after = await page.evaluate(() => JSON.parse(JSON.stringify(window.__brimwold!.app.globals)) as Globals);
    // The expected outcome comes from the game's own apply_skill, run once on a copy of the
    // earlier state. A second application to the run would show up as a difference, whichever
    // skill the card happened to offer, as long as that skill adds up.
    const once = structuredClone(before.globals);
    apply_skill(once, before.skill);
    expect(cardValues(after)).toEqual(cardValues(once));

    await page.waitForFunction(() => window.__brimwold!.app.sceneNames.join() === 'Game', undefined, { timeout: 5_000 });
    await page.waitForTimeout(1000);
    // Asked again a second after the level-up has closed, so that a late second change would be
    // seen; the log then confirms that Up started once.
    expect(await page.evaluate(() => window.__brimwold!.app.sceneNames)).toEqual(['Game']);
    expect((await sceneLog(page)).filter((s) => s === 'Up')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
