import { decode } from 'fast-png';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { declaredSaveData } from '../../src/boot/save-data';
import { saveScreenshot, useBuiltGame, watchErrors } from './chromium';
import { pointOf, type InstancePick, SAVE_KEY } from './game-page';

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
    await page.waitForFunction(() => window.__brimwold!.app.current?.name === 'Game', undefined, { timeout: 10_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
