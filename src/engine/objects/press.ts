import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { drawnVisible } from './composite';

/**
 * A press that must start and end on one instance: armed when the pointer goes down over
 * it, a click when the pointer comes up over it while still armed.
 */
export class PressTracker {
  /** The pointer went down on the instance and has not come up yet. */
  armed = false;
  /** The pointer is over the instance this frame. */
  over = false;

  /** Reads this frame's pointer; true on the frame of a click. A disabled press is dropped. */
  update(scene: Scene, instance: Instance, enabled: boolean): boolean {
    const input = scene.input;
    // A child of a hidden composite is hidden too.
    this.over = drawnVisible(instance) && scene.isPointerOver(instance);
    if (!enabled) {
      this.armed = false;
      return false;
    }
    // A press and its release can both fall in one frame: take the press first.
    if (input.pointerPressed && this.over) this.armed = true;
    if (!input.pointerReleased) return false;
    const click = this.armed && this.over;
    this.armed = false;
    return click;
  }

  /** Held down on the instance and still over it. */
  get holding(): boolean {
    return this.armed && this.over;
  }
}
