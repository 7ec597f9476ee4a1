/*
 * Checks the two dashes, boost and posion, frame by frame on a running game. The shared setup
 * gives the hero dash levels, moves the monsters away and records every object the scene creates,
 * so each step reports the extra push beyond the walk and the trail puffs made. The groups cover
 * how fast and how long a dash runs, when its seconds refill and the hero turns opaque again, the
 * situations without a push, and the limit that keeps a dash from carrying him past a monster's
 * reach or into the door.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Skills } from '../../boot';
import type { Instance } from '../../engine';
import { FRAME } from '../../../tests/driver/game-driver';
import { startRun } from '../fixture';
import { POISON_OPACITY } from './dashes';

afterEach(() => {
  vi.restoreAllMocks();
});

type Levels = Partial<Pick<Skills, 'boost' | 'posion'>>;

/** A stage-1 run whose monsters wait far down the road, with the dash levels given as the cards give them. */
function openRoad(levels: Levels, { ahead = 3000 }: { ahead?: number } = {}) {
  const d = startRun();
  const s = d.globals.skills;
  // The level is also the number of seconds available, so the counter starts full; a level left
  // out counts as 0 and gives no dash.
  s.boost = s.boost_cnt = levels.boost ?? 0;
  s.posion = s.posion_cnt = levels.posion ?? 0;
  // Tough enough that the poison's opening hit at the meeting does not kill them at once.
  for (const m of d.objects('Monster')) {
    // The distance keeps the hero out of every monster's reach while the dash runs, so that its
    // own seconds end it and not a meeting.
    m.x += ahead;
    m.vars.hp = 50;
  }
  const made: string[] = [];
  // The original is bound before the spy replaces it; calling d.scene.create from inside the mock
  // would call the mock again without end.
  const create = d.scene.create.bind(d.scene);
  vi.spyOn(d.scene, 'create').mockImplementation((name: string, x: number, y: number, layer?: string) => {
    made.push(name);
    return create(name, x, y, layer);
  });
  const hero = d.object('Player');
  /** One frame: how far the dashes pushed the hero beyond his walk, and the trails made. */
  const frame = () => {
    const x = hero.x;
    // Emptied before each step, so the trails returned belong to that frame alone.
    made.length = 0;
    d.step();
    // The walk covers walk_speed pixels a frame whatever the time scale, so subtracting it leaves
    // the dash's share. On a frame where the hero does not walk the result is negative.
    return { push: hero.x - x - d.globals.walk_speed, trails: [...made].filter((n) => n === 'boost' || n === 'boost2') };
  };
  return { d, hero, frame };
}

/** Steps frames until no push comes; the pushes seen. */
function dashToTheEnd(frame: () => { push: number; trails: string[] }, maxFrames = 400) {
  const pushes: number[] = [];
  const trails: string[][] = [];
  for (let i = 0; i < maxFrames; i++) {
    const f = frame();
    // The tiny threshold absorbs rounding left by the subtraction. The frame that ends the loop is
    // not recorded, and maxFrames bounds a dash that would not end.
    if (f.push < 1e-9) break;
    pushes.push(f.push);
    trails.push(f.trails);
  }
  return { pushes, trails };
}

describe('a dash on the walk', () => {
  it.each([
    { levels: { boost: 1 }, speed: 300, seconds: 1, trail: ['boost'] },
    { levels: { boost: 2 }, speed: 300, seconds: 2, trail: ['boost'] },
    { levels: { posion: 1 }, speed: 400, seconds: 1, trail: ['boost2'] },
    { levels: { posion: 3 }, speed: 400, seconds: 3, trail: ['boost2'] },
  ])('$levels: $speed px/s for $seconds s on top of the walk, one trail puff a frame', ({ levels, speed, seconds, trail }) => {
    const { frame } = openRoad(levels);
    const { pushes, trails } = dashToTheEnd(frame);
    // The count may end a frame's time below 0.
    expect(pushes.length).toBeGreaterThanOrEqual(Math.round(seconds * 60));
    // Subtracting a frame's time sixty times may leave a sliver above zero, which buys one more
    // frame.
    expect(pushes.length).toBeLessThanOrEqual(Math.round(seconds * 60) + 1);
    // At 60 frames a second, 300 px/s is 5 px a frame and 400 px/s about 6.67 px.
    for (const p of pushes) expect(p).toBeCloseTo(speed * FRAME, 9);
    for (const t of trails) expect(t).toEqual(trail);
  });

  it('adds both dashes up toward the same monster, each for its own seconds', () => {
    const { frame } = openRoad({ boost: 1, posion: 2 });
    const { pushes } = dashToTheEnd(frame);
    expect(pushes[0]).toBeCloseTo(700 * FRAME, 9);
    // The one-second boost lasts 60 or 61 frames, so index 61, the 62nd frame, is the first sure
    // to hold the other dash alone.
    expect(pushes[61]).toBeCloseTo(400 * FRAME, 9);
    expect(pushes.length).toBeGreaterThanOrEqual(120);
  });

  it('does nothing at level 0', () => {
    const { frame } = openRoad({});
    for (let i = 0; i < 5; i++) expect(frame()).toEqual({ push: 0, trails: [] });
  });

  it('follows the scene clock: the same push in fewer frames when the run is faster', () => {
    const normal = dashToTheEnd(openRoad({ boost: 1 }).frame).pushes;
    const fast = openRoad({ boost: 1 });
    fast.d.scene.timeScale = 2;
    const quick = dashToTheEnd(fast.frame).pushes;
    // At double time a second passes in about 30 frames of 10 px instead of 60 frames of 5 px, so
    // the total stays near 300 px.
    expect(quick.length).toBeLessThanOrEqual(Math.ceil(normal.length / 2) + 1);
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    // Within the one frame's push that the count may overrun.
    expect(Math.abs(sum(quick) - sum(normal))).toBeLessThanOrEqual(300 * FRAME * 2 + 1e-9);
  });

  it('draws the hero see-through from the first poison frame until he stops, and refills at the stop', () => {
    const { d, hero, frame } = openRoad({ boost: 1, posion: 1 });
    frame();
    expect(hero.opacity).toBe(150);
    dashToTheEnd(frame);
    const s = d.globals.skills;
    expect(s.boost_cnt).toBeLessThanOrEqual(0);
    expect(s.posion_cnt).toBeLessThanOrEqual(0);
    // Spent, but still walking: the look stays.
    frame();
    expect(hero.opacity).toBe(150);
    // Dropping the flag by hand stands for any stop; the next frame refills both counters to their
    // levels and restores full opacity.
    d.vars.is_walk = false;
    d.step();
    expect([s.boost_cnt, s.posion_cnt, hero.opacity]).toEqual([1, 1, 255]);
  });
});

describe('where a dash does not push', () => {
  it('while the hero is down: the fall stops the dash and refills it, the look back to opaque', () => {
    const { d, hero, frame } = openRoad({ boost: 1, posion: 1 });
    frame();
    frame();
    expect(hero.opacity).toBe(150);
    // Less than one frame's time is left, so the next step runs the clock out and the hero falls.
    d.object('timer').vars.time_left = 0.01;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    const s = d.globals.skills;
    const x = hero.x;
    for (let i = 0; i < 30; i++) expect(frame().trails).toEqual([]);
    // x was taken after the fall, so neither the walk nor a dash may move him during these 30
    // frames.
    expect(hero.x).toBe(x);
    expect([s.boost_cnt, s.posion_cnt, hero.opacity]).toEqual([1, 1, 255]);
  });

  // The hero comes see-through, as a dash leaves him, with his seconds still full so that no
  // refill makes him opaque: only a monster within reach does.
  it.each([
    { case: 'a killed monster still fading within reach', hp: 0, walks: true },
    { case: 'a live monster within reach: the walk stops there', hp: 50, walks: false },
  ])('$case, and the hero is drawn opaque again', ({ hp, walks }) => {
    const { d, hero, frame } = openRoad({ boost: 1, posion: 1 });
    hero.opacity = POISON_OPACITY;
    const near = d.objects('Monster')[0]!;
    near.vars.hp = hp;
    // 100 px between the centres puts the monster within reach from the first frame, so no dash
    // gets started.
    near.setCenter(hero.centerX + 100, hero.centerY);
    const f = frame();
    expect(f.trails).toEqual([]);
    // The walk step comes first; a live monster stops the walk right after it.
    expect(f.push).toBe(0);
    expect(hero.opacity).toBe(255);
    // A blocked dash does not spend its seconds: the counter still holds its full 1.
    expect(d.globals.skills.posion_cnt).toBe(1);
    expect(d.vars.is_walk).toBe(walks);
  });

  it('after the boss: no monster to push toward, yet the seconds run down and the trails and the look show', () => {
    const { d, hero, frame } = openRoad({ boost: 1, posion: 1 });
    d.scene.delete(d.objects('Monster'));
    // 70 frames outlast the one-second dashes by several frames, so the list shows both the first
    // puffs and the quiet after them.
    const frames = Array.from({ length: 70 }, frame);
    expect(frames.every((f) => f.push === 0)).toBe(true);
    expect(frames[0]!.trails.sort()).toEqual(['boost', 'boost2']);
    expect(frames[69]!.trails).toEqual([]);
    expect(d.globals.skills.boost_cnt).toBeLessThanOrEqual(0);
    // The seconds are spent, but he is still walking, and only a stop or a monster within reach
    // makes him opaque.
    expect(hero.opacity).toBe(150);
  });
});

describe('a dash ends its push where the walk would stop', () => {
  it.each([
    { levels: { boost: 1 }, timeScale: 1 },
    { levels: { boost: 1, posion: 1 }, timeScale: 1 },
    { levels: { boost: 3, posion: 3 }, timeScale: 3 },
  ])('$levels at time scale $timeScale: the hero stops within one walk step of the monster\'s reach', ({ levels, timeScale }) => {
    const { d, hero } = openRoad(levels, { ahead: 400 });
    // Time scale 3 makes the pushes large: both dashes together would give 700 * 3 / 60 = 35 px in
    // one frame.
    d.scene.timeScale = timeScale;
    const first = d.objects('Monster')[0]!;
    d.until((x) => !x.vars.is_walk, 600, 'the monster');
    const distance = d.scene.distance(hero, first);
    expect(distance).toBeLessThanOrEqual(d.globals.near_dist);
    // A push may bring him as far as the edge of the reach and no further, so only the final walk
    // step can take him inside it. The small allowance is for rounding.
    expect(distance).toBeGreaterThan(d.globals.near_dist - d.globals.walk_speed - 1e-9);
  });

  it('and where the hero meets the door', () => {
    const { d, hero } = openRoad({ boost: 3, posion: 3 });
    const door = d.object('door');
    // Only a monster beyond the door could pull the hero at it; the door still stops him.
    const beyond: Instance = d.objects('Monster')[0]!;
    for (const m of d.objects('Monster')) if (m !== beyond) d.scene.delete(m);
    // A live monster 2000 px past the door gives the dash something to aim at, so that the door
    // has to be what ends the push.
    beyond.x = door.x + 2000;
    // The 30 px gap is smaller than the 35 px a full frame of both dashes covers at this time
    // scale, so a push that ignored the door would run into it.
    hero.x = door.hitBox.x - hero.width - 30;
    d.scene.timeScale = 3;
    d.until((x) => !x.vars.is_walk, 600, 'the door');
    const heroRight = hero.hitBox.x + hero.hitBox.width;
    // The overlap of the two collision boxes may be one walk step at most; anything deeper would
    // have come from the dash.
    expect(heroRight - door.hitBox.x).toBeLessThanOrEqual(d.globals.walk_speed + 1e-9);
  });
});
