/**
 * The glyph tables of the game's text font, by the family its texts name, so that a text can
 * be measured where nothing draws it (the headless game). Read from the bundled font file
 * (Press Start 2P, Latin): every glyph is one em wide and one em high, but for the soft hyphen
 * and two combining accents, which take no room.
 */
import type { FontMetrics } from '../src/engine/text-metrics';

export const FONT_METRICS: Readonly<Record<string, FontMetrics>> = {
  Ycomputer: {
    lineHeight: 1,
    glyphs: [
      [0x20, 0x7e, 1],
      [0xa0, 0xac, 1],
      // The soft hyphen shows only where a line breaks.
      [0xad, 0xad, 0],
      [0xae, 0xff, 1],
      [0x131, 0x131, 1],
      [0x152, 0x153, 1],
      [0x2bc, 0x2bc, 1],
      [0x2c6, 0x2c6, 1],
      [0x2da, 0x2da, 1],
      [0x2dc, 0x2dc, 1],
      [0x300, 0x301, 0],
      [0x2013, 0x2014, 1],
      [0x2018, 0x201a, 1],
      [0x201c, 0x201e, 1],
      [0x2022, 0x2022, 1],
      [0x2026, 0x2026, 1],
      [0x2039, 0x203a, 1],
      [0x2044, 0x2044, 1],
      [0x20ac, 0x20ac, 1],
      [0x2122, 0x2122, 1],
      [0x2191, 0x2191, 1],
      [0x2193, 0x2193, 1],
      [0x2215, 0x2215, 1],
    ],
  },
};
