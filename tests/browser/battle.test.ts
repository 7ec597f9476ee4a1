/*
 * Plays stage 1 in a real browser by keyboard, reading each answer from the running scene. The
 * test alternates between waiting for a state it can act on, reading a snapshot of it and pressing
 * keys, with level-up choices handled whenever they interrupt. It ends at the door, where kills,
 * wrong answers and page errors are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';
import { typeAnswer, untilSceneRuns } from './game-page';

interface Fighting {
  fighting: boolean;
  /**
   * Belongs to the first monster with hp left; empty when there is none.
   */
  answer: string;
  kills: number;
  monsters: number;
  atDoor: boolean;
}

/** What the run scene stands at now, read from the running game. */
async function fightState(page: Page): Promise<Fighting> {
  // The callback runs inside the page, so it cannot use variables of the test and must return
  // plain data instead of scene objects.
  return page.evaluate(() => {
    const scene = window.__brimwold!.app.current!;
    const hero = scene.first('Player')!;
    const fought = scene.all('Monster').find((m) => m.num('hp') > 0);
    const g = scene.globals as { result: { kills: number } };
    return {
      fighting: scene.vars.is_walk === false && scene.count('question') > 0,
      answer: fought ? String(fought.num('a')) : '',
      kills: g.result.kills,
      monsters: scene.all('Monster').filter((m) => m.num('hp') > 0).length,
      atDoor: scene.all('door').some((door) => scene.touching(hero, door)),
    };
  });
}

/** While the level-up choice shows over the run, takes its first card once the cards are in; true if it showed. */
async function passLevelUp(page: Page): Promise<boolean> {
  if (!(await page.evaluate(() => window.__brimwold!.app.current?.name === 'Up'))) return false;
  // The scene can be on top before its cards exist, so the key waits for their text.
  await page.waitForFunction(() => window.__brimwold!.app.current!.count('txt') > 0, undefined, { timeout: 10_000 });
  await page.keyboard.press('Digit1');
  await untilSceneRuns(page, 'Game', 10_000);
  return true;
}

describe('a first run fought in Chromium', () => {
  const game = useBuiltGame();

  it('types the answer to every monster of stage 1 on the keyboard and reaches the door', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);

    let shots = 0;
    // The limit keeps a stuck fight from looping forever. A level-up uses up a round too, so it
    // has to stay well above the number of monsters.
    for (let round = 0; round < 20; round++) {
      // Three states end the wait: a level-up to pass, no monster left alive, or a standing hero
      // with a question up.
      await page.waitForFunction(
        () => {
          const scene = window.__brimwold!.app.current!;
          if (scene.name === 'Up') return true;
          const live = scene.all('Monster').some((m) => m.num('hp') > 0);
          return !live || (scene.vars.is_walk === false && scene.count('question') > 0);
        },
        undefined,
        { timeout: 30_000 },
      );
      if (await passLevelUp(page)) continue;
      const state = await fightState(page);
      if (!state.fighting) break;
      await page.waitForTimeout(600);
      if (shots === 0) await saveScreenshot(page, 'battle-question');
      // Presses the first digit alone, then Escape, then types the whole answer: for 12 the keys
      // are 1, Escape, 1, 2. Escape has to discard the lone digit, or it would stand in front of
      // the answer.
      await page.keyboard.press(`Digit${state.answer[0]}`);
      await page.waitForTimeout(60);
      if (shots === 0) await saveScreenshot(page, 'battle-typing');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(60);
      await typeAnswer(page, state.answer);
      await page.waitForTimeout(150);
      if (shots === 0) await saveScreenshot(page, 'battle-hit');
      shots++;
      await page.waitForTimeout(400);
    }

    // The boss's orb brings a level-up on the way to the door.
    do {
      // A level-up can interrupt the walk, so the wait is repeated after each one until it ends at
      // the door instead.
      await page.waitForFunction(
        () => {
          const scene = window.__brimwold!.app.current!;
          if (scene.name === 'Up') return true;
          const hero = scene.first('Player');
          return !!hero && scene.all('door').some((door) => scene.touching(hero, door));
        },
        undefined,
        { timeout: 30_000 },
      );
    } while (await passLevelUp(page));
    const end = await fightState(page);
    expect(end.kills).toBe(4);
    expect(end.monsters).toBe(0);
    expect(end.atDoor).toBe(true);
    // Must be empty, which shows that the kills came without a wrong answer being recorded.
    const wrong = await page.evaluate(() => (window.__brimwold!.app.globals as { save_data: { wrong: string[] } }).save_data.wrong);
    expect(wrong).toEqual([]);
    await saveScreenshot(page, 'battle-door');
    expect(errors).toEqual([]);
    await page.close();
  });
});
