import { Graphics } from 'pixi.js';
import type { Instance } from '../../engine';
import { transitionState } from '../../engine/behaviours';
import { type TransitionLook, sameLook, transitionLook } from './transition-look';

/**
 * A `paint` object's transition, in screen pixels over everything of its scene: a flash is
 * the colour over the whole screen, a circular wipe the colour outside a closing circle.
 * Redrawn only when its look changes: every redraw makes the renderer rebuild the scene's
 * whole draw list, and a transition is still on nearly every frame.
 */
export class TransitionGraphics extends Graphics {
  private shown: TransitionLook | undefined;

  update(paint: Instance, width: number, height: number): void {
    const look = transitionLook(transitionState(paint), width, height);
    this.visible = look !== undefined;
    if (sameLook(look, this.shown)) return;
    this.shown = look;
    this.clear();
    if (!look) return;
    if (look.flash) {
      this.rect(0, 0, look.width, look.height).fill({ color: look.colour, alpha: look.alpha });
      return;
    }
    this.rect(0, 0, look.width, look.height).fill(look.colour);
    if (look.radius > 0) this.circle(look.centreX, look.centreY, look.radius).cut();
  }
}
