import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { saveScreenshot, useBuiltGame, watchErrors } from './chromium';
import { openGame, pointOf, SAVE_KEY, type InstancePick, untilSceneRuns } from './game-page';

const RECORD = { ...declaredSaveData(), name: 'Ada', gold: 200, gold_lv: 3, best_kills: 9, kills: 40, games: 5, time: 754, best_time: 301 };

/** How much greener than red the picture drawn over an instance is, on average. */
async function greenness(page: Page, pick: InstancePick): Promise<number> {
  const p = await pointOf(page, pick);
  const png = decode(await page.screenshot({ clip: { x: p.x - 20, y: p.y - 20, width: 40, height: 40 } }));
  const channels = png.channels;
  let sum = 0;
  for (let i = 0; i < png.data.length; i += channels) sum += png.data[i + 1]! - png.data[i]!;
  return sum / (png.data.length / channels);
}

async function tapOn(page: Page, pick: InstancePick): Promise<void> {
  const p = await pointOf(page, pick);
  await page.mouse.click(p.x, p.y);
}

async function untilHub(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Lobby' && window.__brimwold.app.current.frame > 10, undefined, { timeout: 30_000 });
}

/** Waits until a scene variable of the hub holds a value and the slides have ended. */
async function untilHubVar(page: Page, name: string, value: boolean): Promise<void> {
  await page.waitForFunction(({ name, value }) => window.__brimwold!.app.current?.vars[name] === value, { name, value }, { timeout: 10_000 });
  await page.waitForTimeout(700);
}

function globals(page: Page) {
  return page.evaluate((key) => {
    const save = (window.__brimwold!.app.globals as { save_data: Record<string, unknown> }).save_data;
    return { name: save.name, is_bgm: save.is_bgm, stored: localStorage.getItem(key) };
  }, SAVE_KEY);
}

/** As many characters as the name field takes, each as wide as the game's font draws any. */
const LONGEST = 'Tamsin ✓ <b>[col';

const LONG_NAME_SCREENS = [
  { screen: 'phone', viewport: { width: 360, height: 640 } },
  { screen: 'tall-phone', viewport: { width: 360, height: 800 } },
  { screen: 'desktop', viewport: { width: 1280, height: 800 } },
  { screen: 'landscape-phone', viewport: { width: 740, height: 360 } },
];

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * In game-resolution pixels: the boxes of the hero, the tiles beside his name and the name
 * field's frame, through their layers' cameras; and the name label and the field's text as
 * Pixi drew them, outlines and all.
 */
async function nameBoxes(page: Page): Promise<Record<'hero' | 'records' | 'review' | 'frame' | 'label' | 'field', Box>> {
  return page.evaluate((longest) => {
    const { app, renderer } = window.__brimwold!;
    const scene = app.current!;
    const onScreen = (i: NonNullable<ReturnType<typeof scene.first>>): Box => {
      const cam = scene.layer(i.layer).camera;
      const sx = (x: number) => (x - cam.x) * cam.zoom + app.width / 2;
      const sy = (y: number) => (y - cam.y) * cam.zoom + app.height / 2;
      return { left: sx(i.x), right: sx(i.right), top: sy(i.y), bottom: sy(i.bottom) };
    };
    type Node = { text?: unknown; visible: boolean; children?: Node[]; getBounds(): { minX: number; minY: number; maxX: number; maxY: number } };
    const find = (node: Node, text: string): Node | undefined =>
      node.visible ? (node.text === text ? node : node.children?.map((c) => find(c, text)).find((n) => n !== undefined)) : undefined;
    const drawn = (text: string): Box => {
      const node = find(renderer!.pixi.stage as unknown as Node, text);
      if (!node) return { left: NaN, right: NaN, top: NaN, bottom: NaN };
      const b = node.getBounds();
      return { left: b.minX, right: b.maxX, top: b.minY, bottom: b.maxY };
    };
    const tile = (no: number) => scene.all('tile_build').find((t) => t.vars.tile_no === no)!;
    return {
      hero: onScreen(scene.first('Player')!),
      records: onScreen(tile(1)),
      review: onScreen(tile(2)),
      frame: onScreen(scene.first('name_bg')!),
      // The label shows the name as plain text, a zero-width mark after its bracket.
      label: drawn(longest.replace('[', '[\u200b')),
      field: drawn(longest),
    };
  }, LONGEST);
}

/** An instance's box on the page, in CSS pixels. */
async function pageBox(page: Page, pick: InstancePick): Promise<Box> {
  return page.evaluate(({ name }) => {
    const app = window.__brimwold!.app;
    const scene = app.current!;
    const i = scene.first(name)!;
    const cam = scene.layer(i.layer).camera;
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    const px = (x: number) => rect.left + (((x - cam.x) * cam.zoom + app.width / 2) / app.width) * rect.width;
    const py = (y: number) => rect.top + (((y - cam.y) * cam.zoom + app.height / 2) / app.height) * rect.height;
    return { left: px(i.x), right: px(i.right), top: py(i.y), bottom: py(i.bottom) };
  }, pick);
}

/** The shares of a page box's pixels that are nearly white, yellow and dark. */
async function shares(page: Page, box: Box): Promise<{ white: number; yellow: number; dark: number }> {
  const png = decode(await page.screenshot({ clip: { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top } }));
  const channels = png.channels;
  const counts = { white: 0, yellow: 0, dark: 0 };
  for (let i = 0; i < png.data.length; i += channels) {
    const [r, g, b] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    if (Math.min(r, g, b) > 220) counts.white++;
    else if (r > 200 && g > 200 && b < 80) counts.yellow++;
    else if (Math.max(r, g, b) < 70) counts.dark++;
  }
  const pixels = png.data.length / channels;
  return { white: counts.white / pixels, yellow: counts.yellow / pixels, dark: counts.dark / pixels };
}

describe('the hub in Chromium', () => {
  const game = useBuiltGame();

  it('boots into the hub from a stored record; opens both panels; renames by typing; keeps the music switch across a reload; starts a run', async () => {
    const context = await game.browser.newContext({ viewport: { width: 360, height: 640 } });
    await context.addInitScript(
      ({ key, text }) => {
        if (!localStorage.getItem(key)) localStorage.setItem(key, text);
      },
      { key: SAVE_KEY, text: JSON.stringify(RECORD) },
    );
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(game.url);
    await untilHub(page);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'hub');

    // The hero panel, by a tap on the hero.
    await tapOn(page, { name: 'Player' });
    await untilHubVar(page, 'is_info', true);
    expect(await page.evaluate(() => window.__brimwold!.app.current!.first('tile_info')!.y)).toBe(0);
    await saveScreenshot(page, 'hub-hero-panel');

    // Rename: a tap on the field, then the keyboard.
    await tapOn(page, { name: 'info_txt' });
    await page.waitForTimeout(200);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('<b>Zo[color=red]');
    expect((await globals(page)).name).toBe('Ada');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    const renamed = await globals(page);
    expect(renamed.name).toBe('<b>Zo[color=red]');
    expect(JSON.parse(renamed.stored!).name).toBe('<b>Zo[color=red]');
    expect(await page.evaluate(() => window.__brimwold!.app.current!.first('info_txt')!.text)).toBe('<b>Zo[color=red]');
    await saveScreenshot(page, 'hub-renamed');
    await tapOn(page, { name: 'info_x' });
    await untilHubVar(page, 'is_info', false);

    // The records panel, and the music switched off by its box.
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await untilHubVar(page, 'is_home', true);
    await saveScreenshot(page, 'hub-records-panel');
    await tapOn(page, { name: 'home_check', where: ['switch_no', 2] });
    await page.waitForTimeout(300);
    const off = await globals(page);
    expect(off.is_bgm).toBe(false);
    expect(JSON.parse(off.stored!).is_bgm).toBe(false);

    // After a reload the switch is as it was left.
    await page.reload();
    await untilHub(page);
    expect((await globals(page)).is_bgm).toBe(false);
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 1] });
    await untilHubVar(page, 'is_home', true);
    // An unchecked box has no green tick: the music box now looks unlike the vibration box.
    expect(await greenness(page, { name: 'home_check', where: ['switch_no', 1] })).toBeGreaterThan(20);
    expect(await greenness(page, { name: 'home_check', where: ['switch_no', 2] })).toBeLessThan(5);
    const checked = await page.evaluate(async () => {
      const scene = window.__brimwold!.app.current!;
      const icon = scene.all('home_time').find((i) => i.anim.name === 'sound')!;
      return { paused: icon.anim.paused, frame: icon.anim.frame };
    });
    expect(checked).toEqual({ paused: true, frame: 3 });
    await saveScreenshot(page, 'hub-records-after-reload');
    await tapOn(page, { name: 'home_x' });
    await untilHubVar(page, 'is_home', false);

    // The start tile starts a run.
    await tapOn(page, { name: 'tile_build', where: ['tile_no', 3] });
    await untilSceneRuns(page, 'Game', 10_000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(LONG_NAME_SCREENS)('shows a name as long and wide as the field takes whole on $screen, beside the tiles and in the hero panel', async ({ screen, viewport }) => {
    const { context, page, errors } = await openGame(game.browser, game.url, { viewport, record: { ...RECORD, name: LONGEST } });
    await page.waitForTimeout(500);
    await saveScreenshot(page, `hub-long-name-${screen}`);
    const hub = await nameBoxes(page);
    expect(hub.label.left).toBeGreaterThanOrEqual(hub.records.right);
    expect(hub.label.right).toBeLessThanOrEqual(hub.review.left);
    // Where the layout puts it: centred over the hero.
    expect((hub.label.left + hub.label.right) / 2).toBeCloseTo((hub.hero.left + hub.hero.right) / 2, 0);

    await tapOn(page, { name: 'Player' });
    await untilHubVar(page, 'is_info', true);
    await saveScreenshot(page, `hub-hero-panel-long-name-${screen}`);
    const panel = await nameBoxes(page);
    expect(panel.field.left).toBeGreaterThanOrEqual(panel.frame.left);
    expect(panel.field.right).toBeLessThanOrEqual(panel.frame.right);
    expect((panel.field.left + panel.field.right) / 2).toBeCloseTo((panel.frame.left + panel.frame.right) / 2, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { count: 0, outline: 'white' as const },
    { count: 3, outline: 'yellow' as const },
  ])('draws the review badge\'s count $count with a dark fill inside its $outline outline', async ({ count, outline }) => {
    const wrong = Array.from({ length: count }, (_, i) => `${i}+1=?`);
    const { context, page, errors } = await openGame(game.browser, game.url, { deviceScaleFactor: 3, record: { ...RECORD, wrong } });
    await page.waitForTimeout(500);
    const bar = await pageBox(page, { name: 'build_cnt_bg' });
    await page.screenshot({ path: `test-results/hub-badge-${count}.png`, clip: { x: bar.left, y: bar.top, width: bar.right - bar.left, height: bar.bottom - bar.top } });
    const digits = await shares(page, await pageBox(page, { name: 'build_cnt_txt' }));
    expect(digits[outline]).toBeGreaterThan(0.05);
    // At 0 the bar shows the tile through it, so what is dark is the digit's fill; at 3 the
    // opaque bar is dark itself, and the fill is not white.
    if (count === 0) expect(digits.dark).toBeGreaterThan(0.05);
    else expect(digits.white).toBeLessThan(0.01);
    expect(errors).toEqual([]);
    await context.close();
  });
});

