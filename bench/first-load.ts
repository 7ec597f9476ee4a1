import type { Page, Request } from 'playwright-core';
import { launchBrowser, serveBuiltGame, watchServedRequests } from '../tests/browser/chromium';
import { msUntilScene } from './boot-timing';
import { PHONE } from './browser-page';
import type { Figure } from './figures';

/** Chromium's network emulation of a fast 3G phone line: 1.6 Mbit/s down, 750 kbit/s up, 300 ms a request. */
export const FAST_3G = { offline: false, latency: 300, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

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

/**
 * A first visit to the built game on a fast 3G line, with nothing cached or stored: what it
 * fetches until the first run has started and the network has gone quiet, when the boot scene
 * shows its first frame and when the run does (no tap, so the logo's fade-in is waited out).
 * Then a second visit in the same browser, as far as the hub: which of its requests reach the server.
 */
export async function firstLoad(): Promise<Figure[]> {
  const game = await serveBuiltGame();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const first = await context.newPage();
    const transfers = watchTransfers(first);
    const cdp = await context.newCDPSession(first);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await visit(first, game.url);
    const logo = await msUntilScene(first, 'Logo');
    const firstRun = await msUntilScene(first, 'Game');
    await transfers.quiet(QUIET_MS);
    const { bytes, requests } = await transfers.totals();
    await first.close();

    const served = watchServedRequests(game.server);
    const second = await context.newPage();
    await visit(second, game.url);
    await msUntilScene(second, 'Lobby');
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    return [
      { name: 'first_visit_transfer', value: Math.round(bytes / 102.4) / 10, unit: 'KiB' },
      { name: 'first_visit_requests', value: requests, unit: 'requests' },
      { name: 'fast_3g_logo', value: logo, unit: 'ms' },
      { name: 'fast_3g_first_run', value: firstRun, unit: 'ms' },
      { name: 'second_visit_hashed_requests', value: served.hashed().length, unit: 'requests' },
      { name: 'second_visit_requests', value: served.all().length, unit: 'requests' },
    ];
  } finally {
    await browser.close();
    await game.close();
  }
}
