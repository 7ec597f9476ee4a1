import type { TextMeasure } from './instance';

export interface FittedText {
  /** The size the text is drawn at. */
  size: number;
  width: number;
  height: number;
}

/** A page measures a glyph of 36 pixels as 36.00001: a line over by no more than this still fits. */
const ROUNDING = 0.01;

/**
 * The size a line is drawn at so that it is at most `maxWidth` wide: its own size when it
 * fits, else the largest whole size below it that fits, never under 1. Widths grow with the
 * size nearly in proportion, so the first guess is all but always the answer. Whole sizes keep
 * the sizes that a page styles and measures few, however many texts are fitted.
 */
export function fitText(measure: TextMeasure, text: string, font: string, size: number, maxWidth?: number): FittedText {
  const full = measure(text, font, size);
  if (maxWidth === undefined || !Number.isFinite(maxWidth)) return { size, width: full.width, height: full.height };
  const room = maxWidth + ROUNDING;
  if (full.width <= room) return { size, width: full.width, height: full.height };
  let fitted = Math.max(1, Math.min(Math.ceil(size) - 1, Math.floor((size * Math.max(0, room)) / full.width)));
  let m = measure(text, font, fitted);
  while (m.width > room && fitted > 1) m = measure(text, font, --fitted);
  return { size: fitted, width: m.width, height: m.height };
}
