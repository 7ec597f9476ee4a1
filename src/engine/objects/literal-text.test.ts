/*
 * Puts awkward names between real outline and colour tags and parses the result, expecting one run
 * that shows the name unchanged in the label's style.
 */
import { describe, expect, it } from 'vitest';
import { literalText } from './literal-text';
import { parseRichText, plainText } from './rich-text';

const WHITE = 0xffffff;
const GREEN = 0x228b22;

/** The text a rich text shows, the zero-width marks taken out, run by run. */
function shown(source: string) {
  // literalText adds a mark after each "[", so the marks come out before comparing with the name
  // as typed.
  return parseRichText(source).map((r) => ({ ...r, text: r.text.replaceAll('\u200b', '') }));
}

describe('literal text between rich-text tags', () => {
  // In the nested case, deleting the inner [color=x] would join the rest into [color=red], a
  // working tag. Escaping each bracket avoids that.
  it.each([
    ['a plain name', 'Ada'],
    ['an opening colour tag', '[color=red]Ada'],
    ['a closing tag that would end the label early', 'Ada[/color][/outline] and more'],
    ['an outline tag', '[outline=#ff0000]x[/outline]'],
    ['a tag that a first strip would uncover', '[co[color=x]lor=red]y'],
    ['brackets that are no tag', '[Bob] [] ['],
    ['an empty name', ''],
  ])('%s shows as written in one run of the label style', (_label, name) => {
    const label = `[outline=#228b22][color=#ffffff]${literalText(name)}[/color][/outline]`;
    const runs = shown(label);
    // Tags around nothing produce no run at all, not an empty one.
    if (name === '') expect(runs).toEqual([]);
    else expect(runs).toEqual([{ text: name, color: WHITE, outline: GREEN }]);
  });

  it('leaves a text without brackets unchanged', () => {
    expect(literalText('Ada Lovelace 3')).toBe('Ada Lovelace 3');
    expect(plainText(literalText('[color=red]'))).toBe('[\u200bcolor=red]');
  });
});
