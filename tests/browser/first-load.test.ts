import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isHashedFile } from '../../server/cache-policy';
import { type ServedRequests, useBuiltGame, watchErrors, watchServedRequests } from './chromium';
import { untilSceneRuns } from './game-page';

/** Frames of the game with no request open at the server after which a visit counts as having fetched all it will. */
const QUIET_FRAMES = 30;

/**
 * Waits until every scene's resources have loaded and the server has then had no request open
 * for a stretch of the game's frames: a sound is fetched when it first plays, after its scene
 * counts as loaded.
 */
async function untilSettled(page: Page, served: ServedRequests): Promise<void> {
  await page.waitForFunction(
    () => {
      const app = window.__brimwold?.app;
      return app !== undefined && app.project.scenes.every((scene) => app.loading.isLoaded(scene.name));
    },
    undefined,
    { timeout: 60_000 },
  );
  const frames = () => page.evaluate(() => window.__brimwold!.app.frames);
  let quietSince = await frames();
  for (;;) {
    const now = await frames();
    if (served.inFlight() > 0) quietSince = now;
    else if (now - quietSince >= QUIET_FRAMES) return;
    await page.waitForTimeout(50);
  }
}

/** The files among the requests: leaderboard calls are not files. */
const filesOf = (paths: readonly string[]) => paths.filter((p) => !p.startsWith('/api/')).sort();

describe('loading the game in Chromium', () => {
  const game = useBuiltGame();

  it('fetches the scripts and data compressed, and on a second visit asks the server for no file but the page and the catalogue', async () => {
    const context = await game.browser.newContext({ viewport: { width: 360, height: 640 } });
    const encodings = new Map<string, string | null>();
    context.on('response', async (response) => {
      const { pathname } = new URL(response.url());
      if (/\.(js|json)$|\/$/.test(pathname)) encodings.set(pathname, await response.headerValue('content-encoding'));
    });
    const firstVisit = watchServedRequests(game.server);
    const first = await context.newPage();
    const errors = watchErrors(first);
    await first.goto(game.url);
    await untilSceneRuns(first, 'Game', 30_000);
    await untilSettled(first, firstVisit);
    const scripts = [...encodings.keys()].filter((p) => p.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(encodings.has('/catalogue.json')).toBe(true);
    expect(Object.fromEntries(encodings)).toEqual(Object.fromEntries([...encodings.keys()].map((p) => [p, 'br'])));
    expect(firstVisit.hashed()).toEqual(expect.arrayContaining(scripts));
    // Every other file of the first visit is kept for good.
    expect(filesOf(firstVisit.all()).filter((p) => !isHashedFile(p.slice(1)))).toEqual(['/', '/catalogue.json']);
    await first.close();

    const secondVisit = watchServedRequests(game.server);
    const second = await context.newPage();
    const secondErrors = watchErrors(second);
    await second.goto(game.url);
    await untilSceneRuns(second, 'Lobby', 30_000);
    await untilSettled(second, secondVisit);
    // The page and the catalogue are still asked for, so a new build reaches the player.
    expect(filesOf(secondVisit.all())).toEqual(['/', '/catalogue.json']);
    expect([...errors, ...secondErrors]).toEqual([]);
    await context.close();
  });
});
