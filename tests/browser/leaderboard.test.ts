import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { LEADERBOARD_BOARD } from '../../src/boot/settings';
import { BOARD_TEXTS, LEADERBOARD_VIEW_ID, OWN_ROW_CLASS } from '../../src/platform/leaderboard-view';
import { PLAYER_ID_ELEMENT } from '../../src/platform/player-id';
import { saveScreenshot, useBuiltGame, watchErrors } from './chromium';

const BOARD = LEADERBOARD_BOARD;
const RECORD_KEY = 'brimwold/brimwold';
const PLAYER_ID_KEY = `brimwold/${PLAYER_ID_ELEMENT}`;
const rival = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;

/**
 * Chromium itself reports every failed request on the console ("Failed to load resource");
 * no page code can silence that, so only those lines are let through.
 */
const pageErrors = (errors: string[]) => errors.filter((e) => !/^Failed to load resource/.test(e));

describe('the online leaderboard in Chromium', () => {
  const served = useBuiltGame();

  const readTop = async (query = '') => (await served.server.inject({ method: 'GET', url: `/api/leaderboards/${BOARD}/top${query}` })).json();

  /** A phone-sized page whose stored record boots into the hub, with an empty review list. */
  async function openHub(name: string, bestKills: number, before?: (page: Page) => Promise<unknown>) {
    const context: BrowserContext = await served.browser.newContext({ viewport: { width: 360, height: 640 } });
    const record = JSON.stringify({ ...declaredSaveData(), name, best_kills: bestKills, gold_lv: 2 });
    await context.addInitScript(({ key, text }) => void (localStorage.getItem(key) ?? localStorage.setItem(key, text)), { key: RECORD_KEY, text: record });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await before?.(page);
    await page.goto(served.url);
    await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Lobby' && window.__brimwold.app.current.frame > 10, undefined, { timeout: 30_000 });
    return { page, errors, close: () => context.close() };
  }

  /** A tap on the hub's review tile, at its centre on the page. */
  async function tapReviewTile(page: Page): Promise<void> {
    const p = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      const tile = scene.all('tile_build').find((t) => t.vars.tile_no === 2)!;
      const camera = scene.layer(tile.layer).camera;
      const sx = (tile.centerX - camera.x) * camera.zoom + scene.W / 2;
      const sy = (tile.centerY - camera.y) * camera.zoom + scene.H / 2;
      const rect = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: rect.left + (sx / scene.W) * rect.width, y: rect.top + (sy / scene.H) * rect.height };
    });
    await page.mouse.click(p.x, p.y);
  }

  const frame = (page: Page) => page.evaluate(() => window.__brimwold!.app.current!.frame);
  const stillRuns = async (page: Page) => {
    const before = await frame(page);
    await page.waitForFunction((f) => window.__brimwold!.app.current!.frame > f + 10, before);
    return page.evaluate(() => window.__brimwold!.app.current!.name);
  };

  it('a hub start submits floor(best kills / 4) with the name, under a player id kept beside the save record', async () => {
    const hub = await openHub('Ada', 30);
    const id = await hub.page.waitForFunction((key) => localStorage.getItem(key), PLAYER_ID_KEY).then((h) => h.jsonValue());
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect.poll(async () => (await readTop(`?player=${id}`)).me, { timeout: 10_000 }).toEqual({ rank: 1, name: 'Ada', score: 7 });
    expect(JSON.parse((await hub.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY))!)).toEqual(expect.not.objectContaining({ player_id: expect.anything() }));
    expect(hub.errors).toEqual([]);
    await hub.close();
  });

  it("the review tile with an empty list shows the top 20 as text, the player's own row marked below them; Close goes back to the hub", async () => {
    // 25 players above this one, one with a name written like markup.
    for (let n = 1; n <= 25; n++) {
      await served.server.inject({
        method: 'POST',
        url: `/api/leaderboards/${BOARD}/scores`,
        payload: { player: rival(n), name: n === 25 ? '<img src=x>' : `Rival ${n}`, score: 100 + n },
      });
    }
    const hub = await openHub('Bea', 12);
    const id = await hub.page.waitForFunction((key) => localStorage.getItem(key), PLAYER_ID_KEY).then((h) => h.jsonValue());
    await expect.poll(async () => (await readTop(`?player=${id}`)).me?.score, { timeout: 10_000 }).toBe(3);
    const me = (await readTop(`?player=${id}`)).me;

    await tapReviewTile(hub.page);
    await hub.page.locator(`#${LEADERBOARD_VIEW_ID} li.${OWN_ROW_CLASS}`).waitFor({ timeout: 10_000 });
    const rows = await hub.page.locator(`#${LEADERBOARD_VIEW_ID} li`).allTextContents();
    expect(rows.length).toBe(22);
    expect(rows[0]).toBe('1. <img src=x> \u2014 125');
    expect(rows[19]).toBe('20. Rival 6 \u2014 106');
    expect(rows.slice(20)).toEqual([BOARD_TEXTS.gap, `${me.rank}. Bea \u2014 3 ${BOARD_TEXTS.me}`]);
    expect(await hub.page.locator(`#${LEADERBOARD_VIEW_ID} img`).count()).toBe(0);
    await saveScreenshot(hub.page, 'leaderboard-board');

    await hub.page.getByRole('button', { name: BOARD_TEXTS.close }).click();
    expect(await hub.page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    expect(await stillRuns(hub.page)).toBe('Lobby');
    expect(hub.errors).toEqual([]);
    await hub.close();
  });

  it.each([
    ['the server is down', 'down', (route: Route) => route.abort('connectionrefused')],
    ['the server answers 500', '500', (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' })],
    ['the server answers something that is not the board', 'html', (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>proxy</html>' })],
  ])('when %s, the hub starts as ever, the board says it cannot be reached and closes on a tap', async (_what, tag, answer) => {
    const hub = await openHub('Cy', 8, (page) => page.route('**/api/leaderboards/**', answer));
    await tapReviewTile(hub.page);
    await hub.page.locator(`#${LEADERBOARD_VIEW_ID} .leaderboard_status`, { hasText: BOARD_TEXTS.unavailable }).waitFor({ timeout: 15_000 });
    await saveScreenshot(hub.page, `leaderboard-unavailable-${tag}`);
    await hub.page.mouse.click(180, 320);
    expect(await hub.page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);
    expect(await stillRuns(hub.page)).toBe('Lobby');
    expect(pageErrors(hub.errors)).toEqual([]);
    await hub.close();
  });
});
