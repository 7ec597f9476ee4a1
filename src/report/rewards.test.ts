/*
 * Checks the report's arithmetic on plain numbers, with cases on both sides of each rounding step
 * and limit.
 */
import { describe, expect, it } from 'vitest';
import { goldNeed, goldPercent, heroPercent, runReward } from './rewards';

describe('what the report pays and shows', () => {
  // The extra 20 per level begins at level 4: 480 + 80 = 560. Level 13 needs 1560 + 2600 = 4160.
  it.each([
    [1, 120],
    [3, 360],
    [4, 560],
    [12, 3600],
    [13, 4160],
  ])('gold level %i needs %i gold', (level, need) => {
    expect(goldNeed(level)).toBe(need);
  });

  // 280 of 120 is 233.3, shown as 233, since gold may exceed its need.
  it.each([
    { gold: 0, level: 1, percent: 0 },
    { gold: 119, level: 1, percent: 99 },
    { gold: 120, level: 1, percent: 100 },
    { gold: 280, level: 1, percent: 233 },
    { gold: 5000, level: 13, percent: 120 },
  ])('gold $gold at level $level shows $percent %, uncapped', ({ gold, level, percent }) => {
    expect(goldPercent(gold, level)).toBe(percent);
  });

  // The quotient is multiplied before rounding down, so these land one below the plain figure.
  it.each([
    { exp: 290, level: 1, percent: 28 },
    { exp: 570, level: 1, percent: 56 },
    { exp: 580, level: 1, percent: 57 },
    { exp: 999, level: 1, percent: 99 },
    { exp: 1000, level: 1, percent: 100 },
    { exp: 20000, level: 3, percent: 100 },
    { exp: 2000, level: 2, percent: 50 },
  ])('hero experience $exp at level $level shows $percent %', ({ exp, level, percent }) => {
    // Unlike gold this stops at 100: 20000 of the 9000 that level 3 needs would be 222.
    expect(heroPercent(exp, level)).toBe(percent);
  });

  // Time is rounded down in tens of seconds: 125.5 s pay 12, and 3 kills add 30.
  it.each([
    { kills: 0, time: 9.99, reward: 0 },
    { kills: 0, time: 10, reward: 1 },
    { kills: 3, time: 125.5, reward: 42 },
    { kills: 10, time: 0, reward: 100 },
  ])('$kills kills in $time s pay $reward', ({ kills, time, reward }) => {
    expect(runReward({ kills, time })).toBe(reward);
  });
});
