/*
 * Runs the asset generator for real and checks what it wrote. One complete build goes into first
 * before the tests start, and the catalogue it returns is the map the later suites follow to find
 * and read the files. Those suites only read that folder; tests that build again or spoil files
 * get folders of their own from tempDir, which also registers them for removal at the end. The
 * checks run from whole-folder properties such as equal bytes, total size and staleness down to
 * single pixels, frame rectangles and audio frames.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { atlasFiles, fileOf, type Catalogue } from '../../assets/catalogue';
import { isHashedFile } from '../../server/cache-policy';
import { build } from './build';
import { contentName } from './content-name';
import { ensureGenerated, STAMP } from './freshness';
import { readPng } from './png';

const temp: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'assets-'));
  temp.push(d);
  return d;
}

/**
 * Names are sorted within each folder and subfolders are walked in place, so two trees with the
 * same content give equal arrays. Paths are relative and use forward slashes, which lets them be
 * compared with catalogue paths on Windows too.
 */
function files(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(root, p).split('\\').join('/'));
    }
  };
  walk(root);
  return out;
}

/** Every file the catalogue names, with the place the generator puts it before hashing its name. */
function namedFiles(c: Catalogue): { file: string; place: string }[] {
  // The places are worked out from the catalogue keys, not by cutting the hash out of the file
  // names, so the two can be checked against each other. A bitmap font's page has no key of its
  // own: its place is the font's place with the ending .fnt turned into _0.png, so brimwold.fnt
  // leads to brimwold_0.png.
  return [
    ...Object.entries(c.atlases).flatMap(([id, a]) => [{ file: a.json, place: atlasFiles(id).json }, { file: a.png, place: atlasFiles(id).png }]),
    ...Object.entries({ ...c.sounds, ...c.music }).map(([name, file]) => ({ file, place: fileOf(name)! })),
    ...Object.entries(c.fonts).flatMap(([name, f]) => [
      { file: f.file, place: fileOf(name)! },
      ...(f.page ? [{ file: f.page, place: fileOf(name)!.replace(/\.fnt$/, '_0.png') }] : []),
    ]),
  ];
}

let first: string;
let catalogue: Catalogue;

// A whole generation takes seconds, more on a loaded machine.
const GENERATION_TIMEOUT_MS = 60_000;

// One build is shared because it is slow. The folder must stay unmodified after this, since the
// later tests compare against it in whatever state they find it.
beforeAll(() => {
  first = tempDir();
  catalogue = build(first);
}, GENERATION_TIMEOUT_MS);
afterAll(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('generation', () => {
  it('writes the same bytes on a second run', () => {
    const second = tempDir();
    build(second);
    const a = files(first);
    expect(files(second)).toEqual(a);
    // The name lists were compared just before, so walking one of them covers both folders. The
    // file name is passed as the message, to show which file differs.
    for (const f of a) expect(readFileSync(join(second, f)).equals(readFileSync(join(first, f))), f).toBe(true);
  }, GENERATION_TIMEOUT_MS);

  it('stays under the download budget', () => {
    // Counts each written file, including catalogue.json and the licence text. The limit is 8 MiB,
    // or 8,388,608 bytes.
    const total = files(first).reduce((n, f) => n + statSync(join(first, f)).size, 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });

  it('rebuilds only when the folder is stale', () => {
    const out = tempDir();
    // The options are part of the source hash, so the same ones must go to each call; different
    // options would make the second call build again.
    const options = { atlases: ['boot'], skipMusic: true };
    expect(ensureGenerated(out, options)).toBe('built');
    expect(ensureGenerated(out, options)).toBe('up to date');
    writeFileSync(join(out, STAMP), 'old\n');
    expect(ensureGenerated(out, options)).toBe('built');
    // The stamp still matches at this point, so the missing catalogue.json alone has to trigger
    // the rebuild.
    rmSync(join(out, 'catalogue.json'));
    expect(ensureGenerated(out, options)).toBe('built');
  });

  it('leaves no file of an earlier build behind when it rebuilds', () => {
    const out = tempDir();
    const options = { atlases: ['boot'], skipMusic: true };
    ensureGenerated(out, options);
    // Taken before the leftovers are planted, so it holds just what the build itself writes.
    const written = files(out);
    // What a build with other pictures would have left: the same places under other hashes.
    for (const f of ['atlases/boot-0ldHash1.png', 'atlases/boot-0ldHash2.json', 'sounds/coin-0ldHash3.wav']) writeFileSync(join(out, f), 'old');
    // Freshness looks at the stamp and catalogue.json, not at the folder's other contents, so the
    // planted files go unnoticed. The stamp has to be spoiled next to make the rebuild, and with
    // it the emptying, happen.
    expect(ensureGenerated(out, options)).toBe('up to date');
    writeFileSync(join(out, STAMP), 'old\n');
    expect(ensureGenerated(out, options)).toBe('built');
    expect(files(out)).toEqual(written);
  });
});

describe('file names', () => {
  it('are the places the catalogue gives, each with the hash of the file as written', () => {
    // Hashes the bytes read back from disk, so a file altered after it was named fails here as
    // well as one named wrongly.
    for (const { file, place } of namedFiles(catalogue)) expect(file).toBe(contentName(place, readFileSync(join(first, file))));
  });

  it('are kept for good by the server, and no other written file is', () => {
    const named = new Set(namedFiles(catalogue).map((n) => n.file));
    const written = files(first);
    // Both sides filter the same list, so order cannot differ and the test works in both
    // directions: a named file the server would not keep fails, and so does an unnamed file it
    // would keep.
    expect(written.filter((f) => isHashedFile(f))).toEqual(written.filter((f) => named.has(f)));
    expect(written.filter((f) => !named.has(f))).toEqual(expect.arrayContaining(['catalogue.json', 'fonts/Ycomputer-LICENSE.txt']));
  });

  // An atlas names its picture the same way (see 'atlases' below).
  it('of the bitmap font names its page by its hashed name', () => {
    const font = catalogue.fonts['brimwold.fnt']!;
    // The font text carries the bare file name without its folder, hence basename.
    expect(readFileSync(join(first, font.file), 'utf8')).toContain(`page id=0 file="${basename(font.page!)}"`);
  });
});

// The names the game's rules and objects use, written out here so a lost one shows.
const HEROES = ['warrior_m', 'monk', 'barbarian_m', 'druid', 'necromancer', 'archer', 'drow_bowman', 'elf_bowman', 'thief', 'minstrel_f', 'cultist'];
const MONSTERS = ['banshee', 'bat', 'bat_giant', 'beetle', 'beetle_fire_giant', 'beholder', 'bird_hawk', 'dknight', 'dragon_blue', 'dragon_green', 'elemental_vorpal', 'goblin_shaman', 'goblin_warrior', 'golem_ice', 'golem_stone', 'lady_a', 'lady_b', 'lich', 'mimic', 'moth_red', 'moth_white', 'mummy', 'mummy_pharoah', 'skeleton', 'skeleton_archer', 'skeleton_mage', 'skeleton_warrior', 'slime_green', 'zombie_b'];
/**
 * Each pair is a sheet and its frame count. The digit in the name is not the count: status7 has 8
 * frames.
 */
const SHEETS: [string, number][] = [['status4', 4], ['status7', 8], ['impact5', 6], ['weapon1', 6], ['holy1', 9], ['water1', 11], ['darkness2', 10], ['sword5', 8], ['explosion2', 8], ['hourglass1', 7], ['lightning1', 6], ['fire2', 6]];
const frames = (family: string, n: number) => Array.from({ length: n }, (_, i) => `${family}_${i + 1}.png`);
/**
 * The first name has no number and counting starts at 2: set('touch', 3) gives touch, touch2,
 * touch3.
 */
const set = (name: string, n: number) => Array.from({ length: n }, (_, i) => (i ? `${name}${i + 1}` : name));
const PICTURES = [
  ...HEROES.flatMap((h) => frames(h, 4)), ...frames('wizard', 2), ...MONSTERS.flatMap((m) => frames(m, 4)),
  ...SHEETS.flatMap(([s, n]) => frames(s, n)), ...set('touch', 7), ...set('shot', 4), ...set('sound', 4),
  ...Array.from({ length: 10 }, (_, i) => `bg${i + 1}.png`),
  ...['key_green', 'key_blue', 'key_bone', 'key_gold', 'key_ornate', 'key_red', 'key_silver', 'gem_amethyst', 'gem_tourmaline', 'chest_gold', 'chest_gold_open', 'chest_gold_empty'].map((n) => `${n}.png`),
  'shield_wood_heater.png', 'LightGlow.png', 'Metal Bar Border.png', 'Pixel yellow Fill Bar.png', 'brimwold.png',
  '\brnd_table', 'event2', 'event3', 'event4', 'event5', 'event6', 'event7',
];

describe('catalogue', () => {
  it.each(PICTURES)('has the picture %s', (name) => {
    expect(catalogue.images[name]).toBeDefined();
  });

  it.each([
    ['sounds', ['lumekin_logo.mp3', 'coin.wav', 'drip.wav', 'fall.wav', 'get_exp.wav', 'impact_b.wav', 'paper.wav']],
    ['music', ['math_bgm.ogg']],
    ['fonts', ['Ycomputer.otf', 'Mabinogi_Classic_OTF.otf', 'brimwold.fnt']],
  ] as const)('has the %s the game names', (kind, names) => {
    // Sorted lists are compared whole, so an extra entry fails too, unlike the picture test above,
    // which only asks that a name is present. The names are copied first because sort works in
    // place and the tuple is readonly.
    expect(Object.keys(catalogue[kind]).sort()).toEqual([...names].sort());
  });

  it.each([
    ['Metal Bar Border.png', 98, 32],
    ['Pixel yellow Fill Bar.png', 18, 18],
    ['warrior_m_1.png', 48, 48],
    ['touch', 64, 64],
  ])('draws %s at %i by %i', (name, w, h) => {
    expect(catalogue.images[name]).toMatchObject({ width: w, height: h });
  });

  it('points every file entry at a written file', () => {
    const paths = [
      ...Object.values(catalogue.atlases).flatMap((a) => [a.json, a.png]),
      ...Object.values(catalogue.sounds), ...Object.values(catalogue.music),
      ...Object.values(catalogue.fonts).flatMap((f) => (f.page ? [f.file, f.page] : [f.file])),
    ];
    for (const p of paths) expect(existsSync(join(first, p)), p).toBe(true);
  });

  it('gives every animation frames that exist, with the wizard on two', () => {
    for (const [name, list] of Object.entries(catalogue.animations)) {
      for (const f of list) expect(catalogue.images[f], `${name}: ${f}`).toBeDefined();
    }
    expect(catalogue.animations['1-1']).toHaveLength(2);
    expect(Object.keys(catalogue.animations).filter((a) => /^mon\d+$/.test(a))).toHaveLength(20);
    expect(Object.keys(catalogue.animations).filter((a) => /^boss\d+$/.test(a))).toHaveLength(10);
    // The sleeping mark sits on every monster look's "head" point.
    for (const [name, list] of Object.entries(catalogue.animations)) {
      // The optional chaining turns a missing points table or frame into undefined, so the failure
      // names the frame instead of being a thrown TypeError.
      if (/^(mon|boss)\d+$/.test(name)) for (const f of list) expect(catalogue.points?.[f]?.head, f).toBeDefined();
    }
  });

  it('keeps the skill card face on the interface tile sheet', () => {
    const sheet = catalogue.tileSheets.tiles_ui!;
    const png = readPng(readFileSync(join(first, catalogue.atlases.tiles_ui!.png)));
    // Tile 2045 (normal) and 2065 (pressed) must not be empty.
    for (const id of [2045, 2046, 2259, 2065, 2280]) {
      // Tiles are numbered row by row from 0 and lie edge to edge from the top left corner. With
      // 100 columns, for example, tile 2045 would be column 45 of row 20.
      const x0 = (id % sheet.columns) * sheet.tileWidth;
      const y0 = Math.floor(id / sheet.columns) * sheet.tileHeight;
      let opaque = 0;
      // Pixels take four bytes and the fourth is alpha. Anything above 0 counts, so faint pixels
      // do too.
      for (let y = 0; y < sheet.tileHeight; y++) for (let x = 0; x < sheet.tileWidth; x++) opaque += png.data[((y0 + y) * png.width + x0 + x) * 4 + 3]! > 0 ? 1 : 0;
      expect(opaque, `tile ${id}`).toBeGreaterThan(100);
    }
  });
});

describe('atlases', () => {
  it('decode to their declared sizes, with every frame inside and none overlapping', () => {
    for (const [id, a] of Object.entries(catalogue.atlases)) {
      const png = readPng(readFileSync(join(first, a.png)));
      const data = JSON.parse(readFileSync(join(first, a.json), 'utf8'));
      expect(data.meta.size, id).toEqual({ w: png.width, h: png.height });
      expect(data.meta.image).toBe(basename(a.png));
      const rects = Object.values(data.frames).map((f) => (f as { frame: { x: number; y: number; w: number; h: number } }).frame);
      for (const r of rects) {
        expect(r.x + r.w <= png.width && r.y + r.h <= png.height, id).toBe(true);
      }
      for (let i = 0; i < rects.length; i++) {
        // Starting at i + 1 compares each pair once and never a frame with itself.
        for (let j = i + 1; j < rects.length; j++) {
          const p = rects[i]!;
          const q = rects[j]!;
          // Two frames are apart when one ends at or before the start of the other on either axis.
          // Touching is allowed: a frame at x 0 with width 48 and one at x 48 pass, because 48 <=
          // 48.
          const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
          expect(apart, `${id} frames ${i} and ${j}`).toBe(true);
        }
      }
    }
  });
});

describe('sounds', () => {
  it.each(['coin.wav', 'drip.wav', 'fall.wav', 'get_exp.wav', 'impact_b.wav', 'paper.wav'])('%s is a PCM wave with its data', (name) => {
    const bytes = readFileSync(join(first, catalogue.sounds[name]!));
    expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
    expect(bytes.toString('latin1', 8, 12)).toBe('WAVE');
    // These fixed offsets hold for the plain 44-byte WAVE header: the format tag at 20, where 1
    // means PCM, and the data length at 40. An extra chunk before the data would shift them and
    // fail the test.
    expect(bytes.readUInt16LE(20)).toBe(1);
    const dataLength = bytes.readUInt32LE(40);
    expect(dataLength).toBeGreaterThan(0);
    expect(bytes.length).toBe(44 + dataLength);
    // Not silent.
    let peak = 0;
    // Samples are read as signed 16-bit values, two bytes each. The threshold of 3000 is about 9%
    // of full scale.
    for (let i = 44; i < bytes.length; i += 2) peak = Math.max(peak, Math.abs(bytes.readInt16LE(i)));
    expect(peak).toBeGreaterThan(3000);
  });

  it.each([
    ['lumekin_logo.mp3', 'sounds', 1.5],
    ['math_bgm.ogg', 'music', 30],
  ] as const)('%s is whole MPEG audio of at least %s s', (name, kind, minimum) => {
    const bytes = readFileSync(join(first, catalogue[kind][name]!));
    const { seconds, end } = mpegSeconds(bytes);
    // The walk stops at the first bytes that are not a frame header, so a leading tag or trailing
    // junk leaves end short of the file size, while a cut-off last frame takes it past. The .ogg
    // name makes no difference here; its content is checked as MPEG frames too.
    expect(end).toBe(bytes.length);
    expect(seconds).toBeGreaterThanOrEqual(minimum);
  });
});

/** Walks MPEG-2 layer III frame headers (22.05 kHz, 576 samples a frame) and adds up their length. */
function mpegSeconds(bytes: Buffer): { seconds: number; end: number } {
  // Indexed by the high four bits of the third header byte, in kbit/s. Index 0 gives 0 and index
  // 15 lies beyond the table, and both end the walk below.
  const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let frames = 0;
  let at = 0;
  while (at + 4 <= bytes.length && bytes[at] === 0xff && (bytes[at + 1]! & 0xe0) === 0xe0) {
    const kbps = bitrates[bytes[at + 2]! >> 4]!;
    // Without this stop, a zero bitrate could add nothing to the position and loop forever.
    if (!kbps) break;
    // Frame length in bytes, plus one when the padding bit is set. At 64 kbit/s, 4,608,000 /
    // 22,050 rounds down to 208, or 209 with padding.
    at += Math.floor((72 * kbps * 1000) / 22050) + ((bytes[at + 2]! >> 1) & 1);
    frames++;
  }
  // A frame lasts about 0.026 s, so the 30 s minimum for the music takes 1149 frames. The sample
  // rate is assumed, not read from the headers.
  return { seconds: (frames * 576) / 22050, end: at };
}
