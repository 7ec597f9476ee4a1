/*
 * Checks when a checkbox changes and for how long it reports the change. Taps and rules both go
 * through the same state, and a log written at the end of the rules shows what a later rule of
 * that frame would see. The box starts checked, so the first toggle unchecks it. The picture tests
 * skip the frames and toggle the state directly.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDefinition } from '../definitions';
import type { Scene } from '../scene';
import { checkbox, checkboxImage } from './checkbox';
import { objectGame, pointer } from './fixture';

const BOX: ObjectDefinition = { name: 'check', kind: 'checkbox', width: 40, height: 40, checkbox: { checked: true } };

/** The rules run `act` and then log what a later rule of the same frame sees. */
function game(act: (scene: Scene) => void = () => {}) {
  const seen: { frame: number; checked: boolean; changed: boolean }[] = [];
  const g = objectGame([BOX], {
    layout: [{ object: 'check', x: 0, y: 0 }],
    rules: (s) => {
      // The action has to run before the log entry is made: a change by a rule is reported in its
      // own frame and cleared at the start of the next, so logging first would miss it.
      act(s);
      const c = checkbox(s.first('check')!);
      seen.push({ frame: s.frame, checked: c.checked, changed: c.changedThisFrame });
    },
  });
  return { g, seen };
}

describe('checkbox', () => {
  it('starts in its declared state, unchanged', () => {
    const { g, seen } = game();
    g.step();
    expect(seen).toEqual([{ frame: 1, checked: true, changed: false }]);
    // Without a `checkbox` part in the definition the state falls back to unchecked.
    const plain = objectGame([{ ...BOX, checkbox: undefined }], { layout: [{ object: 'check', x: 0, y: 0 }] });
    expect(checkbox(plain.object('check')).checked).toBe(false);
  });

  it('a tap toggles it, reported on the release frame only', () => {
    const { g, seen } = game();
    // `tapAt` runs two frames itself, with the release in the second, and the extra step gives
    // frame 3, where the report must be gone.
    g.tapAt(20, 20).step();
    expect(seen).toEqual([
      { frame: 1, checked: true, changed: false },
      { frame: 2, checked: false, changed: true },
      { frame: 3, checked: false, changed: false },
    ]);
  });

  it('a press that leaves the box before the release does not toggle it', () => {
    const { g, seen } = game();
    pointer(g, 'down', 20, 20).step();
    // The box spans 0 to 40, so x = 200 is well outside it when the pointer comes up.
    pointer(g, 'move', 200, 20);
    pointer(g, 'up', 200, 20).step();
    expect(seen.map((s) => s.checked)).toEqual([true, true]);
  });

  it('a hidden box ignores taps', () => {
    // The rule hides the box during frame 1, after the box has had its update for that frame. The
    // release in frame 2 then meets a hidden box and does not toggle it.
    const { g, seen } = game((s) => (s.first('check')!.visible = false));
    g.tapAt(20, 20);
    expect(seen.map((s) => s.changed)).toEqual([false, false]);
  });

  // Two toggles bring the box back to checked but leave the report on, because the flag is set by
  // each change and not by comparing with the start of the frame. Setting the state it already has
  // returns early and reports nothing.
  it.each<[string, (scene: Scene) => void, { checked: boolean; changed: boolean }[]]>([
    ['a rule toggles it on frame 2', (s) => s.frame === 2 && checkbox(s.first('check')!).toggle(), [
      { checked: true, changed: false },
      { checked: false, changed: true },
      { checked: false, changed: false },
    ]],
    ['a rule sets it to the state it has: no change to report', (s) => s.frame === 2 && checkbox(s.first('check')!).set(true), [
      { checked: true, changed: false },
      { checked: true, changed: false },
      { checked: true, changed: false },
    ]],
    ['a rule toggles it twice in one frame: every change is reported', (s) => {
      if (s.frame !== 2) return;
      checkbox(s.first('check')!).toggle();
      checkbox(s.first('check')!).toggle();
    }, [
      { checked: true, changed: false },
      { checked: true, changed: true },
      { checked: true, changed: false },
    ]],
  ])('%s: a later rule of that frame sees it, the next frame does not', (_what, act, expected) => {
    const { g, seen } = game(act);
    g.step(3);
    expect(seen.map(({ checked, changed }) => ({ checked, changed }))).toEqual(expected);
  });

  it('a tap and a rule toggle in the same frame both count', () => {
    // The tap unchecks the box before the rules of frame 2 run. The rule sees the report and
    // toggles it back, so the frame ends checked and still reported as changed.
    const { g, seen } = game((s) => {
      const c = checkbox(s.first('check')!);
      if (c.changedThisFrame) c.toggle();
    });
    g.tapAt(20, 20);
    expect(seen[1]).toEqual({ frame: 2, checked: true, changed: true });
  });
});

describe('checkboxImage', () => {
  it.each([
    ['checked, with both pictures', { on: 'tick', off: 'blank' }, 'still', true, 'tick'],
    ['unchecked, with both pictures', { on: 'tick', off: 'blank' }, 'still', false, 'blank'],
    ['checked, without its picture', { off: 'blank' }, 'still', true, 'still'],
    ['unchecked, with no pictures at all', {}, undefined, false, undefined],
  ])('%s', (_what, pictures, image, checked, shown) => {
    // The definition starts in the opposite state and one toggle brings it to the state under
    // test. The picture must therefore follow the current state, not the declared one.
    const def: ObjectDefinition = { name: 'check', kind: 'checkbox', width: 40, height: 40, image, checkbox: { checked: !checked, ...pictures } };
    const g = objectGame([def], { layout: [{ object: 'check', x: 0, y: 0 }] });
    const box = g.object('check');
    checkbox(box).toggle();
    expect(checkboxImage(box)).toBe(shown);
  });
});
