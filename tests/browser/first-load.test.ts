import { describe, expect, it } from 'vitest';
import { useBuiltGame, watchErrors, watchServedRequests } from './chromium';

describe('loading the game in Chromium', () => {
  const game = useBuiltGame();

  it('fetches the scripts and data compressed, and on a second visit asks the server for no content-hashed file', async () => {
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
    await first.waitForFunction(() => window.__brimwold?.app.current?.name === 'Game', undefined, { timeout: 30_000 });
    const scripts = [...encodings.keys()].filter((p) => p.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(encodings.has('/catalogue.json')).toBe(true);
    expect(Object.fromEntries(encodings)).toEqual(Object.fromEntries([...encodings.keys()].map((p) => [p, 'br'])));
    expect(firstVisit.hashed().sort()).toEqual(scripts.sort());
    await first.close();

    const secondVisit = watchServedRequests(game.server);
    const second = await context.newPage();
    const secondErrors = watchErrors(second);
    await second.goto(game.url);
    await second.waitForFunction(() => window.__brimwold?.app.current?.name === 'Lobby', undefined, { timeout: 30_000 });
    // The page and the unhashed files are still asked after, so a new build reaches the player.
    expect(secondVisit.all()).toContain('/');
    expect(secondVisit.all()).toContain('/catalogue.json');
    expect(secondVisit.hashed()).toEqual([]);
    expect([...errors, ...secondErrors]).toEqual([]);
    await context.close();
  });
});
