/*
 * Opens a level-up on one screen shape, reshapes the page while it is still open, and checks it
 * before and after. Card and hint positions are read from the running game in game pixels, while
 * the backdrop is judged from decoded screenshot pixels, so layout and drawing are tested
 * separately. Both readings need a settled picture, so the waits come before them. The case ends
 * with a pick, which proves that input still lands on the cards after the reshape.
 */
import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scaleOuter } from '../../src/engine/resolution';
import { saveScreenshot, useBuiltGame } from './chromium';
import { type Device, type InstancePick, openPhone, tapIntoFirstRun, tapOn, touchOn, untilScene, untilStill } from './game-page';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The touch flag also decides how the case picks its card later: by touch here, by pointer for the
 * windows below.
 */
const phone = (width: number, height: number): Device => ({ viewport: { width, height }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
const mouseWindow = (width: number, height: number): Device => ({ viewport: { width, height } });

/** A level-up opened on one shape, then the screen turned or the window reshaped. */
const CASES: { shape: string; name: string; device: Device; turnedTo: { width: number; height: number } }[] = [
  { shape: "a phone of the design's shape turned to landscape", name: 'phone', device: phone(360, 640), turnedTo: { width: 640, height: 360 } },
  { shape: 'a tall phone turned to landscape', name: 'tall', device: phone(360, 800), turnedTo: { width: 800, height: 360 } },
  { shape: 'a portrait window made a desktop window', name: 'portrait-window', device: mouseWindow(800, 1280), turnedTo: { width: 1280, height: 800 } },
  { shape: 'a desktop window made a portrait one', name: 'desktop', device: mouseWindow(1280, 800), turnedTo: { width: 800, height: 1280 } },
];

/** The level-up's backdrop picture: two navy bands (and the blends the page's scaling draws between them). */
function isBackdropPixel(r: number, g: number, b: number): boolean {
  // All three channels must fall in range, ends included: (30, 50, 100) counts, black does not.
  return r >= 20 && r <= 40 && g >= 36 && g <= 62 && b >= 84 && b <= 116;
}

/** The share of backdrop pixels in the screen's outer twentieths, left and right, beside the cards. */
async function backdropAtEdges(page: Page, name: string): Promise<{ left: number; right: number }> {
  await saveScreenshot(page, name);
  const { width, height, channels, data } = decode(await page.screenshot());
  // Counted in screenshot pixels, not CSS ones: a 360 wide phone at scale factor 2 gives a 720
  // pixel image, so each strip is 36 wide.
  const strip = Math.floor(width / 20);
  const share = (from: number) => {
    let hits = 0;
    for (let y = 0; y < height; y++) {
      for (let x = from; x < from + strip; x++) {
        const i = (y * width + x) * channels;
        if (isBackdropPixel(data[i]!, data[i + 1]!, data[i + 2]!)) hits++;
      }
    }
    return hits / (strip * height);
  };
  return { left: share(0), right: share(width - strip) };
}

/** The screen boxes of the cards and the hint, through the camera, and the screen's size. */
async function cardsAndHint(page: Page): Promise<{ W: number; H: number; cards: Box[]; hint: Box }> {
  // The callback runs inside the page, so its helpers have to be defined in it and only plain data
  // comes back.
  return page.evaluate(() => {
    const app = window.__brimwold!.app;
    const scene = app.current!;
    const box = (i: { layer: string; x: number; y: number; width: number; height: number }) => {
      const c = scene.layer(i.layer).camera;
      // The camera's position maps to the middle of the screen: at zoom 2, a point 10 to the right
      // of it lands 20 right of the middle. Each instance goes through its own layer's camera,
      // since layers may differ.
      const sx = (x: number) => (x - c.x) * c.zoom + app.width / 2;
      const sy = (y: number) => (y - c.y) * c.zoom + app.height / 2;
      return { left: sx(i.x), top: sy(i.y), right: sx(i.x + i.width), bottom: sy(i.y + i.height) };
    };
    // Sorting by slot makes the card numbers in the failure messages match the slots.
    const cards = scene.all('ui_btn').sort((a, b) => a.num('slot') - b.num('slot'));
    return { W: app.width, H: app.height, cards: cards.map(box), hint: box(scene.first('txt2')!) };
  });
}

/**
 * Half a game pixel of slack, so rounding in the camera arithmetic does not fail a box lying
 * exactly on the edge.
 */
const inside = (b: Box, W: number, H: number) => b.left >= -0.5 && b.top >= -0.5 && b.right <= W + 0.5 && b.bottom <= H + 0.5;
/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function expectCardsAndHintShown(page: Page, when: string): Promise<void> {
  const { W, H, cards, hint } = await cardsAndHint(page);
  // Checked first, because the loops below would pass without testing anything on an empty list.
  expect(cards).toHaveLength(3);
  cards.forEach((card, i) => expect(inside(card, W, H), `card ${i + 1} in view ${when}`).toBe(true));
  expect(inside(hint, W, H), `the hint ${JSON.stringify(hint)} on a ${W} by ${H} screen ${when}`).toBe(true);
  cards.forEach((card, i) => expect(overlaps(hint, card), `the hint over card ${i + 1} ${when}`).toBe(false));
}

async function expectBackdropAtBothEdges(page: Page, name: string): Promise<void> {
  const edges = await backdropAtEdges(page, name);
  // Short of 1, so up to a fifth of a strip may be something other than backdrop. An unfilled side
  // strip would score near 0.
  expect(edges.left, 'backdrop at the left edge').toBeGreaterThan(0.8);
  expect(edges.right, 'backdrop at the right edge').toBeGreaterThan(0.8);
}

describe('the level-up on screens of every shape, in Chromium', () => {
  const game = useBuiltGame();

  it.each(CASES)('on $shape: the backdrop fills the screen, the cards and the hint stay in view apart, and a tap chooses', async ({ name, device, turnedTo }) => {
    const { context, page, errors } = await openPhone(game.browser, device);
    const tap = (pick: InstancePick) => (device.hasTouch ? touchOn(page, pick) : tapOn(page, pick));
    await tapIntoFirstRun(page, game.url, device);

    // Orbs enough for a level-up.
    await page.evaluate(() => {
      const g = window.__brimwold!.app.globals as { run_exp: number; exp_need: number };
      // Meeting the need exactly is enough to bring up the level-up, and spares the test a fight.
      g.run_exp = g.exp_need;
    });
    await untilScene(page, 'Up');
    await page.waitForFunction(() => window.__brimwold!.app.current!.count('txt') === 3, undefined, { timeout: 10_000 });
    // The count only shows that the texts exist; the cards may still be moving, and boxes read in
    // flight would be wrong.
    await untilStill(page, 'ui_btn');
    await expectCardsAndHintShown(page, 'on a fresh level-up');
    await expectBackdropAtBothEdges(page, `levelup-shapes-${name}-fresh`);

    await page.setViewportSize(turnedTo);
    // The game's size is derived from the viewport and need not equal it, so the wait compares
    // with the scaled size.
    const size = scaleOuter(turnedTo);
    await page.waitForFunction(({ width: w, height: h }) => window.__brimwold!.app.width === w && window.__brimwold!.app.height === h, size, { timeout: 5_000 });
    // A frame drawn at the new size.
    await page.waitForFunction((since) => window.__brimwold!.app.frames > since + 2, await page.evaluate(() => window.__brimwold!.app.frames));
    await expectCardsAndHintShown(page, 'after the turn');
    await expectBackdropAtBothEdges(page, `levelup-shapes-${name}-turned`);

    // Slot 1 is picked at its place after the reshape, so hit testing has to follow the new layout
    // too.
    await tap({ name: 'ui_btn', where: ['slot', 1] });
    // Zero means nothing chosen yet. Waiting for any other value, then comparing, makes a wrong
    // card fail with its slot number rather than as a timeout.
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.sel_slot !== 0, undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__brimwold!.app.current!.vars.sel_slot)).toBe(1);
    await untilScene(page, 'Game', 10_000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
