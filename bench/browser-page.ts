import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../tests/browser/chromium';

/** Phone-sized page: 360 x 640 CSS pixels. At density 2, like most phones, the game draws its full 720 x 1280. */
export const PHONE = { width: 360, height: 640 };

/** Serves the built game and launches Chromium for the length of `use`, closing both after it. */
export async function withBrowser<T>(use: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const game = await serveBuiltGame();
  const browser = await launchBrowser();
  try {
    return await use(browser, game.url);
  } finally {
    await browser.close();
    await game.close();
  }
}

/** Runs `measure` with the page's CPU four times slower, about that of a cheap phone. */
export async function onSlowCpu<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await measure();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Waits until the GPU has drawn every frame asked of it so far. The bench steps frames far
 * faster than a software GPU draws them, so without this a scene would be charged with the
 * backlog of the scenes before it whenever a call has to wait for the GPU.
 */
export function drainGpu(page: Page): Promise<void> {
  return page.evaluate(() => {
    // A pixel read is the one call that waits for the GPU: Chromium's `finish` only flushes.
    const { gl } = window.__brimwold!.renderer!.pixi.renderer as unknown as { gl: WebGLRenderingContext };
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  });
}

export const oneDecimal = (n: number) => Math.round(n * 10) / 10;
export const twoDecimals = (n: number) => Math.round(n * 100) / 100;
