/*
 * Exercises how a composite owns its children: creating, deleting and moving them, running its
 * hooks, and combining visibility, opacity and effects for drawing. Each case builds a fresh
 * one-scene game from shared definitions, acts through the layout, a rule or the pointer, and
 * reads the instances back. Rules, hooks and queued pointer events need a step to take effect, so
 * those cases step first; creation, deletion and drawn state are checked without one.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition } from '../definitions';
import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { drawnEffects, drawnOpacity, drawnVisible } from './composite';
import { objectGame, pointer } from './fixture';
import { tileMap } from './tile-map';

/**
 * Only has to differ from 2045, the tile a card shows otherwise, so that the hook test can tell
 * the two states apart.
 */
const PRESSED = 2065;

/**
 * The assertion is not checked at run time: a misspelt name yields undefined and fails at its
 * first use.
 */
const child = (instance: Instance, name: string): Instance => instance.children.find((c) => c.name === name)!;

/** A card: a hit area and a tile face; after the rules it shows the pressed tile while the pointer is over its hit area. */
const CARD: ObjectDefinition = {
  name: 'ui_btn',
  kind: 'composite',
  width: 300,
  height: 100,
  children: [
    { object: 'bg2', x: 0, y: 0 },
    { object: 'bg3', x: 10, y: 20, z: 2 },
  ],
  hooks: {
    // Writes the tile in both cases. Setting it only while the pointer is over would leave the
    // pressed tile in place after the pointer moved on.
    afterRules(card: Instance, scene: Scene) {
      const face = tileMap(child(card, 'bg3'));
      face.set(0, 0, scene.isPointerOver(child(card, 'bg2')) ? PRESSED : 2045);
    },
  },
};

/**
 * The order matters further down: slice(1) has to drop the card, and index 2 has to be bg3.
 */
const OBJECTS: ObjectDefinition[] = [
  CARD,
  { name: 'bg2', kind: 'panel', width: 300, height: 100 },
  { name: 'bg3', kind: 'tilemap', width: 64, height: 96, tilemap: { atlas: 'ui', tileSize: 32, columns: 2, rows: 3, tiles: [2045] } },
];

/**
 * The two cards are 100 high and 200 apart in y, so no pointer position lies over both hit areas.
 */
function cards(rules?: (scene: Scene) => void) {
  return objectGame(OBJECTS, {
    layout: [
      { object: 'ui_btn', x: 100, y: 100, layer: 'ui' },
      { object: 'ui_btn', x: 100, y: 300, layer: 'ui' },
    ],
    rules,
  });
}

describe('composite objects', () => {
  // The face is declared at 10, 20 in a card at 100, 100, hence 110, 120. It names no layer, so it
  // takes the card's.
  it('creating one creates its declared children, placed relative to it on its layer', () => {
    const g = cards();
    const [card] = g.objects('ui_btn');
    const face = child(card!, 'bg3');
    expect([face.x, face.y, face.z, face.layer, face.parent]).toEqual([110, 120, 2, 'ui', card]);
    expect(card!.children.map((c) => c.name)).toEqual(['bg2', 'bg3']);
    expect(g.scene.count('bg3')).toBe(2);
  });

  // The children are counted inside the rule, straight after create returns. Starting at -1
  // separates a rule that never ran from a card without children.
  it('a composite made by a rule has its children at once', () => {
    let seen = -1;
    const g = objectGame(OBJECTS, {
      rules: (s) => {
        if (s.frame === 1) seen = s.create('ui_btn', 0, 0)!.children.length;
      },
    });
    g.step();
    expect(seen).toBe(2);
  });

  // No step follows the delete, so the children must be gone, and no deleted instance left in the
  // world's list, as soon as the call returns.
  it('deleting it deletes its children', () => {
    const g = cards();
    const [first, second] = g.objects('ui_btn');
    g.scene.delete(first!);
    expect(g.objects('bg2')).toEqual([child(second!, 'bg2')]);
    expect(g.scene.world.instances.filter((i) => i.deleted)).toEqual([]);
  });

  // Children move by the card's change, not to a fixed place: x 110 + 50 = 160, then y going from
  // 100 to 0 takes the face from 120 to 20.
  it('its children follow its moves within the frame a rule makes them', () => {
    const g = cards((s) => {
      if (s.frame === 1) s.first('ui_btn')!.x += 50;
      if (s.frame === 2) s.first('ui_btn')!.y = 0;
    });
    const face = child(g.object('ui_btn'), 'bg3');
    g.step();
    expect([face.x, face.y]).toEqual([160, 120]);
    g.step();
    expect([face.x, face.y]).toEqual([160, 20]);
  });

  // The card stands still in frame 1, so the child's 200 is kept, and the later move adds 10.
  // Placing it again from its declared offset would give 120 instead.
  it('a child that a rule moves keeps its new offset', () => {
    const g = cards((s) => {
      const card = s.first('ui_btn')!;
      if (s.frame === 1) child(card, 'bg3').x = 200;
      if (s.frame === 2) card.x += 10;
    });
    g.step(2);
    expect(child(g.object('ui_btn'), 'bg3').x).toBe(210);
  });

  // The second move also shows that the top card returns to its normal tile once the pointer
  // leaves it.
  it('its hooks run for each instance with its own children, after the rules', () => {
    const g = cards();
    const [top, bottom] = g.objects('ui_btn');
    pointer(g, 'move', 150, 150).step();
    expect([tileMap(child(top!, 'bg3')).get(0, 0), tileMap(child(bottom!, 'bg3')).get(0, 0)]).toEqual([PRESSED, 2045]);
    pointer(g, 'move', 150, 350).step();
    expect([tileMap(child(top!, 'bg3')).get(0, 0), tileMap(child(bottom!, 'bg3')).get(0, 0)]).toEqual([2045, PRESSED]);
  });

  // The missing object comes first in the list, so the loop has to carry on past it rather than
  // stop.
  it('skips a declared child whose object does not exist', () => {
    const g = objectGame([{ ...CARD, hooks: undefined, children: [{ object: 'missing', x: 0, y: 0 }, ...CARD.children!] }, ...OBJECTS.slice(1)], {
      layout: [{ object: 'ui_btn', x: 0, y: 0 }],
    });
    expect(g.object('ui_btn').children.map((c) => c.name)).toEqual(['bg2', 'bg3']);
  });

  // Hiding leaves the opacity as it is, so the hidden rows still expect 255. Half fading
  // multiplies: 200 * 128 / 255 is about 100.4, hence the comparison with a tolerance.
  it.each([
    ['both shown and opaque', true, 255, true, 255, true, 255],
    ['the composite half faded', true, 128, true, 200, true, (200 * 128) / 255],
    ['the composite hidden', false, 255, true, 255, false, 255],
    ['the child hidden', true, 255, false, 255, false, 255],
  ])('is drawn as one: %s', (_what, parentVisible, parentOpacity, childVisible, childOpacity, visible, opacity) => {
    const g = cards();
    const card = g.object('ui_btn');
    const face = child(card, 'bg3');
    card.visible = parentVisible;
    card.opacity = parentOpacity;
    face.visible = childVisible;
    face.opacity = childOpacity;
    expect(drawnVisible(face)).toBe(visible);
    expect(drawnOpacity(face)).toBeCloseTo(opacity);
  });
});

describe('effects of a composite', () => {
  // Card and hit area both call their effect "Effect" on purpose: merged under the plain name, one
  // would replace the other. The face declares no effect of its own.
  const GLOWING: ObjectDefinition[] = [
    { ...CARD, hooks: undefined, effects: { Effect: { kind: 'glow', enabled: false } } },
    { name: 'bg2', kind: 'panel', width: 300, height: 100, effects: { Effect: { kind: 'outline', enabled: true } } },
    OBJECTS[2]!,
  ];
  // The merged map also holds effects that are switched off, so these are filtered out before
  // comparing.
  const enabled = (effects: ReadonlyMap<string, { kind: string; enabled: boolean }>) =>
    [...effects].filter(([, e]) => e.enabled).map(([name, e]) => `${name}:${e.kind}`);

  it.each([
    ['the composite effect off: each child keeps its own', false, ['Effect:outline'], []],
    ['the composite effect on: every child is drawn with it too', true, ['Effect:outline', '^Effect:glow'], ['^Effect:glow']],
  ])('%s', (_what, on, hitArea, face) => {
    const g = objectGame(GLOWING, { layout: [{ object: 'ui_btn', x: 0, y: 0 }] });
    const card = g.object('ui_btn');
    card.setEffect('Effect', on);
    expect(enabled(drawnEffects(child(card, 'bg2')))).toEqual(hitArea);
    expect(enabled(drawnEffects(child(card, 'bg3')))).toEqual(face);
  });

  // Checks identity, not equality: with no composite above, the instance's own map is returned
  // without a copy.
  it('leaves an object outside any composite with its own effects', () => {
    const g = objectGame(GLOWING, { layout: [{ object: 'bg2', x: 0, y: 0 }] });
    const alone = g.object('bg2');
    expect(drawnEffects(alone)).toBe(alone.effects);
  });
});
