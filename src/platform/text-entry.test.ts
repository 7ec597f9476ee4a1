/*
 * Drives bindTextEntry with the engine's object fixture on one side and a small hand-made page on
 * the other, so focus and typing can be checked without a browser. setup joins the two around a
 * game with two text fields. Its tap gives each press and release to the canvas listeners first
 * and to the game second, then steps the game and calls sync, because sync copies the focus and
 * text that the step has settled. The tests then read the outcome from page.activeElement, the
 * box's value and the field's text.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition } from '../engine/definitions';
import { objectGame, pointer } from '../engine/objects/fixture';
import { textInput } from '../engine/objects/text-input';
import { bindTextEntry, pageValueOf, textFieldAt } from './text-entry';

type Listener = (e: any) => void;

/** The little of an element the text entry uses. */
class FakeNode {
  /**
   * A plain record is enough, since bindTextEntry fills the style with Object.assign.
   */
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  type = '';
  value = '';
  /**
   * -1 is what a DOM input reports while no limit is set.
   */
  maxLength = -1;
  removed = false;
  private listeners: Record<string, Listener[]> = {};
  constructor(private readonly page?: FakePage) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(type: string, fn: Listener) {
    (this.listeners[type] ??= []).push(fn);
  }
  /**
   * Matches by identity, so unbind has to pass the very functions that were added; an equal but
   * new arrow function would leave the old listener in place.
   */
  removeEventListener(type: string, fn: Listener) {
    this.listeners[type] = (this.listeners[type] ?? []).filter((l) => l !== fn);
  }
  dispatch(type: string, event: Record<string, unknown> = {}) {
    // One event object goes through all the listeners and is returned, so a test can read the
    // stopped and prevented flags afterwards. Both methods set their flag through `this` and so
    // must be called on the event itself.
    const e = { stopped: false, prevented: false, stopPropagation() { this.stopped = true; }, preventDefault() { this.prevented = true; }, ...event };
    for (const fn of this.listeners[type] ?? []) fn(e);
    return e;
  }
  focus() {
    // Needs a node that was built with a page; without one this throws.
    this.page!.activeElement = this;
  }
  blur() {
    // Clears the focus only when this node holds it, so blurring one node can't take the focus
    // from another.
    if (this.page!.activeElement === this) this.page!.activeElement = null;
  }
  remove() {
    this.removed = true;
  }
  /**
   * Because setup also passes a game size of 720 by 1280, page and game points coincide, and one
   * pair of numbers serves both sides of a tap.
   */
  getBoundingClientRect() {
    // The canvas fills a page of the game's own size.
    return { left: 0, top: 0, width: 720, height: 1280 };
  }
}

class FakePage {
  activeElement: FakeNode | null = null;
  /**
   * Kept in order of creation: setup relies on the input box being the first element bindTextEntry
   * makes.
   */
  readonly made: FakeNode[] = [];
  readonly body = { appendChild: (n: FakeNode) => n };
  createElement() {
    const n = new FakeNode(this);
    this.made.push(n);
    return n;
  }
}

/**
 * The two fields differ on purpose: the first has a limit of 5 and takes line breaks, the second
 * sets no limit. The point 150, 120 lies on the first and 150, 320 on the second.
 */
const OBJECTS: ObjectDefinition[] = [
  { name: 'name_field', kind: 'textInput', width: 200, height: 40, textInput: { multiline: true, maxLength: 5 } },
  { name: 'free_field', kind: 'textInput', width: 200, height: 40 },
];

function setup() {
  const game = objectGame(OBJECTS, { layout: [{ object: 'name_field', x: 100, y: 100, text: 'Bo' }, { object: 'free_field', x: 100, y: 300 }] }).step();
  const page = new FakePage();
  const canvas = new FakeNode(page);
  const entry = bindTextEntry(game.app, canvas as unknown as HTMLElement, () => ({ width: 720, height: 1280 }), page as unknown as Document);
  // The canvas is constructed directly, not through createElement, so it doesn't take up index 0.
  const box = page.made[0]!;
  const field = game.object('name_field');
  /** A tap as the page and the game both see it. */
  const tap = (x: number, y: number) => {
    canvas.dispatch('pointerdown', { clientX: x, clientY: y });
    pointer(game, 'down', x, y);
    // The release reaches the canvas before the step and the sync, so pressOnField is already
    // false and that sync goes by the field's focus alone.
    canvas.dispatch('pointerup', { clientX: x, clientY: y });
    pointer(game, 'up', x, y).step();
    entry.sync();
  };
  const frame = () => (game.step(), entry.sync());
  return { game, page, box, field, entry, tap, frame, canvas };
}

describe('textFieldAt', () => {
  it.each([
    ['on a shown field', 150, 120, true, true],
    ['beside every field', 50, 50, true, false],
    ['on a hidden field', 150, 120, false, false],
  ])('%s', (_what, x, y, shown, hit) => {
    const { game, field } = setup();
    // No step is needed after this: the hit test reads the visibility at the moment it is called.
    field.visible = shown;
    expect(textFieldAt(game.scene, x, y)).toBe(hit);
  });
});

describe('bindTextEntry', () => {
  it('focuses the page box within the tap on a field, with the field text', () => {
    const { page, box, canvas, tap } = setup();
    canvas.dispatch('pointerdown', { clientX: 150, clientY: 120 });
    // Checked before any step or sync, so only the pointerdown handler can have given this focus.
    // The text and the length limit arrive later, with the sync inside tap.
    expect(page.activeElement).toBe(box);
    tap(150, 120);
    expect([page.activeElement, box.value, box.maxLength]).toEqual([box, 'Bo', 5]);
  });

  it('a finger held on a field for frames keeps the box focused from the press on, and the release focuses the field', () => {
    const { page, box, canvas, game, field, frame } = setup();
    canvas.dispatch('pointerdown', { clientX: 150, clientY: 120 });
    pointer(game, 'down', 150, 120);
    // The game has focused no field yet, so each of these syncs would blur the box if pressOnField
    // were not still set.
    frame();
    frame();
    expect(page.activeElement).toBe(box);
    canvas.dispatch('pointerup', { clientX: 150, clientY: 120 });
    pointer(game, 'up', 150, 120);
    frame();
    expect([page.activeElement, textInput(field).focused]).toEqual([box, true]);
  });

  it.each(['pointerup', 'pointercancel'])('a press on a field that ends off it (%s) lets the box go', (end) => {
    const { page, canvas, game, frame } = setup();
    canvas.dispatch('pointerdown', { clientX: 150, clientY: 120 });
    pointer(game, 'down', 150, 120);
    frame();
    // Either ending clears pressOnField. The game's own release lands far from the field, so the
    // next sync finds no focused field and blurs the box.
    canvas.dispatch(end, { clientX: 600, clientY: 1000 });
    pointer(game, 'up', 600, 1000);
    frame();
    expect(page.activeElement).toBe(null);
  });

  it('a tap off the fields takes the focus from the box', () => {
    const { page, tap } = setup();
    tap(150, 120);
    // The press alone already blurs the box, but the sync at the end of tap would focus it again
    // if the game's field had kept its focus; the null below therefore covers both.
    tap(600, 1000);
    expect(page.activeElement).toBe(null);
  });

  it.each([
    ['letters', 'Ann', 'Ann', 'Ann'],
    ['control characters dropped', 'A\tb\u0007c', 'Abc', 'Abc'],
    ['cut to the field length', 'Alexandra', 'Alexa', 'Alexa'],
    ['emptied', '', '', ''],
  ])('hands what is typed to the field: %s', (_what, typed, text, boxValue) => {
    const { box, field, tap } = setup();
    tap(150, 120);
    // A value set by script is not held to maxLength, so the cut has to come from the input
    // handler: the nine letters of "Alexandra" become the five of "Alexa" in the field and in the
    // box.
    box.value = typed;
    box.dispatch('input');
    expect([field.text, box.value]).toEqual([text, boxValue]);
  });

  it('Return submits the field: a multi-line field gets its line break, the box does not', () => {
    const { box, field, game, tap, frame } = setup();
    tap(150, 120);
    const enter = box.dispatch('keydown', { key: 'Enter' });
    // Read before the next frame: submit puts the line break into the text at once.
    expect([field.text, enter.prevented]).toEqual(['Bo\n', true]);
    frame();
    // The sync after the step strips the break from "Bo\n", so the box still shows "Bo" while the
    // field keeps its signal.
    expect([textInput(field).submitted, box.value]).toEqual([true, 'Bo']);
    expect(game.app.input.wasKeyPressed('Return')).toBe(false);
  });

  it('keys typed in the box never reach the game as keys, so nothing is typed twice', () => {
    const { box, tap } = setup();
    tap(150, 120);
    // The fake page doesn't bubble events, so the stopped flag is the evidence that a real page
    // would not pass them on.
    expect([box.dispatch('keydown', { key: '1' }).stopped, box.dispatch('keyup', { key: '1' }).stopped]).toEqual([true, true]);
  });

  it('the box follows a text a rule gives the field', () => {
    const { box, field, tap, entry } = setup();
    tap(150, 120);
    // The break stays in the field; only the box's copy loses it.
    field.text = 'Cy\n';
    entry.sync();
    expect(box.value).toBe('Cy');
  });

  it('hiding the field ends its focus and the box lets go', () => {
    const { page, field, tap, frame } = setup();
    tap(150, 120);
    field.visible = false;
    // The tap has ended, so pressOnField no longer protects the box once the game has no focused
    // field.
    frame();
    expect(page.activeElement).toBe(null);
  });

  it('typing goes to the field focused last', () => {
    const { box, game, tap } = setup();
    tap(150, 120);
    // The sync in this tap swaps the field the input handler writes to and replaces the box's "Bo"
    // with the second field's text.
    tap(150, 320);
    box.value = 'x';
    box.dispatch('input');
    expect([game.object('name_field').text, game.object('free_field').text]).toEqual(['Bo', 'x']);
  });

  it('unbinding removes the box and stops the taps', () => {
    const { page, box, canvas, entry } = setup();
    entry.unbind();
    // With its listener gone, the press can't focus the box, and the focus stays null.
    canvas.dispatch('pointerdown', { clientX: 150, clientY: 120 });
    expect([box.removed, page.activeElement]).toEqual([true, null]);
  });
});

describe('pageValueOf', () => {
  // Carriage return and line feed are each dropped, with no space put in their place.
  it.each([
    ['Ann\n', 'Ann'],
    ['A\r\nb', 'Ab'],
    ['', ''],
  ])('%j shows as %j', (text, value) => {
    expect(pageValueOf(text)).toBe(value);
  });
});
