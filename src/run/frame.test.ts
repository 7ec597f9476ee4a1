/*
 * Checks the order and timing of one run frame by putting spies in place of the battle and support
 * calls it hands over to, then stepping the driver. The tests set the scene's flags and objects by
 * hand, take a frame and compare the calls, the hero's place and the clock. The rest covers the
 * clock's text, orb touches, level-ups, ended effects and the centring of the question. The spies
 * sit on shared objects, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { segmentedBar } from '../engine/objects';
import { FRAME } from '../../tests/driver/game-driver';
import { battle } from './battle-calls';
import { clockText } from './frame';
import { startRun } from './fixture';
import { EVERY_FRAME_SUPPORT, support } from './support-calls';

/** Records every hand-over the frame makes, in order, with the clock as each one saw it. */
function recordHandOvers() {
  // The replacements only write to the log, so no real battle or support code runs and the state a
  // test has set up stays as it was. Spies are live from this call on, which is why tests call it
  // after their setup.
  const log: string[] = [];
  const clockSeen: number[] = [];
  const record = (name: string) => () => {
    log.push(name);
  };
  vi.spyOn(battle, 'fight_turn').mockImplementation(record('fight_turn'));
  vi.spyOn(battle, 'clock_check').mockImplementation(record('clock_check'));
  vi.spyOn(battle, 'start_encounter').mockImplementation(record('start_encounter'));
  vi.spyOn(support, 'pick_exp').mockImplementation(record('pick_exp'));
  for (const name of EVERY_FRAME_SUPPORT) {
    vi.spyOn(support, name).mockImplementation((scene) => {
      log.push(name);
      // The clock is read when the group is called, so a tick made after the support groups would
      // show as a different value.
      clockSeen.push(scene.first('timer')!.num('time_left'));
    });
  }
  return { log, clockSeen };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Spread into a plain array so that it can stand in the table beside the other call lists.
 */
const SUPPORT = [...EVERY_FRAME_SUPPORT];

describe('the order of the run frame', () => {
  // The clock needs a living hero with hearts left, the walk needs the same plus the walk flag,
  // and the fight turn needs a standing, living hero and a monster. So with empty hearts the fight
  // turn is still called while the clock stands, and the dead flag wins over a raised walk flag.
  // The support groups run in all these states.
  it.each([
    { state: 'walking', is_walk: true, is_dead: false, monsters: true, hearts: true, moves: true, ticks: true, calls: ['clock_check', ...SUPPORT] },
    { state: 'fighting', is_walk: false, is_dead: false, monsters: true, hearts: true, moves: false, ticks: true, calls: ['fight_turn', 'clock_check', ...SUPPORT] },
    { state: 'standing with no monster left', is_walk: false, is_dead: false, monsters: false, hearts: true, moves: false, ticks: true, calls: ['clock_check', ...SUPPORT] },
    { state: 'fallen', is_walk: false, is_dead: true, monsters: true, hearts: false, moves: false, ticks: false, calls: SUPPORT },
    { state: 'fallen with the walk flag still up', is_walk: true, is_dead: true, monsters: true, hearts: true, moves: false, ticks: false, calls: SUPPORT },
    { state: 'fighting with empty hearts', is_walk: false, is_dead: false, monsters: true, hearts: false, moves: false, ticks: false, calls: ['fight_turn', ...SUPPORT] },
  ])('$state: walk $moves, clock $ticks, then $calls', ({ is_walk, is_dead, monsters, hearts, moves, ticks, calls }) => {
    const d = startRun();
    d.vars.is_walk = is_walk;
    d.vars.is_dead = is_dead;
    if (!monsters) d.scene.delete(d.objects('Monster'));
    if (!hearts) segmentedBar(d.object('user_hp')).value = 0;
    const hero = d.object('Player');
    const x = hero.x;
    const time = d.object('timer').num('time_left');
    // Recorded only now, so that the frame already run by startRun is not in the log.
    const { log, clockSeen } = recordHandOvers();
    d.step();
    expect(log).toEqual(calls);
    expect(hero.x).toBe(moves ? x + d.globals.walk_speed : x);
    const expectedTime = ticks ? time - FRAME : time;
    expect(d.object('timer').num('time_left')).toBeCloseTo(expectedTime, 9);
    // The support groups come after the clock tick of the same frame.
    for (const seen of clockSeen) expect(seen).toBeCloseTo(expectedTime, 9);
  });

  it('steps the hero and ticks the clock on the very first frame', () => {
    const d = startRun();
    // startRun has already taken one frame: a step of 2 from 100.
    expect(d.object('Player').x).toBe(100 + 2);
    expect(d.object('timer').num('time_left')).toBeCloseTo(180 - FRAME, 9);
    // Just under 180 s is left and the text drops the fraction, so it shows 2:59 and not 3:00.
    expect(d.object('timer').text).toBe('[outline=white]00:02:59[/outline]');
  });

  it('fights the monster nearest to the hero, the first created among equally near ones', () => {
    const d = startRun();
    d.vars.is_walk = false;
    const [first, second, third] = d.objects('Monster');
    const hero = d.object('Player');
    // Two monsters equally far on either side of the hero, one far away.
    first!.x = hero.x - 300;
    second!.x = hero.x + 300;
    third!.x = hero.x + 50;
    third!.vars.hp = 0;
    const fought: unknown[] = [];
    vi.spyOn(battle, 'fight_turn').mockImplementation((_s, monster) => {
      fought.push(monster);
    });
    d.step();
    // A dead monster still counts: the battle removes it.
    expect(fought).toEqual([third]);
    // Out of the way, so the next frame has to decide between the two equally near ones.
    third!.x = hero.x + 5000;
    d.step();
    expect(fought[1]).toBe(first);
  });
});

describe('the clock', () => {
  // Fractions are cut off, so 59.99 shows 59, and a time below zero shows zero. 3725 s is 1 h
  // (3600), 2 min (120) and 5 s.
  it.each([
    [180, '00:03:00'],
    [59.99, '00:00:59'],
    [3725, '01:02:05'],
    [-0.01, '00:00:00'],
  ])('shows %s s as %s', (seconds, shown) => {
    expect(clockText(seconds)).toBe(`[outline=white]${shown}[/outline]`);
  });

  it('counts the run time and the total play time with the frame time', () => {
    const d = startRun();
    // Taken after the first frame, which has already added its own time, so only the 30 frames
    // below are measured.
    const run = d.globals.result.time;
    const total = d.globals.save_data.time;
    d.step(30);
    expect(d.globals.result.time).toBeCloseTo(run + 30 * FRAME, 9);
    expect(d.globals.save_data.time).toBeCloseTo(total + 30 * FRAME, 9);
  });
});

describe('orbs and level-ups', () => {
  function orbOnHero(d: ReturnType<typeof startRun>) {
    const hero = d.object('Player');
    return d.scene.create('items', hero.centerX, hero.centerY)!;
  }

  it('hands a touched orb over once per unbroken touch, with the touching hero', () => {
    const d = startRun();
    const orb = orbOnHero(d);
    const calls: unknown[][] = [];
    // The replacement leaves the orb in place, so it goes on touching the hero over the next
    // frames.
    vi.spyOn(support, 'pick_exp').mockImplementation((_s, heroes, orbs) => {
      calls.push([heroes, orbs]);
    });
    d.step(3);
    expect(calls).toEqual([[[d.object('Player')], [orb]]]);
    // One frame apart ends the touch; coming back then counts as a new one and gives the second
    // call.
    orb.x += 10_000;
    d.step();
    orb.x -= 10_000;
    d.step();
    expect(calls).toHaveLength(2);
  });

  it('hands two orbs touched in one frame over together', () => {
    const d = startRun();
    const orbs = [orbOnHero(d), orbOnHero(d)];
    const seen: unknown[] = [];
    vi.spyOn(support, 'pick_exp').mockImplementation((_s, _h, touched) => {
      seen.push(touched);
    });
    d.step();
    expect(seen).toEqual([orbs]);
  });

  // Reaching the need is enough. The surplus is dropped, since 5 of 3 leaves 0 and not 2, and the
  // need rises from 3 to 4.
  it.each([
    { run_exp: 5, exp_need: 3, pushed: true, after: { run_exp: 0, exp_need: 4 } },
    { run_exp: 3, exp_need: 3, pushed: true, after: { run_exp: 0, exp_need: 4 } },
    { run_exp: 2, exp_need: 3, pushed: false, after: { run_exp: 2, exp_need: 3 } },
  ])('experience $run_exp of $exp_need: level-up $pushed', ({ run_exp, exp_need, pushed, after }) => {
    const d = startRun();
    d.globals.run_exp = run_exp;
    d.globals.exp_need = exp_need;
    d.step();
    expect({ run_exp: d.globals.run_exp, exp_need: d.globals.exp_need }).toEqual(after);
    expect(d.sceneNames).toEqual(pushed ? ['Game', 'Up'] : ['Game']);
  });

  it('pushes the level-up in the frame of the pickup that fills the experience, and the clock still ticks', () => {
    const d = startRun();
    d.globals.exp_need = 1;
    orbOnHero(d);
    // The replacement gives the one point that is missing, so the level-up appears in this frame
    // only if the check runs after the pickup.
    vi.spyOn(support, 'pick_exp').mockImplementation((scene) => {
      scene.globals.run_exp += 1;
    });
    const time = d.object('timer').num('time_left');
    // Kept because the level-up scene is on top after the step, while the checks below are about
    // the run scene.
    const game = d.scene;
    d.step();
    expect(d.sceneNames).toEqual(['Game', 'Up']);
    expect(game.first('timer')!.num('time_left')).toBeCloseTo(time - FRAME, 9);
    // Under the level-up choice the run stands still.
    const frames = game.frame;
    // Neither the frame count nor the clock of the covered scene may move during these 30 frames.
    d.step(30);
    expect(game.frame).toBe(frames);
    expect(game.first('timer')!.num('time_left')).toBeCloseTo(time - FRAME, 9);
  });
});

describe('ended effects', () => {
  // The marks over monsters, asleep or waking, are spared here; the encounter deletes the woken
  // ones itself after 0.5 s.
  it.each([
    ['att1', true],
    ['touch', true],
    ['wake', false],
    ['sleep', false],
  ])('an effect playing "%s" is removed once ended: %s', (animation, removed) => {
    const d = startRun();
    const fx = d.scene.create('fx', 0, 0)!;
    fx.anim.setByName(animation);
    // Long enough for the one-shot animations in the table to have ended.
    d.seconds(3);
    expect(fx.deleted).toBe(removed);
  });
});

describe('the question', () => {
  it.each([720, 1000])('stays centred on a %s-wide screen while its text grows', (width) => {
    const d = startRun({ screen: { width, height: 1280 } });
    const q = d.scene.create('question', 0, 600, 'ui')!;
    q.text = '1 + 2 = ';
    d.step();
    // The left edge is worked out anew from the current width, so a longer text moves it left by
    // half of what was added.
    expect(q.x).toBeCloseTo(d.scene.W / 2 - q.width / 2, 9);
    q.text = '1 + 2 = 12';
    d.step();
    expect(q.x + q.width / 2).toBeCloseTo(d.scene.W / 2, 9);
  });
});
