import { describe, expect, it } from 'vitest';
import { cameraFollowOffset } from '../engine/behaviours';
import { expectOnScreen } from '../../tests/driver/screen-checks';
import { startRun } from './fixture';

describe('the run screen when the window changes shape mid-stage', () => {
  it.each([
    { change: 'wide to narrow', from: { width: 1000, height: 1280 }, to: { width: 720, height: 1280 } },
    { change: 'narrow to wide', from: { width: 720, height: 1280 }, to: { width: 1280, height: 1280 } },
    { change: 'tall to short', from: { width: 720, height: 1600 }, to: { width: 720, height: 1280 } },
  ])('$change: the pad, the OK key and the clock are fitted to the new width and stay in view', ({ from, to }) => {
    const d = startRun({ screen: from, skipLevelUps: true });
    d.step(30);
    d.app.resize(to);
    d.step();
    const W = d.scene.W;
    expect(W).toBe(to.width);
    for (const key of d.objects('Btn_no').filter((k) => k.visible)) expectOnScreen(d, key);
    expectOnScreen(d, d.object('Btn_ok'));
    expectOnScreen(d, d.object('user_hp'));
    expect(d.object('Btn_ok').width).toBe(W);
    expect(d.object('interface').width).toBe(W);
    expect(d.object('timer').right).toBeCloseTo(W, 6);
    expect(d.object('end_btn').width).toBeCloseTo(0.4 * W, 9);
    expect(cameraFollowOffset(d.object('Player')).x).toBeCloseTo(0.4 * W, 9);
  });

  it('keeps the end button of a fallen hero at the panel\'s right', () => {
    const d = startRun({ screen: { width: 1000, height: 1280 }, skipLevelUps: true });
    d.object('timer').vars.time_left = 0;
    d.step(60);
    expect(d.scene.vars.is_dead).toBe(true);
    d.app.resize({ width: 720, height: 1280 });
    const end = d.object('end_btn');
    expect(end.right).toBeCloseTo(720 - 16, 6);
    expectOnScreen(d, end);
  });
});
