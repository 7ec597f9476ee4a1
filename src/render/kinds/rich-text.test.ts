import { describe, expect, it, vi } from 'vitest';
import { startRun } from '../../run/fixture';
import { made } from './pixi-stand-ins';

vi.mock('pixi.js', () => import('./pixi-stand-ins'));

const { richTextKind } = await import('./rich-text');

interface Part {
  text: string;
  x: number;
  style: { fill: number; stroke?: { color: number } };
}

const textures = {} as never;

/**
 * The markup is set after the instance is created but before any node is, so richTextKind.create
 * already lays out this text.
 */
function textOn(markup: string) {
  const d = startRun();
  const t = d.scene.create('dmg_txt', 100, 100)!;
  t.text = markup;
  return t;
}

/**
 * Reduces each part to its text, x, fill and outline colour, so that two nodes can be compared by
 * what they show; the outline is undefined for a run without one.
 */
const shown = (node: { children: unknown[] }) => (node.children as Part[]).map((p) => [p.text, p.x, p.style.fill, p.style.stroke?.color]);

describe('a rich text whose markup changes', () => {
  it.each([
    ['a clock ticking: same runs, new digits', '[outline=white]00:02:59[/outline]', '[outline=white]00:02:58[/outline]', 0],
    ['a run turning red', '[color=white]3 + 4[/color] = 7', '[color=red]3 + 4[/color] = 7', 0],
    ['a run fewer', '[color=white]12[/color] of [color=red]40[/color]', '[color=white]12[/color] of 40', 0],
    ['a run more', 'gold 12', 'gold [color=yellow]12[/color]', 1],
  ])('%s: lays out the runs a fresh text would, making only the parts it lacks', (_label, before, after, newParts) => {
    const t = textOn(before);
    const node = richTextKind.create(t, textures);
    // Read after the first node is built, so the difference later covers just the update and the
    // fresh node.
    const texts = made.texts;
    t.text = after;
    richTextKind.update(node, t, textures, true);
    const fresh = richTextKind.create(t, textures);
    expect(shown(node)).toEqual(shown(fresh));
    expect([node.pivot.x, node.pivot.y]).toEqual([fresh.pivot.x, fresh.pivot.y]);
    // `fresh` made as many as the runs; the changed node only those it had too few of.
    expect(made.texts - texts - node.children.length).toBe(newParts);
  });

  it('draws a text fitted to a width at its fitted size, and at its own again when the width goes', () => {
    const t = textOn('[color=white]a long[/color] long text');
    t.maxTextWidth = 240;
    const node = richTextKind.create(t, textures);
    const sizes = () => (node.children as unknown as { style: { fontSize: number } }[]).map((p) => p.style.fontSize);
    expect(sizes()).toEqual([15, 15]);
    // The markup stays the same here, so update has to notice the changed font size; comparing the
    // text alone would leave both runs at 15.
    t.maxTextWidth = undefined;
    richTextKind.update(node, t, textures, true);
    expect(sizes()).toEqual([30, 30]);
  });

  it('leaves an unchanged text alone', () => {
    const t = textOn('[outline=white]00:03:00[/outline]');
    const node = richTextKind.create(t, textures);
    const part = node.children[0];
    const texts = made.texts;
    richTextKind.update(node, t, textures, true);
    expect(node.children[0]).toBe(part);
    expect(made.texts).toBe(texts);
  });

  it('shows nothing for an emptied text, and its runs again when it is filled', () => {
    const t = textOn('[color=red]5[/color]');
    const node = richTextKind.create(t, textures);
    t.text = '';
    richTextKind.update(node, t, textures, true);
    // Runs with empty text are dropped before layout, so the surplus part is destroyed and leaves
    // the children instead of staying as a blank one.
    expect(node.children).toEqual([]);
    t.text = '[color=red]6[/color]';
    richTextKind.update(node, t, textures, true);
    expect(shown(node)).toEqual([['6', 0, 0xff0000, undefined]]);
  });
});
