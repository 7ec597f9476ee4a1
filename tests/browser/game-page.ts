/**
 * What the browser tests of bad conditions share: finding an instance on the page, tapping
 * it, waiting for scenes, booting from a stored record, and reading the record back.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SAVE_ELEMENT, SAVE_STORAGE } from '../../src/boot/save-storage';
import { scaleOuter } from '../../src/engine/resolution';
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

// Beside the first-run opener, which waits for the run the same way.
export { untilSceneRuns } from './chromium';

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

/**
 * Waits until the stored record holds a value in one of its fields, then checks it: the game
 * writes the record on a frame of its own, after the change that asks for it.
 */
export async function untilStored<K extends keyof SaveData>(page: Page, field: K, value: SaveData[K], timeout = 10_000): Promise<void> {
  await page
    .waitForFunction(
      ({ key, field, want }) => {
        const text = localStorage.getItem(key);
        return text !== null && JSON.stringify((JSON.parse(text) as Record<string, unknown>)[field]) === want;
      },
      { key: SAVE_KEY, field, want: JSON.stringify(value) },
      { timeout },
    )
    .catch(() => undefined);
  expect((await storedRecord(page))?.[field], `the stored ${field}`).toEqual(value);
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

/** The game's frames stepped so far. */
async function gameFrames(page: Page): Promise<number> {
  return page.evaluate(() => window.__brimwold!.app.frames);
}

/**
 * Waits until the game has stepped a frame since the call. Input the page has taken before the
 * call is then in the game's state: a busy page can let more time than a tap lasts go by between
 * two frames, so no wait of a fixed time is sure to see it.
 */
export async function untilGameStepped(page: Page): Promise<void> {
  await page.waitForFunction((since) => window.__brimwold!.app.frames > since, await gameFrames(page), { timeout: 10_000 });
}

/** Frames the longest walk between two stops on the road takes, a stage as wide as a landscape screen's, with room to spare. */
export const WALK_FRAMES = 3600;

/**
 * Waits until a condition on the running game gives a truthy value, and returns it. The limit
 * is the game's own frames: the hero walks a step per frame, so a busy page that runs fewer
 * frames a second walks slower, by the game's rules, and only the frames tell a stuck game.
 */
export async function untilInGame<R>(page: Page, what: string, condition: () => R, frames = WALK_FRAMES): Promise<Exclude<R, false | null | undefined>> {
  const since = await gameFrames(page);
  for (;;) {
    const stepped = (await gameFrames(page)) - since;
    const value = await page.evaluate(condition);
    if (value) return value as Exclude<R, false | null | undefined>;
    if (stepped > frames) throw new Error(`no ${what} in ${frames} frames of the game`);
    await page.waitForTimeout(50);
  }
}

/** The run scene's typed answer, read even while the level-up lies over it. */
export async function typedAnswer(page: Page): Promise<string> {
  return page.evaluate(() => window.__brimwold!.app.stack.find((s) => s.name === 'Game')!.vars.answer_txt);
}

/**
 * Waits until a confirmed answer has landed: the strike, or the counterattack, clears the typed
 * answer 0.1 s after the confirmation, and digits typed before then go with it.
 */
export async function untilAnswerLanded(page: Page, digits: string): Promise<void> {
  await page
    .waitForFunction(() => window.__brimwold!.app.stack.find((s) => s.name === 'Game')!.vars.answer_txt === '', undefined, { timeout: 10_000 })
    .catch(() => undefined);
  expect(await typedAnswer(page), `the confirmed answer ${digits} has landed`).toBe('');
}

/**
 * Waits for a fight: the hero stands at a live monster with its question shown. Returns the
 * monster's answer.
 */
export async function untilFight(page: Page): Promise<number> {
  await untilInGame(page, 'fight', () => {
    const scene = window.__brimwold!.app.current!;
    return scene.name === 'Game' && scene.vars.is_walk === false && scene.count('question') > 0 && scene.all('Monster').some((m) => m.num('hp') > 0);
  });
  // The keypad comes on after the encounter's opening.
  await page.waitForTimeout(600);
  return page.evaluate(() => window.__brimwold!.app.current!.all('Monster').find((m) => m.num('hp') > 0)!.num('a'));
}

/**
 * Types digits on the keyboard and confirms them, as a player does: each key in a frame of its
 * own (two digits released in one frame type one of them), and Return held until a frame has
 * seen it down, since the confirmation reads Return while it is down.
 */
export async function typeAnswer(page: Page, digits: string): Promise<void> {
  for (const d of digits) {
    await page.keyboard.press(`Digit${d}`);
    await untilGameStepped(page);
  }
  await page.keyboard.down('Enter');
  await untilGameStepped(page);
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
  // A tap aimed at a button still sliding lands where it has already left.
  await untilStill(page, 'end_btn');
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
  // The bonus and next buttons slide in together.
  await untilStill(page, 'next_btn');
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

/**
 * The built game opened on the page with nothing stored, from its boot scene into the first run:
 * a tap skips the logo's fade-in, by finger on a touch screen, else by mouse.
 */
export async function tapIntoFirstRun(page: Page, url: string, device: Device): Promise<void> {
  const { width, height } = device.viewport;
  await page.goto(url);
  await untilScene(page, 'Logo', 20_000);
  await page.waitForTimeout(500);
  if (device.hasTouch) await fingerTap(page, width / 2, height / 2);
  else await page.mouse.click(width / 2, height / 2);
  await untilScene(page, 'Game', 30_000);
}

/** How long a finger rests on the glass in a tap: several frames, as on a real phone. */
export const TAP_HOLD_MS = 100;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger lands at a page point and stays; the page has handled it once this returns. */
export async function fingerDown(page: Page, x: number, y: number): Promise<void> {
  await (await touchSession(page)).send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
}

/** The finger lifts; the page has handled the lift once this returns. */
export async function fingerUp(page: Page): Promise<void> {
  await (await touchSession(page)).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger's tap at a page point: down, held for a few frames, then up. Returns once the game
 * has run the frame that took the lift, which is when a button counts its click.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  await fingerDown(page, x, y);
  await page.waitForTimeout(TAP_HOLD_MS);
  await fingerUp(page);
  await untilGameStepped(page);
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
  await untilInGame(page, 'question or level-up', () => {
    const scene = window.__brimwold!.app.current!;
    if (scene.name === 'Up') return true;
    const fought = scene.all('Monster').find((m) => m.num('hp') > 0);
    return scene.name === 'Game' && scene.vars.is_walk === false && scene.count('question') > 0 && !!fought;
  });
  // The question's answer, read from the running game.
  const answer = await page.evaluate(() => {
    const scene = window.__brimwold!.app.current!;
    if (scene.name === 'Up') return undefined;
    return String(scene.all('Monster').find((m) => m.num('hp') > 0)!.num('a'));
  });
  if (answer === undefined) return true;
  await page.waitForTimeout(400);
  await typeAnswer(page, answer);
  await untilAnswerLanded(page, answer);
  return false;
}

/** Fights monster after monster until the orbs they drop bring the level-up; false if a dozen answers do not. */
export async function fightToLevelUp(page: Page): Promise<boolean> {
  for (let answers = 0; answers < 12; answers++) if (await fightOrLevelUp(page)) return true;
  return false;
}

/** Scene time an object must keep its place to count as at rest: longer than any pause within a slide or a bounce. */
const STILL_SECONDS = 0.12;
/** Each wait for rest starts its own watch: places seen by an earlier one say nothing of now. */
let stillWatches = 0;

/**
 * Waits until the instances of an object are shown and stand still: their slides and bounces
 * have ended. Their places are compared over the game's own frames and scene time, so a page
 * too busy to run a frame between two looks does not pass for one at rest.
 */
export async function untilStill(page: Page, name: string, timeout = 10_000): Promise<void> {
  const watch = ++stillWatches;
  try {
    await page.waitForFunction(
      ({ n, seconds, watch }) => {
        const app = window.__brimwold!.app;
        const scene = app.current!;
        const places = JSON.stringify(scene.all(n).map((i) => [i.x, i.y]));
        const w = window as unknown as { __still?: { watch: number; scene: unknown; places: string; frames: number; time: number } };
        const seen = w.__still;
        if (!seen || seen.watch !== watch || seen.scene !== scene || seen.places !== places) {
          w.__still = { watch, scene, places, frames: app.frames, time: scene.time };
          return false;
        }
        return places !== '[]' && app.frames - seen.frames >= 2 && scene.time - seen.time >= seconds;
      },
      { n: name, seconds: STILL_SECONDS, watch },
      { timeout },
    );
  } catch (error) {
    throw new Error(`${name} did not come to rest`, { cause: error });
  }
}

/** The window takes a new shape; returns once the game has taken it and run `frames` frames at it. */
export async function turnTo(page: Page, size: { width: number; height: number }, frames = 3): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(({ width, height }) => window.__brimwold!.app.width === width && window.__brimwold!.app.height === height, scaleOuter(size), {
    timeout: 5_000,
  });
  const since = await page.evaluate(() => window.__brimwold!.app.frames);
  await page.waitForFunction((f) => window.__brimwold!.app.frames >= f, since + frames, { timeout: 5_000 });
}

export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The screen in game pixels, and where the boxes of an object's instances (the shown ones, unless told) are on it, through their layer's camera. */
export async function screenBoxes(page: Page, name: string, shownOnly = true): Promise<{ W: number; H: number; boxes: ScreenBox[] }> {
  return page.evaluate(
    ({ objectName, shown }) => {
      const app = window.__brimwold!.app;
      const scene = app.current!;
      const boxes = scene
        .all(objectName)
        .filter((i) => !shown || i.visible)
        .map((i) => {
          const c = scene.layer(i.layer).camera;
          const sx = (x: number) => (x - c.x) * c.zoom + app.width / 2;
          const sy = (y: number) => (y - c.y) * c.zoom + app.height / 2;
          return { left: sx(i.x), top: sy(i.y), right: sx(i.x + i.width), bottom: sy(i.y + i.height) };
        });
      return { W: app.width, H: app.height, boxes };
    },
    { objectName: name, shown: shownOnly },
  );
}
