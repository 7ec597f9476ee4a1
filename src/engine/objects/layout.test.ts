/*
 * Exercises stored layouts, both through the scene and through the helpers that group the result
 * by object name. Every case starts a new game over the same layout data, so a creation that wrote
 * into that data would leak into later cases. No case steps the game, because the instances exist
 * as soon as the call returns.
 */
import { describe, expect, it } from 'vitest';
import type { Placement, ObjectDefinition } from '../definitions';
import { objectGame } from './fixture';
import { createLayoutInstances, hasLayout } from './layout';

const OBJECTS: ObjectDefinition[] = [
  { name: 'ex', kind: 'sprite', width: 10, height: 10, variables: { n: 0 } },
  { name: 'txt', kind: 'text', width: 0, height: 0, text: { style: { font: 'f', size: 20, color: '0;0;0', align: 'left' }, value: '' } },
  { name: 'card', kind: 'composite', width: 10, height: 10, children: [{ object: 'ex', x: 1, y: 1 }] },
];

/**
 * The last entry names an object that is not declared, so four placements are expected to make
 * three instances.
 */
const LAYOUTS: Record<string, Placement[]> = {
  help_skill_heal: [
    { object: 'ex', x: 0, y: 0, z: 3, layer: 'ui', variables: { n: 1 } },
    { object: 'txt', x: 20, y: 5, text: '[color=red]+1[/color]', opacity: 128 },
    { object: 'ex', x: 40, y: 0, width: 30, visible: false },
    { object: 'unknown', x: 0, y: 0 },
  ],
  with_card: [{ object: 'card', x: 5, y: 5 }],
};

const game = () => objectGame(OBJECTS, { layouts: LAYOUTS });

describe('stored layouts', () => {
  it('creates the instances shifted by the origin, with their stored settings', () => {
    const g = game();
    const made = g.scene.createLayout('help_skill_heal', 100, 200);
    expect(made.map((i) => [i.name, i.x, i.y])).toEqual([
      ['ex', 100, 200],
      ['txt', 120, 205],
      ['ex', 140, 200],
    ]);
    const [ex, txt, wide] = made;
    expect([ex!.z, ex!.layer, ex!.num('n')]).toEqual([3, 'ui', 1]);
    expect([txt!.text, txt!.opacity, txt!.layer]).toEqual(['[color=red]+1[/color]', 128, '']);
    expect([wide!.width, wide!.visible]).toEqual([30, false]);
  });

  // Changing n to 99 on one instance must reach neither the next creation nor the stored
  // placement. Two "ex" per creation make the count 4.
  it('gives every creation its own instances and leaves the stored data alone', () => {
    const g = game();
    const first = g.scene.createLayout('help_skill_heal', 0, 0);
    first[0]!.vars.n = 99;
    const second = g.scene.createLayout('help_skill_heal', 0, 0);
    expect(second[0]!.num('n')).toBe(1);
    expect(LAYOUTS.help_skill_heal![0]!.variables).toEqual({ n: 1 });
    expect(g.scene.count('ex')).toBe(4);
  });

  // Keys follow the first appearance of each object, and each group keeps layout order, so the two
  // "ex" stay at 0 then 40.
  it('groups what it made by object', () => {
    const g = game();
    const made = createLayoutInstances(g.scene, 'help_skill_heal', 0, 0);
    expect(made.all).toHaveLength(3);
    expect([...made.byObject.keys()]).toEqual(['ex', 'txt']);
    expect(made.byObject.get('ex')!.map((i) => i.x)).toEqual([0, 40]);
  });

  it('an unknown layout creates nothing', () => {
    const g = game();
    const made = createLayoutInstances(g.scene, 'help_skill_nope', 0, 0);
    expect([made.all.length, made.byObject.size, hasLayout(g.scene, 'help_skill_nope'), hasLayout(g.scene, 'with_card')]).toEqual([0, 0, false, true]);
    // Every plain object inherits toString, so a lookup that followed the prototype chain would
    // wrongly report a layout of that name.
    expect(hasLayout(g.scene, 'toString')).toBe(false);
  });

  // Only the card is listed, since its child is reached through the card. The child's place adds
  // up origin, card and own offset: 50 + 5 + 1 = 56.
  it('a composite in a layout brings its children, which it owns', () => {
    const g = game();
    const made = createLayoutInstances(g.scene, 'with_card', 50, 50);
    expect(made.all.map((i) => i.name)).toEqual(['card']);
    expect(made.all[0]!.children.map((c) => [c.x, c.y])).toEqual([[56, 56]]);
  });
});
