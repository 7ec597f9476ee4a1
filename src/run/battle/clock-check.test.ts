/*
 * Checks what follows a tick of the run clock: emptied hearts and a red text once no time is left,
 * and the combo bar's drain during a fight. The drain is taken as the difference between two
 * readings, since the bar need not be full when a test begins to measure.
 */
import { describe, expect, it } from 'vitest';
import { bar, segmentedBar } from '../../engine/objects';
import { startRun } from '../fixture';
import { startFight } from './fixture';

describe('the run clock at zero', () => {
  it.each([1, 3])('empties %i hearts on the frame the time runs out and shows the clock red', (heartCount) => {
    const d = startRun();
    const hearts = segmentedBar(d.object('user_hp'));
    hearts.value = heartCount;
    const timer = d.object('timer');
    // At 60 frames a second, two steps leave about 0.007 s: the text already reads zero, but the
    // time is still above 0 and the hearts stay. The third step takes it below 0.
    timer.vars.time_left = 0.04;
    d.step(2);
    expect(hearts.value).toBe(heartCount);
    expect(timer.text).toBe('[outline=white]00:00:00[/outline]');
    d.step();
    expect(hearts.value).toBe(0);
    expect(timer.text).toBe('[outline=red]00:00:00[/outline]');
    // The clock no longer ticks and keeps its red text.
    const left = timer.num('time_left');
    d.step(10);
    expect(timer.num('time_left')).toBe(left);
    expect(timer.text).toBe('[outline=red]00:00:00[/outline]');
  });

  it('time left on the clock leaves the hearts alone', () => {
    const d = startRun();
    d.seconds(1);
    expect(segmentedBar(d.object('user_hp')).isEmpty).toBe(false);
  });
});

describe('the combo bar drain', () => {
  it('drains the fought monster\'s bar 1 per second of scene time and stops at empty', () => {
    const f = startFight();
    f.monster.vars.hp = 99;
    const combo = bar(f.d.object('combo_bar'));
    const at = combo.value;
    f.d.seconds(2);
    expect(at - combo.value).toBeCloseTo(2, 6);
    f.d.seconds(4);
    // The last drain may ask for more than is left; the exact 0 shows that the bar stops at empty.
    expect(combo.value).toBe(0);
    expect(combo.isEmpty).toBe(true);
  });

  it('runs faster by the scene\'s time scale', () => {
    const f = startFight();
    f.monster.vars.hp = 99;
    f.d.scene.timeScale = 2;
    const combo = bar(f.d.object('combo_bar'));
    const at = combo.value;
    f.d.seconds(1);
    // The drain uses the scene's dt, so one second at double speed costs 2.
    expect(at - combo.value).toBeCloseTo(2, 6);
  });

  it('with two combo bars on the scene none drains', () => {
    const f = startFight();
    f.monster.vars.hp = 99;
    // clock_check drains only when exactly one combo bar exists, so the second bar stops both.
    const second = f.d.scene.create('combo_bar', 0, 0);
    const combo = bar(f.d.object('combo_bar'));
    const at = combo.value;
    f.d.seconds(1);
    expect(combo.value).toBe(at);
    expect(bar(second!).value).toBe(5);
  });

  it('does not drain while the hero is down', () => {
    const f = startFight();
    f.monster.vars.hp = 99;
    // clock_check does not look at is_dead itself, so this rule rests on the code that calls it.
    f.d.vars.is_dead = true;
    const combo = bar(f.d.object('combo_bar'));
    const at = combo.value;
    f.d.seconds(1);
    expect(combo.value).toBe(at);
  });
});
