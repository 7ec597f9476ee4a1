import type { TransitionState } from '../../engine/behaviours';
import { colourNumber } from '../style';

/** What a transition shows on one frame, in screen pixels; nothing when it covers nothing. */
export interface TransitionLook {
  flash: boolean;
  colour: number;
  /** Flash: the colour's opacity over the whole screen. */
  alpha: number;
  /** Circular: the hole the colour leaves about the centre; none at radius 0. */
  centreX: number;
  centreY: number;
  radius: number;
  width: number;
  height: number;
}

export function transitionLook(state: TransitionState | undefined, width: number, height: number): TransitionLook | undefined {
  if (!state || state.cover <= 0) return undefined;
  const flash = state.settings.kind === 'Flash';
  return {
    flash,
    colour: colourNumber(state.settings.colour, 0),
    alpha: flash ? state.alpha : 1,
    centreX: flash ? 0 : state.centreX,
    centreY: flash ? 0 : state.centreY,
    radius: flash ? 0 : state.radius,
    width,
    height,
  };
}

export function sameLook(a: TransitionLook | undefined, b: TransitionLook | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.flash === b.flash &&
    a.colour === b.colour &&
    a.alpha === b.alpha &&
    a.centreX === b.centreX &&
    a.centreY === b.centreY &&
    a.radius === b.radius &&
    a.width === b.width &&
    a.height === b.height
  );
}
