/*
 * Drives the answer entry of a fight through key and pad presses and reads back what the player
 * notices: the typed text, the OK key, the question's refusal mark, the sounds and the touch
 * effects. Most tests begin from a fresh fight with an emptied sound log. Where touch effects
 * matter, their number is taken before the input and compared afterwards, since other effects may
 * be on the scene.
 */
import { describe, expect, it } from 'vitest';
import { button } from '../../engine/objects';
import { type Fight, padKey, startFight } from './fixture';

/** A fight against a monster that the test's answers never kill. */
function fight(): Fight {
  const f = startFight();
  f.monster.vars.hp = 99;
  f.d.sound.played.length = 0;
  return f;
}

function typed(f: Fight): string {
  return f.d.vars.answer_txt;
}

function effects(f: Fight) {
  // One entry for each question on the scene, so [true] also says that there is just one.
  return f.d.objects('question').map((q) => q.effect('eff')!.enabled);
}

/**
 * setOk changes both signs together, so they are read and compared as a pair.
 */
function okState(f: Fight) {
  const ok = f.d.object('Btn_ok');
  return { opacity: ok.opacity, active: button(ok).active };
}

function soundNames(f: Fight): string[] {
  return f.d.sound.played.filter((p) => p.kind === 'effect').map((p) => p.name);
}

/**
 * The entry code reacts to releases, not presses: the keys go down in one step and come up
 * together in the next, so one frame sees them all released.
 */
function release(f: Fight, ...keys: string[]): void {
  for (const k of keys) f.d.keyDown(k);
  f.d.step();
  for (const k of keys) f.d.keyUp(k);
  f.d.step();
}

describe('typing on the keyboard', () => {
  it.each([
    ['1', '1'],
    ['07', '07'],
    ['123', '123'],
    ['1234', '123'],
    ['98765', '987'],
  ])('digits %s type %s', (digits, expected) => {
    const f = fight();
    f.d.typeDigits(digits);
    // The answer is kept as text, so '07' keeps its leading zero; the fourth digit of '1234' is
    // dropped and replaces nothing.
    expect(typed(f)).toBe(expected);
    expect(f.d.object('question').text).toBe(
      `[color=white][outline=lightblue]${f.monster.str('q')}[color=green]${expected}[/color][/color][/outline]`,
    );
  });

  it('switches the OK key on, plays the key sound once per typed character and refuses the fourth silently', () => {
    const f = fight();
    expect(okState(f)).toEqual({ opacity: 100, active: false });
    f.d.typeDigits('123');
    expect(okState(f)).toEqual({ opacity: 255, active: true });
    expect(soundNames(f)).toEqual(['paper.wav', 'paper.wav', 'paper.wav']);
    f.d.typeDigits('4');
    // typeCharacter returns after the refusal, before it reaches the key sound.
    expect(soundNames(f)).toHaveLength(3);
    expect(effects(f)).toEqual([true]);
    f.d.seconds(0.5);
    expect(effects(f)).toEqual([false]);
  });

  it('marks each refusal from its own moment: the mark goes 0.5 s after the first', () => {
    const f = fight();
    f.d.typeDigits('123');
    f.d.typeDigits('4');
    f.d.seconds(0.25);
    f.d.typeDigits('5');
    expect(effects(f)).toEqual([true]);
    // The first refusal's wait is neither cancelled nor restarted by the second: it ends 0.5 s
    // after its own start and switches the mark off, although the second refusal is only 0.25 s
    // old.
    f.d.seconds(0.25);
    expect(effects(f)).toEqual([false]);
  });

  // releasedDigit goes from Num1 up to Num9 and then Num0, overwriting as it goes: Num3 gives '3',
  // Num7 turns it into '7'. Num0 is tested last, so it beats the rest.
  it.each([
    [['Num3', 'Num7'], '7'],
    [['Num9', 'Num0'], '0'],
    [['Num0', 'Num2', 'Num5'], '0'],
  ])('released together, %j type %s', (keys, expected) => {
    const f = fight();
    release(f, ...keys);
    expect(typed(f)).toBe(expected);
  });

  it('Escape clears without a sound, switches OK off and touches the clear key', () => {
    const f = fight();
    f.d.typeDigits('42');
    f.d.sound.played.length = 0;
    const before = f.d.objects('fx').length;
    release(f, 'Escape');
    expect(typed(f)).toBe('');
    expect(okState(f)).toEqual({ opacity: 100, active: false });
    expect(soundNames(f)).toEqual([]);
    const touches = f.d.objects('fx').filter((fx) => fx.anim.name === 'touch');
    expect(f.d.objects('fx').length).toBe(before + 1);
    // The newest touch must sit on key 12, the pad's clear key, although the keyboard did the
    // clearing.
    expect(touches.at(-1)!.centerX).toBeCloseTo(padKey(f.d, 12).centerX, 6);
  });

  it.each([
    ['a digit and Escape together clear and type nothing', '42', ['Num5', 'Escape'], ''],
    ['Escape with nothing typed does nothing', '', ['Escape'], ''],
  ])('%s', (_name, first, keys, expected) => {
    const f = fight();
    f.d.typeDigits(first);
    const fxBefore = f.d.objects('fx').length;
    release(f, ...keys);
    expect(typed(f)).toBe(expected);
    // With nothing typed, Escape returns before the touch effect is made; in the other case it
    // does leave one, so the count is not compared.
    if (first === '') expect(f.d.objects('fx').length).toBe(fxBefore);
  });

  it('with every pad key hidden, no key does anything', () => {
    const f = fight();
    f.d.typeDigits('4');
    // key_entry gives up when no pad key is visible, before it looks at Escape or the digits.
    for (const k of f.d.objects('Btn_no')) k.visible = false;
    f.d.typeDigits('5');
    release(f, 'Escape');
    expect(typed(f)).toBe('4');
  });

  it('with the OK key hidden, digits are ignored but Escape still clears', () => {
    const f = fight();
    f.d.typeDigits('4');
    // The OK key's visibility is tested after the Escape branch, so hiding it stops digits only.
    f.d.object('Btn_ok').visible = false;
    f.d.typeDigits('5');
    expect(typed(f)).toBe('4');
    release(f, 'Escape');
    expect(typed(f)).toBe('');
  });
});

describe('typing on the pad', () => {
  // A key types its key_val, not its number: key 11 gives the '0' of '05'. In the last row the
  // clear key wipes the 4, so only the 6 remains.
  it.each([
    [[1, 2, 3], '123'],
    [[11, 5], '05'],
    [[9, 8, 7, 6], '987'],
    [[4, 12, 6], '6'],
  ])('keys %j type %s', (keys, expected) => {
    const f = fight();
    for (const k of keys) f.d.tap(padKey(f.d, k));
    expect(typed(f)).toBe(expected);
  });

  it('the clear key clears with its sound and switches OK off', () => {
    const f = fight();
    f.d.tap(padKey(f.d, 3));
    f.d.sound.played.length = 0;
    f.d.tap(padKey(f.d, 12));
    expect(typed(f)).toBe('');
    expect(soundNames(f)).toEqual(['fall.wav']);
    expect(okState(f)).toEqual({ opacity: 100, active: false });
  });

  it('the clear key with nothing typed only shows its touch', () => {
    const f = fight();
    const before = f.d.objects('fx').length;
    f.d.tap(padKey(f.d, 12));
    // pad_entry makes the touch before it asks whether anything is typed; the clearing and its
    // sound depend on that question.
    expect(soundNames(f)).toEqual([]);
    expect(okState(f)).toEqual({ opacity: 100, active: false });
    expect(f.d.objects('fx').filter((fx) => fx.anim.name === 'touch')).toHaveLength(1);
    expect(f.d.objects('fx').length).toBe(before + 1);
  });

  it('the blank slot never reacts, even when shown', () => {
    const f = fight();
    const blank = padKey(f.d, 10);
    // Shown on purpose, so that being hidden cannot be what stops it: its key_val is filtered out
    // before any touch is made.
    blank.visible = true;
    const before = f.d.objects('fx').length;
    f.d.tap(blank);
    expect(typed(f)).toBe('');
    expect(f.d.objects('fx').length).toBe(before);
  });

  it('a hidden key never reacts to a tap', () => {
    const f = fight();
    const key = padKey(f.d, 5);
    key.visible = false;
    f.d.tap(key);
    expect(typed(f)).toBe('');
  });

  it('keys do nothing before the first encounter switches the pad on', () => {
    // The tap and the digit are sent from the built hook, before the encounter begins.
    const f = startFight({ built: (_g, d) => d.tap(padKey(d, 5)).typeDigits('6') });
    expect(typed(f)).toBe('');
  });
});
