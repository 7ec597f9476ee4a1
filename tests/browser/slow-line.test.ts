import { describe, expect, it } from 'vitest';
import { useBuiltGame, watchErrors } from './chromium';

/** A line that holds every answer 300 ms, as a phone's does. */
const SLOW_LINE = { offline: false, latency: 300, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

describe('loading the game on a slow line', () => {
  const game = useBuiltGame();

  it('asks for each atlas picture before its frame data has come', async () => {
    const context = await game.browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    // In the order the page saw them: an atlas's picture must be asked for before its data's answer ends.
    const events: string[] = [];
    const atlasFile = (url: string) => /\/atlases\/([a-z0-9_]+?)(?:-[A-Za-z0-9_-]{8})?\.(json|png)$/.exec(new URL(url).pathname);
    page.on('request', (request) => {
      const m = atlasFile(request.url());
      if (m) events.push(`ask ${m[1]}.${m[2]}`);
    });
    page.on('requestfinished', (request) => {
      const m = atlasFile(request.url());
      if (m) events.push(`got ${m[1]}.${m[2]}`);
    });
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(game.url);
    await page.waitForFunction(() => window.__brimwold?.app.loading.isLoaded('Lobby') && window.__brimwold.app.loading.isLoaded('Game'), undefined, {
      timeout: 60_000,
    });
    const atlases = [...new Set(events.map((e) => e.slice(4).replace(/\.(json|png)$/, '')))];
    expect(atlases).toContain('boot');
    expect(atlases).toContain('heroes');
    for (const atlas of atlases) {
      const askedPicture = events.indexOf(`ask ${atlas}.png`);
      const gotData = events.indexOf(`got ${atlas}.json`);
      expect(askedPicture, `${atlas}: ${events.filter((e) => e.includes(` ${atlas}.`)).join(', ')}`).toBeGreaterThanOrEqual(0);
      expect(askedPicture, `the picture of ${atlas} waited for its data`).toBeLessThan(gotData);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
