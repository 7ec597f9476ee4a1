import type { Instance, Scene } from '../engine';
import { isPointerOnHitBox } from '../engine';

/**
 * The main button or a touch is down. A tap whose press and release both fell between two
 * frames still counts as a press on the frame that takes them in.
 */
export function isPressing(s: Scene): boolean {
  return s.input.pointerIsDown || s.input.pointerPressed;
}

/** Pressed with the pointer within the instance's collision box. */
export function isPressedOn(s: Scene, instance: Instance | undefined): boolean {
  return instance !== undefined && isPressing(s) && isPointerOnHitBox(s, instance);
}
