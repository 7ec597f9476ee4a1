/**
 * What the browser tests of bad conditions share: finding an instance on the page, tapping
 * it, waiting for scenes, booting from a stored record, and reading the record back.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { SAVE_ELEMENT, SAVE_STORAGE } from '../../src/boot/save-storage';
import type { SaveData } from '../../src/boot/save-data';
import { storageKey } from '../../src/platform/local-storage';
import { watchErrors } from './chromium';

export const SAVE_KEY = storageKey(SAVE_STORAGE, SAVE_ELEMENT);

/** An instance by its object name, optionally the one whose variable holds a value, or by id. */
export interface InstancePick {
  name: string;
  where?: [string, number];
  id?: number;
}

/** The page point over the centre of an instance, through its layer's camera and the canvas's place on the page. */
export async function pointOf(page: Page, pick: InstancePick): Promise<{ x: number; y: number }> {
  return page.evaluate(({ name, where, id }) => {
    const app = window.__brimwold!.app;
    const scene = app.current!;
    const instance = scene
      .all(name)
      .find((i) => (id === undefined || i.id === id) && (!where || i.vars[where[0]] === where[1]));
    if (!instance) throw new Error(`no ${name} to tap in ${scene.name}`);
    const camera = scene.layer(instance.layer).camera;
    const sx = (instance.centerX - camera.x) * camera.zoom + app.width / 2;
    const sy = (instance.centerY - camera.y) * camera.zoom + app.height / 2;
    const rect = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: rect.left + (sx / app.width) * rect.width, y: rect.top + (sy / app.height) * rect.height };
  }, pick);
}

export async function tapOn(page: Page, pick: InstancePick): Promise<void> {
  const p = await pointOf(page, pick);
  await page.mouse.click(p.x, p.y);
}

export async function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__brimwold!.app.current?.name);
}

/** Waits until the named scene is on top and has run a few frames. */
export async function untilScene(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (scene) => window.__brimwold?.app.current?.name === scene && window.__brimwold.app.current.frame > 3,
    name,
    { timeout },
  );
}

/** The names of the scenes started since the page loaded, in order (needs `RECORD_SCENE_STARTS`). */
export async function sceneLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __scenesStarted: string[] }).__scenesStarted.slice());
}

/**
 * Records every scene start from the moment the game exists, so a test can tell that one tap
 * changed the scene once.
 */
export const RECORD_SCENE_STARTS = `
  window.__scenesStarted = [];
  (function watch() {
    const app = window.__brimwold && window.__brimwold.app;
    if (!app) { setTimeout(watch, 5); return; }
    for (const s of app.stack) window.__scenesStarted.push(s.name);
    app.onScene((e) => { if (e.kind === 'start') window.__scenesStarted.push(e.scene.name); });
  })();
`;

export async function storedRecord(page: Page): Promise<SaveData | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as SaveData);
}

export async function memoryRecord(page: Page): Promise<SaveData> {
  return page.evaluate(() => structuredClone((window.__brimwold!.app.globals as { save_data: SaveData }).save_data));
}

/** Skips the logo with a tap once it shows, and waits for the scene it leads to. */
export async function passLogo(page: Page, next: 'Game' | 'Lobby'): Promise<void> {
  await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Logo', undefined, { timeout: 20_000 });
  await page.waitForTimeout(500);
  const box = page.viewportSize()!;
  await page.mouse.click(box.width / 2, box.height / 2);
  await untilScene(page, next, 30_000);
}

export interface OpenedGame {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * A phone-sized page booted through the logo: into the hub when `record` is stored when the
 * game first loads (a reload keeps what the game stored since), else into the first run.
 * `initScripts` run before the game's own, in every document of the page; `prepare` may set
 * up the context (routes, say) before the page loads.
 */
export async function openGame(
  browser: Browser,
  url: string,
  options: {
    record?: SaveData;
    initScripts?: string[];
    prepare?: (context: BrowserContext) => Promise<unknown>;
    viewport?: { width: number; height: number };
    deviceScaleFactor?: number;
  } = {},
): Promise<OpenedGame> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 360, height: 640 }, deviceScaleFactor: options.deviceScaleFactor ?? 1 });
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f');
  if (options.record) {
    await context.addInitScript(
      ({ key, text }) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, text);
          sessionStorage.setItem('seeded', '1');
        }
      },
      { key: SAVE_KEY, text: JSON.stringify(options.record) },
    );
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(url);
  await passLogo(page, options.record ? 'Lobby' : 'Game');
  return { context, page, errors };
}

/**
 * Waits for a fight: the hero stands at a live monster with its question shown. Returns the
 * monster's answer.
 */
export async function untilFight(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const scene = window.__brimwold!.app.current!;
      return scene.name === 'Game' && scene.vars.is_walk === false && scene.count('question') > 0 && scene.all('Monster').some((m) => m.num('hp') > 0);
    },
    undefined,
    { timeout: 30_000 },
  );
  // The keypad comes on after the encounter's opening.
  await page.waitForTimeout(600);
  return page.evaluate(() => window.__brimwold!.app.current!.all('Monster').find((m) => m.num('hp') > 0)!.num('a'));
}

/** Types digits on the keyboard and confirms them, as a player does. */
export async function typeAnswer(page: Page, digits: string): Promise<void> {
  for (const d of digits) {
    await page.keyboard.press(`Digit${d}`);
    await page.waitForTimeout(60);
  }
  // Held for a few frames: the confirmation reads Return while it is down.
  await page.keyboard.down('Enter');
  await page.waitForTimeout(120);
  await page.keyboard.up('Enter');
}

/** A surely wrong answer to the monster being fought. */
export function wrongTo(answer: number): string {
  return String((answer + 1) % 1000);
}

/** Sets the run clock so the hero falls at once, and waits until the end button has slid in. */
export async function fallByClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__brimwold!.app.current!.first('timer')!.vars.time_left = 0;
  });
  await page.waitForFunction(() => window.__brimwold!.app.current!.vars.is_dead === true, undefined, { timeout: 10_000 });
  await page.waitForTimeout(800);
}

/** Waits until the report has committed and its buttons have slid in. */
export async function untilCommitted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const s = window.__brimwold!.app.current!;
      return s.name === 'Box' && s.vars.is_done === true;
    },
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(800);
}

/** The four screen shapes a player meets: phones upright and turned, and a desktop window. */
export const SCREEN_SHAPES = [
  { shape: 'a phone (360 by 640)', name: 'phone', viewport: { width: 360, height: 640 } },
  { shape: 'a tall phone (360 by 800)', name: 'tall', viewport: { width: 360, height: 800 } },
  { shape: 'a desktop window (1280 by 800)', name: 'wide', viewport: { width: 1280, height: 800 } },
  { shape: 'a landscape phone (740 by 360)', name: 'landscape', viewport: { width: 740, height: 360 } },
];

/** A phone in portrait: a touch screen, a mobile viewport and a dense display. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A device a page opens on: its viewport, and for phones their touch screen and density. */
export interface Device {
  viewport: { width: number; height: number };
  hasTouch?: boolean;
  isMobile?: boolean;
  deviceScaleFactor?: number;
}

/** A new browser context shaped like the device (a portrait phone unless told), with one page whose errors are collected. */
export async function openPhone(browser: Browser, device: Device = PHONE): Promise<PhonePage> {
  const context = await browser.newContext(device);
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f');
  const page = await context.newPage();
  const errors = watchErrors(page);
  return { context, page, errors };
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
export async function touchOn(page: Page, pick: InstancePick): Promise<void> {
  const p = await pointOf(page, pick);
  await fingerTap(page, p.x, p.y);
}

/**
 * Waits for the next question or for the level-up; at a question, types its answer as a
 * player does and confirms it. True once the level-up is on top.
 */
export async function fightOrLevelUp(page: Page): Promise<boolean> {
  await page.waitForFunction(
    () => {
      const scene = window.__brimwold!.app.current!;
      if (scene.name === 'Up') return true;
      const fought = scene.all('Monster').find((m) => m.num('hp') > 0);
      return scene.name === 'Game' && scene.vars.is_walk === false && scene.count('question') > 0 && !!fought;
    },
    undefined,
    { timeout: 30_000 },
  );
  // The question's answer, read from the running game.
  const answer = await page.evaluate(() => {
    const scene = window.__brimwold!.app.current!;
    if (scene.name === 'Up') return undefined;
    return String(scene.all('Monster').find((m) => m.num('hp') > 0)!.num('a'));
  });
  if (answer === undefined) return true;
  await page.waitForTimeout(400);
  await typeAnswer(page, answer);
  await page.waitForTimeout(600);
  return false;
}

/** Fights monster after monster until the orbs they drop bring the level-up; false if a dozen answers do not. */
export async function fightToLevelUp(page: Page): Promise<boolean> {
  for (let answers = 0; answers < 12; answers++) if (await fightOrLevelUp(page)) return true;
  return false;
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
