import { describe, expect, it } from 'vitest';
import { onFast3g, useBuiltGame, watchErrors } from './chromium';

describe('loading the game on a slow line', () => {
  const game = useBuiltGame();

  it("asks for each atlas's picture and frame data together, each before the other has come", async () => {
    const context = await game.browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Every answer waits 300 ms, as on a phone's line.
    await onFast3g(page);
    // In the order the page saw them: each of an atlas's two files must be asked for before the other's answer ends.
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
    // The scenes loaded behind these may still have atlas files on the line: let them all come.
    const stillComing = () => events.filter((e) => e.startsWith('ask ') && !events.includes(`got ${e.slice(4)}`));
    await expect.poll(stillComing, { timeout: 30_000 }).toEqual([]);
    const atlases = [...new Set(events.map((e) => e.slice(4).replace(/\.(json|png)$/, '')))];
    expect(atlases).toContain('boot');
    expect(atlases).toContain('heroes');
    for (const atlas of atlases) {
      const seen = `${atlas}: ${events.filter((e) => e.includes(` ${atlas}.`)).join(', ')}`;
      const askedPicture = events.indexOf(`ask ${atlas}.png`);
      const askedData = events.indexOf(`ask ${atlas}.json`);
      const gotPicture = events.indexOf(`got ${atlas}.png`);
      const gotData = events.indexOf(`got ${atlas}.json`);
      for (const index of [askedPicture, askedData, gotPicture, gotData]) expect(index, seen).toBeGreaterThanOrEqual(0);
      expect(askedPicture, `the picture of ${atlas} waited for its data (${seen})`).toBeLessThan(gotData);
      expect(askedData, `the data of ${atlas} waited for its picture (${seen})`).toBeLessThan(gotPicture);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
