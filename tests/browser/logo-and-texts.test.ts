/*
 * Checks the logo scene after a turn of the screen, and long texts on a narrow phone in the logo
 * and review scenes. Loading is held at a chosen share by a script injected before the page loads,
 * which keeps the logo up for as long as a test needs. Expectations are then met twice: from
 * instance boxes in game pixels, and from what was actually drawn, either Pixi's bounds or
 * screenshot pixels converted from game coordinates.
 */
import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { scaleOuter } from '../../src/engine/resolution';
import { contrastRatio } from '../driver/screen-checks';
import { saveScreenshot, useBuiltGame } from './chromium';
import { type Device, openGame, openPhone, tapOn, turnTo, untilScene, untilSceneRuns } from './game-page';
import { onGameHandle } from './screen-renders';

/**
 * Holds the boot's loading at the share in `window.__bootShare`, from `share` on, so the logo
 * stays up and its bar as full as a test needs; the boot scene's own resources load as they come.
 */
const holdLoading = (share: number) => `
  window.__bootShare = ${share};
  ${onGameHandle(`(value) => {
    const loading = value.app.loading;
    const progress = loading.progress.bind(loading);
    loading.progress = (scene) => (scene === value.app.project.firstScene ? progress(scene) : window.__bootShare);
  }`)}
`;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The logo on a page whose loading is held at `share`, once its sample has had the time to show its answer and come to rest. */
async function openLogo(device: Device, share: number, browser: Parameters<typeof openPhone>[0], url: string) {
  const opened = await openPhone(browser, device);
  // Must come before the navigation: an init script only affects documents loaded after it is
  // added, and the boot would otherwise run unheld.
  await opened.context.addInitScript(holdLoading(share));
  await opened.page.goto(url);
  await untilSceneRuns(opened.page, 'Logo', 20_000);
  await untilFrames(opened.page, 40);
  return opened;
}

async function untilFrames(page: Page, frames: number): Promise<void> {
  // Counts frames of the current scene, not wall time, so a slow machine still gives the animation
  // its full number of steps. The scene must not change meanwhile, since the target is based on
  // this scene's counter.
  const since = await page.evaluate(() => window.__brimwold!.app.current!.frame);
  await page.waitForFunction((f) => window.__brimwold!.app.current!.frame >= f, since + frames, { timeout: 10_000 });
}


/** The splash in game pixels: the screen and the instances' boxes. */
async function splash(page: Page) {
  return page.evaluate(() => {
    const app = window.__brimwold!.app;
    const s = app.current!;
    const box = (name: string) => {
      // A missing instance throws on the next line, so a splash without one of these names fails
      // the test instead of yielding an empty box.
      const i = s.first(name)!;
      return { left: i.x, right: i.right, top: i.y, bottom: i.bottom };
    };
    return { W: app.width, H: app.height, logo: box('Logo'), sample: box('ex'), back: box('load_bg_bar'), fill: box('load_bg'), percent: box('load_txt') };
  });
}

/** Where Pixi drew a text, in game pixels; null when it is not drawn. */
async function drawnText(page: Page, text: string): Promise<Box | null> {
  return page.evaluate((wanted) => {
    const { renderer } = window.__brimwold!;
    type Node = { text?: unknown; visible: boolean; children?: Node[]; getBounds(): { minX: number; minY: number; maxX: number; maxY: number } };
    // Depth first, and a hidden node ends the search below it, since its children are not drawn
    // either. The text must match exactly, trailing spaces included.
    const find = (node: Node): Node | undefined => (node.visible ? (node.text === wanted ? node : node.children?.map(find).find((n) => n !== undefined)) : undefined);
    const b = find(renderer!.pixi.stage as unknown as Node)?.getBounds();
    return b ? { left: b.minX, right: b.maxX, top: b.minY, bottom: b.maxY } : null;
  }, text);
}

/** The page's pixels, and where a game pixel falls in them. */
async function pixels(page: Page, name: string) {
  await saveScreenshot(page, name);
  // The screenshot may hold several pixels per game pixel, so both sizes are kept and positions
  // are converted by their ratio.
  const { width, height, channels, data } = decode(await page.screenshot());
  const { W, H } = await page.evaluate(() => ({ W: window.__brimwold!.app.width, H: window.__brimwold!.app.height }));
  return {
    width,
    height,
    /** 0xRRGGBB of the screenshot pixel under the game pixel (x, y). */
    at(x: number, y: number): number {
      // Clamped so that x equal to W still reads the last column. With W at 360 and an image 720
      // wide, x = 10 reads column 20.
      const px = Math.min(width - 1, Math.floor((x / W) * width));
      const py = Math.min(height - 1, Math.floor((y / H) * height));
      const i = (py * width + px) * channels;
      return (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    },
    /** The screenshot's pixels under a box of game pixels. */
    within(b: Box): number[] {
      const out: number[] = [];
      // Rounding inwards keeps pixels that lie wholly in the box: edges at 10.4 and 20.6
      // screenshot pixels give rows 11 to 19. A box with no area, or one outside the screen, gives
      // an empty list.
      for (let py = Math.max(0, Math.ceil((b.top / H) * height)); py < Math.min(height, Math.floor((b.bottom / H) * height)); py++) {
        for (let px = Math.max(0, Math.ceil((b.left / W) * width)); px < Math.min(width, Math.floor((b.right / W) * width)); px++) {
          const i = (py * width + px) * channels;
          out.push((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
        }
      }
      return out;
    },
  };
}

const FILL_WHITE = 0xffffff;

describe('the logo turned while it shows, in Chromium', () => {
  const game = useBuiltGame();

  it.each([
    {
      turn: 'a phone turned to landscape',
      device: { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
      to: { width: 640, height: 360 },
    },
    {
      turn: 'a landscape phone turned upright',
      device: { viewport: { width: 740, height: 360 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
      to: { width: 360, height: 740 },
    },
  ])('$turn: the logo and its sample centred, the bar along the whole bottom edge', async ({ turn, device, to }) => {
    const { context, page, errors } = await openLogo(device, 0.6, game.browser, game.url);
    // Turned only after the logo has settled, so the layout has to be redone rather than be right
    // from the start.
    await turnTo(page, to);
    const seen = await splash(page);
    expect(seen.W).toBe(scaleOuter(to).width);
    // Compares centres, not edges, so the check holds whatever size the logo takes on the new
    // screen.
    expect((seen.logo.left + seen.logo.right) / 2).toBeCloseTo(seen.W / 2, 6);
    expect((seen.logo.top + seen.logo.bottom) / 2).toBeCloseTo(seen.H / 2, 6);
    expect((seen.sample.left + seen.sample.right) / 2).toBeCloseTo(seen.W / 2, 6);
    expect([seen.back.left, seen.back.right, seen.back.bottom]).toEqual([0, seen.W, seen.H]);
    // The held share of 0.6 must survive the turn: the fill is measured against the new width, so
    // one still sized for the old screen fails.
    expect((seen.fill.right - seen.fill.left) / seen.W).toBeCloseTo(0.6, 6);
    expect(seen.percent.right).toBeCloseTo(seen.fill.right, 6);

    // As drawn: the bar's pixels along the whole bottom row (the percentage's dark outline aside), the sample's in the middle.
    const shot = await pixels(page, `logo-turned-${turn.replace(/\W+/g, '-')}`);
    const bottomRow: number[] = [];
    // Samples every eighth game pixel of the last row. The percentage's span is skipped because
    // its dark outline could be mistaken for a gap in the bar.
    for (let x = 1; x < seen.W; x += 8) if (x < seen.percent.left || x > seen.percent.right) bottomRow.push(shot.at(x, seen.H - 1));
    expect(bottomRow.filter((c) => c === 0).length, 'black pixels along the bottom edge').toBe(0);
    const lit: number[] = [];
    const sampleRow = (seen.sample.top + seen.sample.bottom) / 2;
    // A contrast of at least 3 against black marks a lit pixel. The row runs through the sample's
    // middle, so its glyphs should cross it.
    for (let x = 0; x < seen.W; x += 2) if (contrastRatio(shot.at(x, sampleRow), 0) >= 3) lit.push(x);
    expect(lit.length).toBeGreaterThan(0);
    // The midpoint of the outermost lit pixels stands for the drawn centre: lit from 200 to 520
    // gives 360. The slack of 16 allows for glyphs of uneven width and for sampling every second
    // pixel.
    expect(Math.abs((lit[0]! + lit[lit.length - 1]!) / 2 - seen.W / 2), 'the sample as drawn, off the middle').toBeLessThan(16);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('long texts on a phone of 360 by 640, in Chromium', () => {
  const game = useBuiltGame();
  const PHONE_PAGE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

  it('the logo shows an answered sample of 14 characters whole, and its percentage stands out from the fill at 97 %', async () => {
    const { context, page, errors } = await openLogo(PHONE_PAGE, 0.3, game.browser, game.url);
    await page.evaluate(() => {
      const ex = window.__brimwold!.app.current!.first('ex')!;
      // Both the stored question and the shown text are replaced, so the answer the game puts in
      // belongs to this longer sample.
      ex.vars.sample_q = '78 + 272 = ?';
      ex.text = '78 + 272 = ?';
    });
    // Raised only after the sample is swapped, so that the game answers the new one on its way to
    // 97 %.
    await page.evaluate(() => ((window as unknown as { __bootShare: number }).__bootShare = 0.97));
    // The answer's shake is over.
    await untilFrames(page, 40);
    const seen = await splash(page);
    // Looks for the answered form, 14 characters long, so finding it also proves that the game
    // worked out 350.
    const sample = await drawnText(page, '78 + 272 = 350');
    expect(sample, 'the answered sample drawn').not.toBeNull();
    expect(sample!.left).toBeGreaterThanOrEqual(0);
    expect(sample!.right).toBeLessThanOrEqual(seen.W);

    const percent = await drawnText(page, '97%');
    expect(percent, 'the percentage drawn').not.toBeNull();
    const shot = await pixels(page, 'logo-long-sample-97');
    // Where the percentage lies over the fill, some of its pixels are as dark against the fill as large text needs.
    const over = shot.within({
      left: Math.max(percent!.left, seen.fill.left),
      right: Math.min(percent!.right, seen.fill.right),
      top: Math.max(percent!.top, seen.fill.top),
      bottom: Math.min(percent!.bottom, seen.fill.bottom),
    });
    // Guards the share below: with no overlap the list would be empty and the comparison would say
    // nothing about legibility.
    expect(over.length).toBeGreaterThan(100);
    const standOut = over.filter((c) => contrastRatio(c, FILL_WHITE) >= 3).length;
    // Glyph strokes cover just part of their box, so a twentieth suffices: of 2000 pixels, more
    // than 100 must stand out.
    expect(standOut, `pixels of the percentage that stand out of ${over.length}`).toBeGreaterThan(over.length / 20);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the review shows a question of later stages whole', async () => {
    // The trailing space matters, as the drawn text is looked up by exact match.
    const question = '287 + 296 = ';
    // The overrides follow the spread defaults, so the record stays complete while its list of
    // wrong answers holds just this question.
    const { context, page, errors } = await openGame(game.browser, game.url, { record: { ...declaredSaveData(), name: 'Ada', wrong: [question] }, ...PHONE_PAGE });
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await untilScene(page, 'Wrong', 15_000);
    // The question's shake is over.
    await untilFrames(page, 40);
    await saveScreenshot(page, 'review-long-question');
    const drawn = await drawnText(page, question);
    expect(drawn, 'the question drawn').not.toBeNull();
    expect(drawn!.left).toBeGreaterThanOrEqual(0);
    expect(drawn!.right).toBeLessThanOrEqual(await page.evaluate(() => window.__brimwold!.app.width));
    expect(errors).toEqual([]);
    await context.close();
  });
});
