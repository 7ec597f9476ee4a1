/*
 * Measures the frame drawn round the hub's two panels and checks that wide screens draw it as deep
 * as a narrow one does. Before the tests, each panel is opened on a 360 by 640 page, and its four
 * depths go into `narrow`, which the wide tests read as their reference. `openAndShoot` pairs a
 * decoded screenshot with boxes taken from the running scene. `frameDepths` finds the frame in
 * those pixels, and `offFrame` looks for gaps in it. Both panels share one page, so each must be
 * closed before the next is opened.
 */
import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PANEL_FRAME } from '../../assets/catalogue';
import { declaredSaveData } from '../../src/boot/save-data';
import { uiSprite } from '../../tools/assets/ui';
import { saveScreenshot, useBuiltGame } from './chromium';
import { openGame, tapOn, type InstancePick, untilGameStepped } from './game-page';

const RECORD = { ...declaredSaveData(), name: 'Ada', gold_lv: 3, time: 359_999, best_time: 359_999, kills: 99_999, best_kills: 99_999, games: 99_999 };

/** The frame's two colours, from its picture: what lies on the screen within the frame's depth. */
const FRAME_PICTURE = uiSprite(PANEL_FRAME.image);
/**
 * The first pixel past the border on both axes gives the face; RIM is read one pixel further out,
 * halfway down the left side. The slice drops alpha, so both compare with the three values of a
 * screenshot pixel.
 */
const FACE = FRAME_PICTURE.get(PANEL_FRAME.border, PANEL_FRAME.border).slice(0, 3);
const RIM = FRAME_PICTURE.get(PANEL_FRAME.border - 1, PANEL_FRAME.size / 2).slice(0, 3);

const PANELS = [
  { panel: 'records', name: 'tile_home', close: 'home_x', open: { name: 'tile_build', where: ['tile_no', 1] } as InstancePick },
  { panel: 'hero', name: 'tile_info', close: 'info_x', open: { name: 'Player' } as InstancePick },
] as const;
type PanelName = (typeof PANELS)[number]['panel'];

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface PanelShot {
  width: number;
  height: number;
  /** Game pixels to a screenshot pixel, across and down. */
  perPixel: { x: number; y: number };
  rgb(x: number, y: number): number[];
  /** In game pixels, through the layers' cameras. */
  closeButton: Edges;
  texts: { text: string; box: Edges }[];
}

/**
 * Each channel may be off by 6, so 100 matches 106 but not 107. The loop runs over `rgb`, so
 * `want` needs at least as many channels.
 */
function isColour(rgb: readonly number[], want: readonly number[]): boolean {
  return rgb.every((v, c) => Math.abs(v - want[c]!) <= 6);
}
const onFrame = (rgb: readonly number[]) => isColour(rgb, FACE) || isColour(rgb, RIM);

/** Taps the panel open, waits until it has slid in and the tap's effect has gone, and shoots it with where its close button and texts lie. */
async function openAndShoot(page: Page, panel: (typeof PANELS)[number], file: string): Promise<PanelShot> {
  await tapOn(page, panel.open);
  await page.waitForFunction(
    (name) => {
      const scene = window.__brimwold!.app.current!;
      // An open panel rests at y 0 and a closed one at 3000. Shooting before y is exactly 0 would
      // catch the frame in mid-slide, and a remaining `eff` instance could cover its colours.
      return scene.first(name)!.y === 0 && scene.count('eff') === 0;
    },
    panel.name,
    { timeout: 10_000 },
  );
  await untilGameStepped(page);
  await saveScreenshot(page, file);
  const { width, height, channels, data } = decode(await page.screenshot());
  const placed = await page.evaluate(
    ({ close, panel }) => {
      const app = window.__brimwold!.app;
      const scene = app.current!;
      const box = (i: NonNullable<ReturnType<typeof scene.first>>) => {
        // The camera's position lands in the middle of the screen, and distances from it are
        // scaled by the zoom. With the camera at 100, zoom 2 and a width of 720, x 110 comes out
        // at (110 - 100) * 2 + 360 = 380. Each instance uses its own layer's camera, because
        // layers may differ.
        const cam = scene.layer(i.layer).camera;
        const sx = (x: number) => (x - cam.x) * cam.zoom + app.width / 2;
        const sy = (y: number) => (y - cam.y) * cam.zoom + app.height / 2;
        return { left: sx(i.x), right: sx(i.right), top: sy(i.y), bottom: sy(i.bottom) };
      };
      const texts =
        panel === 'records'
          ? [...scene.all('panel_label').filter((l) => l.vars.panel === 'home'), ...scene.all('home_time_txt')]
          : [...scene.all('panel_label').filter((l) => l.vars.panel === 'info'), ...scene.all('info_txt')];
      return { W: app.width, H: app.height, closeButton: box(scene.first(close)!), texts: texts.map((t) => ({ text: t.text, box: box(t) })) };
    },
    { close: panel.close, panel: panel.panel },
  );
  return {
    width,
    height,
    perPixel: { x: placed.W / width, y: placed.H / height },
    // Pixels lie row by row with `channels` values each. At width 360 and 4 channels, pixel (2, 1)
    // starts at (360 + 2) * 4 = 1448. Coordinates must be whole numbers inside the picture.
    rgb: (x, y) => Array.from(data.slice((y * width + x) * channels, (y * width + x) * channels + 3)),
    closeButton: placed.closeButton,
    texts: placed.texts,
  };
}

async function closePanel(page: Page, panel: (typeof PANELS)[number]): Promise<void> {
  await tapOn(page, { name: panel.close });
  // Waiting for the full slide out keeps the old panel from covering whatever the next tap is
  // aimed at.
  await page.waitForFunction((name) => window.__brimwold!.app.current!.first(name)!.y === 3000, panel.name, { timeout: 10_000 });
}

/**
 * How deep the frame is drawn on each side, in game pixels: from the screen's edge, along the
 * middle row or column, to where the face starts inside the rim.
 */
function frameDepths(shot: PanelShot): Edges {
  // A face colour counts only after the rim has been met, so a similar colour further out cannot
  // end the search early. Pixels of neither colour are stepped over. When no rim followed by face
  // turns up before the middle, the result is NaN, which fails the depth comparison in the test.
  const inward = (at: (step: number) => number[], steps: number) => {
    let rim = false;
    for (let step = 0; step < steps; step++) {
      const rgb = at(step);
      if (isColour(rgb, RIM)) rim = true;
      else if (rim && isColour(rgb, FACE)) return step;
    }
    return NaN;
  };
  const { width, height } = shot;
  const row = Math.floor(height / 2);
  const column = Math.floor(width / 2);
  return {
    left: inward((x) => shot.rgb(x, row), width / 2) * shot.perPixel.x,
    right: inward((x) => shot.rgb(width - 1 - x, row), width / 2) * shot.perPixel.x,
    top: inward((y) => shot.rgb(column, y), height / 2) * shot.perPixel.y,
    bottom: inward((y) => shot.rgb(column, height - 1 - y), height / 2) * shot.perPixel.y,
  };
}

/** Screenshot pixels within the frame's depth of the screen's edges that show something else than the frame, the close button aside. */
function offFrame(shot: PanelShot, depth: Edges): string[] {
  const { width, height, perPixel, closeButton } = shot;
  const found: string[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels are placed by their centres: at 2 game pixels to a screenshot pixel, x 0 lies at 1
      // and x 1 at 3. With a left depth of 32 at one to one, the band takes x 0 to 30, since 30.5
      // is below 31 and 31.5 is not.
      const gx = (x + 0.5) * perPixel.x;
      const gy = (y + 0.5) * perPixel.y;
      // The rim's inner pixel may be half face; the band ends a pixel short of it.
      const inBand = gx < depth.left - perPixel.x || gx > width * perPixel.x - depth.right + perPixel.x || gy < depth.top - perPixel.y || gy > height * perPixel.y - depth.bottom + perPixel.y;
      const onButton = gx >= closeButton.left - perPixel.x && gx <= closeButton.right + perPixel.x && gy >= closeButton.top - perPixel.y && gy <= closeButton.bottom + perPixel.y;
      if (inBand && !onButton && !onFrame(shot.rgb(x, y))) found.push(`(${x}, ${y}) ${shot.rgb(x, y).join(',')}`);
    }
  }
  return found;
}

describe('the hub\'s panels on wide screens', () => {
  const game = useBuiltGame();
  /** The frame's depths on a screen 720 game pixels wide. */
  const narrow = {} as Record<PanelName, Edges>;

  beforeAll(async () => {
    const { context, page } = await openGame(game.browser, game.url, { record: RECORD, viewport: { width: 360, height: 640 } });
    for (const panel of PANELS) {
      narrow[panel.panel] = frameDepths(await openAndShoot(page, panel, `hub-panels-narrow-${panel.panel}`));
      await closePanel(page, panel);
    }
    await context.close();
  });

  it.each([
    { shape: 'full HD (1920 by 1080)', name: 'full-hd', viewport: { width: 1920, height: 1080 } },
    { shape: 'a landscape phone (800 by 360)', name: 'landscape', viewport: { width: 800, height: 360 } },
  ])('on $shape, each panel covers the screen in a frame as deep as at 720 wide, with every text inside it', async ({ name, viewport }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { record: RECORD, viewport });
    for (const panel of PANELS) {
      const shot = await openAndShoot(page, panel, `hub-panels-${name}-${panel.panel}`);
      const depth = frameDepths(shot);
      const reference = narrow[panel.panel];
      for (const side of ['left', 'top', 'right', 'bottom'] as const) {
        // One screenshot pixel of rounding on either screen.
        const rounding = side === 'left' || side === 'right' ? shot.perPixel.x + 2 : shot.perPixel.y + 2;
        // The soft check lets the remaining sides and the text checks still report after a
        // mismatch. At one game pixel to a screenshot pixel, the depths may differ by up to 3.
        expect.soft(Math.abs(depth[side] - reference[side]), `the ${panel.panel} panel's ${side} frame: ${depth[side]} game pixels, ${reference[side]} at 720 wide`).toBeLessThanOrEqual(rounding);
      }

      const corners = [
        [0, 0],
        [shot.width - 1, 0],
        [0, shot.height - 1],
        [shot.width - 1, shot.height - 1],
      ].map(([x, y]) => shot.rgb(x!, y!));
      expect.soft(corners.map(onFrame), `the screen's corners show ${corners.map((c) => c.join(',')).join(' / ')}`).toEqual([true, true, true, true]);

      // Cutting the list to eight entries keeps a failure readable; an empty list stays empty, so
      // the verdict does not change.
      expect.soft(offFrame(shot, depth).slice(0, 8), `the ${panel.panel} panel's frame`).toEqual([]);

      // Without this the loop below would pass on a panel where no texts were found.
      expect(shot.texts.length).toBeGreaterThan(1);
      for (const { text, box } of shot.texts) {
        const where = `"${text}" at ${box.left.toFixed(0)}..${box.right.toFixed(0)}, ${box.top.toFixed(0)}..${box.bottom.toFixed(0)}`;
        expect.soft(box.left, where).toBeGreaterThanOrEqual(depth.left);
        expect.soft(box.top, where).toBeGreaterThanOrEqual(depth.top);
        expect.soft(box.right, where).toBeLessThanOrEqual(shot.width * shot.perPixel.x - depth.right);
        expect.soft(box.bottom, where).toBeLessThanOrEqual(shot.height * shot.perPixel.y - depth.bottom);
      }
      await closePanel(page, panel);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
