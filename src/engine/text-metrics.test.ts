/*
 * Checks text widths and heights worked out from a small hand-made glyph table, and that a font
 * without a table goes to the fallback measure. Expected widths are the summed ems times the size.
 */
import { describe, expect, it } from 'vitest';
import { type FontMetrics, metricsMeasure } from './text-metrics';

/** A small font: narrow "i", the rest of a-z one em, a combining accent of no width; lines 1.25 em high. */
const pixel: FontMetrics = {
  lineHeight: 1.25,
  glyphs: [
    [0x61, 0x68, 1],
    [0x69, 0x69, 0.5],
    [0x6a, 0x7a, 1],
    [0x301, 0x301, 0],
  ],
};

/**
 * Width and height encode the text's length, the size and the font name's length, so a wrong
 * argument passed on would show: "abc" in "serif" at 12 gives 3012 and 5.
 */
const other = (text: string, font: string, size: number) => ({ width: text.length * 1000 + size, height: font.length });
const measure = metricsMeasure({ pixel }, other);

describe('a text measured from its font\'s glyph table', () => {
  it.each([
    ['glyphs of one em', 'abc', 10, 30],
    ['a narrow glyph', 'iii', 10, 15],
    ['an accent joined to its letter', 'e\u0301', 10, 10],
    ['the empty text', '', 10, 0],
    ['a glyph the font lacks, taken as one em', 'a✓', 10, 20],
    ['a character beyond the basic plane, counted once', '😀', 10, 10],
    ['a zero-width space and a line break, which take no room', 'a\u200b\nb', 10, 20],
    ['a size that is not whole', 'ab', 7.5, 15],
  ])('%s: %s at %d is %d wide', (_what, text, size, width) => {
    // Characters are counted by code point: the emoji is two UTF-16 units but one em, so 10 wide,
    // not 20.
    expect(measure(text, 'pixel', size).width).toBeCloseTo(width, 9);
  });

  it('is as high as the font\'s line at every size, whatever the text', () => {
    expect(measure('abc', 'pixel', 20).height).toBe(25);
    expect(measure('', 'pixel', 8).height).toBe(10);
  });

  it('leaves texts in other fonts to the measure it was given', () => {
    expect(measure('abc', 'serif', 12)).toEqual({ width: 3012, height: 5 });
  });
});
