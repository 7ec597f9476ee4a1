import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { scaleOuter } from '../../src/engine/resolution';
import { BOARD_TEXTS, LEADERBOARD_VIEW_ID } from '../../src/platform/leaderboard-view';
import { answer_ck } from '../../src/problems';
import { saveScreenshot, useBuiltGame } from './chromium';
import { fallByClock, openGame, openPhone, SCREEN_SHAPES, screenBoxes, tapIntoFirstRun, tapOn, touchOn, turnTo, untilCommitted, untilFight, untilScene, untilStill } from './game-page';

/** Frames drawn at the new size before a test reads it: what a fifth of a second shows. */
const RESIZE_FRAMES = 12;

/** Window shapes a phone or a desktop window passes through, from the one the game started in. */
const SHAPES: { shape: string; start: { width: number; height: number }; to: { width: number; height: number } }[] = [
  { shape: 'a tall phone turned shorter', start: { width: 360, height: 800 }, to: { width: 360, height: 640 } },
  { shape: 'a narrow window made wide', start: { width: 360, height: 640 }, to: { width: 640, height: 640 } },
  { shape: 'a wide window made narrow', start: { width: 640, height: 640 }, to: { width: 360, height: 720 } },
];

/** A window changed from one shape a player meets to another, so each shape is met once as the new one. */
const WINDOW_CHANGES = [
  { shape: 'a desktop window narrowed to a phone', start: { width: 1280, height: 800 }, to: { width: 360, height: 640 } },
  { shape: 'a phone turned to landscape', start: { width: 360, height: 640 }, to: { width: 740, height: 360 } },
  { shape: 'a desktop window made a tall phone', start: { width: 1280, height: 800 }, to: { width: 360, height: 800 } },
  { shape: 'a phone widened to a desktop window', start: { width: 360, height: 640 }, to: { width: 1280, height: 800 } },
];

async function expectAllOnScreen(page: Page, name: string): Promise<void> {
  const { W, H, boxes } = await screenBoxes(page, name);
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(b.left, `${name} left`).toBeGreaterThanOrEqual(-0.5);
    expect(b.top, `${name} top`).toBeGreaterThanOrEqual(-0.5);
    expect(b.right, `${name} right`).toBeLessThanOrEqual(W + 0.5);
    expect(b.bottom, `${name} bottom`).toBeLessThanOrEqual(H + 0.5);
  }
}

/** The instance's drawn box covers the whole screen: no band of black beside or below it. */
async function expectCoversScreen(page: Page, name: string): Promise<void> {
  const { W, H, boxes } = await screenBoxes(page, name);
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(b.left, `${name} left`).toBeLessThanOrEqual(0.5);
    expect(b.top, `${name} top`).toBeLessThanOrEqual(0.5);
    expect(b.right, `${name} right`).toBeGreaterThanOrEqual(W - 0.5);
    expect(b.bottom, `${name} bottom`).toBeGreaterThanOrEqual(H - 0.5);
  }
}

/** No part of any instance of the object is on the screen. */
async function expectAllOffScreen(page: Page, name: string): Promise<void> {
  const { W, H, boxes } = await screenBoxes(page, name);
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) expect(b.right <= 0.5 || b.left >= W - 0.5 || b.bottom <= 0.5 || b.top >= H - 0.5, `${name} at ${b.left}..${b.right} on a screen ${W} wide`).toBe(true);
}

/** The object's instances reach from the screen's left edge to its right. */
async function expectSpansScreen(page: Page, name: string): Promise<void> {
  const { W, boxes } = await screenBoxes(page, name);
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) expect([b.left, b.right], name).toEqual([0, W]);
}

/** The hub's sky behind it all, and its title, hero, name, level line and three tiles whole on the screen. */
async function expectHubOnScreen(page: Page): Promise<void> {
  await expectCoversScreen(page, 'bg');
  for (const name of ['title', 'Player', 'name', 'name_exp', 'tile_build']) await expectAllOnScreen(page, name);
}

async function hubFlag(page: Page, flag: 'is_info' | 'is_home'): Promise<boolean> {
  return page.evaluate((f) => window.__brimwold!.app.current!.vars[f] === true, flag);
}


describe('the window resized, in Chromium', () => {
  const game = useBuiltGame();

  it.each(SHAPES)('$shape, during a fight and during the level-up: keys and cards stay on screen and answer taps', async ({ shape, start, to }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport: start });
    const answer = await untilFight(page);
    await turnTo(page, to, RESIZE_FRAMES);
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
    await turnTo(page, start, RESIZE_FRAMES);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, `faults-resize-up-${shape.replace(/\W+/g, '-')}`);
    await expectAllOnScreen(page, 'ui_btn');
    await tapOn(page, { name: 'ui_btn', where: ['slot', 2] });
    await untilScene(page, 'Game');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The report opened on a phone; the window changes shape after the chest's hit, or while the
  // gold level-up turns the reward picture over: the bar slides to the middle of the screen as
  // it is then, its reward picture along; the coins flying to the percent while it slides away
  // must still reach it.
  it.each([
    { shape: 'a desktop window of 1024 by 768', to: { width: 1024, height: 768 }, when: 'after the chest is hit' },
    { shape: 'a desktop window of 1280 by 800', to: { width: 1280, height: 800 }, when: 'after the chest is hit' },
    { shape: 'a landscape phone', to: { width: 740, height: 360 }, when: 'after the chest is hit' },
    { shape: 'a tall phone', to: { width: 360, height: 800 }, when: 'after the chest is hit' },
    { shape: 'a desktop window of 1024 by 768', to: { width: 1024, height: 768 }, when: 'during the gold level-up' },
    { shape: 'a landscape phone', to: { width: 740, height: 360 }, when: 'during the gold level-up' },
  ])('the report, turned into $shape $when, ends with the gold bar centred and every coin landed', async ({ shape, to, when }) => {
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
    // The level-up starts its half-second turn on the frame the gold percent reaches 100.
    if (when === 'during the gold level-up') await page.waitForFunction(() => window.__brimwold!.app.current!.vars.gold_per >= 100, undefined, { timeout: 10_000, polling: 'raf' });
    await turnTo(page, to, RESIZE_FRAMES);
    await page.waitForFunction(() => window.__brimwold!.app.current!.first('NewSprite')!.anim.name === 'close', undefined, { timeout: 10_000 });
    // The bar's half-second slide ends before the count has committed and the buttons have come in.
    await untilCommitted(page);
    // The last coin, thrown in the commit's frame, lands within two legs and a second try at
    // the text that slid away from under it.
    const committedAt = await page.evaluate(() => window.__brimwold!.app.current!.time);
    await page.waitForFunction((t) => window.__brimwold!.app.current!.time >= t + 1.5, committedAt, { timeout: 10_000 });
    await saveScreenshot(page, `faults-resize-report-${shape.replace(/\W+/g, '-')}${when === 'during the gold level-up' ? '-level-up' : ''}`);
    const seen = await page.evaluate(() => {
      const app = window.__brimwold!.app;
      const s = app.current!;
      const bar = s.first('top_bgs')!;
      const text = s.first('txt')!;
      const reward = s.first('next')!;
      const panel = s.first('report_bg')!;
      return {
        W: app.width,
        coins: s.count('gold'),
        bar: { left: bar.x, right: bar.right, centre: bar.centerX },
        text: { left: text.x, right: text.right },
        rewardGap: reward.x - bar.right,
        panel: { left: panel.x, right: panel.right },
      };
    });
    expect(seen.coins).toBe(0);
    expect(seen.W).toBe(scaleOuter(to).width);
    expect(seen.bar.centre).toBeCloseTo(seen.W / 2, 1);
    // The percent slid along and still sits on the bar.
    expect(seen.text.left).toBeGreaterThan(seen.bar.left);
    expect(seen.text.right).toBeLessThan(seen.bar.right);
    // The reward picture stayed at the bar's right end through the gold level-up's turn, and the panel spans the new screen.
    expect(seen.rewardGap).toBeCloseTo(12, 6);
    expect(seen.panel).toEqual({ left: 0, right: seen.W });
    expect(errors).toEqual([]);
    await context.close();
  });

  // The report committed on one shape and its buttons in: the window changes, and the buttons
  // slide to the new screen's edges, whole on it; the next button leads on to the hub.
  it.each([
    { shape: 'a desktop window narrowed to a phone', start: { width: 1280, height: 800 }, to: { width: 360, height: 640 } },
    { shape: 'a phone turned to landscape', start: { width: 360, height: 640 }, to: { width: 740, height: 360 } },
  ])('the report, $shape once committed, keeps its buttons on the screen and the next button answers', async ({ shape, start, to }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport: start, record: { ...declaredSaveData(), name: 'Ada', gold: 60 } });
    await page.evaluate(() => {
      const app = window.__brimwold!.app;
      (app.globals as { result: { kills: number; time: number } }).result = { kills: 8, time: 200 };
      app.requestChange({ kind: 'replace', scene: 'Box' });
    });
    await untilScene(page, 'Box');
    await untilCommitted(page);
    await turnTo(page, to, RESIZE_FRAMES);
    await page.waitForTimeout(600);
    await saveScreenshot(page, `faults-resize-report-committed-${shape.replace(/\W+/g, '-')}`);
    for (const name of ['ad_btn', 'next_btn', 'report_bg', 'top_bgs', 'txt', 'next']) await expectAllOnScreen(page, name);
    const panel = await screenBoxes(page, 'report_bg');
    expect([panel.boxes[0]!.left, panel.boxes[0]!.right]).toEqual([0, panel.W]);
    await tapOn(page, { name: 'next_btn' });
    await untilScene(page, 'Lobby');
    expect(errors).toEqual([]);
    await context.close();
  });

  // A report opened on a wide screen, with no change of shape: its buttons wait beyond the
  // screen's sides, however wide it is, until the commit slides them in to its edges.
  it.each(SCREEN_SHAPES)('the report on $shape shows no button before its commit, then both at the screen\'s edges', async ({ name, viewport }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport, record: { ...declaredSaveData(), name: 'Ada', gold: 60 } });
    await page.evaluate(() => {
      const app = window.__brimwold!.app;
      (app.globals as { result: { kills: number; time: number } }).result = { kills: 8, time: 200 };
      app.requestChange({ kind: 'replace', scene: 'Box' });
    });
    await untilScene(page, 'Box');
    await expectAllOffScreen(page, 'ad_btn');
    await expectAllOffScreen(page, 'next_btn');
    // The coins fly to the gold bar.
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_count === true, undefined, { timeout: 10_000 });
    await page.waitForTimeout(300);
    const counting = await page.evaluate(() => window.__brimwold!.app.current!.vars.is_done === false);
    await saveScreenshot(page, `faults-resize-report-before-commit-${name}`);
    expect(counting).toBe(true);
    for (const button of ['ad_btn', 'ad_txt', 'ad_icon', 'next_btn', 'next_icon']) await expectAllOffScreen(page, button);
    await untilCommitted(page);
    await saveScreenshot(page, `faults-resize-report-after-commit-${name}`);
    for (const button of ['ad_btn', 'next_btn']) await expectAllOnScreen(page, button);
    const edges = await page.evaluate(() => {
      const s = window.__brimwold!.app.current!;
      return { W: s.W, bonusLeft: s.first('ad_btn')!.x, nextRight: s.first('next_btn')!.right };
    });
    expect([edges.bonusLeft, edges.nextRight]).toEqual([16, edges.W - 16]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The review asked on one shape, the window changes: the top bar spans the new screen, the
  // quit button keeps to its right end, the question to its middle and the choices span it;
  // a right choice and the quit button still answer taps.
  it.each(WINDOW_CHANGES)('the review, $shape, keeps its question, choices and quit button on the screen, and they answer', async ({ shape, start, to }) => {
    const record = { ...declaredSaveData(), name: 'Ada', wrong: ['3 + 4 = ?', '6 × 7 = ?', '9 - 2 = ?'] };
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport: start, record });
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await untilScene(page, 'Wrong');
    await untilStill(page, 'btn');
    await turnTo(page, to, RESIZE_FRAMES);
    await saveScreenshot(page, `faults-resize-review-${shape.replace(/\W+/g, '-')}`);
    for (const name of ['btn_quit', 'txt_q', 'btn', 'eff', 'txt_left']) await expectAllOnScreen(page, name);
    await expectSpansScreen(page, 'top_bg');
    await expectSpansScreen(page, 'btn');
    const quit = await screenBoxes(page, 'btn_quit');
    expect(quit.boxes[0]!.right).toBe(quit.W);
    const question = await screenBoxes(page, 'txt_q');
    expect((question.boxes[0]!.left + question.boxes[0]!.right) / 2).toBeCloseTo(question.W / 2, 6);

    const asked = await page.evaluate(() => {
      const s = window.__brimwold!.app.current!;
      const wrong = (s.globals as { save_data: { wrong: string[] } }).save_data.wrong;
      return { question: wrong[0]!, left: wrong.length, buttons: s.all('btn').map((b) => ({ id: b.id, value: b.num('choice_val') })) };
    });
    const right = asked.buttons.find((b) => b.value === answer_ck(asked.question))!;
    await tapOn(page, { name: 'btn', id: right.id });
    await page.waitForFunction((left) => (window.__brimwold!.app.current!.globals as { save_data: { wrong: string[] } }).save_data.wrong.length === left - 1, asked.left, {
      timeout: 5_000,
    });
    await tapOn(page, { name: 'btn_quit' });
    await untilScene(page, 'Lobby');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The hub open while the window changes shape, with each panel and the board open in turn:
  // the sky covers the screen, what the hub shows stays whole on it, and it all answers taps.
  it.each(WINDOW_CHANGES)('the hub, $shape and back, with each panel and the board open', async ({ shape, start, to }) => {
    const tag = shape.replace(/\W+/g, '-');
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport: start, record: { ...declaredSaveData(), name: 'Ada', gold: 60 } });
    await turnTo(page, to, RESIZE_FRAMES);
    await saveScreenshot(page, `faults-resize-hub-${tag}`);
    await expectHubOnScreen(page);

    // The hero panel, opened on the first shape and turned into the second.
    await turnTo(page, start, RESIZE_FRAMES);
    await tapOn(page, { name: 'Player' });
    await page.waitForTimeout(700);
    expect(await hubFlag(page, 'is_info')).toBe(true);
    await turnTo(page, to, RESIZE_FRAMES);
    await saveScreenshot(page, `faults-resize-hub-hero-panel-${tag}`);
    await expectCoversScreen(page, 'tile_info');
    for (const name of ['info_x', 'info_btn', 'info_txt', 'Player_dummy']) await expectAllOnScreen(page, name);
    await tapOn(page, { name: 'info_x' });
    await page.waitForTimeout(700);
    expect(await hubFlag(page, 'is_info')).toBe(false);

    // The records panel, opened on the second shape and turned back into the first.
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await page.waitForTimeout(700);
    expect(await hubFlag(page, 'is_home')).toBe(true);
    await turnTo(page, start, RESIZE_FRAMES);
    await saveScreenshot(page, `faults-resize-hub-records-panel-${tag}`);
    await expectCoversScreen(page, 'tile_home');
    for (const name of ['home_x', 'home_check', 'home_time_txt']) await expectAllOnScreen(page, name);
    await tapOn(page, { name: 'home_x' });
    await page.waitForTimeout(700);
    expect(await hubFlag(page, 'is_home')).toBe(false);

    // The board, shown over the hub while the window changes: whole on the page and closed by its button.
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 2] });
    await page.locator(`#${LEADERBOARD_VIEW_ID}`).waitFor({ timeout: 10_000 });
    await turnTo(page, to, RESIZE_FRAMES);
    await saveScreenshot(page, `faults-resize-hub-board-${tag}`);
    const inside = await page.evaluate((id) => {
      const root = document.getElementById(id)!;
      const whole = (r: DOMRect) => r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      return [whole((root.firstElementChild as HTMLElement).getBoundingClientRect()), whole(root.querySelector('button')!.getBoundingClientRect())];
    }, LEADERBOARD_VIEW_ID);
    expect(inside).toEqual([true, true]);
    await page.getByRole('button', { name: BOARD_TEXTS.close }).click();
    expect(await page.locator(`#${LEADERBOARD_VIEW_ID}`).count()).toBe(0);

    await expectHubOnScreen(page);
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 3] });
    await untilScene(page, 'Game');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a fall on a landscape phone turned upright keeps each icon on its own button, and the continue still answers a finger', async () => {
    const device = { viewport: { width: 740, height: 360 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
    const { context, page, errors } = await openPhone(game.browser, device);
    await tapIntoFirstRun(page, game.url, device);
    await fallByClock(page);
    await turnTo(page, { width: 360, height: 740 }, RESIZE_FRAMES);
    await untilStill(page, 'end_btn');
    await saveScreenshot(page, 'faults-resize-fall-turned-upright');
    const pairs = [
      { button: 'ad_btn', icon: 'ad_icon', other: 'end_btn' },
      { button: 'end_btn', icon: '\bend_icon', other: 'ad_btn' },
    ];
    for (const { button, icon, other } of pairs) {
      await expectAllOnScreen(page, icon);
      const [own] = (await screenBoxes(page, button)).boxes;
      const [not] = (await screenBoxes(page, other)).boxes;
      const [drawn] = (await screenBoxes(page, icon)).boxes;
      const name = icon.replace('\b', '');
      expect(drawn!.left, `${name} on ${button}`).toBeGreaterThanOrEqual(own!.left);
      expect(drawn!.right, `${name} on ${button}`).toBeLessThanOrEqual(own!.right);
      expect(drawn!.right <= not!.left || drawn!.left >= not!.right, `${name} clear of ${other}`).toBe(true);
    }
    await touchOn(page, { name: 'ad_btn' });
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_dead === false, undefined, { timeout: 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
