/*
 * Drives a single text field through taps, keys and direct type() calls, and reads back its focus,
 * text and submit flag. Focus comes first, since keys reach a field only while it is focused. Keys
 * act when a frame is stepped, while type() changes the text immediately and leaves the submit
 * flag to the next update.
 */
import { describe, expect, it } from 'vitest';
import type { GameDriver } from '../../../tests/driver/game-driver';
import type { ObjectDefinition } from '../definitions';
import { objectGame, pointer } from './fixture';
import { focusedTextInput, textInput } from './text-input';

const FIELD: ObjectDefinition = { name: 'info_txt', kind: 'textInput', width: 200, height: 40, textInput: { maxLength: 5 } };

/**
 * The override replaces whole properties of FIELD. Passing textInput with just multiline therefore
 * also drops the maximum length of 5, and the field has no limit.
 */
function field(def: Partial<ObjectDefinition> = {}, text = ''): GameDriver {
  return objectGame([{ ...FIELD, ...def }], { layout: [{ object: 'info_txt', x: 0, y: 0, text }] });
}

/**
 * The point is the middle of the 200 by 40 field laid out at 0, 0.
 */
const focus = (g: GameDriver): GameDriver => g.tapAt(100, 20);

describe('text input focus', () => {
  it('a tap on it focuses it and a press elsewhere ends the focus', () => {
    const g = field();
    const t = textInput(g.object('info_txt'));
    expect(t.focused).toBe(false);
    focus(g);
    expect(t.focused).toBe(true);
    expect(focusedTextInput(g.scene)).toBe(t);
    pointer(g, 'down', 500, 500).step();
    expect(t.focused).toBe(false);
    expect(focusedTextInput(g.scene)).toBeUndefined();
  });

  it('an unfocused field ignores keys', () => {
    const g = field();
    g.key('Num1');
    expect(g.object('info_txt').text).toBe('');
  });

  it('hiding the field ends the focus', () => {
    const g = focus(field());
    g.object('info_txt').visible = false;
    // The update clears the focus of a hidden field before it reads the keys, so the digit is not
    // typed.
    g.step().key('Num1');
    expect(textInput(g.object('info_txt')).focused).toBe(false);
    expect(g.object('info_txt').text).toBe('');
  });
});

describe('typing', () => {
  it.each<[string, string, string[], string]>([
    ['digits and space', '', ['Num1', 'Space', 'Num2'], '1 2'],
    ['Back deletes the last character', 'ab', ['Back'], 'a'],
    ['Back on an empty field', '', ['Back'], ''],
    ['keys beyond the maximum length are dropped', '1234', ['Num5', 'Num6'], '12345'],
    ['keys that type nothing', 'a', ['Escape'], 'a'],
  ])('%s', (_what, start, keys, expected) => {
    const g = focus(field({}, start));
    for (const k of keys) g.key(k);
    expect(g.object('info_txt').text).toBe(expected);
  });

  // The limit is 5 characters, so the eight of Brimwold stop after the w. Text is walked by code
  // point, so an emoji made of two UTF-16 units is added whole and counts as one.
  it.each<[string, string, string]>([
    ['letters from the platform keyboard', 'Hero', 'Hero'],
    ['past the maximum length', 'Brimwold', 'Brimw'],
    ['control characters are dropped', 'a\tb', 'ab'],
    ['characters outside the basic plane count once', '😀😀', '😀😀'],
  ])('type(): %s', (_what, typed, expected) => {
    const g = focus(field());
    textInput(g.object('info_txt')).type(typed);
    expect(g.object('info_txt').text).toBe(expected);
  });
});

describe('submitting', () => {
  it('Return submits for that frame only; a one-line field keeps its text', () => {
    const g = focus(field({}, 'ab'));
    const t = textInput(g.object('info_txt'));
    g.keyDown('Return').step();
    expect(t.submitted).toBe(true);
    g.keyUp('Return').step();
    expect(t.submitted).toBe(false);
    expect(t.text).toBe('ab');
  });

  // The break is added by submit(), which does not look at the maximum length, so three characters
  // become four.
  it('a multi-line field takes Return as a line break at the end, even when full', () => {
    const g = focus(field({ textInput: { maxLength: 3, multiline: true } }, 'abc'));
    g.key('Return');
    expect(g.object('info_txt').text).toBe('abc\n');
  });

  it('a line break the platform types between frames submits on the next frame only', () => {
    const g = focus(field({ textInput: { multiline: true } }));
    const t = textInput(g.object('info_txt'));
    // type() only marks the submit as pending. The next update moves the mark into submitted and
    // clears it, so the update after that reads false.
    t.type('Bo\n');
    expect(t.text).toBe('Bo\n');
    g.step();
    expect(t.submitted).toBe(true);
    g.step();
    expect(t.submitted).toBe(false);
  });
});
