/** Colours as the game's data writes them: "r;g;b" with 0..255 parts. */
export function rgbText(text: string | undefined, fallback = 0xffffff): number {
  if (!text) return fallback;
  const parts = text.split(';').map((p) => Number(p.trim()));
  if (parts.length !== 3 || parts.some((p) => !Number.isFinite(p))) return fallback;
  const [r, g, b] = parts.map((p) => Math.max(0, Math.min(255, Math.round(p)))) as [number, number, number];
  return (r << 16) | (g << 8) | b;
}

/** A game font with the system's as fallback, for signs such as "❌" that pixel fonts lack. */
export function fontStack(font: string | undefined): string[] {
  return font ? [font, 'sans-serif'] : ['sans-serif'];
}
