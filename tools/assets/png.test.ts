/*
 * Checks that toPng keeps each pixel's four bytes and picks the expected PNG layout. The first
 * table passes drawing functions, so a canvas is made only when its case runs; the PNG is then
 * read twice, by chunks for its structure and by readPng for its pixels. The second table compares
 * its size with that of a plain RGBA encoding of the same canvas.
 */
import { encode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { atlasSprites } from './build';
import { pack } from './pack';
import { Canvas, hex, seeded } from './pixels';
import { readPng, toPng } from './png';

/** The chunk types of a PNG, in order. */
function chunks(png: Uint8Array): string[] {
  // The view takes the array's own offset and length, since a Uint8Array may start partway into
  // its buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: string[] = [];
  // Skips the 8-byte signature. A chunk is 4 length bytes, 4 type bytes, the data and a 4-byte
  // checksum, hence 12 plus the length: IHDR with 13 data bytes leads from 8 to 33.
  for (let at = 8; at < png.length; at += 12 + view.getUint32(at)) out.push(String.fromCharCode(...png.subarray(at + 4, at + 8)));
  return out;
}

/** A picture drawn the way the art is: flat bands, shapes and specks of a dozen colours. */
function fewColours(): Canvas {
  const c = new Canvas(320, 240);
  const random = seeded(7);
  const colours = ['#1b1f3a', '#2e3b6b', '#4f6fb0', '#8fb3e0', '#e0e8f0', '#3a5a2a', '#5f8a3a', '#9cc25a', '#7a4a2a', '#b07a4a', '#f0d890', '#101010'].map((h) => hex(h));
  // Bands of 40 rows: the 240 rows use the first six colours.
  for (let y = 0; y < c.height; y++) c.rect(0, y, c.width, 1, colours[Math.floor(y / 40)]!);
  for (let i = 0; i < 120; i++) c.disc(random() * c.width, random() * c.height, 2 + random() * 12, colours[Math.floor(random() * colours.length)]!);
  for (let i = 0; i < 30; i++) c.put(Math.floor(random() * c.width), Math.floor(random() * c.height), colours[11]!);
  return c;
}

/** Opaque pixels first, then clear ones of different colours and half-transparent ones. */
function translucent(): Canvas {
  const c = new Canvas(64, 48);
  c.rect(0, 0, 64, 16, hex('#c04040'));
  // Two fully clear pixels with different RGB must stay distinct; merging them would break the
  // byte comparison.
  c.put(3, 20, [10, 20, 30, 0]);
  c.put(4, 20, [200, 100, 50, 0]);
  c.rect(0, 24, 32, 8, hex('#40c040', 128));
  c.rect(32, 24, 32, 8, hex('#40c040', 1));
  c.rect(0, 40, 64, 8, hex('#4040c0', 254));
  return c;
}

/** A canvas with exactly `count` colours, one pixel each, alpha varying with them. */
function colourCount(count: number): Canvas {
  const c = new Canvas(32, Math.ceil(count / 32));
  // Red holds the low byte of i and blue the rest, so no two pixels share a colour: 0 gives [0, 0,
  // 0, 255] and 256 gives [0, 0, 1, 155].
  for (let i = 0; i < count; i++) c.put(i % 32, Math.floor(i / 32), [i & 255, (i * 7) & 255, i >> 8, 255 - (i % 3) * 100]);
  return c;
}

/** Smooth gradients in colour and alpha: thousands of colours. */
function manyColours(): Canvas {
  const c = new Canvas(96, 96);
  for (let y = 0; y < 96; y++) for (let x = 0; x < 96; x++) c.put(x, y, [x * 2, y * 2, (x + y) & 255, (x * 3 + y) & 255]);
  return c;
}

function stageBackground(): Canvas {
  return pack(atlasSprites('bg1'), 2048).canvas;
}

describe('toPng', () => {
  // The 256 and 257 cases sit on either side of the palette limit, and tRNS is expected only where
  // a palette has a colour that isn't opaque.
  it.each([
    ['a few opaque colours', fewColours, ['IHDR', 'PLTE', 'IDAT', 'IEND']],
    ['clear and translucent colours after opaque ones', translucent, ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']],
    ['256 colours', () => colourCount(256), ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']],
    ['257 colours', () => colourCount(257), ['IHDR', 'IDAT', 'IEND']],
    ['gradients of thousands of colours', manyColours, ['IHDR', 'IDAT', 'IEND']],
    ['a stage background', stageBackground, ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']],
  ] as const)('writes %s without changing a pixel', (_, draw, chunkTypes) => {
    const canvas = draw();
    const png = toPng(canvas);
    expect(chunks(png)).toEqual(chunkTypes);
    const back = readPng(png);
    expect([back.width, back.height]).toEqual([canvas.width, canvas.height]);
    expect(Buffer.from(back.data).equals(Buffer.from(canvas.data))).toBe(true);
  });

  // Measured: about a half and a quarter.
  it.each([
    ['a few opaque colours', fewColours, 2 / 3],
    ['a stage background', stageBackground, 1 / 3],
  ])('writes %s in a fraction of the bytes of a plain RGBA PNG', (_, draw, share) => {
    const canvas = draw();
    // Encoded without the level 9 option, so the saving measured comes from toPng's palette and
    // compression setting together.
    const plain = encode({ width: canvas.width, height: canvas.height, data: canvas.data, channels: 4, depth: 8 });
    expect(toPng(canvas).length).toBeLessThan(plain.length * share);
  });
});
