import { convertIndexedToRgb, decode, encode, type IndexedColors, type PngEncoderOptions } from 'fast-png';
import type { Canvas } from './pixels';

/** The most colours an 8-bit palette holds. */
const PALETTE_SIZE = 256;

const OPTIONS: PngEncoderOptions = { zlib: { level: 9 } };

/**
 * PNG bytes of a canvas, without loss. A picture of at most 256 colours is written as indexed
 * colour, a quarter of the bytes to compress; others as RGBA. fast-png writes no time stamp, and
 * the palette follows the pixels' order, so the bytes depend on the pixels alone.
 */
export function toPng(canvas: Canvas): Uint8Array {
  const { width, height, data } = canvas;
  const indexed = paletteOf(data);
  if (!indexed) return encode({ width, height, data, channels: 4, depth: 8 }, OPTIONS);
  return encode({ width, height, data: indexed.indices, channels: 1, depth: 8, palette: indexed.palette }, OPTIONS);
}

/**
 * The distinct colours of RGBA pixels and each pixel's index among them, or nothing when there
 * are more than a palette holds. fast-png writes the transparency chunk as the alphas of the
 * palette's non-opaque colours in their order, which is right only when those colours come
 * first; so they do. An opaque picture gets a palette without alpha, so no transparency chunk.
 */
function paletteOf(data: Uint8Array): { palette: IndexedColors; indices: Uint8Array } | undefined {
  const firstSeen = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    const colour = rgbaKey(data, i);
    if (firstSeen.has(colour)) continue;
    if (firstSeen.size === PALETTE_SIZE) return undefined;
    firstSeen.set(colour, firstSeen.size);
  }
  const colours = [...firstSeen.keys()];
  const translucent = colours.filter((c) => (c & 255) !== 255);
  const ordered = [...translucent, ...colours.filter((c) => (c & 255) === 255)];
  const indexOf = new Map(ordered.map((c, i) => [c, i]));
  const indices = new Uint8Array(data.length / 4);
  for (let i = 0; i < data.length; i += 4) indices[i / 4] = indexOf.get(rgbaKey(data, i))!;
  const withAlpha = translucent.length > 0;
  const palette = ordered.map((c) => {
    const rgb = [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255];
    return withAlpha ? [...rgb, c & 255] : rgb;
  });
  return { palette, indices };
}

function rgbaKey(data: Uint8Array, i: number): number {
  return ((data[i]! << 24) | (data[i + 1]! << 16) | (data[i + 2]! << 8) | data[i + 3]!) >>> 0;
}

/** The size and RGBA pixels of a PNG this module writes, whichever colour type it chose. */
export function readPng(bytes: Uint8Array): { width: number; height: number; data: Uint8Array } {
  const png = decode(bytes);
  const { width, height } = png;
  if (png.depth !== 8) throw new RangeError(`unexpected PNG bit depth ${png.depth}`);
  if (!png.palette) {
    if (png.channels !== 4) throw new RangeError(`unexpected PNG channel count ${png.channels}`);
    return { width, height, data: new Uint8Array(png.data) };
  }
  const colours = convertIndexedToRgb(png);
  if (png.palette[0]!.length === 4) return { width, height, data: colours };
  // A palette without a transparency chunk is opaque.
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let p = 0; p < width * height; p++) data.set(colours.subarray(p * 3, p * 3 + 3), p * 4);
  return { width, height, data };
}
