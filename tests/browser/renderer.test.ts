import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';

/** Share of the screenshot's pixels, inside and outside a centred box of the given CSS size, that are not black. */
async function litShares(page: Page, box: number): Promise<{ inside: number; outside: number }> {
  const png = decode(await page.screenshot());
  const { width, height, channels, data } = png;
  const counts = { inside: [0, 0], outside: [0, 0] };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * channels;
      const lit = data[i]! + data[i + 1]! + data[i + 2]! > 30 ? 1 : 0;
      const where = Math.abs(x - width / 2) < box / 2 && Math.abs(y - height / 2) < box / 2 ? counts.inside : counts.outside;
      where[0]! += lit;
      where[1]! += 1;
    }
  }
  return { inside: counts.inside[0]! / counts.inside[1]!, outside: counts.outside[0]! / counts.outside[1]! };
}

/**
 * Puts a still circular wipe on the run scene's `paint` (finished, so nothing moves it), or
 * takes it off, and draws a frame.
 */
function wipe(page: Page, radius: number | undefined): Promise<void> {
  return page.evaluate((radius) => {
    const { app, renderer } = window.__brimwold!;
    const paint = app.current!.first('paint')!;
    if (radius === undefined) paint.behaviours.delete('transition');
    else {
      const state = { settings: { colour: '0;0;0', duration: 1, kind: 'Circular', direction: 'Forward' }, cover: 1, radius, centreX: app.width / 2, centreY: app.height / 2, alpha: 1, finished: true };
      paint.behaviours.set('transition', { state, progress: undefined });
    }
    renderer!.draw();
  }, radius);
}

const game = useBuiltGame();

describe('the renderer reusing what it drew', () => {
  it('builds the draw list of a walking run anew only when something new shows, not every frame', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    const builds = await page.evaluate(() => {
      const { app, renderer } = window.__brimwold!;
      const groups = (renderer as unknown as { pixi: { renderer: { renderGroup: { _buildInstructions: (...a: unknown[]) => unknown } } } }).pixi.renderer.renderGroup;
      const build = groups._buildInstructions.bind(groups);
      let count = 0;
      groups._buildInstructions = (...a) => {
        count++;
        return build(...a);
      };
      for (let i = 0; i < 60; i++) {
        app.step(1 / 60);
        renderer!.draw();
      }
      groups._buildInstructions = build;
      return count;
    });
    // A second of walking: the clock's text changes once, the road brings a monster at most.
    expect(builds).toBeLessThanOrEqual(6);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws a wipe as it changes, though it redraws it only on a change', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    // The run's own opening wipe is over before the test paints its own.
    await page.waitForFunction(() => (window.__brimwold!.app.current?.time ?? 0) > 1.5);
    await wipe(page, 100);
    const open = await litShares(page, 100);
    await saveScreenshot(page, 'render-reuse-wipe-open');
    expect(open.outside).toBeLessThan(0.01);
    expect(open.inside).toBeGreaterThan(0.2);
    await wipe(page, 0);
    const closed = await litShares(page, 100);
    expect(closed.inside + closed.outside).toBeLessThan(0.01);
    await wipe(page, undefined);
    const gone = await litShares(page, 100);
    expect(gone.outside).toBeGreaterThan(0.2);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/**
 * Stops the page's own frame loop, so the test alone steps the game and draws it, then goes
 * to the named scene with `prepare` run on the globals, steps a first frame, runs `settle` on
 * the new scene (what its own start would otherwise reset), and steps to `frames` frames.
 */
async function holdAt(page: Page, scene: string, prepare: string, frames: number, settle = ''): Promise<void> {
  await page.evaluate(
    ({ scene, prepare, frames, settle }) => {
      window.requestAnimationFrame = () => 0;
      const { app, renderer } = window.__brimwold!;
      (0, eval)(`(app) => { ${prepare} }`)(app);
      if (app.current?.name !== scene) app.requestChange({ kind: 'replace', scene });
      for (let i = 0; i < frames; i++) {
        app.step(1 / 60);
        if (i === 0) (0, eval)(`(app, scene) => { ${settle} }`)(app, app.current);
        renderer!.draw();
      }
    },
    { scene, prepare, frames, settle },
  );
}

async function screenshotWith(page: Page, switches: { cullOffScreen: boolean; glowCopies: boolean }): Promise<Uint8Array> {
  await page.evaluate((switches) => {
    const renderer = window.__brimwold!.renderer!;
    Object.assign(renderer, switches);
    renderer.draw();
  }, switches);
  return decode(await page.screenshot()).data as Uint8Array;
}

const screenshotWithCulling = (page: Page, cullOffScreen: boolean) => screenshotWith(page, { cullOffScreen, glowCopies: true });

/**
 * Throws away every scene's Pixi tree and draws the frame from new nodes: what a node shows
 * must not depend on the instances it served before, nor its place in the draw on when it was made.
 */
async function screenshotFromNewNodes(page: Page): Promise<Uint8Array> {
  await page.evaluate(() => {
    const renderer = window.__brimwold!.renderer!;
    const views = (renderer as unknown as { views: Map<unknown, { destroy(): void }> }).views;
    for (const view of views.values()) view.destroy();
    views.clear();
    renderer.draw();
  });
  return decode(await page.screenshot()).data as Uint8Array;
}

const differingBytes = (a: Uint8Array, b: Uint8Array) => a.reduce((n, v, i) => n + (v !== b[i] ? 1 : 0), 0);

/** Flipped sprites (the hero facing back, mirrored scenery) are among what these scenes show. */
describe('drawing a frame that has not changed', () => {
  it.each([
    ['a walking run', 'Game', '', 30],
    // Both dashes leave their puffs, additive and not, in one pile at the trail's depth.
    [
      'a dashing run',
      'Game',
      '',
      120,
      "Object.assign(app.globals.skills, { def: 5, boost: 20, boost_cnt: 20, posion: 20, posion_cnt: 20 }); for (const m of scene.all('Monster')) m.x += 1e5;",
    ],
    ['a fight', 'Game', '', 60 * 8],
    // A filtered layer draws into a texture first, where a glow must keep its own alpha.
    ['a greyed-out road with a burst on it', 'Game', '', 20, "scene.layer('').effects.get('dead').enabled = true; scene.create('bomb', 360, 600, '');"],
    ['the hub, its panels out of sight', 'Lobby', '', 60],
    ['the report during its coin fountain, coins landing', 'Box', 'app.globals.result = { kills: 100, time: 0 };', 222],
    ['the level-up choice', 'Up', '', 40],
    ['the review', 'Wrong', "app.globals.save_data.wrong = ['3 + 4 = ?', '6 × 7 = ?'];", 40],
  ] as [string, string, string, number, string?][])('in %s: draws it the same again, the same with off-screen objects left out, the same with glows in additive mode, and the same from new nodes', async (label, scene, prepare, frames, settle) => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    await holdAt(page, scene, prepare, frames, settle);
    const culled = await screenshotWithCulling(page, true);
    const again = await screenshotWithCulling(page, true);
    const whole = await screenshotWithCulling(page, false);
    const additive = await screenshotWith(page, { cullOffScreen: true, glowCopies: false });
    await page.evaluate(() => Object.assign(window.__brimwold!.renderer!, { cullOffScreen: true, glowCopies: true }));
    const fresh = await screenshotFromNewNodes(page);
    await saveScreenshot(page, `renderer-${scene}-${frames}`);
    expect(differingBytes(culled, again), `${label}, drawn again`).toBe(0);
    expect(differingBytes(culled, whole), `${label}, drawn whole`).toBe(0);
    expect(differingBytes(culled, additive), `${label}, glows drawn in additive mode`).toBe(0);
    expect(differingBytes(culled, fresh), `${label}, drawn from new nodes`).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('glowing and plain puffs piled at one depth', () => {
  it('draws a run with both dashes in a few batches, where additive mode breaks the batch at every glowing puff', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    await holdAt(page, 'Game', '', 120, "Object.assign(app.globals.skills, { boost: 20, boost_cnt: 20, posion: 20, posion_cnt: 20 }); for (const m of scene.all('Monster')) m.x += 1e5;");
    const drawCalls = await page.evaluate(() => {
      const renderer = window.__brimwold!.renderer!;
      const gl = (renderer as unknown as { pixi: { renderer: { gl: WebGLRenderingContext } } }).pixi.renderer.gl;
      const draw = gl.drawElements;
      let count = 0;
      gl.drawElements = function (...args: Parameters<WebGLRenderingContext['drawElements']>) {
        count++;
        return draw.apply(this, args);
      };
      const countFrame = (glowCopies: boolean) => {
        renderer.glowCopies = glowCopies;
        count = 0;
        renderer.draw();
        return count;
      };
      const counts = { copies: countFrame(true), additive: countFrame(false) };
      renderer.glowCopies = true;
      gl.drawElements = draw;
      return counts;
    });
    expect(drawCalls.copies).toBeLessThanOrEqual(4);
    expect(drawCalls.additive).toBeGreaterThan(drawCalls.copies + 10);
    expect(errors).toEqual([]);
    await page.close();
  });
});
