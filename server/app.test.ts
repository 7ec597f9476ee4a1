/*
 * Checks the server through Fastify's in-process `inject`, so no port is opened. The pure
 * rewriting of a logged URL comes first, then the game files as a browser would ask for them. For
 * those, a small site is written into a temporary folder and one server is built on it; the tests
 * share both and only read. `SITE` and `UNCOMPRESSED` are the source of the files on disk and also
 * of the expected bodies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, loggedUrl } from './app';

describe('loggedUrl', () => {
  // The value is cut up to the next `&` or `#` and the key stays as it was written: `?PLAYER=abc`
  // becomes `?PLAYER=[hidden]`, and a `&limit=5` after the id survives.
  it.each([
    ['/api/leaderboards/b/top?limit=20&player=0f8fad5b-d9cb-469f-a165-70867728950e', '/api/leaderboards/b/top?limit=20&player=[hidden]'],
    ['/api/leaderboards/b/top?player=abc&limit=5', '/api/leaderboards/b/top?player=[hidden]&limit=5'],
    ['/api/leaderboards/b/top?PLAYER=abc', '/api/leaderboards/b/top?PLAYER=[hidden]'],
    ['/index.html', '/index.html'],
  ])('%s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});

/** A built game in small: text files with the compressed copies the build makes beside them, and pictures without. */
const SITE: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="./assets/index-CaDnVxq7.js"></script>',
  'assets/index-CaDnVxq7.js': 'export const game = "brimwold";\n'.repeat(40),
  'catalogue.json': JSON.stringify({ atlases: { boot: { json: 'atlases/boot-Qx_3-b9Z.json', png: 'atlases/boot-AbCd1234.png' } } }),
  'atlases/boot-Qx_3-b9Z.json': JSON.stringify({ meta: { image: 'boot-AbCd1234.png' } }).repeat(20),
};
/**
 * Written without .br or .gz copies, so a request that accepts both has to get the file itself.
 */
const UNCOMPRESSED: Record<string, string> = {
  'atlases/boot-AbCd1234.png': 'not really a png',
  'atlases/boot.png': 'an earlier, unhashed name',
  // Names that look hashed outside the folders of hashed files, or unhashed inside them.
  'bg-AbCd1234.png': 'not really a png either',
  'fonts/Ycomputer-LICENSE.txt': 'licence',
  'assets/notes.txt': 'no hash in this name',
};

/**
 * Spelled out here, not imported from the cache policy, so a change of either value there fails
 * these tests. The age is 365 days of 86400 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

describe('the game files', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'brimwold-site-'));
  let app: FastifyInstance;
  beforeAll(async () => {
    // Names such as `atlases/boot.png` need their folder first; `recursive` also accepts a folder
    // that an earlier file made.
    const write = (name: string, body: string | Buffer) => {
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), body);
    };
    for (const [name, text] of Object.entries(SITE)) {
      write(name, text);
      write(`${name}.br`, brotliCompressSync(text));
      write(`${name}.gz`, gzipSync(text));
    }
    for (const [name, text] of Object.entries(UNCOMPRESSED)) write(name, text);
    app = await buildServer({ root });
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Reads `app` when called, so it can be defined before `beforeAll` has built the server.
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

  describe('are sent in the compressed copy the browser takes', () => {
    // The second row lists gzip first and still expects brotli: with equal weights the order in
    // the header does not decide.
    it.each([
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ])('Accept-Encoding "%s": %s', async (accept, encoding, decode) => {
      for (const [name, text] of Object.entries(SITE)) {
        const reply = await get(`/${name}`, { 'accept-encoding': accept });
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-encoding']).toBe(encoding);
        // Tells a cache on the way that the body depends on Accept-Encoding; without it a brotli
        // body could be handed to a browser that cannot read it.
        expect(reply.headers['vary']).toMatch(/accept-encoding/i);
        expect(reply.headers['content-type']).toMatch(/^(text\/html|text\/javascript|application\/javascript|application\/json)/);
        // `rawPayload` holds the bytes; `payload` is text, and decoding compressed bytes as text
        // would spoil them.
        expect(decode(reply.rawPayload).toString()).toBe(text);
      }
    });

    it('and as they are to a browser that asks for no compression', async () => {
      // `undefined` leaves the header out altogether, while `identity` asks for the plain file by
      // name. Vary is expected on both, as the same URL has compressed answers too.
      for (const accept of [undefined, 'identity']) {
        const reply = await get('/assets/index-CaDnVxq7.js', accept ? { 'accept-encoding': accept } : {});
        expect(reply.headers['content-encoding']).toBeUndefined();
        expect(reply.headers['vary']).toMatch(/accept-encoding/i);
        expect(reply.payload).toBe(SITE['assets/index-CaDnVxq7.js']);
      }
    });

    it('the page itself at the site root', async () => {
      const reply = await get('/', { 'accept-encoding': 'br' });
      expect(reply.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(SITE['index.html']);
    });

    it('a file without a compressed copy as it is', async () => {
      const reply = await get('/atlases/boot-AbCd1234.png', { 'accept-encoding': 'br, gzip' });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.payload).toBe(UNCOMPRESSED['atlases/boot-AbCd1234.png']);
    });
  });

  describe('are cached for good when their names carry a hash, else revalidated', () => {
    // The compressed rows matter because the file sent then ends in .br or .gz, which the rule has
    // to cut off before it looks for a hash. `Ycomputer-LICENSE.txt` misses by one character:
    // LICENSE has seven where a hash has eight.
    it.each([
      ['/assets/index-CaDnVxq7.js', 'br', IMMUTABLE],
      ['/assets/index-CaDnVxq7.js', 'gzip', IMMUTABLE],
      ['/assets/index-CaDnVxq7.js', 'identity', IMMUTABLE],
      ['/', 'br', REVALIDATE],
      ['/index.html', 'gzip', REVALIDATE],
      ['/index.html', 'identity', REVALIDATE],
      ['/atlases/boot-Qx_3-b9Z.json', 'br', IMMUTABLE],
      ['/atlases/boot-Qx_3-b9Z.json', 'identity', IMMUTABLE],
      ['/atlases/boot-AbCd1234.png', 'br', IMMUTABLE],
      ['/catalogue.json', 'br', REVALIDATE],
      ['/atlases/boot.png', 'br', REVALIDATE],
      ['/bg-AbCd1234.png', 'br', REVALIDATE],
      ['/fonts/Ycomputer-LICENSE.txt', 'br', REVALIDATE],
      ['/assets/notes.txt', 'br', REVALIDATE],
    ])('%s (%s): %s', async (url, accept, cacheControl) => {
      const reply = await get(url, { 'accept-encoding': accept });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    });

    it('a revalidated file that has not changed comes back as 304 with no body', async () => {
      for (const accept of ['br', 'identity']) {
        const first = await get('/catalogue.json', { 'accept-encoding': accept });
        // The tag comes from a reply with the same Accept-Encoding, since the two encodings are
        // sent from different files.
        const again = await get('/catalogue.json', { 'accept-encoding': accept, 'if-none-match': String(first.headers['etag']) });
        expect(again.statusCode).toBe(304);
        expect(again.payload).toBe('');
      }
    });
  });
});
