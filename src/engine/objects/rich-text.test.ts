/*
 * Pins down how text with colour and outline marks turns into styled runs, from single colour
 * values up to a text instance. The first group feeds strings to parseColor alone, and the next
 * two pass whole sources through parseRichText and plainText, which share one tokenizer. The last
 * group builds a game with a single label and checks that its width and its runs follow the text
 * when it is reassigned.
 */
import { describe, expect, it } from 'vitest';
import { fixedMeasure } from '../../../tests/driver/doubles';
import { parseColor } from './color';
import { objectGame } from './fixture';
import { parseRichText, plainText, richTextRuns } from './rich-text';

const WHITE = 0xffffff;
const LIGHTBLUE = 0xadd8e6;
const GREEN = 0x008000;
const RED = 0xff0000;
const YELLOW = 0xffff00;
const BLACK = 0x000000;

describe('colours', () => {
  // A channel above 255 is held at 255, so 300;0;0 gives 0xff0000. A three-digit hex value doubles
  // its digits: #f80 becomes ff, 88, 00.
  it.each([
    ['255;140;0', 0xff8c00],
    [' 10 ; 20 ; 30 ', 0x0a141e],
    ['#FF8C00', 0xff8c00],
    ['#228b22', 0x228b22],
    ['#f80', 0xff8800],
    ['white', WHITE],
    ['LightBlue', LIGHTBLUE],
    ['gold', 0xffd700],
    ['300;0;0', 0xff0000],
  ])('%s reads as %i', (text, color) => {
    expect(parseColor(text)).toBe(color);
  });

  // A negative channel makes the whole value unreadable, unlike one that is too large. The result
  // has to be undefined and not 0, because 0 is black and callers choose their fallback with ??.
  it.each(['', 'nope', '#12', '#gggggg', '1;2', '1;2;3;4', '-1;0;0', 'a;b;c'])('%j is no colour', (text) => {
    expect(parseColor(text)).toBeUndefined();
  });
});

describe('rich text runs', () => {
  // Neighbouring stretches of equal style are expected as one run. In the case with the yellow
  // outline, the open list is red, yellow when [/color] comes; the search from the end passes over
  // the outline and removes red, so b falls back to black but keeps its outline. An unknown colour
  // still takes a place in that list, so its closing removes that entry and not the outer red.
  it.each([
    ['plain text takes the base colour', 'abc', [{ text: 'abc', color: BLACK, outline: undefined }]],
    ['nested tags closed out of order', '[color=white][outline=lightblue]7+2[/color][/outline]', [{ text: '7+2', color: WHITE, outline: LIGHTBLUE }]],
    [
      'an inner colour, closed once per opened colour',
      '[color=white][outline=lightblue]7+2=[color=green]9[/color][/color][/outline]',
      [
        { text: '7+2=', color: WHITE, outline: LIGHTBLUE },
        { text: '9', color: GREEN, outline: LIGHTBLUE },
      ],
    ],
    [
      'a closing colour goes back to the colour outside it',
      '[color=red]a[color=green]b[/color]c[/color]d',
      [
        { text: 'a', color: RED, outline: undefined },
        { text: 'b', color: GREEN, outline: undefined },
        { text: 'c', color: RED, outline: undefined },
        { text: 'd', color: BLACK, outline: undefined },
      ],
    ],
    [
      'a colour closed inside an outline leaves the outline on',
      '[color=red][outline=yellow]a[/color]b[/outline]c',
      [
        { text: 'a', color: RED, outline: YELLOW },
        { text: 'b', color: BLACK, outline: YELLOW },
        { text: 'c', color: BLACK, outline: undefined },
      ],
    ],
    ['an unclosed tag lasts to the end', '[outline=yellow]GOOD!', [{ text: 'GOOD!', color: BLACK, outline: YELLOW }]],
    ['a closing tag with nothing open is dropped', 'a[/color]b[/outline]', [{ text: 'ab', color: BLACK, outline: undefined }]],
    ['an empty inner tag leaves no empty run', '[color=white]q[color=green][/color][/color]', [{ text: 'q', color: WHITE, outline: undefined }]],
    ['an unknown colour keeps the current one and still pairs with its closing', '[color=red]a[color=nope]b[/color]c', [{ text: 'abc', color: RED, outline: undefined }]],
    ['unknown tags are text', '[b]x[/b] [Bob]', [{ text: '[b]x[/b] [Bob]', color: BLACK, outline: undefined }]],
    ['a tag without its value, or a closing with one, is text', '[color]a[/color=red]', [{ text: '[color]a[/color=red]', color: BLACK, outline: undefined }]],
    ['tag names in any case', '[COLOR=red]a[/Color]', [{ text: 'a', color: RED, outline: undefined }]],
    ['r;g;b and hex values', '[outline=#228b22][color=0;0;255]n[/color][/outline]', [{ text: 'n', color: 0x0000ff, outline: 0x228b22 }]],
    ['an empty text has no runs', '', []],
  ])('%s', (_what, source, runs) => {
    // toEqual treats an undefined property like an absent one, so a run without an outline passes
    // either way.
    expect(parseRichText(source)).toEqual(runs);
  });

  it('uses the given base colour outside colour tags', () => {
    expect(parseRichText('a[color=red]b', WHITE).map((r) => r.color)).toEqual([WHITE, RED]);
  });
});

describe('plain text', () => {
  it.each([
    ['[outline=red][color=yellow]12[/color][/outline]', '12'],
    ['[outline=#000000][color=#ffff00]Lv. 3[/color][/outline] (55%)', 'Lv. 3 (55%)'],
    ['[Bob] [b]', '[Bob] [b]'],
    ['a[/color]b', 'ab'],
  ])('%s shows %j', (source, plain) => {
    expect(plainText(source)).toBe(plain);
    // The size is measured from plainText but the drawing uses the runs, so both must show the
    // same characters.
    expect(parseRichText(source).map((r) => r.text).join('')).toBe(plain);
  });
});

describe('a rich text instance', () => {
  const label = {
    name: 'label',
    kind: 'text' as const,
    width: 0,
    height: 0,
    text: { style: { font: 'f', size: 30, color: '0;0;0', align: 'center' as const }, value: '[outline=white]00:01:00[/outline]' },
  };

  it('is measured from its plain text, and measured again when its text changes', () => {
    const game = objectGame([label], { layout: [{ object: 'label', x: 0, y: 0 }] });
    const i = game.object('label');
    expect(i.width).toBe(fixedMeasure('00:01:00', 'f', 30).width);
    // No frame is stepped before the width is read, so the new measure has to be there at once.
    i.text = '[outline=red]0[/outline]';
    expect(i.width).toBe(fixedMeasure('0', 'f', 30).width);
  });

  it('gives runs of its current text, in its style colour', () => {
    // The spreads copy each level down to the style, so the shared label keeps its own colour.
    const game = objectGame([{ ...label, text: { ...label.text, style: { ...label.text.style, color: '255;255;255' } } }], {
      layout: [{ object: 'label', x: 0, y: 0 }],
    });
    const i = game.object('label');
    expect(richTextRuns(i)).toEqual([{ text: '00:01:00', color: WHITE, outline: WHITE }]);
    // The call above cached runs for the old text. The cached source no longer matches, so the
    // next call parses again.
    i.text = 'x[color=red]y';
    expect(richTextRuns(i)).toEqual([
      { text: 'x', color: WHITE, outline: undefined },
      { text: 'y', color: RED, outline: undefined },
    ]);
  });
});
