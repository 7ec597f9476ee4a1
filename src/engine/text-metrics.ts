import type { TextMeasure } from './instance';

/** A run of code points [first, last] whose glyphs all advance the same number of ems. */
export type GlyphRun = readonly [first: number, last: number, advance: number];

/** What a font's own tables say of its glyphs, enough to measure a line of it without drawing it. */
export interface FontMetrics {
  /** The code points the font draws, in runs of equal advance, in ems. */
  glyphs: readonly GlyphRun[];
  /** A line's height, in ems. */
  lineHeight: number;
}

/**
 * A character the font lacks is drawn from the system's font, whose glyph is unknown here: it
 * is taken as one em. Marks that join the letter before them and format characters (the
 * zero-width space among them) take no room in any font.
 */
const MISSING_ADVANCE = 1;
const NO_ROOM = /[\p{Mn}\p{Me}\p{Cf}\p{Cc}]/u;

function advanceOf(metrics: FontMetrics, character: string): number {
  const code = character.codePointAt(0)!;
  for (const [first, last, advance] of metrics.glyphs) if (code >= first && code <= last) return advance;
  return NO_ROOM.test(character) ? 0 : MISSING_ADVANCE;
}

/**
 * Measures texts in the given fonts, by family, from their glyph tables, as the page's canvas
 * measures them: one line, the advances added up. Texts in other fonts go to `otherFonts`.
 */
export function metricsMeasure(fonts: Readonly<Record<string, FontMetrics>>, otherFonts: TextMeasure): TextMeasure {
  return (text, font, size) => {
    const metrics = fonts[font];
    if (!metrics) return otherFonts(text, font, size);
    let ems = 0;
    for (const character of text) ems += advanceOf(metrics, character);
    return { width: ems * size, height: metrics.lineHeight * size };
  };
}
