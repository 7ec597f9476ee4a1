import type { Instance } from '../instance';
import type { SceneSystem } from '../scene';
import { Progress } from './progress';
import { SharedValue, props } from './shared-value';

interface Turning {
  progress: Progress;
  /** Scale of the object at rest, seen from the front or the back. */
  restScaleX: number;
  scaleX: SharedValue;
  switched: boolean;
  finished: boolean;
  /** What the turn takes off the scale at the moment: the narrowing, nothing at rest. */
  narrowing: number;
}

interface FlipState {
  /** Showing its back: the picture is mirrored. */
  back: boolean;
  turn: Turning | undefined;
}

const KEY = 'flip3d';

function stateOf(instance: Instance): FlipState {
  let s = instance.behaviours.get(KEY) as FlipState | undefined;
  if (!s) instance.behaviours.set(KEY, (s = { back: false, turn: undefined }));
  return s;
}

function switchFace(instance: Instance, s: FlipState): void {
  s.back = !s.back;
  instance.flipX = !instance.flipX;
}

/**
 * Turns the object over like a card, about its vertical middle: it narrows to nothing,
 * shows its other (mirrored) face and widens back, over `duration` seconds (by default the
 * definition's, else 0); a duration of 0 turns it at once. A flip asked for while one is
 * running is ignored.
 */
export function flip3d(instance: Instance, duration: number = instance.def.flip3d?.duration ?? 0): void {
  if (instance.deleted) return;
  const s = stateOf(instance);
  if (s.turn && !s.turn.finished) return;
  const progress = new Progress(duration);
  if (progress.duration === 0) {
    switchFace(instance, s);
    s.turn = { progress, restScaleX: instance.scaleX, scaleX: new SharedValue(instance, props.scaleX), switched: true, finished: true, narrowing: 0 };
    return;
  }
  s.turn = { progress, restScaleX: instance.scaleX, scaleX: new SharedValue(instance, props.scaleX), switched: false, finished: false, narrowing: 0 };
}

export function isFlipping3d(instance: Instance): boolean {
  const turn = (instance.behaviours.get(KEY) as FlipState | undefined)?.turn;
  return !instance.deleted && turn !== undefined && !turn.finished;
}

/** True once the last flip has ended, until another starts. */
export function hasFlip3dFinished(instance: Instance): boolean {
  const turn = (instance.behaviours.get(KEY) as FlipState | undefined)?.turn;
  return !instance.deleted && turn?.finished === true;
}

/** Whether the object shows its back. */
export function isFlipped3d(instance: Instance): boolean {
  return (instance.behaviours.get(KEY) as FlipState | undefined)?.back ?? false;
}

/**
 * How much a running turn takes off the object's horizontal scale at the moment (0 when it
 * does not turn): the turn narrows the object about its centre for the look, it does not
 * resize it, so what follows its size (sticking) must see it at rest.
 */
export function flipNarrowingOf(instance: Instance): number {
  const turn = (instance.behaviours.get(KEY) as FlipState | undefined)?.turn;
  return turn && !turn.finished ? turn.narrowing : 0;
}

export const flip3dSystem: SceneSystem = {
  preRules(scene, dt) {
    for (const instance of scene.world.instances) {
      const s = instance.behaviours.get(KEY) as FlipState | undefined;
      const turn = s?.turn;
      if (!s || !turn || turn.finished || instance.deleted) continue;
      turn.progress.advance(dt);
      const share = turn.progress.share;
      if (!turn.switched && share >= 0.5 - 1e-9) {
        turn.switched = true;
        switchFace(instance, s);
      }
      // Narrow to nothing at half time, back to full width at the end, about the centre.
      const cx = instance.centerX;
      const scale = turn.progress.done ? turn.restScaleX : turn.restScaleX * Math.abs(Math.cos(share * Math.PI));
      turn.narrowing = turn.restScaleX - scale;
      turn.scaleX.write(scale);
      instance.x = cx - instance.width / 2;
      if (turn.progress.done) turn.finished = true;
    }
  },
};
