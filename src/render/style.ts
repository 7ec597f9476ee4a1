import { parseRgb } from '../engine/behaviours/colour';

/** Colours as the game's data writes them, "r;g;b" with 0..255 parts, as Pixi's 0xRRGGBB. */
export function colourNumber(text: string | undefined, fallback = 0xffffff): number {
  const rgb = text ? parseRgb(text) : undefined;
  if (!rgb) return fallback;
  const [r, g, b] = rgb.map(Math.round) as [number, number, number];
  return (r << 16) | (g << 8) | b;
}

/** A game font with the system's as fallback, for signs such as "❌" that pixel fonts lack. */
export function fontStack(font: string | undefined): string[] {
  return font ? [font, 'sans-serif'] : ['sans-serif'];
}
