/*
 * Checks the generated art and the catalogue that names it. The drawing functions are run directly
 * and their canvases read pixel by pixel: outlines, hit boxes, seams, contrast and see-through
 * holes are all judged from colour and alpha values. The catalogue's lookups are checked by tables
 * of names and expected answers. Some pictures are drawn while the tests are being collected,
 * because the test tables or several tests share them, so an error in drawing those shows up
 * before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { BOSS_LOOKS, HERO_LOOKS, fileOf, kindOf, MONSTER_FAMILIES, MONSTER_LOOKS, PANEL_FRAME, SCENE_RESOURCES, atlasOf } from '../../assets/catalogue';
import { BACKDROP_PICTURE } from '../../src/hub/layout';
import { background, BACKGROUND_SCALE, groundBelow, skyAbove } from './backgrounds';
import { heroSprites } from './heroes';
import { OUTLINE } from './humanoid';
import { monsterSprites } from './monsters';
import { pack } from './pack';
import { headPoint } from './build';
import { Canvas } from './pixels';
import { PANEL_FACE, uiSprite } from './ui';

/**
 * Counts pixels with any alpha at all. Pixels are four bytes each with alpha last, so the walk
 * starts at byte 3.
 */
function opaque(c: Canvas): number {
  let n = 0;
  for (let i = 3; i < c.data.length; i += 4) if (c.data[i]! > 0) n++;
  return n;
}

/**
 * Compares bytes only, not width and height: a 2 by 8 canvas and a 4 by 4 one holding equal bytes
 * would count as the same.
 */
function same(a: Canvas, b: Canvas): boolean {
  return Buffer.from(a.data).equals(Buffer.from(b.data));
}

/** Every opaque pixel that touches transparency (or the frame's edge) should be the outline colour. */
function outlined(c: Canvas): number {
  // Counts the offending pixels, so 0 means the outline is whole.
  let wrong = 0;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const p = c.get(x, y);
      // Pixels with alpha below 200 need no outline, yet they do not count as transparent either,
      // so a solid pixel beside one is not at an edge on that side.
      if (p[3] < 200) continue;
      // Only the four side neighbours count; a pixel that meets transparency just at a corner may
      // have any colour.
      const edge = [c.get(x - 1, y), c.get(x + 1, y), c.get(x, y - 1), c.get(x, y + 1)].some((q) => q[3] === 0);
      if (edge && (p[0] !== OUTLINE[0] || p[1] !== OUTLINE[1] || p[2] !== OUTLINE[2])) wrong++;
    }
  }
  return wrong;
}

describe('creatures', () => {
  const monsters = MONSTER_FAMILIES.map((f) => ({ family: f, frames: monsterSprites(f).map((s) => s.canvas) }));

  it.each(monsters)('$family animates, fits its frame and wears the outline', ({ frames }) => {
    expect(frames).toHaveLength(4);
    // One frame that differs from the first is enough; the others may repeat.
    expect(frames.some((f) => !same(f, frames[0]!))).toBe(true);
    for (const f of frames) {
      expect(opaque(f)).toBeGreaterThan(150);
      expect(outlined(f)).toBe(0);
    }
  });

  it('draws every monster family differently', () => {
    // Starting j after i compares each pair once and no family with itself. Only first frames are
    // compared.
    for (let i = 0; i < monsters.length; i++) {
      for (let j = i + 1; j < monsters.length; j++) {
        expect(same(monsters[i]!.frames[0]!, monsters[j]!.frames[0]!), `${monsters[i]!.family} / ${monsters[j]!.family}`).toBe(false);
      }
    }
  });

  it('makes the bosses bigger than the monsters of the road', () => {
    // Size is the painted area, not the canvas size. Every boss and monster look must also be in
    // MONSTER_FAMILIES, or the lookup finds nothing and throws.
    const size = (family: string) => opaque(monsters.find((m) => m.family === family)!.frames[0]!);
    const normals = MONSTER_LOOKS.map(size);
    const average = normals.reduce((a, b) => a + b, 0) / normals.length;
    // The bar is the average, so a single large monster of the road may still outgrow a boss.
    for (const boss of BOSS_LOOKS) expect(size(boss), boss).toBeGreaterThan(average);
  });

  it.each(HERO_LOOKS.flat())('hero %s stands inside the hit box on every frame', (family) => {
    for (const { canvas } of heroSprites(family)) {
      // Feet on the ground line and the body inside the shared hit box from (10, 10) to (40, 41).
      let inside = 0;
      // Both ends are included, so the box is 31 columns by 32 rows, 992 pixels.
      for (let y = 10; y <= 41; y++) for (let x = 10; x <= 40; x++) if (canvas.get(x, y)[3] > 0) inside++;
      // Hats and weapons may reach out of it.
      expect(inside / opaque(canvas)).toBeGreaterThan(0.75);
      expect(outlined(canvas)).toBe(0);
      // The alphas are added, so paint at either of the two foot points is enough.
      expect(canvas.get(21, 41)[3] + canvas.get(26, 41)[3]).toBeGreaterThan(0);
    }
  });
});

describe('backgrounds', () => {
  it.each([0, 4, 6, 9])('background %i joins its own right edge seamlessly', (index) => {
    const c = background(index);
    expect(c.height).toBe(270 * BACKGROUND_SCALE);
    // The column after the last is the first: the jump across the seam must look like an
    // ordinary step between two neighbouring columns, not a cut.
    const step = (x0: number, x1: number) => {
      // Sums the red, green and blue differences between two columns, reading one row in every
      // BACKGROUND_SCALE.
      let d = 0;
      for (let y = 0; y < c.height; y += BACKGROUND_SCALE) {
        const a = c.get(x0, y);
        const b = c.get(x1, y);
        d += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
      }
      return d;
    };
    const steps: number[] = [];
    // Takes the columns on either side of each multiple of BACKGROUND_SCALE. The seam itself is
    // left out, so it cannot raise its own limit.
    for (let x = BACKGROUND_SCALE; x < c.width; x += BACKGROUND_SCALE) steps.push(step(x - 1, x));
    // Without a comparator, sort would order the numbers as text, 10 before 9. With 100 steps, the
    // limit below is the one at index 90, leaving nine after it.
    steps.sort((a, b) => a - b);
    // At most as rough as the roughest tenth of the picture's own column steps.
    expect(step(c.width - 1, 0)).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.9)]!);
    for (let i = 3; i < c.data.length; i += 4) if (c.data[i] !== 255) throw new Error('background has a hole');
  });
});

describe("the hub's backdrop going on above and below its picture", () => {
  const picture = background(0);
  /** Whether every pixel of the picture's rows, from `from` on, is the tiled fill's, as the fill repeats from there. */
  const joins = (fill: Canvas, from: number, to: number) => {
    // `to` is not included, and the fill's first row lines up with `from`: with a fill 10 rows
    // high and `from` 100, row 113 is compared with fill row 3. An empty range compares nothing
    // and gives true.
    for (let y = from; y < to; y++) {
      for (let x = 0; x < picture.width; x++) {
        const want = fill.get(x % fill.width, (y - from) % fill.height);
        if (picture.get(x, y).some((v, k) => v !== want[k])) return false;
      }
    }
    return true;
  };

  // The canvases are wrapped in functions, so each fill is drawn when its test runs, not while the
  // table is built.
  it.each([
    { fill: 'the sky over its top', canvas: () => skyAbove(0), from: 0, to: BACKDROP_PICTURE.flatSkyTo },
    { fill: 'the ground under its road', canvas: () => groundBelow(0), from: BACKDROP_PICTURE.plainGroundFrom, to: picture.height },
  ])('joins it unseen with $fill', ({ canvas, from, to }) => {
    expect(joins(canvas(), from, to)).toBe(true);
  });
});

describe('catalogue names', () => {
  // Names must match exactly: coin.wav is a sound but coin.mp3 is unknown, and '\b' is a single
  // backspace character that belongs to the image's name, so the same name without it is unknown.
  it.each([
    ['atlas:heroes', 'atlas'],
    ['atlas:bg7', 'atlas'],
    ['atlas:nowhere', undefined],
    ['coin.wav', 'sound'],
    ['lumekin_logo.mp3', 'sound'],
    ['math_bgm.ogg', 'music'],
    ['Ycomputer.otf', 'font'],
    ['bg3.png', 'image'],
    ['\brnd_table', 'image'],
    ['rnd_table', undefined],
    ['coin.mp3', undefined],
  ])('%j is a %s', (name, kind) => {
    expect(kindOf(name)).toBe(kind);
  });

  it.each(Object.entries(SCENE_RESOURCES))('scene %s loads only names the game has', (_scene, list) => {
    for (const name of list) expect(kindOf(name), name).toBeDefined();
  });

  // Pictures are looked up with or without a .png ending, just as they are named, and an unknown
  // one gives undefined instead of throwing.
  it.each([
    ['bg2.png', 'bg2'],
    ['monk_3.png', 'heroes'],
    ['touch4', 'ui'],
    ['shot2', 'effects'],
    ['nothing.png', undefined],
  ])('keeps %s in the atlas %s', (image, atlas) => {
    expect(atlasOf(image)).toBe(atlas);
  });
});

describe('head point', () => {
  // The point is the middle of the topmost painted row. In the first case that is 10 + 4 / 2 = 12
  // at row 5; in the second the smaller shape is higher, so 30 + 2 / 2 = 31 at row 9. An empty
  // canvas gives the middle of its 48 columns, at row 0.
  it.each([
    [[[10, 5, 4, 3]], { x: 12, y: 5 }],
    [[[2, 20, 6, 6], [30, 9, 2, 2]], { x: 31, y: 9 }],
    [[], { x: 24, y: 0 }],
  ])('of shapes %j is %j', (rects, point) => {
    const c = new Canvas(48, 48);
    for (const [x, y, w, h] of rects) c.rect(x!, y!, w!, h!, [9, 9, 9, 255]);
    expect(headPoint(c)).toEqual(point);
  });
});

describe('files', () => {
  // The ending of the file can differ from that of the name, as with .ogg and .mp3. An atlas asked
  // for by name leads to its json, while a picture inside one leads to the atlas's png.
  it.each([
    ['coin.wav', 'sounds/coin.wav'],
    ['math_bgm.ogg', 'music/math_bgm.mp3'],
    ['Ycomputer.otf', 'fonts/Ycomputer.woff2'],
    ['atlas:ui', 'atlases/ui.json'],
    ['warrior_m_2.png', 'atlases/heroes.png'],
    ['bg10.png', 'atlases/bg10.png'],
    ['missing.wav', undefined],
  ])('%j lives in %s', (name, file) => {
    expect(fileOf(name)).toBe(file);
  });
});

describe('packing', () => {
  // Each list of sizes sits in one more array because it.each spreads a row into arguments;
  // without it the test would receive only the first size. The last row makes 40 sprites in 15
  // different sizes, 16 to 48 pixels either way.
  it.each([
    [[[48, 48], [48, 48], [48, 48]]],
    [[[98, 32], [18, 18], [64, 64], [8, 8], [640, 1080]]],
    [Array.from({ length: 40 }, (_, i) => [16 + (i % 5) * 8, 16 + (i % 3) * 16])],
  ])('places %# sprites apart and inside the sheet', (sizes) => {
    const sprites = sizes.map(([w, h], i) => {
      const c = new Canvas(w!, h!);
      // Filled solid so that each sprite adds exactly its width times its height to the painted
      // count: three of 48 by 48 must come to 6912.
      c.rect(0, 0, w!, h!, [255, 0, 0, 255]);
      return { name: `s${i}`, canvas: c };
    });
    const { canvas, frames } = pack(sprites, 1024);
    expect(frames.map((f) => f.name)).toEqual(sprites.map((s) => s.name));
    // Painted pixels equal the sum of areas only when nothing overlaps.
    expect(opaque(canvas)).toBe(sizes.reduce((n, [w, h]) => n + w! * h!, 0));
    for (const f of frames) expect(f.x + f.w <= canvas.width && f.y + f.h <= canvas.height).toBe(true);
  });
});

describe('the question panel', () => {
  /** Relative luminance of a colour, 0 (black) to 1 (white). */
  function luminance([r, g, b]: readonly number[]): number {
    // The division changes `v` itself, so both branches work on a value from 0 to 1.
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  }
  const contrast = (a: readonly number[], b: readonly number[]) => {
    // Sorted lighter first, so the order of the arguments does not matter and the ratio is never
    // below 1.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each([
    ['the white question', [255, 255, 255]],
    ['its light blue outline', [173, 216, 230]],
  ])('lets %s stand out from its face', (_, colour) => {
    const face = uiSprite('panel.png').get(24, 24);
    // Makes sure the sampled pixel is plain face; otherwise the contrast could be measured against
    // a decoration.
    expect(face).toEqual(PANEL_FACE);
    expect(contrast(colour, face)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the full-screen panels\' frame', () => {
  const frame = uiSprite(PANEL_FRAME.image);
  const { size, border } = PANEL_FRAME;

  it('hides all under it, corners included', () => {
    expect([frame.width, frame.height]).toEqual([size, size]);
    // Collects every see-through position before checking, so a failure lists them all.
    const seeThrough = [];
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (frame.get(x, y)[3] < 255) seeThrough.push([x, y]);
    expect(seeThrough).toEqual([]);
  });

  it(`keeps its frame within ${border} pixels of each side, as its slices take it, and only face between`, () => {
    const face = frame.get(border, border);
    const middle = Math.floor(size / 2);
    // Reads one pixel from each side, in the order left, right, top, bottom, along the lines
    // through the middle; depth 0 is the outermost pixel.
    const fromSide = (depth: number) => [frame.get(depth, middle), frame.get(size - 1 - depth, middle), frame.get(middle, depth), frame.get(middle, size - 1 - depth)];
    for (let side = 0; side < 4; side++) {
      const depths = Array.from({ length: border }, (_, depth) => fromSide(depth)[side]!);
      // Each side must differ from the face somewhere in its band, so a frame missing on one side
      // fails even when the other three are drawn.
      expect(depths.some((p) => p.some((v, c) => v !== face[c]))).toBe(true);
    }
    for (let y = border; y < size - border; y++) for (let x = border; x < size - border; x++) expect(frame.get(x, y)).toEqual(face);
  });
});
