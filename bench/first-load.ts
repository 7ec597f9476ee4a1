import type { BrowserContext, Page, Request } from 'playwright-core';
import { launchBrowser, onFast3g, serveBuiltGame, watchServedRequests } from '../tests/browser/chromium';
import { BOOT_LOADS, LOGO_FADE_IN_SECONDS } from '../src/boot/logo-scene';
import { msUntilScene } from './boot-timing';
import { PHONE } from './browser-page';
import type { Figure } from './figures';


/** How long the network has to stay idle once the first run has started for the visit to count as done. */
const QUIET_MS = 1500;

const overNetwork = (request: Request) => /^https?:/.test(request.url());

/**
 * What a page fetches over the network, its own and its workers' requests (the picture
 * loader fetches in a worker): bytes as they came over the wire, headers included.
 */
function watchTransfers(page: Page) {
  const sizes: Promise<number>[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const settle = () => {
    inFlight--;
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!overNetwork(request)) return;
    inFlight++;
    lastChange = Date.now();
  });
  page.on('requestfinished', (request) => {
    if (!overNetwork(request)) return;
    sizes.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize));
    settle();
  });
  page.on('requestfailed', (request) => {
    if (overNetwork(request)) settle();
  });
  return {
    async quiet(ms: number): Promise<void> {
      while (inFlight > 0 || Date.now() - lastChange < ms) await new Promise((resolve) => setTimeout(resolve, 100));
    },
    async totals(): Promise<{ bytes: number; requests: number }> {
      const all = await Promise.all(sizes);
      return { bytes: all.reduce((sum, n) => sum + n, 0), requests: all.length };
    },
  };
}

async function visit(page: Page, url: string): Promise<void> {
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
}

/** A tap on the middle of the screen, which lets the boot scene leave before its fade-in ends. */
async function tap(page: Page): Promise<void> {
  await page.mouse.click(PHONE.width / 2, PHONE.height / 2);
}

/** Milliseconds from the page's start until the four scenes the boot scene waits for are loaded. */
async function msUntilBootLoadsDone(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (scenes) => {
      const loading = window.__brimwold?.app.loading;
      return loading && scenes.every((scene) => loading.isLoaded(scene)) ? performance.now() : 0;
    },
    [...BOOT_LOADS],
    { polling: 'raf', timeout: 60_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** The page and the catalogue say what the build holds now, so they are asked for on every visit; the leaderboard is not a file. */
export function isAskedForEveryVisit(path: string): boolean {
  return path === '/' || path === '/index.html' || path === '/catalogue.json' || path.startsWith('/api/');
}

/**
 * A first visit to the built game on a fast 3G line with nothing cached or stored, until the
 * first run has started and the network has gone quiet: what it fetched, when the boot scene
 * showed its first frame, when loading was over and when the run started.
 */
async function firstVisit(context: BrowserContext, url: string, tapOnLogo: boolean) {
  const page = await context.newPage();
  const transfers = watchTransfers(page);
  await onFast3g(page);
  await visit(page, url);
  const logo = await msUntilScene(page, 'Logo');
  if (tapOnLogo) await tap(page);
  const loaded = await msUntilBootLoadsDone(page);
  const firstRun = await msUntilScene(page, 'Game');
  await transfers.quiet(QUIET_MS);
  await page.close();
  return { logo, loaded, firstRun, ...(await transfers.totals()) };
}

/**
 * First visits to the built game on a fast 3G line, one waiting out the logo's 3 s fade-in and
 * one tapping it as soon as it shows; then, in the browser of the second, a second visit on the
 * same line as far as the hub, tapping the logo again: when the hub started, and which of its
 * requests reached the server.
 */
export async function firstLoad(): Promise<Figure[]> {
  const game = await serveBuiltGame();
  const browser = await launchBrowser();
  try {
    const waiting = await browser.newContext({ viewport: PHONE });
    const untapped = await firstVisit(waiting, game.url, false);
    await waiting.close();

    const context = await browser.newContext({ viewport: PHONE });
    const tapped = await firstVisit(context, game.url, true);

    const served = watchServedRequests(game.server);
    const second = await context.newPage();
    await onFast3g(second);
    await visit(second, game.url);
    await msUntilScene(second, 'Logo');
    await tap(second);
    const hub = await msUntilScene(second, 'Lobby');
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    return [
      { name: 'first_visit_transfer', value: Math.round(untapped.bytes / 102.4) / 10, unit: 'KiB' },
      { name: 'first_visit_requests', value: untapped.requests, unit: 'requests' },
      { name: 'fast_3g_logo', value: untapped.logo, unit: 'ms' },
      { name: 'fast_3g_boot_loads_done', value: untapped.loaded, unit: 'ms' },
      { name: 'fast_3g_logo_faded_in', value: untapped.logo + LOGO_FADE_IN_SECONDS * 1000, unit: 'ms' },
      { name: 'fast_3g_first_run', value: untapped.firstRun, unit: 'ms' },
      { name: 'fast_3g_first_run_tapped', value: tapped.firstRun, unit: 'ms' },
      { name: 'fast_3g_second_visit_hub_tapped', value: hub, unit: 'ms' },
      { name: 'second_visit_hashed_requests', value: served.hashed().length, unit: 'requests' },
      { name: 'second_visit_file_requests', value: served.all().filter((p) => !isAskedForEveryVisit(p)).length, unit: 'requests' },
      { name: 'second_visit_requests', value: served.all().length, unit: 'requests' },
    ];
  } finally {
    await browser.close();
    await game.close();
  }
}
