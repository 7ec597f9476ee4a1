import type { Instance } from '../instance';
import type { Scene } from '../scene';
import { PressTracker } from './press';
import { stateOf } from './state';

/** Key names that type a character. */
function characterOf(key: string): string | undefined {
  const digit = /^Num([0-9])$/.exec(key);
  if (digit) return digit[1];
  if (key === 'Space') return ' ';
  return undefined;
}

/**
 * A text field; its text is the instance's text. A tap on it focuses it and a press
 * elsewhere ends the focus. While focused it takes the typed keys: digits and space,
 * Back deletes, Return submits (and, in a multi-line field, adds a line break).
 */
export class TextInputState {
  focused = false;
  /** True on the frame Return was pressed in the focused field (or a line break was typed just before). */
  submitted = false;
  private submitPending = false;
  private readonly press = new PressTracker();

  constructor(
    private readonly instance: Instance,
    readonly maxLength: number | undefined,
    readonly multiline: boolean,
  ) {}

  get text(): string {
    return this.instance.text;
  }

  set text(text: string) {
    this.instance.text = text;
  }

  /**
   * Adds typed characters (the platform sends what its keyboard typed) up to the maximum
   * length. Line breaks only enter a multi-line field.
   */
  type(characters: string): void {
    for (const ch of characters) {
      if (ch === '\n' || ch === '\r') {
        this.submit();
        continue;
      }
      if (ch < ' ') continue;
      if (this.maxLength !== undefined && [...this.text].length >= this.maxLength) break;
      this.text += ch;
    }
  }

  /** Removes the last character. */
  deleteBack(): void {
    const chars = [...this.text];
    chars.pop();
    this.text = chars.join('');
  }

  /**
   * Return. The line break of a multi-line field is the submit signal the rules look for,
   * so it is added even when the field is full: a full field can still be submitted.
   */
  submit(): void {
    this.submitPending = true;
    if (this.multiline) this.text += '\n';
  }

  update(scene: Scene, instance: Instance): void {
    const input = scene.input;
    const usable = instance.visible && !instance.deleted;
    if (this.press.update(scene, instance, usable)) this.focused = true;
    else if (!usable || (input.pointerPressed && !this.press.over)) this.focused = false;
    if (this.focused) {
      for (const key of input.keysPressed) {
        if (key === 'Return') this.submit();
        else if (key === 'Back') this.deleteBack();
        else {
          const ch = characterOf(key);
          if (ch) this.type(ch);
        }
      }
    }
    this.submitted = this.submitPending;
    this.submitPending = false;
  }
}

export function textInput(instance: Instance): TextInputState {
  return stateOf(instance, 'textInput', (i) => {
    const max = i.def.textInput?.maxLength;
    const maxLength = max !== undefined && Number.isFinite(max) && max >= 0 ? Math.floor(max) : undefined;
    return new TextInputState(i, maxLength, i.def.textInput?.multiline ?? false);
  });
}

/** The focused text field of a scene, which the platform sends typed characters to. */
export function focusedTextInput(scene: Scene): TextInputState | undefined {
  for (const instance of scene.world.instances) {
    if (instance.def.kind === 'textInput' && textInput(instance).focused) return textInput(instance);
  }
  return undefined;
}
