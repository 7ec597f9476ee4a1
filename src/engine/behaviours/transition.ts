import type { Instance } from '../instance';
import type { SceneSystem } from '../scene';
import { Progress } from './progress';

/** The kinds and directions as the game's data names them. */
export type TransitionKind = 'Circular' | 'Flash';
/** Forward covers the screen, Backward uncovers it, Both covers then uncovers. */
export type TransitionDirection = 'Forward' | 'Backward' | 'Both';

export interface TransitionSettings {
  /** "r;g;b" */
  colour: string;
  duration: number;
  kind: TransitionKind;
  direction: TransitionDirection;
  /** Screen point the circle closes on; the screen's middle by default. */
  centreX?: number;
  centreY?: number;
}

/** What the renderer draws for a `paint` object, in screen pixels. */
export interface TransitionState {
  readonly settings: TransitionSettings;
  /** How much of the screen is covered, 0 to 1. */
  cover: number;
  /** Circular: the colour fills the screen outside a circle of this radius about the centre. */
  radius: number;
  centreX: number;
  centreY: number;
  /** Flash: the colour over the whole screen at this opacity, 0 to 1. */
  alpha: number;
  finished: boolean;
}

interface Painting {
  state: TransitionState;
  progress: Progress;
}

/** The renderer finds the state of a `paint` object under this key of its behaviours. */
export const TRANSITION_KEY = 'transition';

/**
 * Paints a screen transition on a transition object. A finished Forward transition keeps
 * the screen covered until the scene ends; a new one replaces the old.
 */
export function paintTransition(paint: Instance, settings: TransitionSettings): void {
  if (paint.deleted) return;
  const state: TransitionState = { settings, cover: 0, radius: 0, centreX: 0, centreY: 0, alpha: 0, finished: false };
  paint.behaviours.set(TRANSITION_KEY, { state, progress: new Progress(settings.duration) } satisfies Painting);
}

export function transitionState(paint: Instance): TransitionState | undefined {
  return (paint.behaviours.get(TRANSITION_KEY) as Painting | undefined)?.state;
}

export function hasTransitionFinished(paint: Instance): boolean {
  return transitionState(paint)?.finished === true;
}

/** Share of the screen covered a share t of the way through. */
export function coverAt(direction: TransitionDirection, t: number): number {
  if (direction === 'Forward') return t;
  if (direction === 'Backward') return 1 - t;
  return t <= 0.5 ? t * 2 : (1 - t) * 2;
}

export const transitionSystem: SceneSystem = {
  preRules(scene, dt) {
    for (const paint of scene.world.instances) {
      const p = paint.behaviours.get(TRANSITION_KEY) as Painting | undefined;
      if (!p || paint.deleted || p.state.finished) continue;
      p.progress.advance(dt);
      const s = p.state;
      s.cover = coverAt(s.settings.direction, p.progress.share);
      s.centreX = s.settings.centreX ?? scene.W / 2;
      s.centreY = s.settings.centreY ?? scene.H / 2;
      if (s.settings.kind === 'Circular') {
        // The circle that just uncovers the whole screen reaches its farthest corner.
        const reach = Math.hypot(Math.max(s.centreX, scene.W - s.centreX), Math.max(s.centreY, scene.H - s.centreY));
        s.radius = reach * (1 - s.cover);
        s.alpha = s.cover > 0 ? 1 : 0;
      } else {
        s.alpha = s.cover;
      }
      if (p.progress.done) s.finished = true;
    }
  },
};
