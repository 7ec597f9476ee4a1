import type { EffectDef } from '../definitions';
import type { Instance } from '../instance';
import type { World } from '../world';

/** Where each composite was when its children were last brought along. */
const lastPlace = new WeakMap<Instance, { x: number; y: number }>();

/**
 * Creates the declared children of a composite, placed relative to its position and on its
 * layer unless a child names its own. Called when the composite is created.
 */
export function createChildren(world: World, parent: Instance): void {
  for (const placement of parent.def.children ?? []) {
    const child = world.place({ ...placement, layer: placement.layer ?? parent.layer }, parent.x, parent.y);
    if (!child) continue;
    child.parent = parent;
    parent.children.push(child);
  }
  lastPlace.set(parent, { x: parent.x, y: parent.y });
}

/**
 * Moves the children by as much as their composite moved since the last call. A child that
 * a rule moved keeps its new offset from then on.
 */
export function syncChildren(parent: Instance): void {
  const last = lastPlace.get(parent);
  if (!last) return;
  const dx = parent.x - last.x;
  const dy = parent.y - last.y;
  if (dx === 0 && dy === 0) return;
  for (const child of parent.children) {
    child.x += dx;
    child.y += dy;
  }
  last.x = parent.x;
  last.y = parent.y;
}

/** Shown only while it and every composite above it are shown. */
export function drawnVisible(instance: Instance): boolean {
  for (let i: Instance | undefined = instance; i; i = i.parent) if (!i.visible) return false;
  return true;
}

/** Its own opacity times those of the composites above it, 0 to 255. */
export function drawnOpacity(instance: Instance): number {
  let opacity = instance.opacity;
  for (let p = instance.parent; p; p = p.parent) opacity = (opacity * p.opacity) / 255;
  return opacity;
}

/**
 * The effects an instance is drawn with: its own, then those of each composite above it,
 * since an effect of a composite applies to the whole of it. A composite's effects are
 * keyed by its depth above, so they never take the place of a child's own effect.
 */
export function drawnEffects(instance: Instance): ReadonlyMap<string, EffectDef> {
  let merged: Map<string, EffectDef> | undefined;
  let depth = 0;
  for (let p = instance.parent; p; p = p.parent) {
    depth++;
    if (p.effects.size === 0) continue;
    merged ??= new Map(instance.effects);
    for (const [name, effect] of p.effects) merged.set(`${'^'.repeat(depth)}${name}`, effect);
  }
  return merged ?? instance.effects;
}
