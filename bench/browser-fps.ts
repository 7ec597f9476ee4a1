import { launchBrowser, serveBuiltGame } from '../tests/browser/chromium';
import type { Figure } from './figures';

/**
 * Frames per second of the built game in headless Chromium with `count` extra instances of
 * one object, spinning and moving, in the running scene.
 */
export async function browserSpriteFps(count = 500, seconds = 3): Promise<Figure[]> {
  const game = await serveBuiltGame();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    // tsx names functions with a helper the page does not have.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(game.url);
    // The run scene, with its pictures loaded: the sprites draw from its atlases.
    await page.waitForFunction(() => window.__brimwold?.app.current !== undefined, undefined, { timeout: 30_000 });
    await page.mouse.click(180, 320);
    await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Game', undefined, { timeout: 30_000 });
    const fps = await page.evaluate(
      async ({ count, seconds }) => {
        const app = window.__brimwold!.app;
        const scene = app.current!;
        const name = 'Player';
        const made: { angle: number; x: number }[] = [];
        for (let i = 0; i < count; i++) {
          const sprite = scene.create(name, (i * 37) % app.width, (i * 53) % app.height)!;
          // Plain sprites: effects are filters, which a scene switches on for a few objects only.
          for (const effect of sprite.effects.values()) effect.enabled = false;
          made.push(sprite);
        }
        const spin = () => {
          for (const m of made) {
            m.angle = (m.angle + 3) % 360;
            m.x = (m.x + 1) % app.width;
          }
          if (!stop) requestAnimationFrame(spin);
        };
        let stop = false;
        requestAnimationFrame(spin);
        await new Promise((r) => setTimeout(r, 500));
        const from = app.frames;
        const t0 = performance.now();
        await new Promise((r) => setTimeout(r, seconds * 1000));
        stop = true;
        return ((app.frames - from) * 1000) / (performance.now() - t0);
      },
      { count, seconds },
    );
    // What a frame costs the main thread (rules and building the draw), apart from raster:
    // headless Chromium rasterises in software, which no phone's GPU is as slow as.
    const frameMs = await page.evaluate(() => {
      const { app, renderer } = window.__brimwold!;
      const t0 = performance.now();
      for (let i = 0; i < 60; i++) {
        app.step(1 / 60);
        renderer!.draw();
      }
      return (performance.now() - t0) / 60;
    });
    return [
      { name: `browser_fps_${count}_sprites`, value: Math.round(fps * 10) / 10, unit: 'fps' },
      { name: `browser_frame_main_thread_${count}_sprites`, value: Math.round(frameMs * 100) / 100, unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await game.close();
  }
}
