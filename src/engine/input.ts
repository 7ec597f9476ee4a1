/** Names of keys as rules test them: Num0..Num9 (digit row and numpad alike), Escape, Return, ... */
export type KeyName = string;

export interface PointerEvent {
  kind: 'down' | 'up' | 'move';
  /** Position in game-resolution pixels (the "ui" layer's coordinates). */
  x: number;
  y: number;
}

/**
 * Keyboard and pointer state seen by rules. The platform queues events between frames;
 * each frame starts by taking them in, so "pressed" and "released" hold for exactly one frame.
 */
export class Input {
  private queuedKeys: { name: KeyName; down: boolean }[] = [];
  private queuedPointer: PointerEvent[] = [];
  private readonly down = new Set<KeyName>();
  private pressed = new Set<KeyName>();
  private released = new Set<KeyName>();
  pointerX = 0;
  pointerY = 0;
  pointerIsDown = false;
  private pointerPressedThisFrame = false;
  private pointerReleasedThisFrame = false;
  /** Where the pointer went down, for clicks that must start and end on one object. */
  pressX = 0;
  pressY = 0;

  keyDown(name: KeyName): void {
    this.queuedKeys.push({ name, down: true });
  }

  keyUp(name: KeyName): void {
    this.queuedKeys.push({ name, down: false });
  }

  pointer(event: PointerEvent): void {
    this.queuedPointer.push(event);
  }

  beginFrame(): void {
    this.pressed = new Set();
    this.released = new Set();
    for (const { name, down } of this.queuedKeys) {
      if (down) {
        if (!this.down.has(name)) this.pressed.add(name);
        this.down.add(name);
      } else if (this.down.has(name) || this.pressed.has(name)) {
        this.down.delete(name);
        this.released.add(name);
      }
    }
    this.queuedKeys = [];
    this.pointerPressedThisFrame = false;
    this.pointerReleasedThisFrame = false;
    for (const e of this.queuedPointer) {
      this.pointerX = e.x;
      this.pointerY = e.y;
      if (e.kind === 'down') {
        this.pointerIsDown = true;
        this.pointerPressedThisFrame = true;
        this.pressX = e.x;
        this.pressY = e.y;
      } else if (e.kind === 'up' && (this.pointerIsDown || this.pointerPressedThisFrame)) {
        this.pointerIsDown = false;
        this.pointerReleasedThisFrame = true;
      }
    }
    this.queuedPointer = [];
  }

  isKeyDown(name: KeyName): boolean {
    return this.down.has(name);
  }

  wasKeyPressed(name: KeyName): boolean {
    return this.pressed.has(name);
  }

  wasKeyReleased(name: KeyName): boolean {
    return this.released.has(name);
  }

  /** Keys released this frame, in no particular order. */
  get keysReleased(): ReadonlySet<KeyName> {
    return this.released;
  }

  get keysPressed(): ReadonlySet<KeyName> {
    return this.pressed;
  }

  get pointerPressed(): boolean {
    return this.pointerPressedThisFrame;
  }

  /** The left button or a touch was released this frame. */
  get pointerReleased(): boolean {
    return this.pointerReleasedThisFrame;
  }
}

/** Maps a browser KeyboardEvent.code to the key names rules use. */
export function keyNameFromCode(code: string): KeyName | undefined {
  const digit = /^(?:Digit|Numpad)([0-9])$/.exec(code);
  if (digit) return `Num${digit[1]}`;
  if (code === 'Enter' || code === 'NumpadEnter') return 'Return';
  if (code === 'Escape') return 'Escape';
  if (code === 'Backspace') return 'Back';
  if (code === 'Space') return 'Space';
  return undefined;
}
