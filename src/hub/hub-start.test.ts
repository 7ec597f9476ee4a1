/*
 * Starts the hub with a chosen save and checks the state that its scene start leaves behind:
 * music, leaderboard entry, hero grid with its locks, record lines, tiles, hand and badge. Most
 * tests read the objects straight after the start; those about animation, bobbing or repeated
 * submissions step the driver on first. Pieces of the grid are tied to their hero by the picture's
 * hero_no or by touching the button, since bars carry no hero number. Expected positions assume a
 * 720 by 1280 screen with the hero panel closed at Y 3000.
 */
import { describe, expect, it } from 'vitest';
import { isShaking } from '../engine/behaviours';
import { bar, button, richTextRuns, segmentedBar } from '../engine/objects';
import type { GameDriver } from '../../tests/driver/game-driver';
import { contrastRatio } from '../../tests/driver/screen-checks';
import { heroButton, openHeroPanel, startHub, tileOf } from './fixture';
import { TILE } from './layout';

function music(d: GameDriver) {
  return d.sound.played.filter((p) => p.kind === 'music');
}

describe('the music at the hub start', () => {
  it.each([
    { is_bgm: true, channel: 'none', starts: true },
    { is_bgm: true, channel: 'stopped', starts: true },
    { is_bgm: true, channel: 'playing', starts: false },
    { is_bgm: true, channel: 'paused', starts: false },
    { is_bgm: false, channel: 'none', starts: false },
  ] as const)('sound $is_bgm, channel $channel: starts $starts', ({ is_bgm, channel, starts }) => {
    const d = startHub({
      save: { is_bgm },
      // This sets channel 1 up before the hub starts, so the start meets a channel that is unused,
      // stopped, playing or paused.
      before: (driver) => {
        if (channel !== 'none') driver.sound.playMusic(1, 'math_bgm.ogg', { loop: true });
        if (channel === 'stopped') driver.sound.stopMusic(1);
        if (channel === 'paused') driver.sound.pauseMusic(1);
        // Emptying the log drops the entry made by the setup itself, so whatever music is listed
        // afterwards was started by the hub.
        driver.sound.played.length = 0;
      },
    });
    expect(music(d)).toEqual(starts ? [{ kind: 'music', name: 'math_bgm.ogg', channel: 1, options: { volume: 100, pitch: 1, loop: true } }] : []);
    // A paused channel counts as occupied: the start must neither play over it nor resume it.
    if (channel === 'paused') expect(d.sound.musicState(1)).toBe('paused');
  });
});

describe('the leaderboard score', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 0],
    [4, 1],
    [10, 2],
    [403, 100],
  ])('best kills %i submit %i with the name, once per start', (best_kills, score) => {
    // The score is a quarter of the best kills, rounded down: 3 / 4 gives 0, and 403 / 4 = 100.75
    // gives 100.
    const d = startHub({ save: { best_kills, name: 'Ada' } });
    // Thirty further frames would expose a submission repeated per frame, as the list below must
    // hold exactly one entry.
    d.step(30);
    expect(d.leaderboard.submitted).toEqual([{ board: 'brimwold', name: 'Ada', score }]);
  });

  it('submits again at the reload that follows a hero choice', () => {
    // Gold level 3 is the lowest that unlocks hero 1; below it the button is inactive and could
    // not be chosen. Best kills of 8 make the score 2.
    const d = openHeroPanel(startHub({ save: { gold_lv: 3, best_kills: 8 } }));
    d.tap(heroButton(d, 1));
    d.seconds(0.6).step();
    expect(d.sceneName).toBe('Lobby');
    // The scene was already called Lobby before the tap, so it is the second score that shows the
    // scene start ran again.
    expect(d.leaderboard.submitted.map((s) => s.score)).toEqual([2, 2]);
  });
});

describe('the hero grid and the locks', () => {
  it('lays the four buttons out two by two below the closed panel, each with its level bar, picture and percent bar', () => {
    const d = startHub({ save: { gold_lv: 13, player_lv: [1, 2, 3, 2], player_exp: [290, 570, 9000, 4000] } });
    // With buttons 288 wide, the left column is at 360 - 288 - 10 = 62 and the upper row at 3000 +
    // 640 - 288 - 10 = 3342. The second column and row lie 288 + 20 = 308 further on, at 370 and
    // 3650.
    const expected = [
      { x: 62, y: 3342, level: 1, percent: 28 },
      { x: 370, y: 3342, level: 2, percent: 14 },
      { x: 62, y: 3650, level: 3, percent: 100 },
      { x: 370, y: 3650, level: 2, percent: 100 },
    ];
    expected.forEach(({ x, y, level, percent }, kind) => {
      const b = heroButton(d, kind);
      expect([b.x, b.y, b.width]).toEqual([x, y, 288]);
      const picture = d.objects('Player_dummy').find((p) => p.num('hero_no') === kind)!;
      expect(picture).toMatchObject({ x: b.centerX - 64, y: b.centerY - 64, layer: 'ui' });
      // The picture takes 0.4 of the button's width, 0.4 * 288 = 115.2, which stays under its cap
      // of 128.
      expect(picture.width).toBeCloseTo(115.2, 9);
      expect(picture.anim.name).toBe(`${kind}-${level}`);
      const levelBar = d.objects('info_hp').find((h) => d.scene.touching(h, b))!;
      expect([levelBar.x, levelBar.y, levelBar.width, levelBar.height]).toEqual([x + 40, y + 8, 96, 32]);
      expect(segmentedBar(levelBar).value).toBe(level);
      const percentBar = d.objects('tile_per').find((p) => d.scene.touching(p, b))!;
      expect([percentBar.x, percentBar.y]).toEqual([b.centerX - 64, b.bottom - 64]);
      expect(bar(percentBar).value).toBe(percent);
    });
  });

  it.each([
    [290, 1, 28],
    [570, 1, 56],
    [580, 1, 57],
    [999, 1, 99],
    [2000, 2, 50],
    [4500, 3, 50],
    [1500, 1, 100],
  ])('%i experience at hero level %i shows %i', (exp, level, shown) => {
    // The expected values fit a full bar at 1000 times the level squared, so 2000 at level 2 is
    // 2000 / 4000 = 50, and 1500 at level 1 stops at 100. 290 shows 28 because 0.29 * 100 falls
    // just below 29 in floating point and is cut down; 570 and 580 behave alike.
    const d = startHub({ save: { player_lv: [level, 1, 1, 1], player_exp: [exp, 0, 0, 0] } });
    const b = heroButton(d, 0);
    expect(bar(d.objects('tile_per').find((p) => d.scene.touching(p, b))!).value).toBe(shown);
  });

  it('marks the hero in use and makes its button unchoosable', () => {
    // Gold level 13 is past the last unlock at 10, so an inactive button here can only come from
    // being the hero in use.
    const d = startHub({ save: { gold_lv: 13, player: 2 } });
    for (const kind of [0, 1, 2, 3]) {
      const b = heroButton(d, kind);
      expect(b.effect('is_use')?.enabled).toBe(kind === 2);
      expect(button(b).active).toBe(kind !== 2);
    }
  });

  // Per gold level: the unlock progress each locked kind shows (1 wizard, 2 archer, 3 thief).
  it.each([
    { gold_lv: 1, locked: { 1: 25, 2: 14, 3: 9 } },
    { gold_lv: 2, locked: { 1: 50, 2: 28, 3: 18 } },
    { gold_lv: 3, locked: { 2: 42, 3: 27 } },
    { gold_lv: 5, locked: { 2: 71, 3: 45 } },
    { gold_lv: 6, locked: { 3: 54 } },
    { gold_lv: 9, locked: { 3: 81 } },
    { gold_lv: 10, locked: {} },
    { gold_lv: 13, locked: {} },
  ])('gold level $gold_lv locks $locked', ({ gold_lv, locked }) => {
    // A locked hero's bar shows gold level over divisor, cut to a whole percent: at gold level 2,
    // hero 2 shows 2 / 7 = 28 and hero 3 shows 2 / 11 = 18.
    const d = startHub({ save: { gold_lv, player_lv: [1, 2, 3, 1], player_exp: [0, 1000, 2250, 500] } });
    // Experience percents for heroes that are not locked: 1000 / 4000 and 2250 / 9000 give 25, 500
    // / 1000 gives 50.
    const unlocked: Record<number, number> = { 0: 0, 1: 25, 2: 25, 3: 50 };
    for (const kind of [0, 1, 2, 3]) {
      const progress = (locked as Record<number, number>)[kind];
      const isLocked = progress !== undefined;
      const b = heroButton(d, kind);
      const picture = d.objects('Player_dummy').find((p) => p.num('hero_no') === kind)!;
      const percentBar = d.objects('tile_per').find((p) => d.scene.touching(p, b))!;
      const levelBars = d.objects('info_hp').filter((h) => d.scene.touching(h, b));
      expect(b.effect('Effect')?.enabled, `kind ${kind}`).toBe(isLocked);
      // Hero 0 has no unlock level, yet its button is inactive as well, because it is the hero in
      // use.
      expect(button(b).active).toBe(!isLocked && kind !== 0);
      expect(picture.effect('Effect')?.enabled).toBe(isLocked);
      expect(picture.anim.paused).toBe(isLocked);
      expect(percentBar.effect('Effect')?.enabled).toBe(isLocked);
      expect(bar(percentBar).value).toBe(isLocked ? progress : unlocked[kind]);
      // Locking deletes the level bar but keeps the percent bar, which switches from experience to
      // unlock progress.
      expect(levelBars).toHaveLength(isLocked ? 0 : 1);
    }
  });

  it('locked pictures stand still on their first frame while the unlocked one animates', () => {
    const d = startHub({ save: { gold_lv: 1 } });
    const frames = new Set<number>();
    for (let i = 0; i < 30; i++) {
      d.step();
      for (const p of d.objects('Player_dummy')) {
        if (p.num('hero_no') === 0) frames.add(p.anim.frame);
        else expect(p.anim.frame).toBe(0);
      }
    }
    expect(frames.size).toBeGreaterThan(1);
  });
});

describe('the record lines', () => {
  it.each([
    {
      save: { time: 0, best_time: 0, kills: 0, best_kills: 0, games: 0 },
      lines: ['[outline=white]00:00:00[/outline] [outline=yellow][color=red](00:00:00)[/color][/outline]', '[outline=white]0[/outline] [outline=yellow][color=red](0)[/color][/outline]', '[outline=white]0[/outline]'],
    },
    {
      save: { time: 3725.75, best_time: 600, kills: 42, best_kills: 17, games: 7 },
      lines: ['[outline=white]01:02:05[/outline] [outline=yellow][color=red](00:10:00)[/color][/outline]', '[outline=white]42[/outline] [outline=yellow][color=red](17)[/color][/outline]', '[outline=white]7[/outline]'],
    },
  ])('show total and best of time and kills, and the games', ({ save, lines }) => {
    // Times are in seconds with the fraction dropped: 3725.75 is 1 hour, 2 minutes and 5 seconds.
    const d = startHub({ save });
    const byNo = (no: number) => d.objects('home_time_txt').find((t) => t.num('record_no') === no)!.text;
    expect([byNo(1), byNo(2), byNo(3)]).toEqual(lines);
  });
});

describe('the tiles, the hand and the badge', () => {
  it('places the start tile under the hero and the other two either side, level with each other', () => {
    const d = startHub();
    const hero = d.object('Player');
    const start = tileOf(d, TILE.start);
    expect(start.x).toBe(360 - start.width / 2);
    expect(start.y).toBe(hero.y + hero.height + 50);
    const records = tileOf(d, TILE.records);
    const review = tileOf(d, TILE.review);
    // Both side tiles are 180 high, so their top is 640 - 270 = 370.
    expect([records.x, records.y]).toEqual([0, 640 - 1.5 * records.height]);
    expect([review.x, review.y]).toEqual([720 - review.width, 640 - 1.5 * review.height]);
  });

  it.each([
    [1, true],
    [2, false],
    [7, false],
  ])('at gold level %i the tutorial hand shows: %s', (gold_lv, shows) => {
    const d = startHub({ save: { gold_lv } });
    expect(d.objects('hand')).toHaveLength(shows ? 1 : 0);
    if (!shows) return;
    const hand = d.object('hand');
    const start = tileOf(d, TILE.start);
    expect(hand.layer).toBe('');
    expect([hand.width, hand.height]).toEqual([128, 128]);
    expect(hand.x).toBe(start.centerX - 64);
    expect(isShaking(hand)).toBe(true);
    // Three seconds is well past the shake's 0.5 second duration, so a hand still present and near
    // its place shows the bob repeating.
    d.seconds(3);
    // It bobs up and down only, and stays.
    expect(hand.x).toBe(start.centerX - 64);
    expect(Math.abs(hand.y - (start.centerY - 64))).toBeLessThanOrEqual(15);
    expect(d.objects('hand')).toHaveLength(1);
  });

  it.each([
    { count: 0, text: '[outline=white]0[/outline]', opacity: 100 },
    { count: 7, text: '[outline=yellow]7[/outline]', opacity: 255 },
  ])('the review badge reads $text on a bar at opacity $opacity, its digits filled to stand out from their outline', ({ count, text, opacity }) => {
    // The badge depends only on how many entries there are, not on what they say.
    const wrong = Array.from({ length: count }, (_, i) => `${i}+1=?`);
    const d = startHub({ save: { wrong } });
    const review = tileOf(d, TILE.review);
    const badge = d.object('build_cnt_bg');
    const number = d.object('build_cnt_txt');
    expect(number.text).toBe(text);
    expect(badge).toMatchObject({ opacity, x: review.x, y: review.y, width: review.width, height: 50 });
    // The count has to be centred after its text is set, since its width follows its digits.
    expect(number.centerX).toBeCloseTo(badge.centerX, 9);
    expect(number.centerY).toBeCloseTo(badge.centerY, 9);
    // The count's fill stands out from its outline, white or yellow, so the digits read.
    for (const run of richTextRuns(number)) expect(contrastRatio(run.color, run.outline!)).toBeGreaterThanOrEqual(3);
  });

  it('starts the vibration icon shaking whatever the vibration switch holds', () => {
    for (const is_v of [true, false]) {
      const d = startHub({ save: { is_v } });
      const icons = d.objects('home_time');
      // The vibration and sound icons are both home_time objects, told apart by animation name;
      // only the one playing shake may move.
      expect(icons.filter(isShaking).map((i) => i.anim.name)).toEqual(['shake']);
    }
  });
});
