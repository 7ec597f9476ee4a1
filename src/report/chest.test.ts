import { describe, expect, it } from 'vitest';
import type { Instance } from '../engine';
import { hasTweenFinished, isFlipping3d, isShaking, isTweenPlaying, tween } from '../engine/behaviours';
import { FRAME } from '../../tests/driver/game-driver';
import { UI } from './box-names';
import { COIN_SIZE } from './chest';
import { startReport, untilCommitted, untilCounting } from './fixture';
import type { GameDriver } from '../../tests/driver/game-driver';

/** The hero well inside the chest from the first frame, so its shakes never part them. */
function atTheChest(d: GameDriver): void {
  d.object('Player').x = d.object('NewSprite').x - 40;
}

function untilContact(d: GameDriver): GameDriver {
  return d.until((g) => g.scene.touching(g.object('Player'), g.object('NewSprite')), 600, 'the chest');
}

/** A coin sitting on the gold text with both legs over, as if it had flown there. */
function landedCoin(d: GameDriver): Instance {
  const text = d.object('txt');
  const coin = d.scene.create('gold', text.centerX, text.centerY, UI)!;
  tween(coin, 'mv', {}, 0);
  tween(coin, 'mv2', {}, 0);
  return coin;
}

describe('the walk to the chest', () => {
  it('walks the hero at 250 px/s with his bar over his head until he touches the chest', () => {
    const d = startReport({ kills: 1 });
    const hero = d.object('Player');
    const x = hero.x;
    d.step(6);
    // The chest stands a little higher than the hero: the walk has a small upward part.
    expect(hero.x - x).toBeCloseTo(250 * 6 * FRAME, 1);
    // The bar is placed before the frame's step moves him.
    const heroBar = d.object('BronzeGreenBar');
    expect(heroBar.x + heroBar.width / 2).toBeCloseTo(hero.centerX - 250 * FRAME, 1);
    expect(heroBar.y).toBeCloseTo(hero.point('head').y, 0);
    untilContact(d);
    const stop = hero.x;
    d.step(120);
    // He stands; the chest's shakes may part them for a frame, and each step back in is one frame's walk.
    expect(hero.x - stop).toBeLessThan(250 * FRAME * 3);
  });

  it('does not walk a hero who touches the chest from the first frame, and his bar stays put', () => {
    let barAt = { x: 0, y: 0 };
    const d = startReport({
      kills: 1,
      before: (g) => {
        const chest = g.object('NewSprite');
        g.object('Player').x = chest.x - 40;
        const b = g.object('BronzeGreenBar');
        barAt = { x: b.x, y: b.y };
      },
    });
    const hero = d.object('Player');
    const x = hero.x;
    expect(isShaking(d.object('NewSprite'))).toBe(true);
    d.step(10);
    expect(hero.x).toBe(x);
    expect(d.object('BronzeGreenBar').x).toBe(barAt.x);
    expect(d.object('BronzeGreenBar').y).toBe(barAt.y);
  });
});

describe('the chest sequence', () => {
  it('shakes three times, opens at 1.5 s with the fountain, and shuts its lid at 2.5 s', () => {
    // The hit comes on the first frame.
    const d = startReport({ kills: 3, before: atTheChest });
    const chest = d.object('NewSprite');
    expect(isShaking(chest)).toBe(true);
    d.step(29);
    expect(chest.anim.index).toBe(0);
    d.step(60);
    expect(d.scene.timers.exists('tm1')).toBe(false);
    expect(d.scene.count('gold')).toBe(0);
    d.step();
    expect(chest.anim.index).toBe(1);
    expect(d.scene.timers.exists('tm1')).toBe(true);
    expect(d.scene.count('gold')).toBe(0);
    d.step();
    expect(d.scene.count('gold')).toBe(1);
    d.step(59);
    expect(chest.anim.name).toBe('close');
    expect(isShaking(chest)).toBe(false);
  });

  it('at 2.5 s centres the gold bar on the screen as it is then, after a resize since the hit', () => {
    const d = startReport({ kills: 3, before: atTheChest });
    const goldBar = d.object('top_bgs');
    const text = d.object('txt');
    d.seconds(1);
    expect(goldBar.centerX).toBeCloseTo(360, 6);
    const textOnBar = text.x - goldBar.x;
    d.app.resize({ width: 1024, height: 768 });
    expect(d.scene.W).toBe(1707);
    d.seconds(0.6);
    // The resize's own refit has slid it to the new middle; pushed aside, only the lid's slide brings it back.
    expect(goldBar.centerX).toBeCloseTo(1707 / 2, 6);
    goldBar.x = 0;
    d.seconds(0.8);
    expect(goldBar.x).toBe(0);
    d.seconds(0.8);
    expect(goldBar.centerX).toBeCloseTo(1707 / 2, 6);
    // The percent, rewritten by the count while the bar slides, slides with it.
    expect(text.x - goldBar.x).toBeCloseTo(textOnBar, 6);
  });

  // A gold level-up turns the reward picture over while the bar slides to the new screen's middle.
  it.each([
    { shape: 'a desktop window', screen: { width: 1024, height: 768 } },
    { shape: 'a landscape phone', screen: { width: 740, height: 360 } },
  ])('keeps the reward picture at the bar\'s right end through a slide after a turn into $shape', ({ screen }) => {
    const d = startReport({ kills: 8, time: 200, save: { gold: 60 }, before: atTheChest });
    const goldBar = d.object('top_bgs');
    const reward = d.object('next');
    const onBar = reward.x - goldBar.x;
    d.until((g) => isFlipping3d(g.object('next')), 60 * 10, 'the gold level-up');
    d.app.resize(screen);
    d.until((g) => g.globals.save_data.gold_lv === 2, 60, 'the landing');
    untilCommitted(d);
    d.seconds(1);
    expect(goldBar.centerX).toBeCloseTo(d.scene.W / 2, 6);
    expect(reward.x - goldBar.x).toBeCloseTo(onBar, 6);
    expect(reward.width).toBe(72);
  });

  it('starts a second sequence beside the first when the contact is lost for a frame', () => {
    const d = startReport({ kills: 30, before: atTheChest });
    const chest = d.object('NewSprite');
    const hero = d.object('Player');
    d.step(71);
    // One frame apart at 1.2 s, then back at the chest: the second hit comes at 1.22 s.
    hero.x -= 100;
    d.step();
    expect(d.scene.touching(hero, chest)).toBe(false);
    hero.x += 100;
    d.step();
    expect(isShaking(chest)).toBe(true);
    // The first lid shuts at 2.5 s; the second opening comes at 2.72 s and its lid at 3.72 s.
    d.step(78);
    expect(chest.anim.name).toBe('close');
    d.step(15);
    expect(chest.anim.index).toBe(1);
    d.step(60);
    expect(chest.anim.name).toBe('close');
  });
});

describe('the coin fountain and the arrivals', () => {
  it('throws one coin a frame until the commit, and the coins in flight still land', () => {
    const d = startReport({ kills: 5, before: atTheChest });
    d.until((g) => g.scene.timers.exists('tm1'), 600, 'the opening');
    d.step();
    const made = () => Math.max(0, ...d.objects('gold').map((c) => c.id));
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      d.step();
      for (const c of d.objects('gold')) seen.add(c.id);
    }
    expect(seen.size).toBe(21);
    untilCommitted(d);
    const lastCoin = made();
    expect(d.scene.count('gold')).toBeGreaterThan(0);
    d.seconds(0.5);
    expect(made()).toBe(lastCoin);
    d.seconds(1.5);
    expect(d.scene.count('gold')).toBe(0);
  });

  it('sends a coin to the gold text once its throw is over, and the first arrival starts the count', () => {
    const d = startReport({ kills: 5 });
    d.until((g) => g.scene.count('gold') > 0, 600, 'a coin');
    const coin = d.object('gold');
    expect(coin.width).toBe(64);
    d.seconds(0.5);
    const text = d.object('txt');
    d.step(2);
    expect(coin.deleted).toBe(false);
    untilCounting(d);
    expect(coin.deleted).toBe(true);
    // The first count step belongs to the arrival's frame.
    expect(d.vars.reward_left).toBe(Math.floor(0.9 * 50));
    expect(text.text).toBe('[outline=gold]4%[/outline]');
  });

  it('counts a frame with arrivals once however many coins land, and chimes every third such frame', () => {
    const d = startReport({ kills: 40 });
    landedCoin(d);
    landedCoin(d);
    d.step();
    expect(d.scene.count('gold')).toBe(0);
    expect(d.vars.coin_cnt).toBe(1);
    expect(d.vars.is_count).toBe(true);
    expect(isShaking(d.object('txt'))).toBe(true);
    landedCoin(d);
    d.step();
    expect(d.vars.coin_cnt).toBe(2);
    expect(d.sound.effects).toEqual([]);
    landedCoin(d);
    landedCoin(d);
    d.step();
    expect(d.vars.coin_cnt).toBe(0);
    expect(d.sound.played.filter((p) => p.name === 'get_exp.wav').map((p) => p.options?.volume)).toEqual([50]);
    expect(d.vibration.patterns).toEqual([50]);
  });

  it('chimes silently and without a buzz when sound and vibration are off', () => {
    const d = startReport({ kills: 40, save: { is_bgm: false, is_v: false } });
    for (let i = 0; i < 3; i++) {
      landedCoin(d);
      d.step();
    }
    expect(d.vars.coin_cnt).toBe(0);
    expect(d.sound.effects).toEqual([]);
    expect(d.vibration.patterns).toEqual([]);
  });

  it('lands every coin after a resize slid the text away under the coins flying to it, each frame of arrivals counted', () => {
    const d = startReport({ kills: 3, before: atTheChest });
    const onSecondLeg = (g: GameDriver) => g.objects('gold').filter((c) => isTweenPlaying(c, 'mv2'));
    d.until((g) => onSecondLeg(g).length >= 10, 600, 'coins flying to the text');
    const text = d.object('txt');
    const aimedAt = { x: text.centerX, y: text.centerY };
    d.app.resize({ width: 1024, height: 768 });
    // Coins are deleted only on arrival: a frame in which one is gone is a frame with arrivals,
    // which moves the chime's count on and shakes the text.
    let flying = new Set<Instance>();
    let lastCount = d.vars.coin_cnt;
    let framesWithArrivals = 0;
    let uncounted = 0;
    const watch = (g: GameDriver): void => {
      const now = new Set(g.objects('gold'));
      if ([...flying].some((c) => !now.has(c))) {
        framesWithArrivals += 1;
        if (g.vars.coin_cnt === lastCount || !isShaking(g.object('txt'))) uncounted += 1;
      }
      lastCount = g.vars.coin_cnt;
      flying = now;
    };
    d.until((g) => {
      watch(g);
      return g.vars.is_done && hasTweenFinished(g.object('next_btn'), 'show');
    }, 60 * 10, 'the buttons');
    // The last coin was thrown in the commit's frame; two legs of half a second bring it in.
    for (let i = 0; i < 60; i++) watch(d.step());
    // The text slid further than a coin reaches: the coins that flew to where it stood missed it.
    expect(Math.abs(text.centerX - aimedAt.x)).toBeGreaterThan(text.width / 2 + COIN_SIZE);
    expect(d.objects('gold').filter((c) => c.layer === UI).map((c) => c.id)).toEqual([]);
    expect(framesWithArrivals).toBeGreaterThan(3);
    expect(uncounted).toBe(0);
    expect(d.vars.coin_cnt).toBe(framesWithArrivals % 3);
    expect(d.sound.effects.filter((e) => e === 'get_exp.wav')).toHaveLength(Math.floor(framesWithArrivals / 3));
    expect(d.vibration.patterns).toHaveLength(Math.floor(framesWithArrivals / 3));
  });

  it('with nothing to pay, the first arrival commits in its own frame and the fountain stops', () => {
    const d = startReport({ kills: 0, time: 9 });
    expect(d.vars.reward_left).toBe(0);
    d.until((g) => g.scene.timers.exists('tm1'), 600, 'the opening');
    d.step();
    expect(d.scene.count('gold')).toBe(1);
    untilCounting(d);
    expect(d.vars.is_done).toBe(true);
    const made = Math.max(...d.objects('gold').map((c) => c.id));
    d.step(5);
    expect(Math.max(0, ...d.objects('gold').map((c) => c.id))).toBeLessThanOrEqual(made);
    expect(d.globals.save_data.games).toBe(1);
  });
});
