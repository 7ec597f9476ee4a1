/*
 * Runs the asset generator, serves its output together with the contact sheet from a temporary
 * folder, and checks both in the browser. One test loads the sheet and counts its canvases; the
 * other has the browser decode the atlas and font pictures and compares them with what the
 * project's own PNG reader gives. Both tests need the setup hook, which fills the shared site,
 * url, browser and close. Pixels are compared through a size and a SHA-256 digest, so no raw
 * picture data has to travel from the page to Node.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { Catalogue } from '../../assets/catalogue';
import { buildServer } from '../../server/app';
import { readPng } from '../../tools/assets/png';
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
  // The tests open the bare url, so the sheet goes in under the name index.html.
  cpSync('tools/assets/contact-sheet.html', join(site, 'index.html'));
  const server = await buildServer({ root: site });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  url = await server.listen({ port: 0, host: '127.0.0.1' });
  close = () => server.close();
  browser = await launchBrowser();
});

// Runs even after a setup that threw halfway, when some of these variables are still unset; hence
// the optional calls and the check on site.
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

it("decodes every picture to the generator's own pixels", async () => {
  const catalogue = JSON.parse(readFileSync(join(site, 'catalogue.json'), 'utf8')) as Catalogue;
  // A font without a page adds nothing to the list.
  const pictures = [...Object.values(catalogue.atlases).map((a) => a.png), ...Object.values(catalogue.fonts).flatMap((f) => (f.page ? [f.page] : []))];
  const page = await browser.newPage();
  await page.goto(url);
  const digests = await page.evaluate(async (paths) => {
    // Unpremultiplied and read back from a texture, so every channel comes back as decoded.
    const gl = new OffscreenCanvas(1, 1).getContext('webgl2')!;
    gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
    gl.bindFramebuffer(gl.FRAMEBUFFER, gl.createFramebuffer());
    const out: Record<string, string> = {};
    for (const path of paths) {
      const bitmap = await createImageBitmap(await (await fetch(path)).blob(), { premultiplyAlpha: 'none', colorSpaceConversion: 'none' });
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA8, gl.RGBA, gl.UNSIGNED_BYTE, bitmap);
      // The same texture stays bound through the loop and takes a new image and size each time, so
      // it is attached again before the read.
      gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, gl.getParameter(gl.TEXTURE_BINDING_2D), 0);
      const pixels = new Uint8Array(bitmap.width * bitmap.height * 4);
      gl.readPixels(0, 0, bitmap.width, bitmap.height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', pixels));
      // Two digits per byte, as Node's hex digest writes them: 10 becomes "0a", not "a".
      out[path] = `${bitmap.width}x${bitmap.height} ${Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    }
    return out;
  }, pictures);
  for (const path of pictures) {
    const own = readPng(readFileSync(join(site, path)));
    expect(digests[path], path).toBe(`${own.width}x${own.height} ${createHash('sha256').update(own.data).digest('hex')}`);
  }
});
