import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { scaleOuter } from '../../src/engine/resolution';
import { saveScreenshot, useBuiltGame } from './chromium';
import { openGame, tapOn, untilCommitted, untilFight, untilScene } from './game-page';

/** Window shapes a phone or a desktop window passes through, from the one the game started in. */
const SHAPES: { shape: string; start: { width: number; height: number }; to: { width: number; height: number } }[] = [
  { shape: 'a tall phone turned shorter', start: { width: 360, height: 800 }, to: { width: 360, height: 640 } },
  { shape: 'a narrow window made wide', start: { width: 360, height: 640 }, to: { width: 640, height: 640 } },
  { shape: 'a wide window made narrow', start: { width: 640, height: 640 }, to: { width: 360, height: 720 } },
];

/** Where an instance's box is on the game screen, through its layer's camera, and the screen's size. */
async function onScreen(page: Page, name: string): Promise<{ W: number; H: number; boxes: { left: number; top: number; right: number; bottom: number }[] }> {
  return page.evaluate((objectName) => {
    const app = window.__brimwold!.app;
    const scene = app.current!;
    const boxes = scene
      .all(objectName)
      .filter((i) => i.visible)
      .map((i) => {
        const c = scene.layer(i.layer).camera;
        const sx = (x: number) => (x - c.x) * c.zoom + app.width / 2;
        const sy = (y: number) => (y - c.y) * c.zoom + app.height / 2;
        return { left: sx(i.x), top: sy(i.y), right: sx(i.x + i.width), bottom: sy(i.y + i.height) };
      });
    return { W: app.width, H: app.height, boxes };
  }, name);
}

async function expectAllOnScreen(page: Page, name: string): Promise<void> {
  const { W, H, boxes } = await onScreen(page, name);
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(b.left, `${name} left`).toBeGreaterThanOrEqual(-0.5);
    expect(b.top, `${name} top`).toBeGreaterThanOrEqual(-0.5);
    expect(b.right, `${name} right`).toBeLessThanOrEqual(W + 0.5);
    expect(b.bottom, `${name} bottom`).toBeLessThanOrEqual(H + 0.5);
  }
}

async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  const expected = scaleOuter(size);
  await page.waitForFunction(({ width, height }) => window.__brimwold!.app.width === width && window.__brimwold!.app.height === height, expected, {
    timeout: 5_000,
  });
  // A frame or two drawn at the new size.
  await page.waitForTimeout(200);
}

describe('the window resized, in Chromium', () => {
  const game = useBuiltGame();

  it.each(SHAPES)('$shape, during a fight and during the level-up: keys and cards stay on screen and answer taps', async ({ shape, start, to }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport: start });
    const answer = await untilFight(page);
    await resizeTo(page, to);
    await saveScreenshot(page, `faults-resize-fight-${shape.replace(/\W+/g, '-')}`);
    for (const name of ['Btn_no', 'Btn_ok', 'timer', 'user_hp']) await expectAllOnScreen(page, name);

    // The keys are tapped where they are drawn: the answer typed on them strikes.
    const hp = await page.evaluate(() => window.__brimwold!.app.current!.all('Monster').find((m) => m.num('hp') > 0)!.num('hp'));
    for (const digit of String(answer)) {
      await tapOn(page, { name: 'Btn_no', where: ['key_val', Number(digit)] });
      await page.waitForTimeout(80);
    }
    expect(await page.evaluate(() => window.__brimwold!.app.current!.vars.answer_txt)).toBe(String(answer));
    await tapOn(page, { name: 'Btn_ok' });
    await page.waitForFunction(
      (before) => !window.__brimwold!.app.current!.all('Monster').some((m) => m.num('hp') === before),
      hp,
      { timeout: 5_000 },
    );

    // The level-up, its shape changed back while the cards come in.
    await page.evaluate(() => {
      const g = window.__brimwold!.app.globals as { run_exp: number; exp_need: number };
      g.run_exp = g.exp_need;
    });
    await untilScene(page, 'Up');
    await resizeTo(page, start);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, `faults-resize-up-${shape.replace(/\W+/g, '-')}`);
    await expectAllOnScreen(page, 'ui_btn');
    await tapOn(page, { name: 'ui_btn', where: ['slot', 2] });
    await untilScene(page, 'Game');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The report opened on a phone; the window changes shape between the chest's hit and the
  // gold bar's second slide at 2.5 s, which must centre the bar on the screen as it is then;
  // the coins flying to the percent while it slides away must still reach it.
  it.each([
    { shape: 'a desktop window of 1024 by 768', to: { width: 1024, height: 768 } },
    { shape: 'a desktop window of 1280 by 800', to: { width: 1280, height: 800 } },
    { shape: 'a landscape phone', to: { width: 740, height: 360 } },
    { shape: 'a tall phone', to: { width: 360, height: 800 } },
  ])('the report, turned into $shape after the chest is hit, ends with the gold bar centred and every coin landed', async ({ shape, to }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { record: { ...declaredSaveData(), name: 'Ada', gold: 60 } });
    await page.evaluate(() => {
      const app = window.__brimwold!.app;
      (app.globals as { result: { kills: number; time: number } }).result = { kills: 8, time: 200 };
      app.requestChange({ kind: 'replace', scene: 'Box' });
    });
    await untilScene(page, 'Box');
    await page.waitForFunction(() => {
      const s = window.__brimwold!.app.current!;
      const hero = s.first('Player');
      const chest = s.first('NewSprite');
      return s.name === 'Box' && !!hero && !!chest && s.touching(hero, chest);
    }, undefined, { timeout: 10_000 });
    await resizeTo(page, to);
    await page.waitForFunction(() => window.__brimwold!.app.current!.first('NewSprite')!.anim.name === 'close', undefined, { timeout: 10_000 });
    // The bar's half-second slide ends before the count has committed and the buttons have come in.
    await untilCommitted(page);
    // The last coin, thrown in the commit's frame, lands within two legs and a second try at
    // the text that slid away from under it.
    const committedAt = await page.evaluate(() => window.__brimwold!.app.current!.time);
    await page.waitForFunction((t) => window.__brimwold!.app.current!.time >= t + 1.5, committedAt, { timeout: 10_000 });
    await saveScreenshot(page, `faults-resize-report-${shape.replace(/\W+/g, '-')}`);
    const seen = await page.evaluate(() => {
      const app = window.__brimwold!.app;
      const s = app.current!;
      const bar = s.first('top_bgs')!;
      const text = s.first('txt')!;
      return {
        W: app.width,
        coins: s.count('gold'),
        bar: { left: bar.x, right: bar.right, centre: bar.centerX },
        text: { left: text.x, right: text.right },
      };
    });
    expect(seen.coins).toBe(0);
    expect(seen.W).toBe(scaleOuter(to).width);
    expect(seen.bar.centre).toBeCloseTo(seen.W / 2, 1);
    // The percent slid along and still sits on the bar.
    expect(seen.text.left).toBeGreaterThan(seen.bar.left);
    expect(seen.text.right).toBeLessThan(seen.bar.right);
    expect(errors).toEqual([]);
    await context.close();
  });
});
