import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEADERBOARD_BOARD } from '../../src/boot/settings';
import { BOARD_TEXTS, LEADERBOARD_VIEW_ID, OWN_ROW_CLASS } from '../../src/platform/leaderboard-view';
import { launchBrowser, openFirstRun, saveScreenshot, type ServedGame, serveBuiltGame } from './chromium';

const BOARD = LEADERBOARD_BOARD;
const other = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;

/**
 * Chromium itself reports every failed request on the console ("Failed to load resource");
 * no page code can silence that, so only those lines are let through.
 */
const pageErrors = (errors: string[]) => errors.filter((e) => !/^Failed to load resource/.test(e));

describe('the online leaderboard in Chromium', () => {
  let served: ServedGame;
  let browser: Browser;
  beforeAll(async () => {
    served = await serveBuiltGame();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  const readTop = async (query = '') => (await served.server.inject({ method: 'GET', url: `/api/leaderboards/${BOARD}/top${query}` })).json();
  const submitAs = (player: string, name: string, score: number) =>
    served.server.inject({ method: 'POST', url: `/api/leaderboards/${BOARD}/scores`, payload: { player, name, score } });

  const submitFromPage = (page: Page, name: string, score: number) =>
    page.evaluate(([board, n, s]) => window.__brimwold!.app.services.leaderboard!.submit(board, n, s), [BOARD, name, score] as const);
  const showFromPage = (page: Page) => page.evaluate((board) => window.__brimwold!.app.services.leaderboard!.show(board), BOARD);
  const status = (page: Page) => page.locator(`#${LEADERBOARD_VIEW_ID} .leaderboard_status`).textContent();
  const frame = (page: Page) => page.evaluate(() => window.__brimwold!.app.current!.frame);

  it('a submission from the page reaches the server under a player id kept beside the save record', async () => {
    const { page, errors } = await openFirstRun(browser, served.url);
    await submitFromPage(page, 'Page Player', 4);
    await submitFromPage(page, 'Page Player', 2);
    const stored = await page.evaluate(() => ({ id: localStorage.getItem('brimwold/brimwold_player'), save: localStorage.getItem('brimwold/brimwold') }));
    expect(stored.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.parse(stored.save!)).not.toHaveProperty('player_id');
    const answer = await readTop(`?player=${stored.id}`);
    expect(answer.me).toEqual({ rank: 1, name: 'Page Player', score: 4 });
    expect(answer.entries).toEqual([{ rank: 1, name: 'Page Player', score: 4 }]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the top 20 as text with the player's own row marked, also below them", async () => {
    // 25 players above the page's player (and the first test's below it), one with a name written like markup.
    for (let n = 1; n <= 25; n++) await submitAs(other(n), n === 25 ? '<img src=x>' : `Rival ${n}`, 100 + n);
    const { page, errors } = await openFirstRun(browser, served.url);
    await submitFromPage(page, 'Me', 10);
    await showFromPage(page);
    await page.locator(`#${LEADERBOARD_VIEW_ID} li.${OWN_ROW_CLASS}`).waitFor({ timeout: 10_000 });
    const rows = await page.locator(`#${LEADERBOARD_VIEW_ID} li`).allTextContents();
    expect(rows.length).toBe(22);
    expect(rows[0]).toBe('1. <img src=x> \u2014 125');
    expect(rows[19]).toBe('20. Rival 6 \u2014 106');
    expect(rows.slice(20)).toEqual([BOARD_TEXTS.gap, `26. Me \u2014 10 ${BOARD_TEXTS.me}`]);
    expect(await page.locator(`#${LEADERBOARD_VIEW_ID} img`).count()).toBe(0);
    await saveScreenshot(page, 'leaderboard-board');
    // Close; the game goes on under it.
    const before = await frame(page);
    await page.getByRole('button', { name: BOARD_TEXTS.close }).click();
    expect(await page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    await page.waitForFunction((f) => window.__brimwold!.app.current!.frame > f + 10, before);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['the server is down', 'down', (page: Page) => page.route('**/api/leaderboards/**', (route) => route.abort('connectionrefused'))],
    ['the server answers 500', '500', (page: Page) => page.route('**/api/leaderboards/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }))],
    ['the server answers something that is not the board', 'html', (page: Page) => page.route('**/api/leaderboards/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>proxy</html>' }))],
  ])('when %s, the board says it cannot be reached, closes on a tap, and the game runs on', async (_what, tag, breakServer) => {
    const { page, errors } = await openFirstRun(browser, served.url);
    await breakServer(page);
    await submitFromPage(page, 'Me', 3);
    await showFromPage(page);
    await page.locator(`#${LEADERBOARD_VIEW_ID} .leaderboard_status`, { hasText: BOARD_TEXTS.unavailable }).waitFor({ timeout: 10_000 });
    expect(await status(page)).toBe(BOARD_TEXTS.unavailable);
    await saveScreenshot(page, `leaderboard-unavailable-${tag}`);
    const before = await frame(page);
    await page.mouse.click(180, 320);
    expect(await page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    await page.waitForFunction((f) => window.__brimwold!.app.current!.frame > f + 10, before);
    expect(await page.evaluate(() => window.__brimwold!.app.current!.name)).toBe('Game');
    expect(pageErrors(errors)).toEqual([]);
    await page.close();
  });
});
