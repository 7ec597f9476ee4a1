import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { saveScreenshot, useBuiltGame } from './chromium';
import { openGame, sceneName, tapOn, untilScene } from './game-page';

const RECORD = { ...declaredSaveData(), name: 'Ada', best_kills: 12, wrong: [] };

/** The ways a leaderboard server that is down answers the page. */
const DOWN: { how: string; answer: (route: Route) => Promise<void> }[] = [
  { how: 'refuses the connection', answer: (route) => route.abort('connectionrefused') },
  { how: 'answers 503', answer: (route) => route.fulfill({ status: 503, body: 'down' }) },
];

describe('the leaderboard server down, in Chromium', () => {
  const game = useBuiltGame();

  it.each(DOWN)('when it $how the hub starts, the board says it cannot be reached and closes on a tap, and a run starts', async ({ how, answer }) => {
    let calls = 0;
    // Chromium itself prints a line for every request that fails; those of the refused calls
    // are the browser's, and the game must add no error of its own.
    const refusedCalls: string[] = [];
    // Down before the game loads, so the hub's submission at its start meets it too.
    const { context, page, errors } = await openGame(game.browser, game.url, {
      record: RECORD,
      prepare: async (c) => {
        c.on('console', (m) => {
          if (m.type() === 'error' && m.location().url.includes('/api/leaderboards/')) refusedCalls.push(m.text());
        });
        await c.route('**/api/leaderboards/**', (route) => {
          calls++;
          return answer(route);
        });
      },
    });
    // The hub's start sent its score and went on without an answer.
    await page.waitForFunction(() => window.__brimwold!.app.current!.frame > 30);
    expect(calls).toBeGreaterThanOrEqual(1);

    // The review tile with nothing to review shows the board.
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    const status = page.locator('#leaderboard_view .leaderboard_status');
    await status.waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => /cannot be reached/.test(document.querySelector('#leaderboard_view .leaderboard_status')?.textContent ?? ''),
      undefined,
      { timeout: 15_000 },
    );
    await saveScreenshot(page, `faults-leaderboard-down-${how.replace(/\W+/g, '-')}`);
    expect(await sceneName(page)).toBe('Lobby');

    // A tap on the dimmed page closes it; the hub is as it was.
    await page.mouse.click(10, 10);
    await page.waitForFunction(() => !document.getElementById('leaderboard_view'), undefined, { timeout: 5_000 });
    expect(await sceneName(page)).toBe('Lobby');

    await tapOn(page, { name: 'tile_build', where: ['tile_no', 3] });
    await untilScene(page, 'Game');
    expect(refusedCalls.every((line) => line.startsWith('Failed to load resource'))).toBe(true);
    expect(errors.filter((e) => !refusedCalls.includes(e))).toEqual([]);
    await context.close();
  });
});
