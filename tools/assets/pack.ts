/*
 * Lays finished sprites out on one sheet and describes the result as spritesheet data. pack sorts
 * by height, fills rows from left to right, and copies the pixels once the sheet's height is
 * known. spritesheetData then turns the returned positions into frames keyed by sprite name.
 */
import { Canvas } from './pixels';

export interface Sprite {
  name: string;
  canvas: Canvas;
}

export interface PackedFrame {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** PixiJS 8 spritesheet data. */
export interface SpritesheetData {
  frames: Record<
    string,
    {
      frame: { x: number; y: number; w: number; h: number };
      rotated: false;
      trimmed: false;
      spriteSourceSize: { x: number; y: number; w: number; h: number };
      sourceSize: { w: number; h: number };
    }
  >;
  animations: Record<string, string[]>;
  meta: { app: string; version: string; image: string; format: 'RGBA8888'; size: { w: number; h: number }; scale: 1 };
}

const GAP = 2;

/**
 * Shelf packing in the given order: tallest first, so rows waste little. One pixel of empty
 * border plus a gap keeps neighbours from bleeding into each other when scaled.
 */
export function pack(sprites: readonly Sprite[], maxWidth = 1024): { canvas: Canvas; frames: PackedFrame[] } {
  const order = sprites
    .map((s, i) => ({ s, i }))
    .sort((a, b) => b.s.canvas.height - a.s.canvas.height || a.i - b.i);
  const widest = Math.max(...sprites.map((s) => s.canvas.width));
  // Aims for a roughly square sheet: ten 48 by 48 sprites give an area of 25000, 1.1 times its
  // root is 174 rounded up, and the next power of two is 256. A sprite wider than maxWidth still
  // wins over the limit.
  const width = Math.max(widest + GAP, Math.min(maxWidth, nextPow2(Math.ceil(Math.sqrt(area(sprites)) * 1.1))));
  const frames: PackedFrame[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const { s } of order) {
    const w = s.canvas.width;
    const h = s.canvas.height;
    // The width holds the widest sprite, so the first one never wraps and no row is left empty.
    if (x + w > width) {
      x = 0;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    frames.push({ name: s.name, x, y, w, h });
    x += w + GAP;
    rowHeight = Math.max(rowHeight, h);
  }
  const height = y + rowHeight;
  const canvas = new Canvas(width, height);
  for (const f of frames) {
    // Looks sprites up by name, so names have to be unique: two alike would both copy the first
    // one's pixels.
    const sprite = sprites.find((s) => s.name === f.name)!;
    canvas.draw(sprite.canvas, f.x, f.y);
  }
  // Frames back in the order they were given, so the data reads like the catalogue.
  const byName = new Map(frames.map((f) => [f.name, f]));
  return { canvas, frames: sprites.map((s) => byName.get(s.name)!) };
}

function area(sprites: readonly Sprite[]): number {
  return sprites.reduce((sum, s) => sum + (s.canvas.width + GAP) * (s.canvas.height + GAP), 0);
}

function nextPow2(n: number): number {
  // Starts at 64, so a small set of sprites still gets a width of 64 unless maxWidth is lower.
  let p = 64;
  while (p < n) p *= 2;
  return p;
}

export function spritesheetData(
  image: string,
  size: { w: number; h: number },
  frames: readonly PackedFrame[],
  animations: Record<string, string[]>,
): SpritesheetData {
  const out: SpritesheetData['frames'] = {};
  for (const f of frames) {
    out[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
    };
  }
  return { frames: out, animations, meta: { app: 'brimwold-assets', version: '1', image, format: 'RGBA8888', size, scale: 1 } };
}
