import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { PressTracker } from './press';
import { stateOf } from './state';

export type ButtonLook = 'idle' | 'hovered' | 'pressed';

/** What a button shows and reports; its label is the instance's text, its opacity the instance's. */
export class ButtonState {
  active = true;
  look: ButtonLook = 'idle';
  /** True on exactly the frame of a click: released over the button after being pressed on it. */
  clicked = false;
  /** True on exactly the frame the pointer went down on the button, even when it came up again in that frame. */
  pressedThisFrame = false;
  private readonly press = new PressTracker();

  /** Held down on the button. */
  get pressed(): boolean {
    return this.look === 'pressed';
  }

  /** A deactivated button ignores touches and forgets a press in progress. */
  setActive(active: boolean): void {
    this.active = active;
    if (!active) {
      this.press.armed = false;
      this.clicked = false;
      this.pressedThisFrame = false;
      this.look = 'idle';
    }
  }

  /** Reads this frame's pointer. */
  update(scene: Scene, instance: Instance): void {
    this.clicked = this.press.update(scene, instance, this.active && instance.visible);
    this.pressedThisFrame = this.active && instance.visible && scene.input.pointerPressed && this.press.over;
    if (!this.active) this.look = 'idle';
    else if (this.press.holding && scene.input.pointerIsDown) this.look = 'pressed';
    else this.look = this.press.over && scene.input.pointerHovers ? 'hovered' : 'idle';
  }
}

export function button(instance: Instance): ButtonState {
  return stateOf(instance, 'button', () => new ButtonState());
}

/** The picture the button shows now; a missing hovered or pressed picture falls back to the idle one. */
export function buttonImage(instance: Instance): string {
  const def = instance.def.button;
  if (!def) return instance.def.image ?? '';
  const look = button(instance).look;
  if (look === 'pressed') return def.pressed ?? def.hovered ?? def.idle;
  if (look === 'hovered') return def.hovered ?? def.idle;
  return def.idle;
}
