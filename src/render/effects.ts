import { ColorMatrixFilter, type Filter } from 'pixi.js';
import { GlowFilter, OutlineFilter } from 'pixi-filters';
import type { EffectDef } from '../engine';
import { rgbText } from './style';

function num(params: Record<string, number | string> | undefined, key: string, fallback: number): number {
  const v = params?.[key];
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function makeFilter(effect: EffectDef): Filter | undefined {
  switch (effect.kind) {
    case 'outline':
      return new OutlineFilter({ thickness: num(effect.params, 'thickness', 2), color: rgbText(String(effect.params?.color ?? '0;0;0'), 0) });
    case 'glow':
      return new GlowFilter({ distance: num(effect.params, 'distance', 10), outerStrength: num(effect.params, 'strength', 2), color: rgbText(String(effect.params?.color ?? '255;255;255')) });
    case 'blackAndWhite': {
      const f = new ColorMatrixFilter();
      f.desaturate();
      return f;
    }
    case 'darken': {
      const f = new ColorMatrixFilter();
      f.brightness(num(effect.params, 'brightness', 0.5), false);
      return f;
    }
    default:
      return undefined;
  }
}

/**
 * Keeps a node's filters in step with its switched-on effects. Filters are built once per
 * effect and the filter list is only replaced when the set or a parameter changes, so a
 * frame with no change allocates nothing.
 */
export class EffectFilters {
  private readonly built = new Map<string, { filter: Filter; signature: string }>();
  private lastKey = '';
  private current: Filter[] = [];

  update(effects: ReadonlyMap<string, EffectDef>): Filter[] | null {
    let key = '';
    for (const [name, e] of effects) if (e.enabled) key += `${name}:${JSON.stringify(e.params ?? {})};`;
    if (key === this.lastKey) return this.current.length ? this.current : null;
    this.lastKey = key;
    const list: Filter[] = [];
    for (const [name, e] of effects) {
      if (!e.enabled) continue;
      const signature = JSON.stringify(e.params ?? {});
      let entry = this.built.get(name);
      if (!entry || entry.signature !== signature) {
        entry?.filter.destroy();
        const filter = makeFilter(e);
        if (!filter) continue;
        entry = { filter, signature };
        this.built.set(name, entry);
      }
      list.push(entry.filter);
    }
    this.current = list;
    return list.length ? list : null;
  }

  destroy(): void {
    for (const { filter } of this.built.values()) filter.destroy();
    this.built.clear();
  }
}
