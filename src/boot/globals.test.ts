/*
 * Checks the app-wide globals: what they hold at app start, what the run reset puts back and what
 * it leaves alone. Both `createGlobals` and `resetRunState` build on `runStartState`, so comparing
 * them with it cannot catch a wrong number; the table in the last block writes the run-start
 * values out for that. The reset tests first move values away from the start with `dirtyRun`, and
 * each works on globals of its own. The first block shares one object, which its tests must only
 * read.
 */
import { describe, expect, it } from 'vitest';
import { createGlobals, resetRunState, runStartState, SKILL_KEYS } from './globals';
import { declaredSaveData } from './save-data';

/** The run state of a run well under way: every value moved off its run-start value. */
function dirtyRun(g: ReturnType<typeof createGlobals>): void {
  g.exp_need = 6;
  g.run_exp = 3;
  g.heal_queue = 2;
  g.time_queue = 8;
  g.walk_speed = 4.2;
  g.near_dist = 99;
  g.payout_tick = 0.05;
  g.stage = 1;
  g.result.kills = 40;
  g.result.time = 321.5;
  g.stage_carry.hp = 3;
  g.stage_carry.time = 77;
  g.atk = 5;
  g.is_special_up = true;
  g.kill_time = 1.5;
  g.kill_time_left = 0.5;
  g.kheal_need = 4;
  g.kheal_cnt = 2;
  // `Object.keys` is typed as plain strings, so the cast is needed to index the skills. Looping
  // over the object also covers a skill added later.
  for (const key of Object.keys(g.skills) as (keyof typeof g.skills)[]) g.skills[key] = 3;
  g.exp_drop = 2.5;
  g.combo_cnt = 12;
}

describe('globals at app start', () => {
  const g = createGlobals();

  it('start on stage 1, so a first start goes straight into a run that resets itself', () => {
    expect(g.stage).toBe(1);
  });

  it('hold the declared save record', () => {
    expect(g.save_data).toEqual(declaredSaveData());
  });

  it('deal from a deck of skill keys the level-up choice knows, at least three', () => {
    expect(g.skill_pool.length).toBeGreaterThanOrEqual(3);
    for (const key of g.skill_pool) expect(SKILL_KEYS).toContain(key);
    // The set drops repeats, so 15 counts distinct keys.
    expect(new Set(SKILL_KEYS).size).toBe(15);
  });

  it('offer the first report its bonus and give a review before any run a zero result', () => {
    expect(g.is_ad_used).toBe(false);
    expect(g.result).toEqual({ kills: 0, time: 0 });
  });

  it('hold every run-state value at its run-start value', () => {
    // `toMatchObject` compares just the run-state fields; the deck, the save record and the flag
    // on `g` are ignored.
    expect(g).toMatchObject(runStartState());
    expect(runStartState()).toMatchObject({ exp_need: 1, walk_speed: 2, near_dist: 150, atk: 1, exp_drop: 1 });
    expect(Object.values(runStartState().skills)).toEqual(Array(12).fill(0));
  });

  it('are built anew each time, sharing no structure', () => {
    const a = createGlobals();
    const b = createGlobals();
    // One change per nested structure. The pop leaves `a` with 14 keys while `b` must still have
    // all 15.
    a.skill_pool.pop();
    a.skills.def = 2;
    a.result.kills = 9;
    a.save_data.wrong.push('2 + 2 = ');
    expect(b.skill_pool).toHaveLength(SKILL_KEYS.length);
    expect(b.skills.def).toBe(0);
    expect(b.result.kills).toBe(0);
    expect(b.save_data.wrong).toEqual([]);
  });
});

describe('resetRunState', () => {
  it('gives a second run every run-state value at its run-start value', () => {
    const g = createGlobals();
    dirtyRun(g);
    resetRunState(g);
    expect(g).toMatchObject(runStartState());
  });

  it('keeps the deck, the save record and the bonus flag', () => {
    const g = createGlobals();
    dirtyRun(g);
    // The reversed order differs from `SKILL_KEYS`, so a reset that dealt a new deck would show.
    g.skill_pool.reverse();
    // A copy, because a reset that reordered the deck in place would change a mere reference along
    // with it.
    const pool = [...g.skill_pool];
    const save = g.save_data;
    save.gold_lv = 5;
    g.is_ad_used = true;
    resetRunState(g);
    expect(g.skill_pool).toEqual(pool);
    // Identity, not equality: code holding the save record must still hold the live one after a
    // reset.
    expect(g.save_data).toBe(save);
    expect(g.save_data.gold_lv).toBe(5);
    expect(g.is_ad_used).toBe(true);
  });

  it('leaves no structure of the previous run reachable through a kept reference', () => {
    const g = createGlobals();
    const oldSkills = g.skills;
    resetRunState(g);
    oldSkills.def = 4;
    expect(g.skills.def).toBe(0);
  });
});

describe('the run-start values', () => {
  it.each<[string, unknown]>([
    ['exp_need', 1],
    ['run_exp', 0],
    ['heal_queue', 0],
    ['time_queue', 0],
    ['walk_speed', 2],
    ['near_dist', 150],
    ['payout_tick', 0],
    ['stage', 1],
    ['result', { kills: 0, time: 0 }],
    ['stage_carry', { hp: 0, time: 0 }],
    ['atk', 1],
    ['is_special_up', false],
    ['kill_time', 0],
    ['kill_time_left', 0],
    ['kheal_need', 0],
    ['kheal_cnt', 0],
    ['skills', {
      all_speed: 0, bash: 0, boost: 0, boost_cnt: 0, def: 0, fireball: 0,
      miniball: 0, posion: 0, posion_cnt: 0, shot: 0, speed2: 0, sunder: 0,
    }],
    ['exp_drop', 1],
    ['combo_cnt', 0],
  ])('%s starts a run at %j', (name, value) => {
    expect((runStartState() as unknown as Record<string, unknown>)[name]).toEqual(value);
  });

  it('cover the whole run state and nothing that outlives a run', () => {
    // Sorting makes the order of declaration irrelevant. A field added to the run state fails here
    // until it is listed.
    expect(Object.keys(runStartState()).sort()).toEqual([
      'atk', 'combo_cnt', 'exp_drop', 'exp_need', 'heal_queue', 'is_special_up', 'kheal_cnt', 'kheal_need', 'kill_time',
      'kill_time_left', 'near_dist', 'payout_tick', 'result', 'run_exp', 'skills', 'stage', 'stage_carry', 'time_queue', 'walk_speed',
    ]);
  });

  it('deal from the fifteen skill keys the level-up choice handles', () => {
    // Order counts here, since `createGlobals` copies the keys into the deck in this order.
    expect([...SKILL_KEYS]).toEqual([
      'heal', 'time', 'speed', 'range', 'ktm', 'kheal', 'min_time', 'def', 'boost', 'fireball', 'sunder', 'shot', 'speed2', 'bash', 'posion',
    ]);
  });
});
