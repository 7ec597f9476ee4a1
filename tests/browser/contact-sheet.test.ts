import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { buildServer } from '../../server/app';
import { launchBrowser, saveScreenshot, watchErrors } from './chromium';

let site: string;
let browser: Browser;
let url: string;
let close: () => Promise<unknown>;

beforeAll(async () => {
  execFileSync('node', ['--import', 'tsx', 'tools/assets/generate.ts'], { stdio: 'inherit' });
  // The sheet is served beside the generated files, as the game serves them.
  site = mkdtempSync(join(tmpdir(), 'contact-sheet-'));
  cpSync('assets/generated', site, { recursive: true });
  cpSync('tools/assets/contact-sheet.html', join(site, 'index.html'));
  const server = await buildServer({ root: site });
  url = await server.listen({ port: 0, host: '127.0.0.1' });
  close = () => server.close();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await close?.();
  if (site) rmSync(site, { recursive: true, force: true });
});

it('shows every creature, effect and background without errors', async () => {
  const page = await browser.newPage({ viewport: { width: 1700, height: 1000 } });
  const errors = watchErrors(page);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { contactSheetReady?: boolean }).contactSheetReady === true);
  const shown = await page.locator('canvas').count();
  await page.screenshot({ path: await saveScreenshot(page, 'contact-sheet'), fullPage: true });
  expect(errors).toEqual([]);
  // Heroes and monsters each get a preview and a strip; every other picture one canvas.
  expect(shown).toBeGreaterThan(41 * 2 + 13 * 2);
});
