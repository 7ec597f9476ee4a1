/*
 * Checks that a change of viewport shape makes the renderer resize once and then settle, instead
 * of resizing again on later frames. Each case opens the game at one size, wraps Pixi's resize and
 * render with counters kept on window, changes the viewport and lets a fixed number of renders
 * pass. The final sizes are then compared with what the resolution helpers give for the new shape.
 */
import { describe, expect, it } from 'vitest';
import { drawingScale, scaleOuter } from '../../src/engine/resolution';
import { saveScreenshot, untilSceneRuns, useBuiltGame } from './chromium';
import { openPhone } from './game-page';

/** Turns after which the drawn screen's size in game pixels comes out a fraction, not whole. */
const TURNS = [
  { shape: 'a dense phone turned to landscape', name: 'phone-dpr2', start: { width: 360, height: 640 }, to: { width: 640, height: 360 }, deviceScaleFactor: 2 },
  { shape: 'a tall phone turned to landscape', name: 'tall', start: { width: 360, height: 800 }, to: { width: 800, height: 360 }, deviceScaleFactor: 1 },
  { shape: 'a desktop window made smaller', name: 'desktop', start: { width: 1280, height: 800 }, to: { width: 1000, height: 700 }, deviceScaleFactor: 1 },
];

/** Frames drawn after the turn: a second's worth at 60 frames a second. */
const FRAMES_AFTER = 60;

const game = useBuiltGame();

describe('the renderer after a change of screen shape', () => {
  it.each(TURNS)('resizes once after $shape, then not again', async ({ name, start, to, deviceScaleFactor }) => {
    const { context, page, errors } = await openPhone(game.browser, { viewport: start, deviceScaleFactor });
    await page.goto(game.url);
    await untilSceneRuns(page, 'Logo', 20_000);
    // Count Pixi's resizes and renders from here on.
    await page.evaluate(() => {
      const pixi = window.__brimwold!.renderer!.pixi.renderer as unknown as Record<'resize' | 'render', (...args: unknown[]) => unknown>;
      const counts = { resizes: 0, renders: 0 };
      (window as unknown as { __counts: typeof counts }).__counts = counts;
      // The originals are bound to the renderer because the wrappers call them as plain functions,
      // which would otherwise lose their this. Arguments and results pass straight through, so the
      // game draws as before.
      const resize = pixi.resize.bind(pixi);
      const render = pixi.render.bind(pixi);
      pixi.resize = (...args) => {
        counts.resizes++;
        return resize(...args);
      };
      pixi.render = (...args) => {
        counts.renders++;
        return render(...args);
      };
    });
    // The counters must be in place before this line, or the resize it causes would be missed.
    await page.setViewportSize(to);
    const rendersAtTurn = await page.evaluate(() => (window as unknown as { __counts: { renders: number } }).__counts.renders);
    // Waits by renders and not by time, so a slow machine still draws the full number: if 10
    // renders were counted at the turn, this holds until 70. A renderer resizing on each frame
    // would by then have counted dozens of resizes.
    await page.waitForFunction((since) => (window as unknown as { __counts: { renders: number } }).__counts.renders >= since, rendersAtTurn + FRAMES_AFTER, { timeout: 30_000 });
    // Everything is read in one call, so the sizes and the count belong to the same moment.
    const seen = await page.evaluate(() => {
      const { app, renderer } = window.__brimwold!;
      const canvas = renderer!.canvas;
      return {
        resizes: (window as unknown as { __counts: { resizes: number } }).__counts.resizes,
        canvas: [canvas.width, canvas.height],
        screen: { width: innerWidth, height: innerHeight },
        pixelRatio: devicePixelRatio,
        game: { width: app.width, height: app.height },
      };
    });
    const scale = drawingScale(seen.screen, seen.pixelRatio, seen.game);
    await saveScreenshot(page, `resize-once-${name}`);
    // Closing before the checks means a failed one does not leave the context open.
    await context.close();
    expect(seen.resizes).toBe(1);
    // The one resize did follow the new shape.
    expect(seen.game).toEqual(scaleOuter(to));
    // Canvas sizes are whole numbers, so the fractional products are rounded before comparing.
    expect(seen.canvas).toEqual([Math.round(seen.game.width * scale), Math.round(seen.game.height * scale)]);
    expect(errors).toEqual([]);
  });
});
