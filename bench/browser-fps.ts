import type { Page } from 'playwright-core';
import { openFirstRun } from '../tests/browser/chromium';
import { onSlowCpu, oneDecimal, twoDecimals, withBrowser } from './browser-page';
import type { Figure } from './figures';
import { FIGHT_TYPIST_SOURCE } from './typist';

/** Runs `measure` on a phone-sized page of the built game that has gone into its first run. */
function inRun(measure: (page: Page) => Promise<Figure[]>, density = 2): Promise<Figure[]> {
  return withBrowser(async (browser, url) => {
    const { page } = await openFirstRun(browser, url, density);
    return measure(page);
  });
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
 * headless Chromium rasterises in software, far slower than any phone's GPU.
 */
function mainThreadMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { app, renderer } = window.__brimwold!;
    const t0 = performance.now();
    for (let i = 0; i < 60; i++) {
      app.step(1 / 60);
      renderer!.draw();
    }
    return (performance.now() - t0) / 60;
  });
}

/** The same cost on a CPU four times slower. */
const mainThreadMsOnSlowCpu = (page: Page) => onSlowCpu(page, () => mainThreadMs(page));

/** The run scene with `count` extra hero sprites spinning and moving, at a screen density. */
export function browserSpriteFps(count = 500, density = 2, seconds = 3): Promise<Figure[]> {
  const tag = `${count}_sprites_density_${density}`;
  return inRun(async (page) => {
    await page.evaluate((count) => {
      const app = window.__brimwold!.app;
      const scene = app.current!;
      const made: { angle: number; x: number }[] = [];
      for (let i = 0; i < count; i++) {
        const sprite = scene.create('Player', (i * 37) % app.width, (i * 53) % app.height)!;
        // Plain sprites: effects are filters, which a scene switches on for a few objects only.
        for (const effect of sprite.effects.values()) effect.enabled = false;
        made.push(sprite);
      }
      const spin = () => {
        for (const m of made) {
          m.angle = (m.angle + 3) % 360;
          m.x = (m.x + 1) % app.width;
        }
        if (scene === app.current) requestAnimationFrame(spin);
      };
      requestAnimationFrame(spin);
    }, count);
    return [
      { name: `browser_fps_${tag}`, value: oneDecimal(await framesPerSecond(page, seconds)), unit: 'fps' },
      { name: `browser_frame_main_thread_${tag}`, value: twoDecimals(await mainThreadMs(page)), unit: 'ms' },
    ];
  }, density);
}

/** A fight with every skill at 5, answered right as fast as the pad takes it; its monsters neither die nor strike back. */
export function browserFightFps(seconds = 3): Promise<Figure[]> {
  return inRun(async (page) => {
    await page.evaluate((source) => {
      const app = window.__brimwold!.app;
      const scene = app.current!;
      for (const key of Object.keys(app.globals.skills)) app.globals.skills[key] = 5;
      for (const m of scene.all('Monster')) Object.assign(m.vars, { hp: 1e9, can_hit: 0 });
      const type = (0, eval)(source)(app) as () => void;
      const everyFrame = () => {
        type();
        if (scene === app.current) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }, FIGHT_TYPIST_SOURCE);
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_walk === false, undefined, { timeout: 30_000 });
    return [
      { name: 'browser_fps_fight_skills_5', value: oneDecimal(await framesPerSecond(page, seconds)), unit: 'fps' },
      { name: 'browser_frame_main_thread_fight_skills_5', value: twoDecimals(await mainThreadMs(page)), unit: 'ms' },
      { name: 'browser_frame_main_thread_fight_skills_5_cpu_x4', value: twoDecimals(await mainThreadMsOnSlowCpu(page)), unit: 'ms' },
    ];
  });
}
