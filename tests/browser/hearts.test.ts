import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { saveScreenshot, useBuiltGame } from './chromium';
import { openGame, SCREEN_SHAPES, tapOn, untilScene } from './game-page';

const HEROES = [
  { hero: 'warrior', player: 0, hearts: 3 },
  { hero: 'wizard', player: 1, hearts: 2 },
  { hero: 'thief', player: 3, hearts: 1 },
];

/** The top bar's height in game pixels. */
const TOP_BAR = 80;

/**
 * In game pixels of the "ui" layer, whose camera shows them as they are: each heart picture as
 * Pixi drew it, the heart bar's box and the clock's drawn text.
 */
async function topBar(page: Page) {
  return page.evaluate(() => {
    const { app, renderer } = window.__brimwold!;
    type Node = {
      text?: unknown;
      texture?: { label?: string };
      visible: boolean;
      children?: Node[];
      getBounds(): { minX: number; minY: number; maxX: number; maxY: number };
    };
    const hearts: { left: number; top: number; width: number; height: number }[] = [];
    let clockLeft = Infinity;
    const walk = (node: Node) => {
      if (!node.visible) return;
      const b = node.getBounds();
      if (/^heart_/.test(node.texture?.label ?? '')) hearts.push({ left: b.minX, top: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY });
      if (typeof node.text === 'string' && /^\d\d:\d\d:\d\d$/.test(node.text)) clockLeft = b.minX;
      node.children?.forEach(walk);
    };
    walk(renderer!.pixi.stage as unknown as Node);
    const bar = app.current!.first('user_hp')!;
    return { hearts, bar: { left: bar.x, right: bar.right, centre: bar.centerX }, clockLeft };
  });
}

/** The top bar's strip of the page, as the player sees it. */
async function shootTopBar(page: Page, name: string): Promise<void> {
  const height = await page.evaluate((bar) => {
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return rect.top + (bar / window.__brimwold!.app.height) * rect.height;
  }, TOP_BAR);
  await page.screenshot({ path: `test-results/${name}.png`, clip: { x: 0, y: 0, width: page.viewportSize()!.width, height: Math.ceil(height) + 8 } });
}

describe('the hearts in the top bar in Chromium', () => {
  const game = useBuiltGame();

  it.each(SCREEN_SHAPES.flatMap((shape) => HEROES.map((hero) => ({ ...shape, ...hero }))))(
    'on $shape a $hero shows one heart per heart of its maximum ($hearts), each 48 by 48, in a bar as long as they are',
    async ({ name, viewport, hero, player, hearts }) => {
      const record = { ...declaredSaveData(), player, gold_lv: 10 };
      const { context, page, errors } = await openGame(game.browser, game.url, { record, viewport, deviceScaleFactor: 2 });
      await page.waitForFunction(() => window.__brimwold!.app.current!.frame > 10, undefined, { timeout: 10_000 });
      // The hub's start tile starts a run with the hero of the record.
      await tapOn(page, { name: 'tile_build', where: ['tile_no', 3] });
      await untilScene(page, 'Game');
      await page.waitForFunction(() => window.__brimwold!.app.current!.frame > 10, undefined, { timeout: 10_000 });
      const drawn = await topBar(page);
      expect(drawn.hearts).toEqual(Array.from({ length: hearts }, (_, i) => ({ left: 16 + 48 * i, top: 16, width: 48, height: 48 })));
      // What the heal icons aim at and touch is what is drawn.
      expect(drawn.bar).toEqual({ left: 16, right: 16 + 48 * hearts, centre: 16 + 24 * hearts });
      expect(drawn.clockLeft).toBeGreaterThan(drawn.bar.right);
      await saveScreenshot(page, `hearts-${hero}-${name}`);
      await shootTopBar(page, `hearts-${hero}-${name}-top-bar`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
