/*
 * Checks the strikes that skills add after a right answer: how much they take, when they land and
 * which monster they hit. A fight is set up with chosen skill levels, and the expected losses are
 * sums counted from the answer's frame: the warrior's own hit at 0.1 s, fireball and arrows at 0.5
 * s, bash strikes at 0.6 s. The last group covers strikes that outlive the monster or kill it
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Globals } from '../../boot';
import { bar } from '../../engine/objects';
import { answer, answerOf, type Fight, startFight } from './fixture';

const HP = 50;

/** A warrior of attack 1 with the given skills, against a monster of 50 hit points. */
function fightWith(skills: Partial<Globals['skills']>, atk?: number): Fight {
  // The hook runs when the monsters exist but the walk has not begun. All of them get 50 hit
  // points, so the last tests can also tell whether the next monster was touched.
  const f = startFight({
    built: (g, d) => {
      Object.assign(g.skills, skills);
      for (const m of d.objects('Monster')) m.vars.hp = HP;
    },
  });
  if (atk !== undefined) f.g.atk = atk;
  // The waking flip is over before the answer.
  f.d.seconds(0.5);
  return f;
}

function lost(f: Fight): number {
  return HP - f.monster.num('hp');
}

/**
 * Counts from 50 like lost does, and needs the bar to be there: once a kill has removed the bars,
 * the index finds nothing and this throws.
 */
function barLost(f: Fight): number {
  return HP - bar(f.monster.linked('mon_hp_bar2')[0]!).value;
}

/** Answers right; the time line counts from the answer's frame. */
function rightAnswer(f: Fight): void {
  f.d.typeDigits(answerOf(f.monster));
  f.d.keyDown('Return').step().keyUp('Return');
}

describe('the fireball', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('at level %i adds %i at 0.5 s', (level, extra) => {
    const f = fightWith({ fireball: level });
    rightAnswer(f);
    f.d.seconds(0.45);
    expect(lost(f)).toBe(1);
    f.d.seconds(0.1);
    expect(lost(f)).toBe(1 + extra);
    expect(barLost(f)).toBe(1 + extra);
  });

  // The level is read inside the wait's callback. Raised from 1 to 4 at 0.2 s, it gives 1 for the
  // warrior's hit plus 4 for the fireball, 5 in all.
  it('reads its damage when it hits', () => {
    const f = fightWith({ fireball: 1 });
    rightAnswer(f);
    f.d.seconds(0.2);
    f.g.skills.fireball = 4;
    f.d.seconds(0.35);
    expect(lost(f)).toBe(5);
  });
});

describe('the arrows', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('at level %i add %i at 0.5 s, from one spot', (level, extra) => {
    const f = fightWith({ shot: level });
    rightAnswer(f);
    const arrows = f.d.objects('fx').filter((fx) => fx.anim.name === 'shot');
    expect(arrows).toHaveLength(level);
    // Two arrows at one x make a set of size 1, and level 0 makes an empty one, so the bound
    // covers both.
    expect(new Set(arrows.map((a) => a.x)).size).toBeLessThanOrEqual(1);
    f.d.seconds(0.55);
    expect(lost(f)).toBe(1 + extra);
  });

  it('a warrior with fireball 2 and one arrow: 1 at 0.1 s and 3 more at 0.5 s', () => {
    const f = fightWith({ fireball: 2, shot: 1 });
    rightAnswer(f);
    f.d.seconds(0.15);
    expect(lost(f)).toBe(1);
    f.d.seconds(0.4);
    expect(lost(f)).toBe(4);
  });
});

describe('the bash strikes', () => {
  // The level is the number of strikes, each rolled separately. Level 3 with attack 2 takes from 3
  // to 18 in total.
  it.each([
    [0, 1],
    [1, 1],
    [3, 2],
  ])('at level %i with attack %i land together at 0.6 s, each from 1 to 3 x attack', (level, atk) => {
    const f = fightWith({ bash: level }, atk);
    rightAnswer(f);
    f.d.seconds(0.55);
    const own = lost(f);
    expect(own).toBe(atk);
    // Typed after the hero's own hit and before the bash lands, so only a bash can clear it.
    f.d.typeDigits('7');
    f.d.seconds(0.1);
    const bashed = lost(f) - own;
    expect(bashed).toBeGreaterThanOrEqual(level);
    expect(bashed).toBeLessThanOrEqual(3 * atk * level);
    expect(barLost(f)).toBe(lost(f));
    const numbers = f.d.objects('dmg_txt');
    expect(numbers).toHaveLength(level);
    if (level > 0) {
      // The strike clears what was typed for the next question.
      expect(f.d.vars.answer_txt).toBe('');
      const hero = f.d.object('Player');
      f.d.seconds(0.5);
      expect(hero.x).toBeCloseTo(f.monster.x - hero.width, 6);
    } else {
      expect(f.d.vars.answer_txt).toBe('7');
    }
  });

  // The archer's own shot leaves it where it stood, so a hero found against the monster was
  // brought there by the bash.
  it('the archer is dashed to the monster by a bash', () => {
    const f = startFight({ setup: (g) => (g.save_data.player = 2), built: (g, d) => {
      g.skills.bash = 1;
      for (const m of d.objects('Monster')) m.vars.hp = HP;
    } });
    f.d.seconds(0.5);
    rightAnswer(f);
    f.d.seconds(1.2);
    const hero = f.d.object('Player');
    expect(hero.x).toBeCloseTo(f.monster.x - hero.width, 6);
  });
});

describe('follow-ups after a kill', () => {
  it('fireball and arrows still hit the fading monster; its bars are gone and nothing breaks', () => {
    const f = fightWith({ fireball: 1, shot: 1, bash: 2 });
    f.monster.vars.hp = 1;
    rightAnswer(f);
    f.d.seconds(0.2);
    expect(f.d.vars.is_walk).toBe(true);
    f.d.seconds(0.35);
    // The hit takes 1 to 0, then fireball and arrow take one each. The check falls at 0.55 s,
    // before the bash strikes could change the sum.
    expect(f.monster.num('hp')).toBe(-2);
    expect(f.monster.linked('mon_hp_bar2')).toEqual([]);
    f.d.seconds(1);
    expect(f.monster.deleted).toBe(true);
    // The next monster was not touched by this answer's strikes.
    const next = f.d.objects('Monster')[0]!;
    expect(next.num('hp')).toBe(HP);
  });

  // The hero's hit leaves 1, so the walk has not resumed at 0.3 s. The fireball takes the last
  // point at 0.5 s, and fight_turn finds the monster at 0 on a frame after that.
  it('a follow-up that brings the hit points to 0 kills on a later frame', () => {
    const f = fightWith({ fireball: 1 });
    f.monster.vars.hp = 2;
    rightAnswer(f);
    f.d.seconds(0.3);
    expect(f.d.vars.is_walk).toBe(false);
    f.d.seconds(0.3);
    expect(f.d.vars.is_walk).toBe(true);
    expect(f.g.result.kills).toBe(1);
  });
});
