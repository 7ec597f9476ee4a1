import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { storageKey } from '../../src/platform/local-storage';
import { SAVE_ELEMENT, SAVE_STORAGE } from '../../src/boot/save-storage';
import type { SaveData } from '../../src/boot/save-data';
import { watchErrors } from './chromium';

/** A phone in portrait: a touch screen, a mobile viewport and a dense display. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

export const SAVE_KEY = storageKey(SAVE_STORAGE, SAVE_ELEMENT);

/** One instance of the current scene: by object name, and by id or by one object variable's value. */
export interface Pick {
  name: string;
  id?: number;
  where?: [string, number | string | boolean];
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A new phone-shaped browser context with one page whose errors are collected. */
export async function openPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f');
  const page = await context.newPage();
  const errors = watchErrors(page);
  return { context, page, errors };
}

/** The page point over the centre of an instance, through its layer's camera and the canvas's place on the page. */
export async function pagePointOf(page: Page, pick: Pick): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(({ name, id, where }) => {
    const scene = window.__brimwold!.app.current!;
    const instance = scene.all(name).find((i) => (id === undefined || i.id === id) && (!where || i.vars[where[0]] === where[1]));
    if (!instance) return undefined;
    const camera = scene.layer(instance.layer).camera;
    const sx = (instance.centerX - camera.x) * camera.zoom + scene.W / 2;
    const sy = (instance.centerY - camera.y) * camera.zoom + scene.H / 2;
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: rect.left + (sx / scene.W) * rect.width, y: rect.top + (sy / scene.H) * rect.height };
  }, pick);
  if (!at) throw new Error(`no ${JSON.stringify(pick)} in the current scene`);
  return at;
}

/** How long a finger rests on the glass in a tap: several frames, as on a real phone. */
export const TAP_HOLD_MS = 100;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** A finger's tap at a page point: down, held for a few frames, then up. */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const cdp = await session;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(TAP_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's tap on the centre of an instance. */
export async function touchOn(page: Page, pick: Pick): Promise<void> {
  const p = await pagePointOf(page, pick);
  await fingerTap(page, p.x, p.y);
}

export async function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__brimwold?.app.current?.name);
}

export async function untilScene(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((n) => window.__brimwold?.app.current?.name === n, name, { timeout });
}

/** The save record as the page's storage holds it. */
export async function storedRecord(page: Page): Promise<SaveData> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  if (text === null) throw new Error('no save record stored');
  return JSON.parse(text) as SaveData;
}

/** The save record as the running game holds it. */
export async function liveRecord(page: Page): Promise<SaveData> {
  return page.evaluate(() => (window.__brimwold!.app.globals as { save_data: SaveData }).save_data);
}

/** Waits until the instances of an object are shown and stand still: their slides and bounces have ended. */
export async function untilStill(page: Page, name: string, timeout = 10_000): Promise<void> {
  const places = () =>
    page.evaluate((n) => JSON.stringify(window.__brimwold!.app.current!.all(n).map((i) => [i.x, i.y])), name);
  const until = Date.now() + timeout;
  let last = await places();
  for (;;) {
    await page.waitForTimeout(120);
    const now = await places();
    if (now === last && now !== '[]') return;
    if (Date.now() > until) throw new Error(`${name} did not come to rest`);
    last = now;
  }
}
