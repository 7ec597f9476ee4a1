/** Names of keys as rules test them: Num0..Num9 (digit row and numpad alike), Escape, Return, ... */
export type KeyName = string;

export interface PointerEvent {
  kind: 'down' | 'up' | 'move';
  /** Position in game-resolution pixels (the "ui" layer's coordinates). */
  x: number;
  y: number;
  /** A finger on a touch screen rather than a mouse or a pen: once lifted it is nowhere. */
  touch?: boolean;
}

/**
 * Keyboard and pointer state seen by rules. The platform queues events between frames;
 * each frame starts by taking them in, so "pressed" and "released" hold for exactly one frame.
 *
 * A frame takes at most one stroke of each key and of the pointer: on a slow frame two quick
 * taps (or two strokes of one key) can arrive together, and rules that see one press and one
 * release per frame would count them as one. The second stroke waits for the next frame.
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
  /** The pointer's last event came from a finger. */
  pointerIsTouch = false;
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
    let k = 0;
    for (; k < this.queuedKeys.length; k++) {
      const { name, down } = this.queuedKeys[k]!;
      if (down) {
        // A key pressed again after its release in this frame starts the next frame's stroke.
        if (this.released.has(name)) break;
        if (!this.down.has(name)) this.pressed.add(name);
        this.down.add(name);
      } else if (this.down.has(name) || this.pressed.has(name)) {
        this.down.delete(name);
        this.released.add(name);
      }
    }
    this.queuedKeys = this.queuedKeys.slice(k);
    this.pointerPressedThisFrame = false;
    this.pointerReleasedThisFrame = false;
    let p = 0;
    for (; p < this.queuedPointer.length; p++) {
      const e = this.queuedPointer[p]!;
      // A second press waits: after a release in this frame it would read as press-then-release.
      if (e.kind === 'down' && (this.pointerPressedThisFrame || this.pointerReleasedThisFrame)) break;
      this.pointerX = e.x;
      this.pointerY = e.y;
      this.pointerIsTouch = e.touch === true;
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
    this.queuedPointer = this.queuedPointer.slice(p);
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

  /**
   * The pointer stands over the screen: a mouse always does, a finger only while it is down.
   * Its last position stays for the rules' tests (a release is read there), not as a hover.
   */
  get pointerHovers(): boolean {
    return !this.pointerIsTouch || this.pointerIsDown;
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
