import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import { isHashedFile } from '../../server/cache-policy';
import { type LeaderboardSettings, readBoards } from '../../server/settings';
import { chromiumMissing, findChromium } from '../../tools/setup/chromium.mjs';

/** CHROMIUM_PATH, else Debian's Chromium: the browser that `npm test` made sure of before the tests. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(chromiumMissing());
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // WebGL without a GPU.
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** Chromium's network emulation of a fast 3G phone line: 1.6 Mbit/s down, 750 kbit/s up, 300 ms a request. */
export const FAST_3G = { offline: false, latency: 300, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** Puts a page on a fast 3G line from its next request on. */
export async function onFast3g(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
}

export interface ServedGame {
  url: string;
  /** The running server, for tests that ask it directly (inject) or stop it. */
  server: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Serves the built game (dist/) on a free loopback port through the real server, its
 * leaderboard on a database file of its own that goes when the server closes.
 */
export async function serveBuiltGame(root = 'dist', leaderboard: Partial<LeaderboardSettings> = {}): Promise<ServedGame> {
  if (!existsSync(`${root}/index.html`)) throw new Error(`${root}/index.html missing: run the build first`);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'brimwold-board-'));
  const server: FastifyInstance = await buildServer({
    root,
    leaderboard: {
      database: path.join(dataDir, 'leaderboard.sqlite'),
      boards: readBoards(undefined),
      // Every page that reaches the hub submits; many tests share one loopback address.
      rateLimitPerMinute: 10_000,
      ...leaderboard,
    },
  });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  let closed = false;
  return {
    url: address,
    server,
    async close() {
      if (closed) return;
      closed = true;
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface ServedRequests {
  /** The path of every request that reached the server since the watch began, API calls included. */
  all(): string[];
  /** Those for the build's content-hashed files. */
  hashed(): string[];
  /** How many of them the server has not finished answering. */
  inFlight(): number;
}

/** Records what reaches the server itself: a request the browser answered from its cache never shows here. */
export function watchServedRequests(server: FastifyInstance): ServedRequests {
  const paths: string[] = [];
  let open = 0;
  server.server.on('request', (request: { url?: string }, response: { once(event: 'close', done: () => void): unknown }) => {
    paths.push(new URL(request.url ?? '/', 'http://game').pathname);
    open++;
    response.once('close', () => open--);
  });
  return {
    all: () => [...paths],
    hashed: () => paths.filter((p) => isHashedFile(p.slice(1))),
    inFlight: () => open,
  };
}

/** Collects page errors and console errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync('test-results', { recursive: true });
  const file = `test-results/${name}.png`;
  await page.screenshot({ path: file });
  return file;
}

export interface GameInBrowser {
  readonly browser: Browser;
  readonly url: string;
  /** The running server, for tests that ask it directly (inject). */
  readonly server: FastifyInstance;
}

/**
 * Serves the built game and launches Chromium for the tests of one file, closing both
 * after them. Read the fields inside tests: they are set once the file's set-up has run.
 */
export function useBuiltGame(): GameInBrowser {
  let browser: Browser | undefined;
  let served: ServedGame | undefined;
  beforeAll(async () => {
    served = await serveBuiltGame();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    get url() {
      if (!served) throw new Error('the game is served in beforeAll');
      return served.url;
    },
    get server() {
      if (!served) throw new Error('the game is served in beforeAll');
      return served.server;
    },
  };
}

/**
 * Opens the built game on a page (phone-sized unless told) with nothing stored, and goes with
 * it from the boot scene into the first run (a tap skips the logo's fade-in).
 */
export async function openFirstRun(
  browser: Browser,
  url: string,
  deviceScaleFactor = 1,
  viewport = { width: 360, height: 640 },
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport, deviceScaleFactor });
  const errors = watchErrors(page);
  // tsx names functions with a helper the page does not have; benchmarks pass such functions in.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  await page.waitForFunction(() => window.__brimwold?.app.current?.name === 'Logo', undefined, { timeout: 20_000 });
  await page.waitForTimeout(500);
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await untilSceneRuns(page, 'Game', 30_000);
  return { page, errors };
}

/**
 * Waits until the named scene is on top and has run its first frame. A scene changed to stands
 * as declared until then: its first frame lays it out and, in a run, builds the stage.
 */
export async function untilSceneRuns(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((scene) => window.__brimwold?.app.current?.name === scene && window.__brimwold.app.current.frame > 0, name, { timeout });
}
