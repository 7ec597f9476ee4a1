import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';
import { fallByClock, pointOf, SCREEN_SHAPES, sceneName } from './game-page';

/** What one draw of the wipe showed, read from the canvas right after Pixi drew it. */
interface WipeDraw {
  radius: number;
  /** The circle reaches past the nearest edge of the screen. */
  wider: boolean;
  /** Points well inside the circle that showed the scene before the wipe, and those of them that are black now. */
  inside: number;
  insideBlack: number;
  /** Points beyond the radius (a ring just outside it, a grid over the screen, its corners) that are not black. */
  outsideLit: string[];
}

/**
 * Stops the page's own frame loop and watches every draw of the run's scene: the last before
 * its wipe is what the wipe should show inside its circle, then each draw of the wipe is
 * checked. The canvas is read in the same task as Pixi's render, since its drawing buffer is
 * not kept past it.
 */
function watchWipe(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const nextFrame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = () => 0;
    // The loop's frame already asked for runs first, and asks for no other.
    await new Promise((resolve) => nextFrame(resolve));
    const { app, renderer } = window.__brimwold!;
    const pixi = (renderer as unknown as { pixi: { renderer: { gl: WebGL2RenderingContext; render: (...a: unknown[]) => unknown } } }).pixi.renderer;
    const gl = pixi.gl;
    const draws: unknown[] = [];
    const w = window as unknown as { __wipeDraws: unknown[]; __unwatchWipe: () => void };
    w.__wipeDraws = draws;
    const render = pixi.render;
    w.__unwatchWipe = () => (pixi.render = render);
    const W = app.width;
    const H = app.height;
    const bw = gl.drawingBufferWidth;
    const bh = gl.drawingBufferHeight;
    const scale = bw / W;
    const pixels = new Uint8Array(bw * bh * 4);
    const clamp = (v: number, most: number) => Math.min(most, Math.max(0, Math.floor(v)));
    // Game pixels to the drawing buffer's, whose rows count from the bottom.
    const black = (x: number, y: number) => {
      const i = ((bh - 1 - clamp(y * scale, bh - 1)) * bw + clamp(x * scale, bw - 1)) * 4;
      return pixels[i]! + pixels[i + 1]! + pixels[i + 2]! <= 24;
    };
    // Half a drawn pixel in from the screen's edges.
    const edge = 0.5 / scale;
    const grid: [number, number][] = [];
    for (let i = 0; i <= 32; i++) {
      for (let j = 0; j <= 32; j++) grid.push([edge + ((W - 2 * edge) * i) / 32, edge + ((H - 2 * edge) * j) / 32]);
    }
    const corners: [number, number][] = [[edge, edge], [W - edge, edge], [edge, H - edge], [W - edge, H - edge]];
    let litBefore: [number, number][] = [];
    pixi.render = function (...args: unknown[]) {
      const result = render.apply(this, args);
      const scene = app.current;
      if (scene?.name !== 'Game') return result;
      if (gl.getParameter(gl.FRAMEBUFFER_BINDING) !== null) throw new Error('the draw did not end on the screen');
      gl.readPixels(0, 0, bw, bh, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      type Wipe = { settings: { kind: string }; cover: number; radius: number; centreX: number; centreY: number };
      const state = (scene.first('paint')?.behaviours.get('transition') as { state?: Wipe } | undefined)?.state;
      if (!state || state.cover <= 0) {
        litBefore = grid.filter(([x, y]) => !black(x, y));
        return result;
      }
      if (state.settings.kind !== 'Circular') return result;
      const { radius: r, centreX: cx, centreY: cy } = state;
      // Two drawn pixels at the rim may blend.
      const rim = 2 / scale;
      const ring: [number, number][] = [];
      for (let k = 0; k < 96; k++) {
        const a = (k / 96) * 2 * Math.PI;
        ring.push([cx + (r + rim) * Math.cos(a), cy + (r + rim) * Math.sin(a)]);
      }
      const inside = litBefore.filter(([x, y]) => Math.hypot(x - cx, y - cy) < r - rim);
      const beyond = [...ring, ...grid, ...corners].filter(([x, y]) => x >= 0 && x < W && y >= 0 && y < H && Math.hypot(x - cx, y - cy) > r + rim);
      draws.push({
        radius: r,
        wider: r > Math.min(cx, cy, W - cx, H - cy),
        inside: inside.length,
        insideBlack: inside.filter(([x, y]) => black(x, y)).length,
        outsideLit: beyond.filter(([x, y]) => !black(x, y)).map(([x, y]) => `${Math.round(x)},${Math.round(y)}`),
      });
      return result;
    };
  });
}

/** Steps the game a sixtieth of a second and draws it, `frames` times or until the run scene has left. */
function stepFrames(page: Page, frames: number): Promise<void> {
  return page.evaluate((frames) => {
    const { app, renderer } = window.__brimwold!;
    for (let i = 0; i < frames && app.current?.name === 'Game'; i++) {
      app.step(1 / 60);
      renderer!.draw();
    }
  }, frames);
}

/**
 * Taps the end button through the mouse with the game stepped by hand, then plays the wipe
 * until the report starts, keeping a screenshot of it a third of the way.
 */
async function endByTap(page: Page, name: string): Promise<void> {
  const { x, y } = await pointOf(page, { name: 'end_btn' });
  await page.mouse.move(x, y);
  await page.mouse.down();
  await stepFrames(page, 2);
  await page.mouse.up();
  await stepFrames(page, 10);
  await saveScreenshot(page, `wipe-${name}-closing`);
  // The wipe lasts half a second; the report follows it.
  await stepFrames(page, 60);
}

async function wipeDraws(page: Page): Promise<WipeDraw[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __wipeDraws: WipeDraw[]; __unwatchWipe: () => void };
    w.__unwatchWipe();
    return w.__wipeDraws;
  });
}

const game = useBuiltGame();

describe("the run's circular wipe at the end button", () => {
  it.each(SCREEN_SHAPES.filter((s) => s.name === 'phone' || s.name === 'wide'))(
    'on $shape: shows the scene inside the closing circle and black beyond it at every draw',
    async ({ name, viewport }) => {
      const { page, errors } = await openFirstRun(game.browser, game.url, 1, viewport);
      await fallByClock(page);
      await watchWipe(page);
      await endByTap(page, name);
      expect(await sceneName(page)).toBe('Box');
      const draws = await wipeDraws(page);

      // Both ways the circle meets the screen were drawn: reaching past its edges, and inside them.
      expect(draws.some((d) => d.wider && d.inside > 0), 'a draw with the circle wider than the screen').toBe(true);
      expect(draws.some((d) => !d.wider && d.radius > 8), 'a draw with the circle inside the screen').toBe(true);
      // What moves in the scene (the sleeping monsters' letters) may cover a point or two of it.
      const wrong = draws.filter((d) => d.insideBlack > 2 || d.outsideLit.length > 0);
      const shown = ({ radius, inside, insideBlack, outsideLit }: WipeDraw) => ({ radius: Math.round(radius), inside, insideBlack, outsideLit: outsideLit.slice(0, 4) });
      expect(wrong.map(shown), `of ${draws.length} draws`).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
