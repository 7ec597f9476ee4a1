import { rectContains } from './geometry';
import type { Instance } from './instance';
import { drawnVisible } from './objects/composite';
import type { Scene } from './scene';
import type { Place } from './shown-place';

const DEG = Math.PI / 180;

/**
 * Whether a point of the instance's layer lies in its collision box, the box turned with
 * the object about its centre. A composite is hit where any of its children is hit. The
 * instances stand where they are now, or where `placeOf` says (where they were drawn).
 */
export function hitBoxContains(instance: Instance, x: number, y: number, placeOf: (i: Instance) => Place = standing): boolean {
  if (instance.deleted) return false;
  if (instance.children.length > 0) return instance.children.some((child) => child.visible && hitBoxContains(child, x, y, placeOf));
  const place = placeOf(instance);
  let px = x;
  let py = y;
  if (place.angle !== 0) {
    // Turn the point back by the object's angle, so the unturned box can be tested.
    const cx = place.x + place.width / 2;
    const cy = place.y + place.height / 2;
    const c = Math.cos(-place.angle * DEG);
    const s = Math.sin(-place.angle * DEG);
    px = cx + (x - cx) * c - (y - cy) * s;
    py = cy + (x - cx) * s + (y - cy) * c;
  }
  return rectContains(instance.hitBoxAt(place), { x: px, y: py });
}

function standing(instance: Instance): Place {
  return instance;
}

/**
 * The accurate pointer test: the pointer lies in the object's collision box (turned with
 * the object) rather than merely in its bounding rectangle, where the object was drawn when
 * the frame began. Hidden objects, and children of a hidden composite, are never under the
 * pointer.
 */
export function isPointerOnHitBox(scene: Scene, instance: Instance): boolean {
  if (instance.deleted || !drawnVisible(instance)) return false;
  const p = scene.pointerOn(instance.layer);
  return hitBoxContains(instance, p.x, p.y, scene.shownPlace);
}

/** The instances under the pointer by the accurate test, in the order given. */
export function instancesUnderPointer(scene: Scene, instances: readonly Instance[]): Instance[] {
  return instances.filter((i) => isPointerOnHitBox(scene, i));
}
