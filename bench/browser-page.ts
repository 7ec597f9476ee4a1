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

export const oneDecimal = (n: number) => Math.round(n * 10) / 10;
export const twoDecimals = (n: number) => Math.round(n * 100) / 100;
