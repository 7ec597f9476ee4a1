/*
 * Checks how a line of text is shrunk to a widest width, first in `fitText` alone and then through
 * live text objects. The first group passes in made-up measures whose widths can be worked out by
 * hand, so each expected size follows from arithmetic. The second builds a game with a label and a
 * text field, sets texts or widths on them, and reads back the size and box that result.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition } from './definitions';
import type { TextMeasure } from './instance';
import { objectGame } from './objects/fixture';
import { fitText } from './text-fit';

/** One em a character. */
const em: TextMeasure = (text, _font, size) => ({ width: [...text].length * size, height: size });
/** As a page measures the game's font: a glyph of 36 pixels is 36.00001 wide. */
const noisy: TextMeasure = (text, _font, size) => ({ width: [...text].length * size * 1.0000003, height: size });
/** Wider than in proportion at larger sizes, as hinted glyphs can be: three pixels more a character above size 10. */
const hinted: TextMeasure = (text, _font, size) => ({ width: [...text].length * (size + (size > 10 ? 3 : 0)), height: size });

describe('fitting a line to a width', () => {
  it.each([
    { what: 'a line that fits keeps its size', measure: em, text: 'abcd', size: 20, max: 80, fitted: 20 },
    { what: 'no width keeps the size', measure: em, text: 'abcd', size: 20, max: undefined, fitted: 20 },
    { what: 'an endless width keeps the size', measure: em, text: 'abcd', size: 20, max: Infinity, fitted: 20 },
    { what: 'a longer line takes the largest whole size that fits', measure: em, text: 'abcdefghijklmnop', size: 20, max: 240, fitted: 15 },
    { what: 'a size that would just fit but for a hair is the next one down', measure: em, text: 'abcd', size: 20, max: 79.9, fitted: 19 },
    { what: 'a line over by a page\'s rounding still fits', measure: noisy, text: 'abcdefghijklmnop', size: 36, max: 480, fitted: 30 },
    { what: 'sizes that are not whole fit to whole ones', measure: em, text: 'abcd', size: 20.5, max: 70, fitted: 17 },
    { what: 'widths out of proportion are stepped down until they fit', measure: hinted, text: 'abcd', size: 20, max: 60, fitted: 12 },
    { what: 'no room at all leaves size 1', measure: em, text: 'abcd', size: 20, max: 0, fitted: 1 },
    { what: 'a room below nothing leaves size 1', measure: em, text: 'abcd', size: 20, max: -5, fitted: 1 },
  ])('$what', ({ measure, text, size, max, fitted }) => {
    // With `hinted`, "abcd" at 20 is 92 wide, so the proportional guess for 60 is 13. That
    // measures 64, and one step down to 12 gives exactly 60. With `noisy`, the small allowance on
    // the width keeps the guess at 30, where a bare 480 would round down to 29.
    const fit = fitText(measure, text, 'f', size, max);
    expect(fit.size).toBe(fitted);
    // The width and height returned must belong to the fitted size, not to the full size measured
    // first.
    expect(fit).toEqual({ size: fitted, ...measure(text, 'f', fitted) });
  });
});

const LABEL: ObjectDefinition = {
  name: 'label',
  kind: 'text',
  width: 0,
  height: 0,
  // The game driver measures font "f" at 0.6 of the size a character: 12 at size 20.
  text: { style: { font: 'f', size: 20, color: '255;255;255', align: 'left', maxWidth: 120 }, value: '' },
};
/**
 * Shares the label's font and size but has a box of its own, 200 wide, so the 180 limit on the
 * text can be told apart from the box.
 */
const FIELD: ObjectDefinition = { name: 'field', kind: 'textInput', width: 200, height: 40, text: { style: { ...LABEL.text!.style, maxWidth: 180 }, value: '' } };

function game(text: string) {
  return objectGame([LABEL, FIELD], { layout: [{ object: 'label', x: 0, y: 0, text }, { object: 'field', x: 0, y: 100, text }] });
}

describe('a text with a widest width', () => {
  it('is measured from its tags\' plain text, at its own size while it fits', () => {
    // The plain text is 10 characters, 120 wide at size 20, which just meets the limit. Counting
    // the tags would push it over and shrink it.
    const label = game('[outline=red]ten chars![/outline]').object('label');
    expect(label.fontSize).toBe(20);
    expect(label.width).toBe(120);
  });

  it('is drawn smaller when its text grows past it, and at its own size again when it shrinks', () => {
    const label = game('ten chars!').object('label');
    // Twenty characters are 240 wide at size 20, twice the limit, so the size halves to 10.
    label.text = '[color=red]twenty characters!!![/color]';
    expect(label.fontSize).toBe(10);
    expect(label.width).toBe(120);
    expect(label.height).toBe(12);
    // Going back to 20 shows that each fit starts from the style's size, not from the last fitted
    // one.
    label.text = 'short';
    expect(label.fontSize).toBe(20);
  });

  it('follows a width set while it runs, and none at all', () => {
    const label = game('twenty characters!!!').object('label');
    label.maxTextWidth = 240;
    expect(label.fontSize).toBe(20);
    label.maxTextWidth = 60;
    expect(label.fontSize).toBe(5);
    label.maxTextWidth = undefined;
    expect([label.fontSize, label.width]).toEqual([20, 240]);
  });

  it('in a text field shrinks what was typed, markup and all, while the field keeps its box', () => {
    // The 19 characters with markup are 228 wide at size 20, so 180 allows size 15. The 12 without
    // it would be 144 and keep size 20.
    const field = game('[b]twenty chars[/b]').object('field');
    expect(field.fontSize).toBe(15);
    expect([field.width, field.height]).toEqual([200, 40]);
  });

  it('of none leaves a text as wide as its line', () => {
    const g = objectGame([{ ...LABEL, text: { ...LABEL.text!, style: { ...LABEL.text!.style, maxWidth: undefined } } }], {
      layout: [{ object: 'label', x: 0, y: 0, text: 'twenty characters!!!' }],
    });
    expect([g.object('label').fontSize, g.object('label').width]).toEqual([20, 240]);
  });
});
