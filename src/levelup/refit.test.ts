import { describe, expect, it } from 'vitest';
import { expectOnScreen } from '../../tests/driver/screen-checks';
import { bySlotOf, levelUp, untilArrived } from './fixture';

const CHANGES = [
  { change: 'wide to narrow', from: { width: 1280, height: 1280 }, to: { width: 720, height: 1280 } },
  { change: 'narrow to wide', from: { width: 720, height: 1280 }, to: { width: 1280, height: 1280 } },
  { change: 'tall to short', from: { width: 720, height: 1600 }, to: { width: 720, height: 1280 } },
  { change: 'short to tall', from: { width: 720, height: 1280 }, to: { width: 720, height: 1600 } },
];

describe('the level-up when the window changes shape', () => {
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

  it.each(CHANGES)('$change before the deal: the cards are dealt into view of the new shape', ({ from, to }) => {
    const { d } = levelUp({ screen: from });
    d.step();
    d.app.resize(to);
    untilArrived(d);
    for (const card of bySlotOf(d)) expectOnScreen(d, card);
  });
});
