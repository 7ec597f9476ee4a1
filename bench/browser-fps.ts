import type { Page } from 'playwright-core';
import { openFirstRun } from '../tests/browser/chromium';
import { drainGpu, frameCost, onSlowCpu, oneDecimal, twoDecimals, withBrowser } from './browser-page';
import { type Figure, median } from './figures';
import { BUSIEST_FIGHT_SOURCE } from './busiest-fight';
import { FIGHT_TYPIST_SOURCE } from './typist';

/** Runs `measure` on a phone-sized page of the built game that has gone into its first run. */
function inRun(measure: (page: Page) => Promise<Figure[]>, density = 2): Promise<Figure[]> {
  return withBrowser(async (browser, url) => {
    const { page } = await openFirstRun(browser, url, density);
    return measure(page);
  });
}

/**
 * Runs the page source `(app) => beforeFrame` once, and what it returns before each frame of
 * the running scene from then on, in the page's own loop and in the measured frames.
 */
function beforeEachFrame(page: Page, source: string): Promise<void> {
  return page.evaluate((source) => {
    const app = window.__brimwold!.app;
    const scene = app.current!;
    const beforeFrame = (window.__beforeFrame = (0, eval)(source)(app) as () => void);
    const everyFrame = () => {
      beforeFrame();
      if (scene === app.current) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  }, source);
}

/** Frames the game ran per second, over `seconds`. */
function framesPerSecond(page: Page, seconds: number): Promise<number> {
  return page.evaluate(async (seconds) => {
    const app = window.__brimwold!.app;
    await new Promise((r) => setTimeout(r, 500));
    const from = app.frames;
    const t0 = performance.now();
    await new Promise((r) => setTimeout(r, seconds * 1000));
    return ((app.frames - from) * 1000) / (performance.now() - t0);
  }, seconds);
}

/**
 * What a frame costs the main thread (rules and building the draw), apart from raster:
 * headless Chromium rasterises in software, far slower than any phone's GPU. The median of
 * 60 frames stepped back to back: the frame that waits for the software GPU to catch up
 * with them is left out, as a phone's GPU keeps up.
 */
async function mainThreadMs(page: Page): Promise<number> {
  // The page's own loop has left the software GPU behind; the first frame would wait for it.
  await drainGpu(page);
  return median((await frameCost(page, 'Game', 60)).ms);
}

/** The same cost on a CPU four times slower. */
const mainThreadMsOnSlowCpu = (page: Page) => onSlowCpu(page, () => mainThreadMs(page));

/** Page source: `count` extra hero sprites, each frame turned and moved on. */
const spinningSprites = (count: number) => `(app) => {
  const made = [];
  for (let i = 0; i < ${count}; i++) {
    const sprite = app.current.create('Player', (i * 37) % app.width, (i * 53) % app.height);
    // Plain sprites: effects are filters, which a scene switches on for a few objects only.
    for (const effect of sprite.effects.values()) effect.enabled = false;
    made.push(sprite);
  }
  return () => {
    for (const m of made) {
      m.angle = (m.angle + 3) % 360;
      m.x = (m.x + 1) % app.width;
    }
  };
}`;

/** The run scene with `count` extra hero sprites spinning and moving, at a screen density. */
export function browserSpriteFps(count = 500, density = 2, seconds = 3): Promise<Figure[]> {
  const tag = `${count}_sprites_density_${density}`;
  return inRun(async (page) => {
    await beforeEachFrame(page, spinningSprites(count));
    return [
      { name: `browser_fps_${tag}`, value: oneDecimal(await framesPerSecond(page, seconds)), unit: 'fps' },
      { name: `browser_frame_main_thread_${tag}`, value: twoDecimals(await mainThreadMs(page)), unit: 'ms' },
    ];
  }, density);
}

/** A fight with every skill at 5, answered right as fast as the pad takes it; its monsters neither die nor strike back. */
export function browserFightFps(seconds = 3): Promise<Figure[]> {
  return inRun(async (page) => {
    await beforeEachFrame(page, `(app) => { (${BUSIEST_FIGHT_SOURCE})(app); return (${FIGHT_TYPIST_SOURCE})(app); }`);
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_walk === false, undefined, { timeout: 30_000 });
    return [
      { name: 'browser_fps_fight_skills_5', value: oneDecimal(await framesPerSecond(page, seconds)), unit: 'fps' },
      { name: 'browser_frame_main_thread_fight_skills_5', value: twoDecimals(await mainThreadMs(page)), unit: 'ms' },
      { name: 'browser_frame_main_thread_fight_skills_5_cpu_x4', value: twoDecimals(await mainThreadMsOnSlowCpu(page)), unit: 'ms' },
    ];
  });
}
