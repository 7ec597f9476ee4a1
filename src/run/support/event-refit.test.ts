import { describe, expect, it } from 'vitest';
import type { Instance } from '../../engine';
import { isTweenPlaying } from '../../engine/behaviours';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { WINDOW_CHANGES, expectOnScreen } from '../../../tests/driver/screen-checks';
import { atOpenSign, beforeSign, inQuiz, isActive, rightRow, rows, wrongRows, type AtSign, type SignSetup } from './event-fixture';

const DIALOG_BUTTONS = ['event_btn_no', 'event_btn_ok'];

/** NO at the pad panel's left, YES at its right, both at its middle height, all on the screen. */
function expectDialogOnPanel(d: GameDriver): void {
  const panel = d.screenBoxOf(d.object('interface'));
  const no = d.screenBoxOf(d.object('event_btn_no'));
  const yes = d.screenBoxOf(d.object('event_btn_ok'));
  for (const b of DIALOG_BUTTONS) expectOnScreen(d, d.object(b));
  expect(no.left, 'NO at the left').toBeCloseTo(panel.left + 16, 6);
  expect(yes.right, 'YES at the right').toBeCloseTo(panel.right - 16, 6);
  expect(panel.right).toBeCloseTo(d.scene.W, 6);
  for (const box of [no, yes]) expect((box.top + box.bottom) / 2).toBeCloseTo((panel.top + panel.bottom) / 2, 6);
}

/** The question centred on its panel on the screen, every row across the whole screen. */
function expectQuizFitted(d: GameDriver): void {
  const { W } = d.scene;
  // Flying in, the question swings back past the screen's corner first.
  for (const q of d.objects('question2').filter((i) => !isTweenPlaying(i, 'show'))) {
    expectOnScreen(d, q);
    const box = d.screenBoxOf(q);
    const panel = d.screenBoxOf(d.object('Map'));
    expect((box.left + box.right) / 2, 'the question centred').toBeCloseTo(W / 2, 6);
    expect((box.top + box.bottom) / 2, 'the question on its panel').toBeCloseTo((panel.top + panel.bottom) / 2, 6);
  }
  for (const row of rows(d)) {
    // A row taken shakes in size and place as it fades: only the rows still waiting stand still.
    if (!isActive(row)) {
      expect(Math.abs(row.width / W - 1), 'a row taken as wide as the screen, shaking').toBeLessThan(0.1);
      continue;
    }
    expect(row.width, 'a row as wide as the screen').toBe(W);
    expectOnScreen(d, row);
    const box = d.screenBoxOf(row);
    expect([box.left, box.right], 'a row across the screen').toEqual([expect.closeTo(0, 6), expect.closeTo(W, 6)]);
  }
}

const opened = (setup: SignSetup) => beforeSign(setup).d.until((x) => !x.vars.is_walk, 600, 'the sign');

describe.each(WINDOW_CHANGES)('the event\'s dialog on $change', ({ from, to }) => {
  it.each([
    // The buttons start bouncing in 0.5 s after the sign opens, for 0.3 s.
    { moment: 'the buttons bouncing in', reach: (s: SignSetup) => ({ d: opened(s).seconds(0.6) }) },
    { moment: 'the buttons at rest', reach: atOpenSign },
  ])('during $moment: NO and YES end on the panel\'s sides and a tap on YES opens the quiz', ({ reach }) => {
    const { d } = reach({ screen: from });
    d.app.resize(to);
    d.step();
    d.seconds(0.4);
    expectDialogOnPanel(d);
    d.tap('event_btn_ok');
    expect(d.object('rnd_event').bool('is_ready'), 'YES taken').toBe(true);
    d.seconds(0.9);
    expect(rows(d)).toHaveLength(3);
    expectQuizFitted(d);
  });
});

/** Steps through `seconds`, keeping each dialog button's last box on the screen before it goes. */
function lastBoxesOfLeavingButtons(d: GameDriver, seconds: number): Map<Instance, ReturnType<GameDriver['screenBoxOf']>> {
  const last = new Map<Instance, ReturnType<GameDriver['screenBoxOf']>>();
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    for (const name of DIALOG_BUTTONS) for (const b of d.objects(name)) last.set(b, d.screenBoxOf(b));
    d.step();
  }
  return last;
}

const tapped = (pick: (at: AtSign) => Instance) => (s: SignSetup) => {
  const at = inQuiz(s);
  at.d.tap(pick(at)).step(2);
  return at;
};

describe.each(WINDOW_CHANGES)('the event\'s quiz on $change', ({ from, to }) => {
  it.each([
    { moment: 'the NO button pressed and the buttons leaving', reach: (s: SignSetup) => { const at = atOpenSign(s); at.d.tap('event_btn_no').step(2); return at; }, declined: true },
    { moment: 'the YES button pressed and the question flying in', reach: (s: SignSetup) => { const at = atOpenSign(s); at.d.tap('event_btn_ok').step(2); return at; } },
    // The rows are dealt 0.3 s after the acceptance and fall for 0.5 s.
    { moment: 'the rows falling', reach: (s: SignSetup) => { const at = atOpenSign(s); at.d.tap('event_btn_ok').seconds(0.5); return at; } },
    { moment: 'the quiz asked', reach: inQuiz },
    { moment: 'a wrong row leaving', reach: tapped((at) => wrongRows(at)[0]!) },
    { moment: 'the reward', reach: tapped((at) => rightRow(at.d, at.sign)), answered: true },
  ])('during $moment: what is there is fitted to the new screen and the right row still takes a tap', ({ reach, declined, answered }) => {
    const { d, sign } = reach({ screen: from });
    d.app.resize(to);
    d.step();
    expectQuizFitted(d);
    const left = lastBoxesOfLeavingButtons(d, answered ? 0.2 : 0.9);
    for (const [b, box] of left) {
      expect(b.deleted, `${b.name} gone`).toBe(true);
      expect(box.left, `${b.name} off past the right edge before it goes`).toBeGreaterThanOrEqual(d.scene.W);
    }
    expectQuizFitted(d);
    if (declined || answered) return;
    expect(rows(d).length).toBeGreaterThan(0);
    d.tap(rightRow(d, sign));
    expect(sign.bool('is_answered'), 'the right row taken').toBe(true);
  });
});
