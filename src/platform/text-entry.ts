import type { App } from '../engine/app';
import { rectContains } from '../engine/geometry';
import type { Size } from '../engine/resolution';
import type { Scene } from '../engine/scene';
import { drawnVisible } from '../engine/objects/composite';
import { type TextInputState, focusedTextInput } from '../engine/objects/text-input';
import { type Rect, pageToGame } from './input-binding';

/** Whether a screen point (game resolution pixels) lies on a shown text field of the scene. */
export function textFieldAt(scene: Scene, x: number, y: number): boolean {
  return scene.world.instances.some((i) => {
    if (i.deleted || i.def.kind !== 'textInput' || !drawnVisible(i)) return false;
    return rectContains(i.bounds, scene.layer(i.layer).toScene(x, y, scene.W, scene.H));
  });
}

/** The field's text as the page's input box holds it: one line. */
export function pageValueOf(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

export interface TextEntry {
  /** Run after every frame: the page's box follows the focus and the text of the game's field. */
  sync(): void;
  unbind(): void;
}

/**
 * Typing into the game's text fields through a hidden input box of the page, so that phones
 * raise their keyboard and every character can be typed, not only digits. The box is focused
 * in the tap that lands on a field (phones show no keyboard for a focus given later), follows
 * the field's focus after each frame, and hands its text to the field. Its keys do not reach
 * the game's key input, so nothing is typed twice; Return submits the field.
 */
export function bindTextEntry(app: App, canvas: HTMLElement, gameSize: () => Size, doc: Document = document): TextEntry {
  const box = doc.createElement('input');
  box.type = 'text';
  box.setAttribute('autocomplete', 'off');
  box.setAttribute('autocapitalize', 'off');
  box.setAttribute('aria-hidden', 'true');
  // Out of sight but focusable; 16px keeps phones from zooming the page on focus.
  Object.assign(box.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0', fontSize: '16px', border: '0', padding: '0' });
  doc.body.appendChild(box);
  let field: TextInputState | undefined;
  // A finger rests on a field for a few frames, and the field takes the focus only when it
  // lifts: until then the box keeps the focus the press gave it, else the phone's keyboard
  // would drop and be raised again outside the tap, which phones refuse.
  let pressOnField = false;

  const toGame = (e: { clientX: number; clientY: number }) =>
    pageToGame(e.clientX, e.clientY, canvas.getBoundingClientRect() as Rect, gameSize());

  const onPointerDown = (e: PointerEvent) => {
    const scene = app.current;
    if (!scene) return;
    const p = toGame(e);
    pressOnField = textFieldAt(scene, p.x, p.y);
    if (pressOnField) box.focus();
    else if (doc.activeElement === box) box.blur();
  };
  // The frame after the release has handed the field its focus, or not, before the next sync.
  const onPointerEnd = () => {
    pressOnField = false;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    e.stopPropagation();
    if (e.key === 'Enter') {
      e.preventDefault();
      field?.submit();
    }
  };
  const onKeyUp = (e: KeyboardEvent) => e.stopPropagation();
  const onInput = () => {
    if (!field) return;
    const limit = field.maxLength;
    const chars = [...box.value].filter((ch) => ch >= ' ');
    const kept = limit === undefined ? chars : chars.slice(0, limit);
    // A line break the field holds (a submit) stays: it is the rules' signal, not the box's text.
    const breaks = field.text.endsWith('\n') ? '\n' : '';
    field.text = kept.join('') + breaks;
    if (box.value !== kept.join('')) box.value = kept.join('');
  };

  canvas.addEventListener('pointerdown', onPointerDown as EventListener);
  canvas.addEventListener('pointerup', onPointerEnd);
  canvas.addEventListener('pointercancel', onPointerEnd);
  box.addEventListener('keydown', onKeyDown as EventListener);
  box.addEventListener('keyup', onKeyUp as EventListener);
  box.addEventListener('input', onInput);

  return {
    sync() {
      const scene = app.current;
      const focused = scene ? focusedTextInput(scene) : undefined;
      if (focused !== field) field = focused;
      if (!field) {
        if (doc.activeElement === box && !pressOnField) box.blur();
        return;
      }
      const value = pageValueOf(field.text);
      if (box.value !== value) box.value = value;
      if (field.maxLength !== undefined) box.maxLength = field.maxLength;
      if (doc.activeElement !== box) box.focus();
    },
    unbind() {
      canvas.removeEventListener('pointerdown', onPointerDown as EventListener);
      canvas.removeEventListener('pointerup', onPointerEnd);
      canvas.removeEventListener('pointercancel', onPointerEnd);
      box.removeEventListener('keydown', onKeyDown as EventListener);
      box.removeEventListener('keyup', onKeyUp as EventListener);
      box.removeEventListener('input', onInput);
      box.remove();
    },
  };
}
