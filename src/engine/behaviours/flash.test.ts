/*
 * Follows an object's visibility frame by frame while it flashes, covering timed flashes, endless
 * ones, stopping and restarting. The helper's own first step runs the setup that creates the
 * object and starts the flash, so flash time counts only from the steps each test makes
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../instance';
import { flash, isFlashing, stopFlash } from './flash';
import { behaviourScene } from './test-fixture';

function flashing(object: string, duration?: number) {
  let i!: Instance;
  const game = behaviourScene({
    setup: (s) => {
      i = s.create(object, 0, 0)!;
      flash(i, duration);
    },
  });
  game.step(1);
  return { game, i: () => i };
}

describe('flash', () => {
  it('hides first, then toggles every half period, and ends shown', () => {
    const { game, i } = flashing('Hero', 0.5);
    const seen: boolean[] = [];
    for (let f = 0; f < 30; f++) seen.push((game.step(1), i().visible));
    // Half period 0.1 s = 6 frames: hidden 6, shown 6, hidden 6, shown 6, hidden 5, then shown for good.
    const runs = seen.reduce<[boolean, number][]>((acc, v) => {
      const last = acc.at(-1);
      if (last && last[0] === v) last[1]++;
      else acc.push([v, 1]);
      return acc;
    }, []);
    // Time is added before visibility is chosen, so the sixth step is already at 0.1 s and shows
    // the object, leaving 5 hidden frames at the start. The thirtieth reaches 0.5 s and ends the
    // flash.
    expect(runs).toEqual([[false, 5], [true, 6], [false, 6], [true, 6], [false, 6], [true, 1]]);
    expect(isFlashing(i())).toBe(false);
  });

  it('uses a default half period for objects whose definition sets none', () => {
    const { game, i } = flashing('Box', 1);
    game.step(6);
    expect(i().visible).toBe(true);
  });

  it('without a duration flashes until stopped, then shows', () => {
    const { game, i } = flashing('Hero');
    game.step(600);
    expect(isFlashing(i())).toBe(true);
    game.step(1);
    // After 601 frames the flash is in a hidden half period, so it is the stop that makes the
    // object visible.
    stopFlash(i());
    expect(i().visible).toBe(true);
    expect(isFlashing(i())).toBe(false);
  });

  it('flashed again while flashing starts over', () => {
    const { game, i } = flashing('Hero', 0.5);
    game.step(20);
    flash(i(), 0.5);
    // Without a restart the flash would have ended 10 frames after the second call; it now needs
    // the full 30.
    game.step(29);
    expect(isFlashing(i())).toBe(true);
    game.step(1);
    expect(isFlashing(i())).toBe(false);
    expect(i().visible).toBe(true);
  });
});
