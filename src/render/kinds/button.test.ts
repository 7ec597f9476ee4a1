import { describe, expect, it, vi } from 'vitest';
import { button } from '../../engine/objects';
import { startRun } from '../../run/fixture';
import type { Sprite, Text } from './pixi-stand-ins';

vi.mock('pixi.js', () => import('./pixi-stand-ins'));

const { buttonKind } = await import('./button');

const textures = { get: (name: string) => ({ name, width: 8, height: 8 }) } as never;

describe('a button drawn with its label', () => {
  it.each([
    { object: 'end_btn', label: 'END', anchor: [0.5, 0.5], x: 0 },
    // The continue's icon stands left of the centre: its label starts just after it.
    { object: 'ad_btn', label: '+120s', anchor: [0, 0.5], x: -4 },
  ])('$object: the label $label stands $x px right of the centre, anchored at $anchor', ({ object, label, anchor, x }) => {
    const d = startRun();
    const b = d.object(object);
    const node = buttonKind.create(b, textures);
    buttonKind.update(node, b, textures, true);
    const caption = node.caption as unknown as Text;
    expect(caption.text).toBe(label);
    expect([caption.anchor.x, caption.anchor.y]).toEqual(anchor);
    expect([caption.x, caption.y]).toEqual([x, 0]);
    const picture = node.picture as unknown as Sprite;
    // The fake picture is 8 by 8, so matching the object's size proves that the update stretched
    // it.
    expect([picture.width, picture.height]).toEqual([b.width, b.height]);
    expect([picture.anchor.x, picture.anchor.y]).toEqual([0.5, 0.5]);
  });

  it('follows a new text and a pressed look, keeping its place', () => {
    const d = startRun();
    const b = d.object('ad_btn');
    const node = buttonKind.create(b, textures);
    buttonKind.update(node, b, textures, true);
    // Text and look are changed on the instance, not on the node, so only the second update can
    // carry them over.
    b.text = '+60s';
    button(b).look = 'pressed';
    buttonKind.update(node, b, textures, true);
    const caption = node.caption as unknown as Text;
    expect(caption.text).toBe('+60s');
    // The place is set at creation alone, so a different text must not move it.
    expect(caption.x).toBe(-4);
    expect((node.picture as unknown as Sprite).texture).toMatchObject({ name: 'button_green_pressed.png' });
  });
});
