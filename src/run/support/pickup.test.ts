/*
 * Checks what happens when the hero touches an experience orb: the experience and level-up, the
 * outline around him, the orb's flight, and the time budget granted later. Most tests clear the
 * stage with standing, put an orb on the hero with orbOnHero and step one frame, which is the
 * pickup itself. Later steps are counted from that frame at 60 a second, so 0.5 s ends on the 30th
 * frame after it.
 */
import { describe, expect, it } from 'vitest';
import type { Globals } from '../../boot';
import type { Instance } from '../../engine';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { answer, startFight } from '../battle/fixture';
import { startRun } from '../fixture';
import { outlineThickness } from './pickup';

/** The hero's outline, read from the run scene even while the level-up choice is over it. */
function outline(d: GameDriver) {
  return d.app.stack[0]!.first('Player')!.effect('get_item')!;
}

/** An orb of `value` dropped where the hero stands, as a kill drops it. */
function orbOnHero(d: GameDriver, value = 1): Instance {
  const hero = d.object('Player');
  // Half of the 64 px size set below, so the orb's centre lies on the hero's and the next frame
  // finds them touching.
  const orb = d.scene.create('items', hero.centerX - 32, hero.centerY - 32)!;
  orb.width = 64;
  orb.height = 64;
  orb.vars.exp_val = value;
  return orb;
}

/** A stage with the hero standing still and no monster about, so nothing but the pickup runs. */
function standing(built?: (g: Globals) => void): GameDriver {
  const d = startRun();
  d.scene.delete(d.objects('Monster'));
  d.vars.is_walk = false;
  built?.(d.globals);
  return d;
}

describe('the outline thickness', () => {
  // The thickness is ten times the share of the level, rounded down: 2 of 3 gives 6.67, so 6. It
  // is not capped at 10: 7 of 4 gives 17.5, so 17.
  it.each([
    [0, 1, 0],
    [1, 3, 3],
    [2, 3, 6],
    [9, 10, 9],
    [99, 100, 9],
    [1, 1, 10],
    [7, 4, 17],
  ])('experience %i of %i: %i', (runExp, need, thickness) => {
    expect(outlineThickness(runExp, need)).toBe(thickness);
  });
});

describe('the pickup', () => {
  // The thickness comes from the sum before a level-up clears it. In the last row 1 + 4 = 5 of 4
  // gives 12, while run_exp ends at 0: the surplus point is not carried over.
  it.each([
    { value: 1, before: 0, need: 3, after: 1, thickness: 3, levelUp: false },
    { value: 1, before: 1, need: 3, after: 2, thickness: 6, levelUp: false },
    { value: 2, before: 5, need: 10, after: 7, thickness: 7, levelUp: false },
    { value: 1, before: 2, need: 3, after: 0, thickness: 10, levelUp: true },
    // The boss's orb holds a whole level.
    { value: 4, before: 1, need: 4, after: 0, thickness: 12, levelUp: true },
  ])('an orb of $value at $before of $need: thickness $thickness, level-up $levelUp', ({ value, before, need, after, thickness, levelUp }) => {
    const d = standing((g) => ((g.run_exp = before), (g.exp_need = need)));
    orbOnHero(d, value);
    d.step();
    expect(outline(d).enabled).toBe(true);
    expect(outline(d).params.thickness).toBe(thickness);
    expect(d.globals.run_exp).toBe(after);
    expect(d.sceneNames).toEqual(levelUp ? ['Game', 'Up'] : ['Game']);
  });

  it('plays its sound at a pitch from 0.5 to 1 and vibrates; the orb rises, turns and fades, and is gone after 0.3 s', () => {
    const d = standing((g) => (g.exp_need = 5));
    const orb = orbOnHero(d);
    const y = orb.y;
    d.step();
    const sound = d.sound.played.find((p) => p.name === 'get_exp.wav')!;
    expect(sound.options?.pitch).toBeGreaterThanOrEqual(0.5);
    expect(sound.options?.pitch).toBeLessThanOrEqual(1);
    expect(d.vibration.patterns).toEqual([100]);
    // Nine of the flight's 18 frames: half faded, half turned. Eight more make 17, the last frame
    // on which the orb still exists.
    d.step(9);
    expect(orb.opacity).toBeCloseTo(255 / 2, 0);
    expect(orb.y).toBeCloseTo(y - 50, 6);
    expect(orb.angle).toBeCloseTo(180, 6);
    d.step(8);
    expect(orb.deleted).toBe(false);
    d.step();
    expect(orb.deleted).toBe(true);
  });

  it('the outline goes out 0.5 s after the pickup', () => {
    const d = standing((g) => (g.exp_need = 5));
    orbOnHero(d);
    d.step();
    d.step(29);
    expect(outline(d).enabled).toBe(true);
    d.step();
    expect(outline(d).enabled).toBe(false);
  });

  it('after a pickup that makes the level-up due, the outline goes out 0.5 s of scene time after the choice', () => {
    const d = standing();
    const game = d.scene;
    orbOnHero(d);
    d.step();
    expect(d.sceneNames).toEqual(['Game', 'Up']);
    // The run scene's time stands still under the choice, so 2 s here use up none of the outline's
    // 0.5 s. The step after the pop does not count either; the 30 frames that follow do.
    d.seconds(2);
    expect(game.first('Player')!.effect('get_item')!.enabled).toBe(true);
    d.app.requestChange({ kind: 'pop' });
    d.step();
    d.step(29);
    expect(game.first('Player')!.effect('get_item')!.enabled).toBe(true);
    d.step();
    expect(game.first('Player')!.effect('get_item')!.enabled).toBe(false);
  });

  it('two orbs reached in the same frame both count', () => {
    const d = standing((g) => (g.exp_need = 10));
    orbOnHero(d, 1);
    orbOnHero(d, 3);
    d.step();
    expect(d.globals.run_exp).toBe(4);
    expect(outline(d).params.thickness).toBe(4);
  });

  it('an orb already flying off does not pay again when the hero touches it anew', () => {
    const d = standing((g) => (g.exp_need = 10));
    const orb = orbOnHero(d, 2);
    d.step();
    const hero = d.object('Player');
    // One frame far away breaks the contact, so the return is a new touch. The orb has risen
    // meanwhile, hence its y is set back to the hero's.
    hero.x += 5000;
    d.step();
    hero.x -= 5000;
    orb.y = hero.y;
    d.step();
    expect(d.globals.run_exp).toBe(2);
  });

  it('a walking hero picks up the orb of the monster he killed', () => {
    const { d, monster } = startFight();
    monster.vars.hp = 1;
    // More than the single orb pays, so no level-up opens and run_exp stays at 1.
    d.globals.exp_need = 5;
    answer(d, String(monster.num('a')));
    d.until((x) => x.globals.run_exp > 0, 600, 'the pickup');
    expect(d.vars.is_walk).toBe(true);
    expect(d.globals.run_exp).toBe(1);
  });

  it.each([
    { killTime: 0, budget: 0 },
    { killTime: 0.5, budget: 0.5 },
    { killTime: 1.5, budget: 1.5 },
  ])('with kill_time $killTime the pickup grants a budget of $budget, 0.5 s later', ({ killTime, budget }) => {
    const d = standing((g) => (g.exp_need = 5));
    d.globals.kill_time = killTime;
    orbOnHero(d);
    // The pickup is the first of these 30 frames, so only 29 have passed since; the next step
    // completes the 0.5 s.
    d.step(30);
    expect(d.globals.kill_time_left).toBe(0);
    d.step();
    // Paid out from the next frames on; nothing has gone yet.
    expect(d.globals.kill_time_left).toBe(budget);
  });

  it('a pickup while a budget is paid replaces what is left of it, 0.5 s later; what was paid stays paid', () => {
    const d = standing((g) => (g.exp_need = 10));
    d.globals.kill_time = 1.5;
    // Adding back the time already run leaves a sum that only payments can move.
    const clock = () => d.object('timer').num('time_left') + d.globals.result.time;
    const start = clock();
    orbOnHero(d);
    // The budget comes at frame 31; its icons leave at frames 42, 54 and 66.
    d.step(29);
    orbOnHero(d);
    // Now at frame 55: the icons of frames 42 and 54 each took 0.5 off the 1.5, and the third is
    // not yet due.
    d.step(26);
    expect(d.globals.kill_time_left).toBe(0.5);
    // The second pickup (frame 30) replaces those 0.5 at frame 60 rather than adding to them.
    d.step(5);
    expect(d.globals.kill_time_left).toBe(1.5);
    d.seconds(2);
    expect(d.globals.kill_time_left).toBe(0);
    // Two icons from the first budget and three from the second, at 1 s each; adding the budgets
    // together would have paid 6 s.
    expect(clock() - start).toBeCloseTo(5, 9);
  });
});
