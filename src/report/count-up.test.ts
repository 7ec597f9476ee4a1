/*
 * Plays the report scene frame by frame and checks what the count-up pays, how long it runs and
 * what its level-ups leave behind. Each case sets up a run and a save record, steps to the first
 * coin with untilCounting, and then compares the live save and scene variables with figures worked
 * out by hand. The first counting step has already run when untilCounting returns, so every frame
 * count and sum here includes it. A level-up lands 0.5 s after it starts, often later than the
 * commit, which is why many cases keep stepping before they read levels.
 */
import { describe, expect, it } from 'vitest';
import { isFlipping3d, stopTween } from '../engine/behaviours';
import { bar } from '../engine/objects';
import { COMBO_FX } from '../boot/global-objects';
import type { GameDriver } from '../../tests/driver/game-driver';
import { nextRewardLeft } from './count-up';
import { type ReportSetup, startReport, untilCommitted, untilCounting } from './fixture';

/** Frames of counting from the first coin to the commit, both included. */
function countFrames(options: ReportSetup): { frames: number; d: GameDriver } {
  // The frame reached here has already paid one share, so the difference between the two frame
  // numbers needs 1 added: a commit on this same frame gives 1, not 0.
  const d = untilCounting(startReport(options));
  const first = d.scene.frame;
  untilCommitted(d);
  return { frames: d.scene.frame - first + 1, d };
}

/**
 * Repeats the rounding rule without a scene, so the table is checked apart from frame timing. The
 * loop ends because rounding 0.9 of a positive whole number down always gives a smaller one.
 */
function stepsToZero(reward: number): number {
  let steps = 0;
  for (let left = reward; left > 0; left = nextRewardLeft(left)) steps++;
  return steps;
}

/**
 * Pairs of reward and steps. Up to 10 each step takes off exactly 1, so 10 needs 10 steps; 11
 * drops to 9 at once and also needs 10. 20 goes 18, 16, 14, 12, 10 in five steps, then takes ten
 * more, which makes 15.
 */
const N = [
  [1, 1], [9, 9], [10, 10], [11, 10], [20, 15], [50, 22], [100, 28], [200, 35], [500, 43], [1000, 50], [10000, 72],
] as const;

describe('the count-up, one step a frame', () => {
  it.each(N)('a reward of %i is counted down in %i steps', (reward, steps) => {
    expect(stepsToZero(reward)).toBe(steps);
  });

  // Gold level 13 and hero level 3: no level-up, and the hero bar never fills, so nothing ends the count early.
  it.each(N.filter(([r]) => r <= 1000))('the report counts a reward of %i over %i frames', (reward, steps) => {
    // Ten seconds pay 1, so time can reach any reward in the table, while a kill pays 10.
    const { frames, d } = countFrames({ time: reward * 10, save: { gold_lv: 13, player_lv: [3, 1, 1, 1] } });
    expect(frames).toBe(steps);
    expect(d.vars.reward_left).toBe(0);
  });

  it('pays the same tenth of the reward into gold and experience at every step', () => {
    // Five kills give a reward of 50 and a share of 5. The first pair is read after one step,
    // hence 12 and 8 rather than the stored 7 and 3.
    const d = untilCounting(startReport({ kills: 5, save: { gold: 7, player_exp: [3, 0, 0, 0] } }));
    const seen: [number, number][] = [[d.globals.save_data.gold, d.globals.save_data.player_exp[0]]];
    for (let i = 0; i < 3; i++) {
      d.step();
      seen.push([d.globals.save_data.gold, d.globals.save_data.player_exp[0]]);
    }
    expect(seen).toEqual([[12, 8], [17, 13], [22, 18], [27, 23]]);
    // 27 gold of the 120 needed at level 1 is 22.5 %, rounded down to 22; 23 experience of 1000
    // shows as 2.
    expect(d.object('txt').text).toBe('[outline=gold]22%[/outline]');
    expect(d.object('top_per').width).toBeCloseTo((540 * 22) / 100, 9);
    expect(bar(d.object('BronzeGreenBar')).value).toBe(2);
  });

  it.each([1, 5, 9])('a reward of %i counts R frames without growth; the commit pays it all', (reward) => {
    // Below 10 the share, a tenth rounded down, is 0, so the steps pass without paying. Both bars
    // are still under 100 % at the end, so the commit adds the whole reward to each.
    const { frames, d } = countFrames({ time: reward * 10, save: { gold: 10, player_exp: [10, 0, 0, 0] } });
    expect(frames).toBe(reward);
    expect(d.globals.save_data.gold).toBe(10 + reward);
    expect(d.globals.save_data.player_exp[0]).toBe(10 + reward);
  });

  it('with no reward commits on the first frame of the count, and adds nothing', () => {
    // With nothing left to count, count_up skips count_step and reaches its end condition on the
    // same frame. The commit adds 0 but still counts the game.
    const { frames, d } = countFrames({ save: { gold: 10, player_exp: [20, 0, 0, 0] } });
    expect(frames).toBe(1);
    expect(d.globals.save_data.gold).toBe(10);
    expect(d.globals.save_data.player_exp[0]).toBe(20);
    expect(d.globals.save_data.games).toBe(1);
  });

  it('with no reward still starts a level-up that a stored value already calls for', () => {
    // No counting step refreshes the percentages here, so the level-ups start from those already
    // in the scene variables. Reading at 0.6 s leaves both 0.5 s landings time to happen.
    const d = untilCounting(startReport({ save: { gold: 130, gold_lv: 1, player_exp: [1000, 0, 0, 0] } }));
    expect(isFlipping3d(d.object('next'))).toBe(true);
    expect(d.object('Player').effect('get_item')!.enabled).toBe(true);
    d.seconds(0.6);
    expect(d.globals.save_data).toMatchObject({ gold_lv: 2, gold: 0, player_lv: [2, 1, 1, 1], player_exp: [0, 0, 0, 0] });
  });
});

describe('the gold and hero level-ups', () => {
  // The share is 10 and the count takes 28 steps, so gold reaches 280, which is 233 % of 120, and
  // the commit adds no more. Experience is at 28 % and gets the full 100 on top; the percentage
  // stays 28 because the commit does not work it out again.
  it('R = 100 at 60 fps: gold 280 (233 %), experience 280 then 380, gold level 2 after the count', () => {
    const d = untilCounting(startReport({ kills: 10 }));
    const save = d.globals.save_data;
    d.step(10);
    // The 12th step brings gold to 120: the level-up starts.
    expect(save.gold).toBe(110);
    expect(isFlipping3d(d.object('next'))).toBe(false);
    d.step();
    expect(save.gold).toBe(120);
    expect(isFlipping3d(d.object('next'))).toBe(true);
    untilCommitted(d);
    expect(save.gold).toBe(280);
    expect(d.vars.gold_per).toBe(233);
    expect(save.player_exp[0]).toBe(380);
    expect(d.vars.exp_per).toBe(28);
    expect(save.gold_lv).toBe(1);
    d.seconds(0.5);
    expect(save.gold_lv).toBe(2);
    expect(save.gold).toBe(0);
    // The landing empties the gold but does not rewrite the text or the percentage, so the
    // finished count stays on show.
    expect(d.object('txt').text).toBe('[outline=gold]233%[/outline]');
    expect(d.object('top_per').tint).toBe('126;211;33');
    expect(d.object('next').effect('Effect')!.enabled).toBe(false);
  });

  it('rains ten pictures of the reward just won, which fall off the screen and go', () => {
    const d = untilCounting(startReport({ kills: 10 }));
    d.until((g) => g.globals.save_data.gold_lv === 2, 120, 'the landing');
    // The pictures are created 0.25 s after the landing, so 0.3 s is just late enough to find
    // them.
    d.seconds(0.3);
    const rain = d.objects('next_dummy');
    expect(rain).toHaveLength(10);
    for (const r of rain) {
      // The picture's index is the new level less one: level 2 shows index 1.
      expect(r.anim.index).toBe(1);
      expect(r.width).toBe(128);
      expect(r.effect('close')!.enabled).toBe(false);
    }
    // A fall lasts at most 5 s and began 0.25 s after the landing, so at 5.3 s the last picture
    // has been deleted.
    d.seconds(5);
    expect(d.objects('next_dummy')).toHaveLength(0);
  });

  it('places and drops the rain on the screen as it is 0.25 s after the landing, after a resize', () => {
    const d = untilCounting(startReport({ kills: 10, screen: { width: 1024, height: 768 } }));
    d.until((g) => g.globals.save_data.gold_lv === 2, 120, 'the landing');
    expect([d.scene.W, d.scene.H]).toEqual([1707, 1280]);
    d.app.resize({ width: 360, height: 800 });
    d.seconds(0.3);
    const rain = d.objects('next_dummy');
    expect(rain).toHaveLength(10);
    for (const r of rain) {
      // The new screen is 720 by 1600. A position drawn from the old width of 1707 could be as far
      // right as 1451.
      expect(r.x).toBeLessThanOrEqual(720 - 256);
      // The fall is stopped at its end value, so y shows the target at once: 1600 + 200, where the
      // old height would have given 1480.
      stopTween(r, 'show1', true);
      expect(r.y).toBe(1600 + 200);
    }
  });

  it('the rain of the level-up from 12 to 13 asks for a picture past the last and keeps the first', () => {
    const d = untilCounting(startReport({ save: { gold_lv: 12, gold: 3600 } }));
    // 0.5 s to the landing and 0.25 s to the rain make 0.75 s. Level 13 then asks for index 12,
    // and each picture stays at 0.
    d.seconds(0.8);
    expect(d.globals.save_data.gold_lv).toBe(13);
    expect(d.objects('next_dummy').map((r) => r.anim.index)).toEqual(Array(10).fill(0));
  });

  // The hero at level 3 never fills his bar, so only gold can end the count early: it does not.
  it.each([
    { fps: 60, during: [1, 2], shown: 791, after: 3 },
    { fps: 20, during: [1, 2, 3, 4], shown: 250, after: 5 },
  ])('R = 1000 at $fps fps lands gold levels $during in mid-count and gold level $after after it', ({ fps, during, shown, after }) => {
    // The share is 100 over 50 steps, and gold passes 120 on the second. The 0.5 s to a landing is
    // 30 frames at 60 fps but 10 at 20 fps, so the slower rate fits more landings into the same
    // count.
    const d = untilCounting(startReport({ kills: 100, save: { player_lv: [3, 1, 1, 1] } }));
    const levels: number[] = [];
    for (let i = 0; i < 100 && !d.vars.is_done; i++) {
      const lv = d.globals.save_data.gold_lv;
      if (levels[levels.length - 1] !== lv) levels.push(lv);
      d.step(1, 1 / fps);
    }
    expect(d.vars.is_done).toBe(true);
    expect(levels).toEqual(during);
    expect(d.vars.gold_per).toBe(shown);
    // Fuller than 100 %: the commit adds nothing to gold.
    expect(d.globals.save_data.player_exp[0]).toBe(5000 + 1000);
    // A level-up begun during the count may still be pending at the commit; 30 frames are at least
    // 0.5 s at both rates, so it lands before the check.
    d.step(30, 1 / fps);
    expect(d.globals.save_data.gold_lv).toBe(after);
    expect(d.globals.save_data.gold).toBe(0);
  });

  it('a hero filling his bar before gold ends the count at once (R = 1000)', () => {
    // With a share of 100 the hero reaches 1000 on the tenth step. Gold has been full since the
    // second step and its landing is still to come, so both bars are full together and the rest of
    // the reward is dropped.
    const { frames, d } = countFrames({ kills: 100 });
    expect(frames).toBe(10);
    d.seconds(1);
    expect(d.globals.save_data).toMatchObject({ gold_lv: 2, gold: 0, player_lv: [2, 1, 1, 1], player_exp: [0, 0, 0, 0] });
  });

  it('goes past 100 % at gold level 13 with no level-up', () => {
    const { d } = countFrames({ kills: 50, save: { gold_lv: 13, gold: 4000, player_lv: [3, 1, 1, 1] } });
    // A reward of 500 pays 50 on each of 43 steps. That makes 6150 of 4160, or 147 %, while the
    // drawn bar stops at its full width of 540.
    expect(d.globals.save_data.gold).toBe(4000 + 43 * 50);
    expect(d.vars.gold_per).toBe(Math.floor(((4000 + 43 * 50) / 4160) * 100));
    expect(d.object('top_per').width).toBeCloseTo(540, 9);
    d.seconds(1);
    expect(d.globals.save_data.gold_lv).toBe(13);
  });

  it('stops the hero bar at 100 % at hero level 3 while the experience keeps growing', () => {
    const { d } = countFrames({ kills: 50, save: { gold_lv: 13, player_lv: [3, 1, 1, 1], player_exp: [8000, 0, 0, 0] } });
    // The capped 100 % also stops the commit from adding the reward again, so the experience holds
    // the 43 shares alone.
    expect(d.vars.exp_per).toBe(100);
    expect(d.globals.save_data.player_exp[0]).toBe(8000 + 43 * 50);
    d.seconds(1);
    expect(d.globals.save_data.player_lv[0]).toBe(3);
    expect(d.object('Player').effect('get_item')!.enabled).toBe(false);
  });

  it('a hero level-up lights the hero, changes his look and keeps three fireworks at him', () => {
    const d = untilCounting(startReport({ kills: 10, save: { player: 1, player_exp: [0, 950, 0, 0] } }));
    // One step was paid before this, so six shares of 10 bring 950 to 1010, past the 1000 that
    // starts the level-up.
    d.step(5);
    const hero = d.object('Player');
    expect(hero.effect('get_item')!.enabled).toBe(true);
    expect(hero.anim.name).toBe('1-1');
    d.seconds(0.5);
    expect(hero.anim.name).toBe('1-2');
    expect(d.globals.save_data.player_lv).toEqual([1, 2, 1, 1]);
    expect(d.vars.is_lvup).toBe(true);
    // A frame adds at most one firework, and none while three are alive, so the count must stay
    // from 1 to 3 as old ones end.
    for (let i = 0; i < 30; i++) {
      d.step();
      expect(d.scene.count(COMBO_FX)).toBeGreaterThan(0);
      expect(d.scene.count(COMBO_FX)).toBeLessThanOrEqual(3);
    }
  });

  it('ends the count when both bars fill on the same step; each landing leaves its value at 0', () => {
    // One share of 10 brings gold to 120 and experience to 1000, both exactly full. That clears
    // the remaining reward, and the commit follows on the same frame without paying either bar.
    const { frames, d } = countFrames({ kills: 10, save: { gold: 110, player_exp: [990, 0, 0, 0] } });
    expect(frames).toBe(1);
    const save = d.globals.save_data;
    expect(save.gold).toBe(120);
    expect(save.player_exp[0]).toBe(1000);
    d.seconds(0.6);
    expect(save).toMatchObject({ gold_lv: 2, gold: 0, player_lv: [2, 1, 1, 1], player_exp: [0, 0, 0, 0] });
  });
});
