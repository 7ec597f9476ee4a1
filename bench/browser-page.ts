import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../tests/browser/chromium';

declare global {
  interface Window {
    /** What the bench changes before each frame it steps: a player's move, sprites spun on. */
    __beforeFrame?: () => void;
    /** GL draws the page has issued, in a page that counts them. */
    __drawCalls?: number;
  }
}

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

export interface FrameCost {
  /** Main-thread milliseconds of each frame: the scene's rules and building and issuing its draw. */
  ms: number[];
  /** Draw calls of all the frames; 0 in a page that does not count them. */
  drawCalls: number;
}

/**
 * Steps and draws `frames` frames of the named scene in the page, apart from the game's own
 * loop, and returns what each cost. Stops early if the scene hands over to another.
 */
export function frameCost(page: Page, scene: string, frames: number): Promise<FrameCost> {
  return page.evaluate(
    ({ scene, frames }) => {
      const { app, renderer } = window.__brimwold!;
      const ms: number[] = [];
      let drawCalls = 0;
      while (ms.length < frames && app.current?.name === scene) {
        window.__beforeFrame?.();
        const calls = window.__drawCalls ?? 0;
        const t0 = performance.now();
        app.step(1 / 60);
        renderer!.draw();
        ms.push(performance.now() - t0);
        drawCalls += (window.__drawCalls ?? 0) - calls;
      }
      return { ms, drawCalls };
    },
    { scene, frames },
  );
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
