import type { Placement, ObjectDefinition } from './definitions';
import { distance } from './geometry';
import { Instance, type TextMeasure } from './instance';
import { createChildren } from './objects/composite';

/** The instances of one scene, by object name, in creation order. */
export class World {
  private readonly byName = new Map<string, Instance[]>();
  private created = 0;
  /** Every instance ever created here and not yet swept, in creation order. */
  private readonly everything: Instance[] = [];
  private sweepNeeded = false;

  constructor(
    private readonly definitions: ReadonlyMap<string, ObjectDefinition>,
    private readonly measure?: TextMeasure,
  ) {}

  hasObject(name: string): boolean {
    return this.definitions.has(name);
  }

  definition(name: string): ObjectDefinition {
    const def = this.definitions.get(name);
    if (!def) throw new Error(`unknown object "${name}"`);
    return def;
  }

  /** Creates an instance of the named object; an unknown name creates nothing. */
  create(name: string, x: number, y: number, layer = ''): Instance | undefined {
    const def = this.definitions.get(name);
    if (!def) return undefined;
    const instance = new Instance(def, x, y, layer, this.measure);
    instance.order = ++this.created;
    let list = this.byName.get(name);
    if (!list) this.byName.set(name, (list = []));
    list.push(instance);
    this.everything.push(instance);
    if (def.children) createChildren(this, instance);
    return instance;
  }

  /** Places an instance as a layout declares it. */
  place(placement: Placement, dx = 0, dy = 0): Instance | undefined {
    const instance = this.create(placement.object, placement.x + dx, placement.y + dy, placement.layer ?? '');
    if (!instance) return undefined;
    if (placement.z !== undefined) instance.z = placement.z;
    if (placement.width !== undefined) instance.width = placement.width;
    if (placement.height !== undefined) instance.height = placement.height;
    if (placement.angle !== undefined) instance.angle = placement.angle;
    if (placement.opacity !== undefined) instance.opacity = placement.opacity;
    if (placement.visible !== undefined) instance.visible = placement.visible;
    if (placement.text !== undefined) instance.text = placement.text;
    if (placement.animation !== undefined) instance.anim.setByName(placement.animation);
    if (placement.variables) Object.assign(instance.vars, structuredClone(placement.variables));
    return instance;
  }

  /** Deletes an instance with its children; links to it are cut. */
  delete(instance: Instance): void {
    if (instance.deleted) return;
    instance.deleted = true;
    for (const other of instance.links) other.links.delete(instance);
    instance.links.clear();
    for (const child of instance.children) this.delete(child);
    const list = this.byName.get(instance.name);
    if (list) {
      const at = list.indexOf(instance);
      if (at >= 0) list.splice(at, 1);
    }
    this.sweepNeeded = true;
  }

  /** Live instances of an object, in creation order. The array is a copy. */
  all(name: string): Instance[] {
    return [...(this.byName.get(name) ?? [])];
  }

  /** Live instances of several objects (an object group), in creation order. */
  allOf(names: readonly string[]): Instance[] {
    return names.flatMap((n) => this.byName.get(n) ?? []).sort((a, b) => a.order - b.order);
  }

  first(name: string): Instance | undefined {
    return this.byName.get(name)?.[0];
  }

  count(name: string): number {
    return this.byName.get(name)?.length ?? 0;
  }

  where(name: string, test: (i: Instance) => boolean): Instance[] {
    return (this.byName.get(name) ?? []).filter(test);
  }

  byVar(name: string, variable: string, value: unknown): Instance[] {
    return this.where(name, (i) => i.vars[variable] === value);
  }

  /** The instance whose centre is nearest to a point; the first created among equals. */
  nearest(name: string, x: number, y: number): Instance | undefined {
    return nearestOf(this.byName.get(name) ?? [], x, y);
  }

  /** Every live instance, in creation order (used by systems and the renderer). */
  get instances(): readonly Instance[] {
    if (this.sweepNeeded) {
      let w = 0;
      for (const i of this.everything) if (!i.deleted) this.everything[w++] = i;
      this.everything.length = w;
      this.sweepNeeded = false;
    }
    return this.everything;
  }
}

export function nearestOf(candidates: readonly Instance[], x: number, y: number): Instance | undefined {
  let best: Instance | undefined;
  let bestDistance = Infinity;
  for (const c of candidates) {
    if (c.deleted) continue;
    const d = distance({ x: c.centerX, y: c.centerY }, { x, y });
    if (d < bestDistance || (d === bestDistance && best && c.order < best.order)) {
      best = c;
      bestDistance = d;
    }
  }
  return best;
}
