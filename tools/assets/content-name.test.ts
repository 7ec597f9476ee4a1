/*
 * Pins down how content hashes enter file names: where the hash goes, how it is made, when it
 * changes and which paths are refused. It also ties contentName to the server's cache policy, so
 * neither can change its idea of a hashed name alone.
 */
import { describe, expect, it } from 'vitest';
import { isHashedFile } from '../../server/cache-policy';
import { contentName } from './content-name';

describe('contentName', () => {
  it.each([
    ['atlases/boot.png', /^atlases\/boot-[A-Za-z0-9_-]{8}\.png$/],
    ['atlases/tiles_ui.json', /^atlases\/tiles_ui-[A-Za-z0-9_-]{8}\.json$/],
    ['fonts/Mabinogi-Classic.woff2', /^fonts\/Mabinogi-Classic-[A-Za-z0-9_-]{8}\.woff2$/],
    ['fonts/brimwold_0.png', /^fonts\/brimwold_0-[A-Za-z0-9_-]{8}\.png$/],
    ['sounds/lumekin_logo.mp3', /^sounds\/lumekin_logo-[A-Za-z0-9_-]{8}\.mp3$/],
    ['music/math_bgm.mp3', /^music\/math_bgm-[A-Za-z0-9_-]{8}\.mp3$/],
    ['atlases/v1.2/old.name.json', /^atlases\/v1\.2\/old\.name-[A-Za-z0-9_-]{8}\.json$/],
  ])('puts the hash before the extension of %s', (file, form) => {
    expect(contentName(file, 'some bytes')).toMatch(form);
  });

  it('gives the files the server keeps for good the names it takes for hashed ones', () => {
    for (const file of ['atlases/boot.png', 'fonts/Mabinogi-Classic.woff2', 'sounds/get_exp.wav', 'music/math_bgm.mp3']) {
      expect(isHashedFile(contentName(file, file)), file).toBe(true);
    }
  });

  it('hashes with SHA-256 in base64url, as Vite does', () => {
    // A literal name catches a change of algorithm, alphabet or length, which the patterns above
    // would let through in part.
    expect(contentName('sounds/x.wav', '')).toBe('sounds/x-47DEQpj8.wav');
  });

  it('keeps a name while the content stays and changes it with a byte of the content', () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const name = contentName('atlases/ui.png', bytes);
    expect(contentName('atlases/ui.png', new Uint8Array(bytes))).toBe(name);
    // A string counts as its UTF-8 bytes, so both forms of one content share a name.
    expect(contentName('atlases/ui.png', Buffer.from('hello'))).toBe(contentName('atlases/ui.png', 'hello'));
    const changed = new Uint8Array(bytes);
    // Changes the copy, leaving the bytes behind the first name as they were.
    changed[6] = 4;
    expect(contentName('atlases/ui.png', changed)).not.toBe(name);
  });

  // The cases cover no dot at all, a dot that starts the file name and a dot that belongs to the
  // folder.
  it.each(['fonts/LICENSE', 'atlases/.hidden', 'some.folder/file'])('refuses %s, which has no extension to keep', (file) => {
    expect(() => contentName(file, 'x')).toThrow(/no extension/);
  });
});
