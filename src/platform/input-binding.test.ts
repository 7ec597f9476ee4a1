/*
 * Checks the path from browser events to the engine's `Input`. The pure helpers are tested with
 * tables of inputs and expected results, while `bindInput` runs against a fake page built from
 * plain event targets. Those tests share one rhythm: dispatch events, call `beginFrame`, then read
 * the state, so each group of expectations speaks about the frame begun just before it. Pointer
 * tests also rely on the canvas being half the game's size, which doubles every coordinate.
 */
import { describe, expect, it } from 'vitest';
import { Input } from '../engine/input';
import { OFF_SCREEN, bindInput, keyNameForCode, keyNameForEvent, pageToGame } from './input-binding';

describe('keyNameForCode', () => {
  // The row and numpad variants of a key must give the same name, since rules test only one.
  // `IntlBackslash` is in no table and matches no pattern, so it shows the last fallback: the code
  // itself is returned.
  it.each([
    ['Digit0', 'Num0'],
    ['Digit7', 'Num7'],
    ['Numpad0', 'Num0'],
    ['Numpad9', 'Num9'],
    ['Escape', 'Escape'],
    ['Enter', 'Return'],
    ['NumpadEnter', 'Return'],
    ['Backspace', 'Back'],
    ['ArrowLeft', 'Left'],
    ['KeyA', 'a'],
    ['KeyZ', 'z'],
    ['F5', 'F5'],
    ['IntlBackslash', 'IntlBackslash'],
  ])('%s is %s', (code, name) => {
    expect(keyNameForCode(code)).toBe(name);
  });
});

describe('keyNameForEvent', () => {
  // A code wins whenever there is one: `Digit4` typed with Shift has the text `$` but is still
  // `Num4`. Only an empty code falls back to the key's text, and undefined there means the event
  // is dropped before it reaches the input.
  it.each([
    ['Digit4', '$', 'Num4'],
    ['', '7', 'Num7'],
    ['', 'Enter', 'Return'],
    ['', 'Escape', 'Escape'],
    ['', 'Unidentified', undefined],
    ['', 'Process', undefined],
    ['', '', undefined],
  ])('code %j with key %j is %s', (code, key, name) => {
    expect(keyNameForEvent(code, key)).toBe(name);
  });
});

describe('pageToGame', () => {
  const game = { width: 720, height: 1280 };
  // With a 360 by 640 canvas at (10, 20), x = 190 gives (190 - 10) / 360 * 720 = 360. Points
  // outside the canvas are not clamped, so x = 0 gives -20. A canvas without a size gives 0 on
  // both axes instead of a division by zero.
  it.each([
    ['top-left corner of the canvas', 10, 20, { left: 10, top: 20, width: 360, height: 640 }, { x: 0, y: 0 }],
    ['bottom-right corner', 370, 660, { left: 10, top: 20, width: 360, height: 640 }, { x: 720, y: 1280 }],
    ['centre of a canvas drawn at half size', 190, 340, { left: 10, top: 20, width: 360, height: 640 }, { x: 360, y: 640 }],
    ['a canvas larger than the game', 1440, 0, { left: 0, top: 0, width: 1440, height: 2560 }, { x: 720, y: 0 }],
    ['left of the canvas', 0, 20, { left: 10, top: 20, width: 360, height: 640 }, { x: -20, y: 0 }],
    ['a canvas not laid out yet', 50, 50, { left: 0, top: 0, width: 0, height: 0 }, { x: 0, y: 0 }],
  ])('%s', (_, x, y, rect, expected) => {
    const got = pageToGame(x, y, rect, game);
    // The mapping divides before it multiplies, so the result may carry a rounding error; hence
    // closeness and not equality.
    expect(got.x).toBeCloseTo(expected.x, 9);
    expect(got.y).toBeCloseTo(expected.y, 9);
  });
});

/** A window, document and canvas made of Node's EventTarget: enough for the listeners. */
function fakePage() {
  // `visibilityState` is an ordinary writable property here, so a test can hide the page by
  // assigning it.
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = Object.assign(new EventTarget(), { document: doc });
  const captured: number[] = [];
  const canvas = Object.assign(new EventTarget(), {
    style: {} as CSSStyleDeclaration,
    // The canvas sits at the origin at half the game's 720 by 1280, so a client point (90, 160) is
    // the game point (180, 320).
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 360, height: 640 }),
    setPointerCapture: (id: number) => captured.push(id),
  });
  const input = new Input();
  const unbind = bindInput(input, canvas as unknown as HTMLElement, () => ({ width: 720, height: 1280 }), win as unknown as Window);
  // The key text is left empty, so the name has to come from the code alone.
  const key = (type: 'keydown' | 'keyup', code: string, repeat = false) =>
    win.dispatchEvent(Object.assign(new Event(type), { code, key: '', repeat }));
  // By default the event is a primary left-button mouse press with pointer id 1. `extra` is spread
  // last, so a test overrides only the property it is about.
  const pointer = (
    target: EventTarget,
    type: string,
    clientX: number,
    clientY: number,
    extra: Partial<{ button: number; isPrimary: boolean; pointerId: number; pointerType: string }> = {},
  ) =>
    target.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), { clientX, clientY, button: 0, isPrimary: true, pointerId: 1, pointerType: 'mouse', ...extra }),
    );
  return { win, doc, canvas, input, unbind, key, pointer, captured };
}

describe('bindInput keyboard', () => {
  it('turns one held key with repeats into one press and one release', () => {
    const { input, key } = fakePage();
    key('keydown', 'Digit3');
    input.beginFrame();
    expect(input.wasKeyPressed('Num3')).toBe(true);
    // Repeats return before they reach the input, so the next frame has no new press, yet the key
    // stays down because nothing has released it.
    key('keydown', 'Digit3', true);
    key('keydown', 'Digit3', true);
    input.beginFrame();
    expect(input.wasKeyPressed('Num3')).toBe(false);
    expect(input.isKeyDown('Num3')).toBe(true);
    key('keyup', 'Digit3');
    input.beginFrame();
    expect(input.wasKeyReleased('Num3')).toBe(true);
    expect(input.isKeyDown('Num3')).toBe(false);
  });

  // Both ways of leaving must end in the same release of everything held. Without it, a key let go
  // while another window has the focus would stay down, as its keyup never arrives here.
  it.each([
    ['window blur', (p: ReturnType<typeof fakePage>) => p.win.dispatchEvent(new Event('blur'))],
    [
      'the page going hidden',
      (p: ReturnType<typeof fakePage>) => {
        // The state has to change before the event is sent, because the handler reads it during
        // the dispatch and ignores the event while the page is visible.
        p.doc.visibilityState = 'hidden';
        p.doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('releases held keys on %s', (_, leave) => {
    const page = fakePage();
    page.key('keydown', 'Enter');
    page.key('keydown', 'Numpad1');
    page.input.beginFrame();
    leave(page);
    page.input.beginFrame();
    // The released names are the mapped ones, `Enter` as `Return` and `Numpad1` as `Num1`. Sorting
    // keeps the test independent of the order in which they are released.
    expect([...page.input.keysReleased].sort()).toEqual(['Num1', 'Return']);
    expect(page.input.isKeyDown('Return')).toBe(false);
  });

  it('hears nothing after unbinding', () => {
    const { input, key, unbind } = fakePage();
    unbind();
    key('keydown', 'Escape');
    input.beginFrame();
    expect(input.wasKeyPressed('Escape')).toBe(false);
  });
});

describe('bindInput pointer', () => {
  it('maps a tap on the canvas to game pixels and captures the pointer', () => {
    const { input, canvas, win, pointer, captured } = fakePage();
    // The press is listened for on the canvas but moves and releases on the window, so the tests
    // must dispatch each to its own target; the fake targets do not bubble into each other.
    pointer(canvas, 'pointerdown', 90, 160);
    input.beginFrame();
    expect(input.pointerPressed).toBe(true);
    expect([input.pointerX, input.pointerY]).toEqual([180, 320]);
    expect(captured).toEqual([1]);
    pointer(win, 'pointerup', 180, 320);
    input.beginFrame();
    expect(input.pointerReleased).toBe(true);
    expect([input.pointerX, input.pointerY]).toEqual([360, 640]);
  });

  // Each case fails one half of the condition that lets a press through, the button or the primary
  // flag, with the other half left at its default.
  it.each([
    ['a right click', { button: 2 }],
    ['a second finger', { isPrimary: false }],
  ])('ignores %s', (_, extra) => {
    const { input, canvas, pointer } = fakePage();
    pointer(canvas, 'pointerdown', 10, 10, extra);
    input.beginFrame();
    expect(input.pointerPressed).toBe(false);
    expect(input.pointerIsDown).toBe(false);
  });

  it.each([
    ['a finger is nowhere once lifted', 'touch', false],
    ['a mouse stays over the screen', 'mouse', true],
    ['a pen stays over the screen, as it reports its hovering', 'pen', true],
  ])('after a tap: %s', (_, pointerType, hoversAfter) => {
    const { input, canvas, win, pointer } = fakePage();
    pointer(canvas, 'pointerdown', 90, 160, { pointerType });
    // The move shifts the pointer to x = 100, which is 200 in game pixels; the release below
    // happens at that same point.
    pointer(win, 'pointermove', 100, 160, { pointerType });
    input.beginFrame();
    expect(input.pointerHovers).toBe(true);
    pointer(win, 'pointerup', 100, 160, { pointerType });
    input.beginFrame();
    expect(input.pointerHovers).toBe(hoversAfter);
    // The rules still read the release where it was.
    expect([input.pointerX, input.pointerY]).toEqual([200, 320]);
  });

  it('does not take the release of a pointer it never saw go down', () => {
    const { input, win, pointer } = fakePage();
    // No press has set the tracked pointer id, so id 1 does not match and the release is dropped.
    // This is what happens when a press began outside the canvas.
    pointer(win, 'pointerup', 10, 10);
    input.beginFrame();
    expect(input.pointerReleased).toBe(false);
  });

  it.each([
    ['window blur', (p: ReturnType<typeof fakePage>) => p.win.dispatchEvent(new Event('blur'))],
    ['a cancelled gesture', (p: ReturnType<typeof fakePage>) => p.pointer(p.win, 'pointercancel', 90, 160)],
  ])('lets go off screen on %s, so nothing under the finger is clicked', (_, leave) => {
    const page = fakePage();
    page.pointer(page.canvas, 'pointerdown', 90, 160);
    page.input.beginFrame();
    // The cancel event carries (90, 160), the very point of the press, yet the release must land
    // at `OFF_SCREEN`: its own coordinates are not used.
    leave(page);
    page.input.beginFrame();
    expect(page.input.pointerReleased).toBe(true);
    expect(page.input.pointerIsDown).toBe(false);
    expect([page.input.pointerX, page.input.pointerY]).toEqual([OFF_SCREEN, OFF_SCREEN]);
  });
});
