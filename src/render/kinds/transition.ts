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
    // Pixi cuts a hole only out of a shape that holds it: a circle crossing the cover's outline
    // came out as a black screen, or black wedges inside the circle. So the cover reaches a
    // pixel past the circle wherever the circle reaches past the screen. Pixi's circle is a
    // polygon with its corners on the rim, so nothing beyond the radius is left uncovered.
    const { centreX: x, centreY: y, radius: r } = look;
    const left = Math.min(0, x - r - 1);
    const top = Math.min(0, y - r - 1);
    const right = Math.max(look.width, x + r + 1);
    const bottom = Math.max(look.height, y + r + 1);
    this.rect(left, top, right - left, bottom - top).fill(look.colour);
    if (r > 0) this.circle(x, y, r).cut();
  }
}
