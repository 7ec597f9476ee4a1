import { type Input, type KeyName, keyNameFromCode } from '../engine/input';
import type { Size } from '../engine/resolution';

const NAMED_CODES: Readonly<Record<string, KeyName>> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Tab: 'Tab',
  Delete: 'Delete',
  ShiftLeft: 'LShift',
  ShiftRight: 'RShift',
  ControlLeft: 'LControl',
  ControlRight: 'RControl',
  AltLeft: 'LAlt',
  AltRight: 'RAlt',
  NumpadAdd: 'Add',
  NumpadSubtract: 'Subtract',
  NumpadMultiply: 'Multiply',
  NumpadDivide: 'Divide',
};

/**
 * The key name rules test for a KeyboardEvent.code: digits of the row and the numpad are
 * both `Num0`..`Num9`, letters are lower case ("KeyA" is "a"), F-keys keep their name, and
 * anything else is known by its code so no key is ever lost.
 */
export function keyNameForCode(code: string): KeyName {
  const known = keyNameFromCode(code) ?? NAMED_CODES[code];
  if (known) return known;
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1]!.toLowerCase();
  return code;
}

/**
 * The key name for a keyboard event. Some on-screen keyboards send no code, only the key's
 * text; a digit or Enter from them still counts. Undefined: nothing to tell the rules.
 */
export function keyNameForEvent(code: string, key: string): KeyName | undefined {
  if (code !== '') return keyNameForCode(code);
  if (/^[0-9]$/.test(key)) return `Num${key}`;
  if (key === 'Enter') return 'Return';
  if (key === 'Escape') return 'Escape';
  // IME composition and unknown keys carry no key to speak of.
  if (key === '' || key === 'Unidentified' || key === 'Process' || key === 'Dead') return undefined;
  return key;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A point in the window's CSS pixels to game-resolution pixels. The canvas shows the whole
 * game resolution stretched over its rectangle, so the mapping is linear per axis.
 */
export function pageToGame(clientX: number, clientY: number, rect: Rect, game: Size): { x: number; y: number } {
  return {
    x: rect.width > 0 ? ((clientX - rect.left) / rect.width) * game.width : 0,
    y: rect.height > 0 ? ((clientY - rect.top) / rect.height) * game.height : 0,
  };
}

/** Where a released-by-the-page pointer goes: far off screen, so the release clicks nothing. */
export const OFF_SCREEN = -100_000;

/** Adds an event listener; returns the function that removes it. */
function listen<E extends Event>(target: EventTarget, type: string, handler: (event: E) => void): () => void {
  const listener = handler as EventListener;
  target.addEventListener(type, listener);
  return () => target.removeEventListener(type, listener);
}

/** Feeds the engine's Input from keyboard and pointer events. Returns a function that unbinds. */
export function bindInput(
  input: Input,
  canvas: HTMLElement,
  gameSize: () => Size,
  win: Window = window,
): () => void {
  const held = new Set<KeyName>();
  let pointerId: number | undefined;

  const toGame = (e: PointerEvent) => ({ ...pageToGame(e.clientX, e.clientY, canvas.getBoundingClientRect(), gameSize()), touch: e.pointerType === 'touch' });

  const onKeyDown = (e: KeyboardEvent) => {
    // A held key sends repeats; rules must see one press.
    if (e.repeat) return;
    const name = keyNameForEvent(e.code, e.key);
    if (name === undefined) return;
    held.add(name);
    input.keyDown(name);
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const name = keyNameForEvent(e.code, e.key);
    if (name === undefined) return;
    held.delete(name);
    input.keyUp(name);
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || !e.isPrimary) return;
    e.preventDefault();
    pointerId = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: the window listeners still see the release.
    }
    input.pointer({ kind: 'down', ...toGame(e) });
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    input.pointer({ kind: 'move', ...toGame(e) });
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    pointerId = undefined;
    input.pointer({ kind: 'up', ...toGame(e) });
  };
  /** The gesture was taken away (a system dialog, a scroll): let go without clicking anything. */
  const onPointerCancel = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    releasePointer();
  };
  const releasePointer = () => {
    pointerId = undefined;
    input.pointer({ kind: 'up', x: OFF_SCREEN, y: OFF_SCREEN });
  };
  /** Keys and pointer released while the page was away would otherwise stay down forever. */
  const releaseAll = () => {
    for (const name of held) input.keyUp(name);
    held.clear();
    if (pointerId !== undefined) releasePointer();
  };
  const onVisibility = () => {
    if (win.document.visibilityState === 'hidden') releaseAll();
  };

  // Taps must not scroll or zoom the page instead of reaching the game.
  canvas.style.touchAction = 'none';
  const unbind = [
    listen(win, 'keydown', onKeyDown),
    listen(win, 'keyup', onKeyUp),
    listen(canvas, 'pointerdown', onPointerDown),
    listen(win, 'pointermove', onPointerMove),
    listen(win, 'pointerup', onPointerUp),
    listen(win, 'pointercancel', onPointerCancel),
    listen(win, 'blur', releaseAll),
    listen(win.document, 'visibilitychange', onVisibility),
  ];
  return () => {
    for (const off of unbind) off();
  };
}
