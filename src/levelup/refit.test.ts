/*
 * Resizes the window at different moments of a level-up and checks that the scene is still usable.
 * The first group changes one side at a time, before and after the deal. The second crosses each
 * window change with each moment from the opening to the closing flash, brings the level-up to
 * that moment, resizes, takes one step and then measures on the screen. What is checked afterwards
 * depends on whether a card has been chosen by then.
 */
import { describe, expect, it } from 'vitest';
import type { GameDriver } from '../../tests/driver/game-driver';
import { WINDOW_CHANGES, expectOnScreen } from '../../tests/driver/screen-checks';
import { hasTween } from '../engine/behaviours';
import { CARD } from './card';
import { DESCRIPTION_OBJECTS } from './descriptions';
import { arrived, bySlotOf, expectHintUnderCards, levelUp, untilArrived } from './fixture';

const CHANGES = [
  { change: 'wide to narrow', from: { width: 1280, height: 1280 }, to: { width: 720, height: 1280 } },
  { change: 'narrow to wide', from: { width: 720, height: 1280 }, to: { width: 1280, height: 1280 } },
  { change: 'tall to short', from: { width: 720, height: 1600 }, to: { width: 720, height: 1280 } },
  { change: 'short to tall', from: { width: 720, height: 1280 }, to: { width: 720, height: 1600 } },
];

describe('the level-up when the window changes shape', () => {
  // The cards carry their `mv` tween by now, so the refit takes its dealt branch and keeps the
  // view on the column instead of centring it afresh.
  it.each(CHANGES)('$change after the deal: the three cards stay in view and the backdrop covers it', ({ from, to }) => {
    const { d } = levelUp({ screen: from });
    untilArrived(d);
    d.app.resize(to);
    d.step();
    const { W, H } = d.scene;
    for (const card of bySlotOf(d)) expectOnScreen(d, card);
    const bg = d.screenBoxOf(d.object('bg'));
    expect(bg.left).toBeLessThanOrEqual(0);
    expect(bg.top).toBeLessThanOrEqual(0);
    expect(bg.right).toBeGreaterThanOrEqual(W);
    expect(bg.bottom).toBeGreaterThanOrEqual(H);
  });

  // No card has been dealt yet, so the refit centres the view on the new shape and the deal then
  // has to follow it.
  it.each(CHANGES)('$change before the deal: the cards are dealt into view of the new shape', ({ from, to }) => {
    const { d } = levelUp({ screen: from });
    d.step();
    d.app.resize(to);
    untilArrived(d);
    for (const card of bySlotOf(d)) expectOnScreen(d, card);
  });
});

/** The third card is the one chosen, so it stays where it was dealt through the closing flash. */
const choose = (d: GameDriver) => untilArrived(d).key('Num3');

const MOMENTS: { moment: string; reach: (d: GameDriver) => unknown; chooses?: boolean }[] = [
  { moment: 'the opening', reach: (d) => d.step() },
  { moment: 'the deal', reach: (d) => d.until(() => d.objects(CARD).some((c) => hasTween(c, 'mv')) && !arrived(d), 60, 'the deal') },
  { moment: 'the dealt cards', reach: untilArrived },
  // The screen turns between the key's release and the frame that takes it.
  { moment: 'the frame of the choice', reach: (d) => untilArrived(d).keyDown('Num3').step().keyUp('Num3'), chooses: true },
  { moment: 'the choice', reach: choose },
  { moment: 'the closing flash', reach: (d) => choose(d).seconds(0.7) },
];

/** Every part of every description lies on a card. */
function expectDescriptionsOnCards(d: GameDriver): void {
  const cards = bySlotOf(d).map((card) => d.screenBoxOf(card));
  const parts = DESCRIPTION_OBJECTS.flatMap((name) => d.objects(name));
  // Without this the loop below would pass when no description exists at all.
  expect(parts.length).toBeGreaterThan(0);
  for (const part of parts) {
    const box = d.screenBoxOf(part);
    // One single card must hold the whole part; a part lying across the seam of two cards fails.
    const on = cards.some((c) => box.left >= c.left && box.right <= c.right && box.top >= c.top && box.bottom <= c.bottom);
    expect(on, `${part.name} "${part.text}" on a card`).toBe(true);
  }
}

function expectBackdropOverScreen(d: GameDriver): void {
  const bg = d.screenBoxOf(d.object('bg'));
  const { W, H } = d.scene;
  expect(bg.left, 'the backdrop at the left edge').toBeLessThanOrEqual(0);
  expect(bg.top, 'the backdrop at the top edge').toBeLessThanOrEqual(0);
  expect(bg.right, 'the backdrop at the right edge').toBeGreaterThanOrEqual(W);
  expect(bg.bottom, 'the backdrop at the bottom edge').toBeGreaterThanOrEqual(H);
}

describe.each(WINDOW_CHANGES)('the level-up on $change', ({ from, to }) => {
  it.each(MOMENTS)('during $moment: the backdrop covers the screen, the cards and the hint stay under one another in view', ({ reach, chooses }) => {
    const { d } = levelUp({ screen: from });
    reach(d);
    // The pop comes about 1.0 s after the choice, so even the closing flash at 0.7 s is still
    // inside the level-up.
    expect(d.sceneName).toBe('Up');
    // In the frame of the choice the key is already up but no step has read it, so `sel_slot` is
    // still 0 and the row's own flag has to tell.
    const chosen = d.vars.sel_slot !== 0 || chooses === true;
    d.app.resize(to);
    d.step();
    expectBackdropOverScreen(d);
    if (d.has('eff')) expect(d.screenPointOf(d.object('eff')), 'the opening glow').toEqual({ x: d.scene.W / 2, y: d.scene.H / 2 });
    // Descriptions are made on arrival, so an undecided level-up has to be played on to there
    // before they can be checked.
    if (!chosen) untilArrived(d);
    expectDescriptionsOnCards(d);
    expectHintUnderCards(d);
    // After a choice the top and middle cards slide out of sight, which leaves only the third, at
    // index 2.
    const cards = chosen ? bySlotOf(d).slice(2) : bySlotOf(d);
    for (const card of cards) expectOnScreen(d, card);
    if (chosen) return;
    expectBackdropOverScreen(d);
    // The tap goes through screen coordinates, so it lands only if the drawn place and the
    // pressable place still agree.
    d.tap(bySlotOf(d)[0]!);
    expect(d.vars.sel_slot, 'the top card tapped where it is drawn').toBe(1);
  });
});
