import { Graphics } from 'pixi.js';
import type { Instance } from '../../engine';
import { transitionState } from '../../engine/behaviours';
import { colourNumber } from '../style';

/**
 * A `paint` object's transition, in screen pixels over everything of its scene: a flash is
 * the colour over the whole screen, a circular wipe the colour outside a closing circle.
 */
export function drawTransition(g: Graphics, paint: Instance, width: number, height: number): void {
  g.clear();
  const state = transitionState(paint);
  if (!state || state.cover <= 0) return;
  const colour = colourNumber(state.settings.colour, 0);
  if (state.settings.kind === 'Flash') {
    g.rect(0, 0, width, height).fill({ color: colour, alpha: state.alpha });
    return;
  }
  g.rect(0, 0, width, height).fill(colour);
  if (state.radius > 0) g.circle(state.centreX, state.centreY, state.radius).cut();
}
