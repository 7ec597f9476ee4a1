/*
 * Turns the switched-on effects of a node into a list of Pixi filters. `update` first compares a
 * text key of names and parameters with the last one; only on a difference does it go through the
 * effects, reusing a built filter or making one from its recipe. The caller gets the list, or null
 * when no effect is on.
 */
import { ColorMatrixFilter, type Filter } from 'pixi.js';
import { GlowFilter, OutlineFilter } from 'pixi-filters';
import type { EffectDef } from '../engine';
import { effectRecipe } from './effect-recipe';

function makeFilter(effect: EffectDef): Filter {
  const recipe = effectRecipe(effect);
  switch (recipe.filter) {
    case 'outline':
      return new OutlineFilter({ thickness: recipe.thickness, color: recipe.color });
    case 'glow':
      return new GlowFilter({
        distance: recipe.distance,
        innerStrength: recipe.innerStrength,
        outerStrength: recipe.outerStrength,
        color: recipe.color,
      });
    case 'desaturate': {
      const f = new ColorMatrixFilter();
      f.desaturate();
      return f;
    }
    case 'brightness': {
      const f = new ColorMatrixFilter();
      // The false replaces the filter's matrix instead of multiplying it into the present one;
      // `tint` below does the same.
      f.brightness(recipe.amount, false);
      return f;
    }
    case 'tint': {
      const f = new ColorMatrixFilter();
      f.tint(recipe.color, false);
      return f;
    }
  }
}

/**
 * Keeps a node's filters in step with its switched-on effects. Filters are built once per
 * effect and the filter list is only replaced when the set or a parameter changes, so a
 * frame with no change allocates nothing.
 */
export class EffectFilters {
  /**
   * Keyed by effect name. An effect that is switched off keeps its entry, so switching it on again
   * with the same parameters reuses the filter.
   */
  private readonly built = new Map<string, { filter: Filter; signature: string }>();
  /**
   * An empty key means no effect is on, so a node that never had one returns null at the first
   * comparison.
   */
  private lastKey = '';
  private current: Filter[] = [];

  update(effects: ReadonlyMap<string, EffectDef>): Filter[] | null {
    let key = '';
    for (const [name, e] of effects) if (e.enabled) key += `${name}:${JSON.stringify(e.params ?? {})};`;
    // While nothing changes the very same array is returned, so a caller can compare by reference.
    if (key === this.lastKey) return this.current.length ? this.current : null;
    this.lastKey = key;
    const list: Filter[] = [];
    for (const [name, e] of effects) {
      if (!e.enabled) continue;
      const signature = JSON.stringify(e.params ?? {});
      let entry = this.built.get(name);
      if (!entry || entry.signature !== signature) {
        // The filter being replaced is owned here alone and leaves the map with the next line, so
        // it is destroyed now.
        entry?.filter.destroy();
        entry = { filter: makeFilter(e), signature };
        this.built.set(name, entry);
      }
      list.push(entry.filter);
    }
    this.current = list;
    return list.length ? list : null;
  }

  /**
   * Also frees the filters of effects that are switched off, since the map holds those too. It
   * ends the object's use: `current` still lists the destroyed filters.
   */
  destroy(): void {
    for (const { filter } of this.built.values()) filter.destroy();
    this.built.clear();
  }
}
