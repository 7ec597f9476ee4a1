import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { PressTracker } from './press';
import { stateOf } from './state';

/**
 * A checked state that a tap or a rule can change. Every change is reported through
 * `changedThisFrame` to whatever tests it later in the same frame, and to nothing after.
 */
export class CheckboxState {
  checked: boolean;
  changedThisFrame = false;
  private readonly press = new PressTracker();

  constructor(checked: boolean) {
    this.checked = checked;
  }

  set(checked: boolean): void {
    if (checked === this.checked) return;
    this.checked = checked;
    this.changedThisFrame = true;
  }

  toggle(): void {
    this.set(!this.checked);
  }

  /** Starts the frame: last frame's report ends, then a tap made this frame toggles. */
  update(scene: Scene, instance: Instance): void {
    this.changedThisFrame = false;
    if (this.press.update(scene, instance, instance.visible)) this.toggle();
  }
}

export function checkbox(instance: Instance): CheckboxState {
  return stateOf(instance, 'checkbox', (i) => new CheckboxState(i.def.checkbox?.checked ?? false));
}

/** The picture a checkbox shows for its state; a missing one falls back to the object's image. */
export function checkboxImage(instance: Instance): string | undefined {
  const def = instance.def.checkbox;
  const picture = checkbox(instance).checked ? def?.on : def?.off;
  return picture ?? instance.def.image;
}
