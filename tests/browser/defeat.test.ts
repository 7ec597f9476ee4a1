/*
 * Plays the hero's fall and the payouts in a built game, driving it through the page and reading
 * its state from window.__brimwold. The first test answers wrongly until the hero is down,
 * continues once, falls again and follows the run's result into the next scene. The second runs
 * once per screen shape, fills the payout queues by hand and checks that the clock gains the right
 * amount. The helpers turn game positions into page or screen boxes, so that what is drawn can be
 * compared with where the instances stand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFirstRun, saveScreenshot, useBuiltGame } from './chromium';
import { pointOf, SCREEN_SHAPES, typeAnswer, untilSceneRuns } from './game-page';

/**
 * Ready means two things at once: the walk has ended and a question exists. The answer helpers
 * below count on a living monster being there.
 */
async function waitForFight(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const scene = window.__brimwold!.app.current!;
      return scene.vars.is_walk === false && scene.count('question') > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** A surely wrong answer to the monster being fought. */
async function wrongAnswer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const scene = window.__brimwold!.app.current!;
    // A monster with no hp left may still be in the scene, so the first one with hp above zero is
    // taken.
    const fought = scene.all('Monster').find((m) => m.num('hp') > 0)!;
    // For answers from 0 to 999 this gives a different number in the same range: 12 becomes 13,
    // and 999 wraps round to 0 and stays within three digits.
    return String((fought.num('a') + 1) % 1000);
  });
}

async function isDown(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__brimwold!.app.current!.vars.is_dead === true);
}

/** Types wrong answers until the hero falls. */
async function fallByWrongAnswers(page: Page): Promise<number> {
  let answers = 0;
  // The cap of eight ends the loop if the hero does not fall; the returned count then fails the
  // caller's comparison instead of hanging the test.
  while (!(await isDown(page)) && answers < 8) {
    await typeAnswer(page, await wrongAnswer(page));
    answers++;
    // The hit needs time to land before isDown is asked again, otherwise one answer too many would
    // be typed and counted.
    await page.waitForTimeout(400);
  }
  return answers;
}

interface PageBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * On the page: the continue button's icon, from its instance through its layer's camera,
 * and the label as Pixi drew it.
 */
async function continueIconAndLabel(page: Page): Promise<{ icon: PageBox; label: PageBox; button: PageBox }> {
  return page.evaluate(() => {
    const { app, renderer } = window.__brimwold!;
    const scene = app.current!;
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    // Scales game pixels to the canvas as laid out on the page. With a game 720 wide shown 360
    // wide from left 10, a game x of 180 becomes 10 + 180 / 720 * 360 = 100.
    const toPage = (left: number, top: number, right: number, bottom: number) => ({
      left: rect.left + (left / app.width) * rect.width,
      right: rect.left + (right / app.width) * rect.width,
      top: rect.top + (top / app.height) * rect.height,
      bottom: rect.top + (bottom / app.height) * rect.height,
    });
    // The camera's position lands in the middle of the screen and distances from it grow with the
    // zoom: at width 720, camera x 360 and zoom 2, an instance at x 400 shows at (400 - 360) * 2 +
    // 360 = 440.
    const onScreen = (name: string) => {
      const i = scene.first(name)!;
      const cam = scene.layer(i.layer).camera;
      const sx = (x: number) => (x - cam.x) * cam.zoom + app.width / 2;
      const sy = (y: number) => (y - cam.y) * cam.zoom + app.height / 2;
      return toPage(sx(i.x), sy(i.y), sx(i.right), sy(i.bottom));
    };
    type Node = { text?: unknown; visible: boolean; children?: Node[]; getBounds(): { minX: number; minY: number; maxX: number; maxY: number } };
    // Searches depth first and gives up on a hidden node together with its children, so a label
    // that exists but is not shown counts as missing.
    const find = (node: Node): Node | undefined =>
      node.visible ? (node.text === '+120s' ? node : node.children?.map(find).find((n) => n !== undefined)) : undefined;
    const caption = find(renderer!.pixi.stage as unknown as Node);
    if (!caption) throw new Error('no continue label drawn');
    // Bounds from Pixi have the stage's transforms in them already, so they go straight to toPage
    // without the camera step.
    const b = caption.getBounds();
    return { icon: onScreen('ad_icon'), label: toPage(b.minX, b.minY, b.maxX, b.maxY), button: onScreen('ad_btn') };
  });
}

async function tap(page: Page, name: string): Promise<void> {
  const p = await pointOf(page, { name });
  await page.mouse.click(p.x, p.y);
}

/**
 * The top bar in game pixels of the "ui" layer, whose camera shows them as they are: the bar,
 * the hearts, and the clock's box, its collision box and its text as Pixi drew it.
 */
async function topBarOnPage(page: Page) {
  return page.evaluate(() => {
    const { app, renderer } = window.__brimwold!;
    const scene = app.current!;
    // Turns position and size into edges, so that the test can compare sides directly.
    const box = (r: { x: number; y: number; width: number; height: number }) => ({ left: r.x, right: r.x + r.width, top: r.y, bottom: r.y + r.height });
    const timer = scene.first('timer')!;
    type Node = { text?: unknown; visible: boolean; children?: Node[]; getBounds(): { minX: number; minY: number; maxX: number; maxY: number } };
    // The clock's text node is recognised by its form, such as 00:03:20, since its value changes
    // as the run goes on.
    const shown = /^\d\d:\d\d:\d\d$/;
    const find = (node: Node): Node | undefined =>
      node.visible ? (typeof node.text === 'string' && shown.test(node.text) ? node : node.children?.map(find).find((n) => n !== undefined)) : undefined;
    const text = find(renderer!.pixi.stage as unknown as Node);
    if (!text) throw new Error('no clock drawn');
    const b = text.getBounds();
    return {
      bar: box(scene.first('\btop_bg')!.bounds),
      hearts: box(scene.first('user_hp')!.bounds),
      clock: { box: box(timer.bounds), hit: box(timer.hitBox), drawn: { left: b.minX, right: b.maxX, top: b.minY, bottom: b.maxY } },
    };
  });
}

describe('the fall in Chromium', () => {
  const game = useBuiltGame();

  it('a hero felled by wrong answers continues once, falls again and ends the run into the report', async () => {
    const { page, errors } = await openFirstRun(game.browser, game.url);
    await waitForFight(page);
    // Lets the scene settle after the walk before the first answer is typed.
    await page.waitForTimeout(600);

    // The warrior's three hearts go one per wrong answer.
    expect(await fallByWrongAnswers(page)).toBe(3);
    await page.waitForTimeout(700);
    const down = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      return {
        greyRoad: scene.layer('').effects.get('dead')?.enabled,
        angle: scene.first('Player')!.angle,
        pad: scene.all('Btn_no').some((k) => k.visible),
        continueY: scene.first('ad_btn')?.y,
        endY: scene.first('end_btn')!.y,
      };
    });
    // Both buttons are offered at the same height. A missing continue button would give undefined
    // for continueY and fail here, so this also proves that it exists.
    expect(down).toEqual({ greyRoad: true, angle: -90, pad: false, continueY: 925, endY: 925 });
    await saveScreenshot(page, 'defeat-fall');
    // The continue's icon and its label stand side by side on the button.
    const { icon, label, button } = await continueIconAndLabel(page);
    // Together these three give the order from left to right: button edge, icon, label, button
    // edge, with touching allowed.
    expect(label.left).toBeGreaterThanOrEqual(icon.right);
    expect(label.right).toBeLessThanOrEqual(button.right);
    expect(icon.left).toBeGreaterThanOrEqual(button.left);

    await tap(page, 'ad_btn');
    // The flag clears first; the pause after it gives the hero time to stand up before the angle
    // is read.
    await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_dead === false, undefined, { timeout: 5_000 });
    await page.waitForTimeout(400);
    const up = await page.evaluate(() => {
      const scene = window.__brimwold!.app.current!;
      return { continueLeft: scene.count('ad_btn'), angle: scene.first('Player')!.angle, time: scene.first('timer')!.num('time_left') };
    });
    // The continue button has to be gone by now, which is what limits the run to one continue.
    expect(up.continueLeft).toBe(0);
    expect(up.angle).toBe(0);
    expect(up.time).toBeGreaterThan(200);

    // One heart now: the next wrong answer fells him, and only the end is offered.
    expect(await fallByWrongAnswers(page)).toBe(1);
    await page.waitForTimeout(700);
    // Read before the tap on the end button, so that the comparison further down shows kills and
    // time arriving in the next scene unchanged.
    const result = await page.evaluate(() => ({ ...(window.__brimwold!.app.globals as { result: { kills: number; time: number } }).result }));
    await tap(page, 'end_btn');
    await untilSceneRuns(page, 'Box', 5_000);
    const reported = await page.evaluate(() => (window.__brimwold!.app.globals as { result: { kills: number; time: number } }).result);
    expect(reported).toEqual(result);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(SCREEN_SHAPES)('on $shape payout icons fly from the centre to the clock and the hearts and pay there', async ({ name, viewport }) => {
    const { page, errors } = await openFirstRun(game.browser, game.url, 1, viewport);
    await waitForFight(page);
    // The clock as drawn stands in the top bar at the screen's right, clear of the hearts, and
    // inside its collision box, which the bar holds.
    const hud = await topBarOnPage(page);
    // Checked from the inside out: the drawn text lies within the collision box, and that box
    // within the bar, so the text is within the bar as well.
    expect(hud.clock.drawn.top).toBeGreaterThanOrEqual(hud.clock.hit.top);
    expect(hud.clock.drawn.bottom).toBeLessThanOrEqual(hud.clock.hit.bottom);
    expect(hud.clock.hit.top).toBeGreaterThanOrEqual(hud.bar.top);
    expect(hud.clock.hit.bottom).toBeLessThanOrEqual(hud.bar.bottom);
    // Zero digits allow a difference of under half a pixel, room for the uneven widths of glyphs;
    // the box's right edge is held to the bar's far more tightly.
    expect((hud.clock.drawn.left + hud.clock.drawn.right) / 2).toBeCloseTo((hud.clock.box.left + hud.clock.box.right) / 2, 0);
    expect(hud.clock.box.right).toBeCloseTo(hud.bar.right, 3);
    expect(hud.clock.drawn.left).toBeGreaterThan(hud.hearts.right);

    const before = await page.evaluate(() => {
      const app = window.__brimwold!.app;
      const scene = app.current!;
      const g = app.globals as { time_queue: number; heal_queue: number; result: { time: number } };
      // Writing to the queues stands in for earning payouts: two of time and one of healing.
      g.time_queue = 2;
      g.heal_queue = 1;
      // Time left and time spent are added so that seconds passing during the flight cancel out.
      // From 200 left and 50 spent, three seconds and a payout of 10 give 207 and 53: 250 becomes
      // 260.
      return { clock: scene.first('timer')!.num('time_left') + g.result.time };
    });
    // An icon close to its target, just before it lands.
    await page.waitForFunction(
      () => window.__brimwold!.app.current!.all('ex').some((icon) => icon.centerY < 300 && !icon.vars.paid),
      undefined,
      { timeout: 5_000, polling: 'raf' },
    );
    await saveScreenshot(page, `defeat-payout-arrival-${name}`);
    // Waits for the queues to be empty and for the last icon to be gone, so that no payout is
    // still under way when the clock is read.
    await page.waitForFunction(() => {
      const app = window.__brimwold!.app;
      const g = app.globals as { time_queue: number; heal_queue: number };
      return g.time_queue === 0 && g.heal_queue === 0 && app.current!.count('ex') === 0;
    }, undefined, { timeout: 5_000 });
    const after = await page.evaluate(() => {
      const app = window.__brimwold!.app;
      const g = app.globals as { result: { time: number } };
      return { clock: app.current!.first('timer')!.num('time_left') + g.result.time };
    });
    // Two time payouts were queued, so each is worth 5 seconds.
    expect(after.clock - before.clock).toBeCloseTo(10, 6);
    await page.waitForTimeout(600);
    await saveScreenshot(page, `defeat-payout-paid-${name}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
