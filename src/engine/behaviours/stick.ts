import type { Instance } from '../instance';
import type { Scene, SceneSystem } from '../scene';
import { flipNarrowingOf } from './flip3d';
import { shakeOffsetOf } from './shake';

export interface StickOptions {
  /** The child turns with the parent, about the parent's centre. */
  followAngle?: boolean;
  /** The child is deleted when the parent is. */
  deleteWithParent?: boolean;
}

interface Stuck {
  parent: Instance;
  options: StickOptions;
  /** Child centre minus parent centre, in the parent's unturned frame. */
  offsetX: number;
  offsetY: number;
  /** Child angle minus parent angle. */
  angleOffset: number;
  /** What the child and parent looked like after the last step, to tell who moved. */
  seen: { x: number; y: number; width: number; height: number; angle: number; px: number; py: number; pangle: number };
}

const KEY = 'stick';
const DEG = Math.PI / 180;

function rotate(x: number, y: number, degrees: number): { x: number; y: number } {
  if (degrees === 0) return { x, y };
  const c = Math.cos(degrees * DEG);
  const s = Math.sin(degrees * DEG);
  return { x: x * c - y * s, y: x * s + y * c };
}

/**
 * The child as it rests, without what a running shake adds for the moment and without the
 * narrowing of a 3D turn: jolts and turns are not moves by a rule, so they must neither
 * change the offset nor be lost by following.
 */
function restOf(child: Instance): { x: number; y: number; width: number; height: number; angle: number; cx: number; cy: number } {
  const shaken = shakeOffsetOf(child);
  const shownWidth = child.naturalWidth * Math.abs(child.scaleX - shaken.scaleX);
  const width = child.naturalWidth * Math.abs(child.scaleX - shaken.scaleX + flipNarrowingOf(child));
  // A turn narrows the object about its centre.
  const x = child.x - shaken.x - (width - shownWidth) / 2;
  const y = child.y - shaken.y;
  const height = child.naturalHeight * Math.abs(child.scaleY - shaken.scaleY);
  return { x, y, width, height, angle: child.angle - shaken.angle, cx: x + width / 2, cy: y + height / 2 };
}

/** Taking a shake's offset off again is not exact in floating point: a trace of rounding is no move. */
function differs(a: number, b: number): boolean {
  return Math.abs(a - b) > 1e-7 * Math.max(1, Math.abs(a), Math.abs(b));
}

function capture(child: Instance, state: Stuck): void {
  const turn = state.options.followAngle ? state.parent.angle : 0;
  const rest = restOf(child);
  const local = rotate(rest.cx - state.parent.centerX, rest.cy - state.parent.centerY, -turn);
  state.offsetX = local.x;
  state.offsetY = local.y;
  state.angleOffset = rest.angle - state.parent.angle;
  remember(child, state);
}

function remember(child: Instance, state: Stuck): void {
  const p = state.parent;
  const rest = restOf(child);
  state.seen = { x: rest.x, y: rest.y, width: rest.width, height: rest.height, angle: rest.angle, px: p.centerX, py: p.centerY, pangle: p.angle };
}

/**
 * Sticks a child to a parent: from now on the child keeps the offset between their centres and
 * follows it. When a rule moves, resizes or turns the child, the new offset is kept. Without
 * options the child's definition decides.
 */
export function stickTo(child: Instance, parent: Instance, options: StickOptions = child.def.stick ?? {}): void {
  if (child.deleted || parent.deleted || child === parent) return;
  const state = { parent, options, offsetX: 0, offsetY: 0, angleOffset: 0 } as Stuck;
  capture(child, state);
  child.behaviours.set(KEY, state);
}

export function unstick(child: Instance): void {
  child.behaviours.delete(KEY);
}

/** The object a child is stuck to, while both exist. */
export function stuckTo(child: Instance): Instance | undefined {
  const state = child.behaviours.get(KEY) as Stuck | undefined;
  return state && !state.parent.deleted ? state.parent : undefined;
}

function follow(scene: Scene, child: Instance, state: Stuck): void {
  const { parent, seen } = state;
  if (parent.deleted) {
    child.behaviours.delete(KEY);
    if (state.options.deleteWithParent) scene.delete(child);
    return;
  }
  const rest = restOf(child);
  const childMoved =
    differs(rest.x, seen.x) || differs(rest.y, seen.y) || differs(rest.width, seen.width) || differs(rest.height, seen.height) || differs(rest.angle, seen.angle);
  if (childMoved) capture(child, state);
  const parentMoved = parent.centerX !== seen.px || parent.centerY !== seen.py || parent.angle !== seen.pangle;
  if (!parentMoved) return;
  const turn = state.options.followAngle ? parent.angle : 0;
  const offset = rotate(state.offsetX, state.offsetY, turn);
  // The rest centre goes to the offset; a shake's jolt stays on top of it.
  child.setCenter(parent.centerX + offset.x + (child.centerX - rest.cx), parent.centerY + offset.y + (child.centerY - rest.cy));
  if (state.options.followAngle) child.angle = parent.angle + state.angleOffset + (child.angle - rest.angle);
  remember(child, state);
}

/**
 * Brings the objects stuck to a parent along at once, as the step after the rules would, so a
 * rule that moves a parent can rely on its children standing with it in the same frame.
 */
export function followNow(scene: Scene, parent: Instance): void {
  for (const child of scene.world.instances) {
    const state = child.behaviours.get(KEY) as Stuck | undefined;
    if (state && state.parent === parent && !child.deleted) follow(scene, child, state);
  }
}

function followAll(scene: Scene, pass: number): void {
  // Parents before children: a child stuck to a stuck object follows its moved parent in the same frame.
  for (const child of scene.world.instances) {
    const state = child.behaviours.get(KEY) as Stuck | undefined;
    if (state && !child.deleted) followChain(scene, child, state, pass, 0);
  }
}

export const stickSystem: SceneSystem = {
  // Before the rules too, after the tweens and forces: a rule that moves or resizes a child
  // whose parent slid this frame then sets its offset from where the parent really is.
  preRules(scene) {
    followAll(scene, 0);
  },
  postRules(scene) {
    followAll(scene, 1);
  },
};

const steppedAt = new WeakMap<Instance, number>();

function followChain(scene: Scene, child: Instance, state: Stuck, pass: number, depth: number): void {
  const stamp = scene.frame * 2 + pass;
  if (steppedAt.get(child) === stamp) return;
  steppedAt.set(child, stamp);
  const parentState = state.parent.behaviours.get(KEY) as Stuck | undefined;
  if (parentState && !state.parent.deleted && depth < 8) followChain(scene, state.parent, parentState, pass, depth + 1);
  follow(scene, child, state);
}
