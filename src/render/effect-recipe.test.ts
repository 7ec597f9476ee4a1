/*
 * Guards the step from an effect's definition to the filter it draws with, in two ways. The first
 * goes through the effects the project really declares and asks only that each yields a filter.
 * The second feeds hand-written effects and compares the whole recipe, defaults and fallbacks
 * included.
 */
import { describe, expect, it } from 'vitest';
import { createProject } from '../project';
import type { EffectDef } from '../engine';
import { effectRecipe } from './effect-recipe';

/** Every effect the game declares, on an object of any scene or on a layer. */
function declaredEffects(): [string, EffectDef][] {
  const project = createProject();
  const found: [string, EffectDef][] = [];
  // Global objects and scene objects are kept in separate lists of the project, so both have to be
  // joined here.
  const objects = [...project.objects, ...project.scenes.flatMap((s) => s.objects ?? [])];
  // The names are put in quotes by `JSON.stringify`, so an empty or unusual name still shows in
  // the test's title.
  for (const o of objects) for (const [name, e] of Object.entries(o.effects ?? {})) found.push([`${JSON.stringify(o.name)} "${name}"`, e]);
  for (const s of project.scenes)
    for (const layer of s.layers) for (const [name, e] of Object.entries(layer.effects ?? {})) found.push([`layer ${JSON.stringify(layer.name)} of ${s.name} "${name}"`, e]);
  return found;
}

describe('the filters effects draw with', () => {
  // The table is built while the tests are being collected, so the project is created before any
  // test runs.
  it.each(declaredEffects())('%s draws with a filter', (_, effect) => {
    // A kind without a case in the switch would give undefined at run time; the `?.` turns that
    // into a failed check instead of a thrown error.
    expect(effectRecipe(effect)?.filter).toBeTypeOf('string');
  });

  // Colours are written as decimal parts: 74;144;226 is 4a, 90 and e2 in hexadecimal, hence
  // 0x4a90e2. Unreadable colour text gives white for a tint, which leaves the picture's colours
  // unchanged when multiplied. A number given as text, such as '0.3', comes out as a number.
  it.each<[string, EffectDef, ReturnType<typeof effectRecipe>]>([
    ['an outline', { kind: 'outline', enabled: true, params: { padding: 7, thickness: 1, color: '74;144;226' } }, { filter: 'outline', thickness: 1, color: 0x4a90e2 }],
    ['an outline without parameters', { kind: 'outline', enabled: true }, { filter: 'outline', thickness: 2, color: 0 }],
    [
      'a glow with both strengths',
      { kind: 'glow', enabled: true, params: { distance: 15, innerStrength: 1, outerStrength: 2, color: '255;255;255' } },
      { filter: 'glow', distance: 15, innerStrength: 1, outerStrength: 2, color: 0xffffff },
    ],
    ['a glow with an outer strength only', { kind: 'glow', enabled: true, params: { outerStrength: 4 } }, { filter: 'glow', distance: 10, innerStrength: 0, outerStrength: 4, color: 0xffffff }],
    ['a refusal tint', { kind: 'tint', enabled: false, params: { color: '255;64;64' } }, { filter: 'tint', color: 0xff4040 }],
    ['a tint with a broken colour', { kind: 'tint', enabled: true, params: { color: 'red' } }, { filter: 'tint', color: 0xffffff }],
    ['black and white', { kind: 'blackAndWhite', enabled: true, params: { opacity: 1 } }, { filter: 'desaturate' }],
    ['darkening', { kind: 'darken', enabled: true, params: { brightness: '0.3' } }, { filter: 'brightness', amount: 0.3 }],
  ])('%s', (_, effect, recipe) => {
    expect(effectRecipe(effect)).toEqual(recipe);
  });
});
