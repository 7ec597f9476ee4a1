/*
 * Draws the boot mark, the loading bar's pieces and the title picture, and holds the text writer
 * they share with the bitmap font. Lettering is made of filled squares, one for each set bit of a
 * glyph. write and textWidth must agree on the advance per character, or centred text drifts.
 */
import { OUTLINE } from './humanoid';
import { Canvas, hex, shade, type RGBA } from './pixels';
import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './glyphs';

/** Writes text in the 5x7 pixel glyphs at the given pixel scale. */
export function write(c: Canvas, text: string, x: number, y: number, scale: number, colour: RGBA): void {
  let cx = x;
  for (const ch of text) {
    const rows = glyph(ch);
    rows.forEach((row, gy) => {
      // The highest of the GLYPH_WIDTH bits is the leftmost column: with a width of 5, gx 0 tests
      // 1 << 4.
      for (let gx = 0; gx < GLYPH_WIDTH; gx++) if (row & (1 << (GLYPH_WIDTH - 1 - gx))) c.rect(cx + gx * scale, y + gy * scale, scale, scale, colour);
    });
    cx += (GLYPH_WIDTH + 1) * scale;
  }
}

export function textWidth(text: string, scale: number): number {
  // Spreading counts characters as write's loop does, and the last one's gap is taken off: 8
  // letters at scale 4 give 8 * 6 * 4 - 4 = 188.
  return [...text].length * (GLYPH_WIDTH + 1) * scale - scale;
}

/** The maker's mark for the boot splash. */
export function makerLogo(): Canvas {
  const c = new Canvas(160, 64);
  const gem = hex('#50e0ff');
  c.polygon([[10, 22], [18, 12], [28, 12], [36, 22], [23, 44]], gem);
  c.polygon([[10, 22], [36, 22], [23, 44]], shade(gem, -0.3));
  c.polygon([[18, 12], [23, 22], [28, 12]], shade(gem, 0.4));
  write(c, 'LUMEKIN', 44, 18, 2, hex('#ffffff'));
  write(c, 'GAMES', 44, 38, 2, hex('#50e0ff'));
  c.outline(OUTLINE);
  return c;
}

export function loadBar(fill: boolean): Canvas {
  const c = new Canvas(16, 16);
  c.rect(0, 0, 16, 16, fill ? hex('#ffffff') : hex('#2a2438'));
  if (fill) c.rect(0, 12, 16, 4, hex('#c8d8f0'));
  return c;
}

/** The title picture: the game's name over a sword. */
export function titlePicture(): Canvas {
  const c = new Canvas(192, 80);
  c.line(20, 60, 172, 60, hex('#cfd6e0'), 4);
  c.line(24, 59, 168, 59, hex('#ffffff'));
  c.rect(10, 54, 8, 12, hex('#c9a23a'));
  c.rect(4, 58, 6, 4, hex('#7a4b2a'));
  c.polygon([[172, 58], [182, 60], [172, 63]], hex('#cfd6e0'));
  const text = 'BRIMWOLD';
  const scale = 4;
  const x = Math.floor((192 - textWidth(text, scale)) / 2);
  // The dark copy goes first, two pixels right and down, so the gold letters leave it showing as a
  // shadow.
  write(c, text, x + 2, 14, scale, hex('#7a2a0a'));
  write(c, text, x, 12, scale, hex('#ffd23c'));
  c.outline(OUTLINE);
  return c;
}

export { GLYPH_HEIGHT, GLYPH_WIDTH };
