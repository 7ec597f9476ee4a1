import { describe, expect, it } from 'vitest';
import { CACHE_FOR_GOOD, cacheControlFor, isHashedFile, REVALIDATE } from './cache-policy';

describe('the cache rule', () => {
  it.each([
    // Vite's scripts and the generator's files, and the compressed copies beside them.
    ['assets/index-DW-t3jEx.js', true],
    ['assets/index-DW-t3jEx.js.br', true],
    ['assets/webworkerAll-CubrU268.js', true],
    ['atlases/boot-AbCd_123.png', true],
    ['atlases/tiles_ui-x-Y_z0-9.json', true],
    ['atlases/tiles_ui-x-Y_z0-9.json.gz', true],
    ['sounds/get_exp-0aZ9_-Qq.wav', true],
    ['music/math_bgm-Qw3rTy12.mp3', true],
    ['fonts/Mabinogi-Classic-Zx12Cv34.woff2', true],
    ['fonts/brimwold-9hG2kLm0.fnt', true],
    ['fonts/brimwold_0-9hG2kLm0.png', true],
    // The page, the catalogue and the generator's unhashed files are revalidated.
    ['index.html', false],
    ['index.html.br', false],
    ['catalogue.json', false],
    ['catalogue.json.gz', false],
    ['.source-hash', false],
    ['atlases/boot.png', false],
    ['sounds/coin.wav', false],
    ['fonts/Mabinogi-Classic.woff2', false],
    ['fonts/Ycomputer-LICENSE.txt', false],
    ['fonts/Mabinogi-Classic-LICENSE.txt', false],
    ['assets/notes.txt', false],
    // Hashes of other lengths, or with a character base64url has not.
    ['atlases/boot-AbCd123.png', false],
    ['atlases/boot-AbCd12345.png', false],
    ['atlases/boot-AbCd+123.png', false],
    ['atlases/boot-AbCd1234', false],
    // A name that looks hashed outside the folders of hashed files, or deeper in them.
    ['bg-AbCd1234.png', false],
    ['data/leaderboard-AbCd1234.sqlite', false],
    ['atlasesX/boot-AbCd1234.png', false],
    ['old/atlases/boot-AbCd1234.png', false],
    ['atlases/old/boot-AbCd1234.png', false],
    ['/atlases/boot-AbCd1234.png', false],
  ])('%s: hashed %s', (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed);
    expect(cacheControlFor(path)).toBe(hashed ? CACHE_FOR_GOOD : REVALIDATE);
  });
});
