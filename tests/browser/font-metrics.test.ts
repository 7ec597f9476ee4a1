/*
 * Boots the game from a stored record, has the page measure each glyph range in the font table,
 * and requires the widths and line height, as fractions of the font size, to match the table.
 */
import { describe, expect, it } from 'vitest';
import { FONT_METRICS } from '../../assets/font-metrics';
import { declaredSaveData } from '../../src/boot/save-data';
import { useBuiltGame } from './chromium';
import { openGame } from './game-page';

describe('the glyph table that the headless game measures with', () => {
  const game = useBuiltGame();

  it('gives every glyph of the game\'s font the width and the line the page measures', async () => {
    const { context, page, errors } = await openGame(game.browser, game.url, { record: declaredSaveData() });
    for (const [family, metrics] of Object.entries(FONT_METRICS)) {
      const measured = await page.evaluate(
        ({ family, glyphs }) => {
          const measure = window.__brimwold!.app.services.measureText;
          const size = 20;
          // Each glyph after a letter, so that an accent is measured joined to it, as a name holds it.
          const base = measure('A', family, size).width;
          const advances: [string, number][] = [];
          for (const [first, last] of glyphs) {
            // Both ends of a range count. If "A" is 12 wide and the pair 23, the advance is (23 -
            // 12) / 20 = 0.55.
            for (let code = first; code <= last; code++) advances.push([code.toString(16), (measure(`A${String.fromCodePoint(code)}`, family, size).width - base) / size]);
          }
          return { advances, line: measure('Tamsin <b>[col', family, size).height / size };
        },
        { family, glyphs: metrics.glyphs },
      );
      // Expands each range to one row per code point, in the order measured: 0x30 to 0x39 gives
      // ten rows sharing one advance.
      const table = metrics.glyphs.flatMap(([first, last, advance]) => Array.from({ length: last - first + 1 }, (_, i) => [(first + i).toString(16), advance]));
      // Rounding to thousandths absorbs floating-point noise from the subtraction, so table
      // advances can carry three decimals at most.
      expect(measured.advances.map(([code, em]) => [code, Math.round(em * 1000) / 1000])).toEqual(table);
      expect(measured.line).toBeCloseTo(metrics.lineHeight, 3);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
