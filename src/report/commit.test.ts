import { describe, expect, it } from 'vitest';
import type { Instance } from '../engine';
import type { GameDriver } from '../../tests/driver/game-driver';
import { SAVE_ELEMENT, SAVE_STORAGE } from '../boot/save-storage';
import { segmentedBar } from '../engine/objects';
import { startRun } from '../run/fixture';
import { type ReportSetup, startReport, storedSave, untilCommitted } from './fixture';

/** Runs the report to its commit and lets the buttons slide in. */
function committed(options: ReportSetup): GameDriver {
  return untilCommitted(startReport(options)).seconds(0.6);
}

/** Puts a button where a tap can reach it, for the clicks that must do nothing. */
function onScreen(b: Instance): Instance {
  b.x = 200;
  b.y = 200;
  return b;
}

function saveWrites(d: GameDriver): number {
  return d.storage.writes.filter((w) => w.storage === SAVE_STORAGE && w.element === SAVE_ELEMENT).length;
}

describe('the commit', () => {
  // R = 10 (one kill), counted as 1 a step over 10 steps. Levels 13 and 3 never level up.
  it.each([
    { case: 'both bars below full', gold: 0, exp: 0, gold_after: 20, exp_after: 20 },
    { case: 'the gold bar full', gold: 5000, exp: 0, gold_after: 5010, exp_after: 20 },
    { case: 'the hero bar full', gold: 0, exp: 9000, gold_after: 20, exp_after: 9010 },
    // Both full after the first step: the count ends there and the commit adds nothing.
    { case: 'both bars full', gold: 5000, exp: 9000, gold_after: 5001, exp_after: 9001 },
  ])('pays R again only into bars not full: $case', ({ gold, exp, gold_after, exp_after }) => {
    const d = untilCommitted(startReport({ kills: 1, save: { gold_lv: 13, gold, player_lv: [3, 1, 1, 1], player_exp: [exp, 0, 0, 0] } }));
    expect(d.globals.save_data.gold).toBe(gold_after);
    expect(d.globals.save_data.player_exp[0]).toBe(exp_after);
    expect(d.globals.save_data.games).toBe(1);
  });

  it.each([
    { case: 'beaten', kills: 8, time: 130.5, best_kills: 7, best_time: 130, kept: { best_kills: 8, best_time: 130.5 } },
    { case: 'equalled', kills: 7, time: 130, best_kills: 7, best_time: 130, kept: { best_kills: 7, best_time: 130 } },
    { case: 'missed', kills: 2, time: 50, best_kills: 7, best_time: 130, kept: { best_kills: 7, best_time: 130 } },
  ])('raises only bests that were $case', ({ kills, time, best_kills, best_time, kept }) => {
    const d = untilCommitted(startReport({ kills, time, save: { best_kills, best_time } }));
    expect(d.globals.save_data).toMatchObject(kept);
  });

  it('stores exactly the new gold, levels, experience, game count and bests', () => {
    const d = startReport({
      kills: 10,
      time: 95,
      save: { gold: 50, gold_lv: 4, player: 3, player_lv: [1, 1, 1, 2], player_exp: [0, 0, 0, 300], games: 4, best_kills: 9, best_time: 200, wrong: ['2 + 2 = ?'] },
    });
    expect(storedSave(d)).toBeUndefined();
    untilCommitted(d);
    const stored = storedSave(d)!;
    // R = 109: 10 per step over 29 steps, then 109 more into each bar still short of full.
    expect(stored).toEqual({
      ...d.globals.save_data,
      gold: 50 + 290 + 109,
      gold_lv: 4,
      player_lv: [1, 1, 1, 2],
      player_exp: [0, 0, 0, 300 + 290 + 109],
      games: 5,
      best_kills: 10,
      best_time: 200,
      wrong: ['2 + 2 = ?'],
    });
    expect(saveWrites(d)).toBe(1);
  });

  it('slides the buttons in to mid-height at the sides', () => {
    const d = committed({ kills: 1 });
    const bonus = d.object('ad_btn');
    const next = d.object('next_btn');
    expect(bonus.x).toBeCloseTo(16, 9);
    expect(bonus.centerY).toBeCloseTo(640, 9);
    expect(next.x).toBeCloseTo(720 - next.width - 16, 9);
    expect(next.centerY).toBeCloseTo(640, 9);
    // The label and picture ride along.
    expect(d.object('ad_txt').centerX).toBeCloseTo(bonus.centerX, 9);
    expect(d.object('next_icon').centerX).toBeCloseTo(next.centerX, 9);
  });
});

describe('a level-up and the stored record', () => {
  it.each([
    // R = 1000 counts 50 frames; the level-up due at the start lands 30 frames in.
    { case: 'lands before the commit: the commit stores it', kills: 100, save: { gold_lv: 12, gold: 3600, player_lv: [3, 1, 1, 1] }, writes: 1, gold_lv: 13 },
    // R = 100: the level-up starts at the 12th of 28 steps and lands 2 frames after the commit.
    { case: 'lands after the commit: it is stored again at once', kills: 10, save: {}, writes: 2, gold_lv: 2 },
  ])('$case', ({ kills, save, writes, gold_lv }) => {
    const d = untilCommitted(startReport({ kills, save }));
    d.seconds(1);
    expect(d.globals.save_data.gold_lv).toBe(gold_lv);
    expect(saveWrites(d)).toBe(writes);
    expect(storedSave(d)).toEqual(d.globals.save_data);
  });
});

describe('a report after a run', () => {
  it('pays the run that just ended and stores it', () => {
    const d = startRun();
    d.globals.result.kills = 3;
    segmentedBar(d.object('user_hp')).value = 0;
    d.seconds(0.6).tap('end_btn');
    d.untilScene('Box').step();
    const time = d.globals.result.time;
    expect(d.vars.reward_left).toBe(30 + Math.floor(time / 10));
    untilCommitted(d);
    // R = 30: 3 a step over 18 steps, then 30 from the commit.
    expect(storedSave(d)).toMatchObject({ games: 1, best_kills: 3, best_time: time, gold: 18 * 3 + 30 });
  });
});

describe('the buttons', () => {
  it('ignores clicks before the commit', () => {
    const d = startReport({ kills: 30 });
    d.step(60);
    d.tap(onScreen(d.object('next_btn')));
    d.tap(onScreen(d.object('ad_btn')));
    d.seconds(1);
    expect(d.sceneName).toBe('Box');
    expect(d.vars.is_done).toBe(false);
    expect(d.globals.is_ad_used).toBe(false);
    expect(saveWrites(d)).toBe(0);
  });

  it('next: stores the record and goes to the hub', () => {
    const d = committed({ kills: 1 });
    d.tap('next_btn');
    expect(d.has('next_btn')).toBe(false);
    expect(d.has('next_icon')).toBe(false);
    expect(saveWrites(d)).toBe(2);
    expect(d.sound.effects).not.toContain('coin.wav');
    d.untilScene('Lobby');
    expect(storedSave(d)).toMatchObject({ games: 1, gold: 20 });
  });

  it('bonus: replays the whole report once, paying it again, then only the next button leads on', () => {
    // R = 100 with bars that stay short of full: 280 from each count-up and 100 from each commit.
    const d = committed({ kills: 10, save: { gold_lv: 13, player_lv: [3, 1, 1, 1] } });
    expect(d.globals.save_data).toMatchObject({ gold: 380, player_exp: [380, 0, 0, 0], games: 1, best_kills: 10 });
    const first = d.scene;
    d.tap('ad_btn');
    expect(d.globals.is_ad_used).toBe(true);
    expect(d.has('ad_btn')).toBe(false);
    expect(d.has('ad_txt')).toBe(false);
    expect(d.sound.effects).toContain('coin.wav');
    expect(saveWrites(d)).toBe(2);
    d.until((g) => g.scene !== first, 60, 'the replay').step();
    expect(d.sceneName).toBe('Box');
    // A fresh report: its own variables, a closed chest and no fountain timer yet.
    expect(d.scene).not.toBe(first);
    expect(d.vars).toMatchObject({ is_done: false, is_count: false, reward_left: 100, coin_cnt: 0 });
    expect(d.scene.timers.exists('tm1')).toBe(false);
    expect(d.object('NewSprite').anim.index).toBe(0);
    // The bests were raised by the first commit: no record this time.
    expect(d.objects('report_txt').map((l) => l.text)).toEqual(['[color=white]00:00:00[/color]', '[color=white]10[/color]']);
    untilCommitted(d).seconds(0.6);
    expect(d.globals.save_data).toMatchObject({ gold: 760, player_exp: [760, 0, 0, 0], games: 2 });
    expect(storedSave(d)).toMatchObject({ gold: 760, player_exp: [760, 0, 0, 0], games: 2 });
    // The bonus button stays where the layout keeps it and no longer answers.
    const bonus = d.object('ad_btn');
    expect(bonus.x).toBe(-400);
    d.tap(onScreen(bonus));
    d.seconds(1);
    expect(d.sceneName).toBe('Box');
    d.tap('next_btn');
    d.untilScene('Lobby').step();
    // The hub's start offers the bonus again.
    expect(d.globals.is_ad_used).toBe(false);
  });

  it('offers no bonus once it was taken since the hub last started', () => {
    const d = committed({ kills: 1, setup: (g) => (g.is_ad_used = true) });
    const bonus = d.object('ad_btn');
    expect(bonus.x).toBe(-400);
    d.tap(onScreen(bonus));
    d.seconds(1);
    expect(d.sceneName).toBe('Box');
    expect(saveWrites(d)).toBe(1);
  });

  it('a click while a level-up is on its way still leaves the level-up stored', () => {
    // R = 100: the gold level-up starts in mid-count and lands after the commit.
    const d = untilCommitted(startReport({ kills: 10 }));
    expect(d.globals.save_data.gold_lv).toBe(1);
    // The buttons are still sliding in; the next button is already on screen.
    d.step(5);
    d.tap('next_btn');
    d.untilScene('Lobby');
    expect(storedSave(d)).toMatchObject({ gold_lv: 2, gold: 0, player_exp: [380, 0, 0, 0], games: 1 });
  });
});
