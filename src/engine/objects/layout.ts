import type { Instance } from '../instance';
import type { Scene } from '../scene';

/** The instances a stored layout made, in layout order and by object name. */
export interface LayoutInstances {
  readonly all: readonly Instance[];
  readonly byObject: ReadonlyMap<string, readonly Instance[]>;
}

export function groupByObject(instances: readonly Instance[]): Map<string, Instance[]> {
  const groups = new Map<string, Instance[]>();
  for (const instance of instances) {
    let group = groups.get(instance.name);
    if (!group) groups.set(instance.name, (group = []));
    group.push(instance);
  }
  return groups;
}

/** Creates a stored layout shifted by an origin; an unknown layout creates nothing. */
export function createLayoutInstances(scene: Scene, name: string, originX: number, originY: number): LayoutInstances {
  const all = scene.createLayout(name, originX, originY);
  return { all, byObject: groupByObject(all) };
}

export function hasLayout(scene: Scene, name: string): boolean {
  return Object.hasOwn(scene.app.project.layouts, name);
}
