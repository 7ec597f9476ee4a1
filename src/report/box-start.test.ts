/*
 * Checks what the report scene looks like once it has started, for different saves and run
 * results. Each case hands its kills, time and save fields to `startReport`, then reads the
 * scene's objects and variables straight away, so it relies on the start having already run by
 * then. Only the slide of the gold bar lets time pass before it looks again. Expected positions
 * come from the layout's constants or from the objects' own positions relative to each other.
 */
import { describe, expect, it } from 'vitest';
import { cameraFollowOffset, isTweenPlaying } from '../engine/behaviours';
import { bar } from '../engine/objects';
import { GOLD_BAR } from './box-layout';
import { KILLS_LINE, TIME_LINE } from './box-names';
import { startReport } from './fixture';

const WHITE = (t: string) => `[color=white]${t}[/color]`;
const RECORD = (t: string) => `[color=red][outline=yellow]${t}[/outline][/color]`;

/**
 * Picks the line by its `line_no` variable, not by its order in the scene. If no line has that
 * number, the read of `text` throws and the case fails.
 */
function line(d: ReturnType<typeof startReport>, no: number): string {
  return d.objects('report_txt').find((l) => l.num('line_no') === no)!.text;
}

describe('the report lines against the stored bests', () => {
  // A record must beat the stored best: 100 against 100 stays white, and so does 0 against 0 in a
  // first report. Parts of a second are dropped, not rounded: 3725.9 s is 1 h 2 min 5 s, and 99.5
  // s reads 00:01:39.
  it.each([
    { case: 'both below the bests', time: 61, kills: 3, best_time: 100, best_kills: 5, timeLine: WHITE('00:01:01'), killsLine: WHITE('3') },
    { case: 'both equal to the bests', time: 100, kills: 5, best_time: 100, best_kills: 5, timeLine: WHITE('00:01:40'), killsLine: WHITE('5') },
    { case: 'both new records', time: 3725.9, kills: 6, best_time: 100, best_kills: 5, timeLine: RECORD('01:02:05'), killsLine: RECORD('6') },
    { case: 'only the kills beaten', time: 99.5, kills: 12, best_time: 100, best_kills: 5, timeLine: WHITE('00:01:39'), killsLine: RECORD('12') },
    { case: 'a first report', time: 0, kills: 0, best_time: 0, best_kills: 0, timeLine: WHITE('00:00:00'), killsLine: WHITE('0') },
  ])('$case', ({ time, kills, best_time, best_kills, timeLine, killsLine }) => {
    const d = startReport({ time, kills, save: { best_time, best_kills } });
    expect(line(d, TIME_LINE)).toBe(timeLine);
    expect(line(d, KILLS_LINE)).toBe(killsLine);
  });
});

describe('the report as it starts', () => {
  it('dresses the hero in the chosen look and puts the camera on him', () => {
    // The look is named by hero and level: `player` 2 picks entry 2 of `player_lv`, which is 3,
    // hence "2-3".
    const d = startReport({ save: { player: 2, player_lv: [1, 1, 3, 1], player_exp: [0, 0, 290, 0] } });
    const hero = d.object('Player');
    expect(hero.anim.name).toBe('2-3');
    expect(hero.effect('get_item')!.enabled).toBe(false);
    expect(d.scene.layer('').camera.zoom).toBe(1.5);
    expect(cameraFollowOffset(hero).x).toBe(0);
  });

  // Only entry 0 of both arrays varies and no `player` is given, so these cases count on hero 0
  // being the default.
  it.each([
    { exp: 290, level: 1, shown: 28 },
    { exp: 4000, level: 2, shown: 100 },
    { exp: 12000, level: 3, shown: 100 },
  ])('shows $exp experience at hero level $level as $shown % on the hero bar', ({ exp, level, shown }) => {
    const d = startReport({ save: { player_lv: [level, 1, 1, 1], player_exp: [exp, 0, 0, 0] } });
    expect(d.vars.exp_per).toBe(shown);
    expect(bar(d.object('BronzeGreenBar')).value).toBe(shown);
  });

  // 60 gold making 50 % puts the full bar at 120 for level 1, so 300 gold is 250 %. The text shows
  // that figure as it is, while the fill stops at the bar's 540 px.
  it.each([
    { gold: 0, gold_lv: 1, percent: 0, fill: 0 },
    { gold: 60, gold_lv: 1, percent: 50, fill: GOLD_BAR.width / 2 },
    { gold: 300, gold_lv: 1, percent: 250, fill: GOLD_BAR.width },
  ])('gold $gold at level $gold_lv: text $percent %, fill $fill px', ({ gold, gold_lv, percent, fill }) => {
    const d = startReport({ save: { gold, gold_lv } });
    expect(d.vars.gold_per).toBe(percent);
    expect(d.object('txt').text).toBe(`[outline=gold]${percent}%[/outline]`);
    expect(d.object('top_per').width).toBeCloseTo(fill, 9);
  });

  it('slides the gold bar to the middle with its text centred on it and its picture along', () => {
    const d = startReport({ kills: 1 });
    const goldBar = d.object('top_bgs');
    expect(isTweenPlaying(goldBar, 'mv')).toBe(true);
    // Long enough for the slide to end: the bar then starts at 360 - 270 = 90, and the picture at
    // 90 + 540 + 12 = 642.
    d.seconds(0.6);
    expect(goldBar.x).toBeCloseTo(360 - GOLD_BAR.width / 2, 6);
    expect(d.object('txt').centerX).toBeCloseTo(goldBar.centerX, 6);
    expect(d.object('top_per').x).toBeCloseTo(goldBar.x, 6);
    expect(d.object('next').x).toBeCloseTo(goldBar.x + GOLD_BAR.width + 12, 6);
  });

  // Twelve reward pictures, 0 to 11: a level whose own picture is missing keeps the one before,
  // and the last level has neither, so it keeps the first.
  it.each([
    { gold_lv: 1, picture: 1 },
    { gold_lv: 11, picture: 11 },
    { gold_lv: 12, picture: 11 },
    { gold_lv: 13, picture: 0 },
  ])('gold level $gold_lv shows reward picture $picture', ({ gold_lv, picture }) => {
    const d = startReport({ save: { gold_lv } });
    expect(d.object('next').anim.index).toBe(picture);
  });

  it('sets the reward and the buttons up: 0.4 of the width, labels and pictures on them', () => {
    const d = startReport({ kills: 4, time: 125 });
    expect(d.vars.reward_left).toBe(52);
    const bonus = d.object('ad_btn');
    const next = d.object('next_btn');
    expect(bonus.width).toBeCloseTo(288, 9);
    expect(next.width).toBeCloseTo(288, 9);
    expect(d.object('ad_txt').centerX).toBeCloseTo(bonus.centerX, 9);
    expect(d.object('ad_txt').centerY).toBeCloseTo(bonus.centerY, 9);
    expect(d.object('ad_icon').centerX).toBeCloseTo(bonus.centerX, 9);
    // The picture sits 24 px below the button's centre, while the label is centred on the button
    // itself.
    expect(d.object('ad_icon').centerY).toBeCloseTo(bonus.centerY + 24, 9);
    expect(d.object('next_icon').centerX).toBeCloseTo(next.centerX, 9);
    expect(d.object('report_bg').opacity).toBe(200);
    expect(d.objects('report_obj').map((o) => o.anim.name)).toEqual(['time', 'kills']);
  });
});
