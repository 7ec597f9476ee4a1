/*
 * Starts runs whose globals are prepared in the setup callback, then reads back what building the
 * stage made of them. The order inside the build is what much of it guards: the stage 1 reset
 * comes before the scene speed, the hero's strengths and the carry-over, so leftovers of an
 * earlier run cannot leak in. Later cases cover the clock's pace, the choice of background, the
 * music across a scene change and the road's spacing.
 */
import { describe, expect, it } from 'vitest';
import { segmentedBar } from '../../engine/objects';
import { FRAME } from '../../../tests/driver/game-driver';
import { startRun } from '../fixture';
import { BACKGROUND_GROUP } from '../names';
import { roadSpacing } from './build-stage';

/**
 * Reads value and max together, because a carried stage lowers the value while the max stays at
 * the hero's full count.
 */
const hearts = (d: ReturnType<typeof startRun>) => {
  const bar = segmentedBar(d.object('user_hp'));
  return { value: bar.value, max: bar.max };
};

describe('hearts and attack by hero kind and level', () => {
  // Attack is the kind's base, plus 1 from level 2, plus 1 more from level 3, plus speed2. Kind 2
  // at level 3 with speed2 at 2 gives 1 + 1 + 1 + 2 = 5. Hearts depend on the kind alone.
  it.each([
    // kind, level, speed2, hearts, atk
    [0, 1, 0, 3, 1],
    [0, 2, 0, 3, 2],
    [0, 3, 0, 3, 3],
    [1, 1, 0, 2, 2],
    [1, 2, 0, 2, 3],
    [1, 3, 0, 2, 4],
    [2, 1, 0, 2, 1],
    [2, 2, 0, 2, 2],
    [2, 3, 2, 2, 5],
    [3, 1, 0, 1, 3],
    [3, 2, 0, 1, 4],
    [3, 3, 1, 1, 6],
  ])('kind %i at level %i with speed2 %i: %i hearts, atk %i', (kind, level, speed2, heartCount, atk) => {
    const d = startRun({
      setup: (g) => {
        g.save_data.player = kind;
        g.save_data.player_lv[kind] = level;
        // speed2 survives only into later stages: stage 1 resets it.
        g.stage = 2;
        g.skills.speed2 = speed2;
      },
    });
    expect(hearts(d)).toEqual({ value: heartCount, max: heartCount });
    expect(d.globals.atk).toBe(atk);
    expect(d.object('Player').anim.name).toBe(`${kind}-${level}`);
  });

  it('does not let the attack pile up from stage to stage', () => {
    // The build assigns the base attack before adding to it, so the 40 left in the globals is
    // overwritten and the default hero is back at 1.
    const d = startRun({ setup: (g) => ((g.stage = 3), (g.atk = 40)) });
    expect(d.globals.atk).toBe(1);
  });
});

describe('the run reset and the carry-over', () => {
  it('resets the whole run state at stage 1, leaving the deck and the record alone', () => {
    const d = startRun({
      // Nearly every value is set away from its default, so a field the reset skips shows up
      // below.
      setup: (g) => {
        g.run_exp = 4;
        g.exp_need = 7;
        g.walk_speed = 9;
        g.heal_queue = 2;
        g.skills.def = 3;
        g.skills.speed2 = 2;
        g.skills.all_speed = 1.5;
        g.result.kills = 12;
        g.stage_carry.hp = 2;
        g.stage_carry.time = 10;
        // Three skills are taken out of the pool; the full 12 must be back after the reset.
        g.skill_pool.splice(0, 3);
        g.save_data.gold = 77;
      },
    });
    const g = d.globals;
    expect([g.run_exp, g.exp_need, g.walk_speed, g.heal_queue, g.near_dist]).toEqual([0, 1, 2, 0, 150]);
    expect(g.skills).toMatchObject({ def: 0, speed2: 0, all_speed: 0 });
    expect(g.result.kills).toBe(0);
    // Reset before the carry-over: a run never starts with carried hearts.
    expect(hearts(d)).toEqual({ value: 3, max: 3 });
    expect(d.object('timer').num('time_left')).toBeCloseTo(180 - FRAME, 9);
    expect(g.skill_pool).toHaveLength(12);
    expect(g.save_data.gold).toBe(77);
    expect(d.scene.timeScale).toBe(1);
  });

  it.each([
    { carried: { hp: 1, time: 37.5 }, hearts: 1, time: 37.5 },
    { carried: { hp: 3, time: 5 }, hearts: 3, time: 5 },
    // No hearts carried: nothing is, not even the time.
    { carried: { hp: 0, time: 37.5 }, hearts: 3, time: 180 },
  ])('stage 2 with $carried carried: $hearts hearts and $time s', ({ carried, hearts: heartCount, time }) => {
    const d = startRun({
      setup: (g) => {
        g.stage = 2;
        g.run_exp = 2;
        g.exp_need = 5;
        g.stage_carry = { ...carried };
      },
    });
    expect(hearts(d)).toEqual({ value: heartCount, max: 3 });
    // The first frame's tick has already run.
    expect(d.object('timer').num('time_left')).toBeCloseTo(time - FRAME, 9);
    // The carry is emptied only when it was used. With no hearts it is left as it stands, so the
    // unused 37.5 s is still there.
    expect(d.globals.stage_carry).toEqual(carried.hp > 0 ? { hp: 0, time: 0 } : carried);
    expect(d.globals.run_exp).toBe(2);
  });
});

describe('the scene speed', () => {
  it.each([
    { stage: 1, all_speed: 1.5, scale: 1 },
    { stage: 2, all_speed: 0, scale: 1 },
    { stage: 2, all_speed: 0.5, scale: 1.5 },
    { stage: 4, all_speed: 1.5, scale: 2.5 },
  ])('stage $stage with all_speed $all_speed runs at $scale', ({ stage, all_speed, scale }) => {
    // On stage 1 the reset clears all_speed and the scale stays 1; later stages run at 1 +
    // all_speed, so 1.5 gives 2.5.
    const d = startRun({ setup: (g) => ((g.stage = stage), (g.skills.all_speed = all_speed)) });
    expect(d.scene.timeScale).toBe(scale);
    const hero = d.object('Player');
    const x = hero.x;
    const time = d.object('timer').num('time_left');
    d.step(10);
    // Ten frames at scale 1.5 take 15 frames' worth of time off the clock.
    expect(d.object('timer').num('time_left')).toBeCloseTo(time - 10 * FRAME * scale, 9);
    // The walk is per frame, whatever the speed.
    expect(hero.x).toBe(x + 10 * d.globals.walk_speed);
  });
});

describe('background, music and road spacing', () => {
  it.each([
    [1, 'bg1'],
    [2, 'bg2'],
    [10, 'bg10'],
    [11, 'bg1'],
    [20, 'bg10'],
  ])('stage %i shows %s', (stage, name) => {
    const d = startRun({ setup: (g) => (g.stage = stage) });
    // Collects every background of the group, so a second one left on the road would fail the name
    // check as well.
    const shown = BACKGROUND_GROUP.flatMap((n) => d.objects(n));
    expect(shown.map((b) => b.name)).toEqual([name]);
    expect([shown[0]!.width, shown[0]!.height, shown[0]!.z]).toEqual([1250, 1080, 1]);
  });

  it.each([1280, 1600])('hangs the background at -0.4 of a %i-high screen', (height) => {
    const d = startRun({ screen: { width: 720, height } });
    expect(d.object('bg1').y).toBeCloseTo(-0.4 * d.scene.H, 9);
  });

  it.each([
    { is_bgm: true, plays: true },
    { is_bgm: false, plays: false },
  ])('music with sound $is_bgm: plays $plays', ({ is_bgm, plays }) => {
    const d = startRun({ setup: (g) => (g.save_data.is_bgm = is_bgm) });
    const music = d.sound.played.filter((p) => p.kind !== 'effect');
    expect(music).toEqual(plays ? [{ kind: 'music', name: 'math_bgm.ogg', channel: 1, options: { loop: true, volume: 100, pitch: 1 } }] : []);
  });

  it('leaves the music alone when the next stage finds it playing', () => {
    const d = startRun();
    // The stage is raised by hand and the scene replaced, which builds stage 2 without going
    // through a door.
    d.globals.stage = 2;
    d.scene.replaceBy('Game');
    d.step(2);
    expect(d.object('stage_txt').text).toContain('<< 2 >>');
    // The list of played sounds spans both scenes, so a single entry means the second build did
    // not start the track again.
    expect(d.sound.played.filter((p) => p.kind !== 'effect')).toHaveLength(1);
  });

  // The share of W is 50 + 8 for each stage after the first, capped at 100. Stage 2 gives 58 % of
  // 720, 417.6; stage 7 gives 98 %, 705.6; stage 8 would give 106 % and is held at 720.
  it.each([
    [1, 360],
    [2, 417.6],
    [7, 705.6],
    [8, 720],
    [30, 720],
  ])('stage %i spaces the road %s px at W 720', (stage, wrap) => {
    expect(roadSpacing(720, stage)).toBeCloseTo(wrap, 9);
  });
});
