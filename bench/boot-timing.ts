import type { Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../tests/browser/chromium';
import type { Figure } from './figures';

/** Milliseconds from the page's start until the named scene has run a frame. */
export async function msUntilScene(page: Page, scene: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window.__brimwold?.app.current?.name === name && window.__brimwold.app.current.frame > 0 ? performance.now() : 0),
    scene,
    { polling: 'raf', timeout: 60_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** The built game served locally: time to the boot scene's first frame, and to the hub with a stored record. */
export async function bootTiming(): Promise<Figure[]> {
  const game = await serveBuiltGame();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(game.url);
    const firstFrame = await msUntilScene(page, 'Logo');
    // The first start stores the record; the next visit goes to the hub.
    await msUntilScene(page, 'Game');
    await page.reload();
    const lobby = await msUntilScene(page, 'Lobby');
    return [
      { name: 'boot_first_logo_frame', value: firstFrame, unit: 'ms' },
      { name: 'boot_to_lobby', value: lobby, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await game.close();
  }
}
