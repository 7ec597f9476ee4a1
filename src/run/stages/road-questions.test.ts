import { afterEach, describe, expect, it, vi } from 'vitest';
import * as problems from '../../problems';
import { startRun } from '../fixture';
import { EVENT_QUESTIONS } from './road';

// Records what the road asks the question maker for, in order, while still asking it.
vi.mock('../../problems', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../problems')>();
  return { ...actual, rnd_math: vi.fn(actual.rnd_math) };
});

afterEach(() => {
  vi.mocked(problems.rnd_math).mockClear();
});

function askedOn(stage: number, player: number, seed = 1) {
  vi.mocked(problems.rnd_math).mockClear();
  const d = startRun({ seed, setup: (g) => ((g.stage = stage), (g.save_data.player = player)) });
  const asked = vi.mocked(problems.rnd_math).mock.calls.map(([a, b]) => [a, b]);
  return { d, asked };
}

describe('the arguments of each question on the road', () => {
  it.each([
    // stage, hero kind, the three monsters' (first argument, level); the level 'q' is the stage's drawn q_lv
    { stage: 1, player: 0, monsters: [3, 1] },
    { stage: 5, player: 1, monsters: [3, 5] },
    { stage: 10, player: 0, monsters: [3, 10] },
    { stage: 12, player: 0, monsters: [3, 'q'] },
    { stage: 4, player: 3, monsters: [3, 'q'] },
    { stage: 1, player: 2, monsters: [1, 1] },
    { stage: 2, player: 2, monsters: [1, 1] },
    { stage: 5, player: 2, monsters: [2, 2] },
    { stage: 6, player: 2, monsters: [2, 2] },
    { stage: 10, player: 2, monsters: [3, 3] },
  ])('stage $stage, hero kind $player: monsters ask $monsters, the boss (3, 1)', ({ stage, player, monsters }) => {
    const { d, asked } = askedOn(stage, player);
    const level = monsters[1] === 'q' ? d.vars.q_lv : monsters[1];
    const monster = [monsters[0], level];
    expect(asked.slice(0, 4)).toEqual([monster, monster, monster, [3, 1]]);
    expect(d.objects('Monster').at(-1)!.num('boss_lv')).toBe(d.vars.q_lv);
  });

  it.each([
    { stage: 3, player: 2, bases: [1, 2], level: 1 },
    { stage: 8, player: 2, bases: [2, 3], level: 2 },
    { stage: 14, player: 2, bases: [1, 2, 3], level: undefined },
  ])('an archer on stage $stage: one base from $bases shared by the three monsters', ({ stage, player, bases, level }) => {
    for (let seed = 1; seed <= 8; seed++) {
      const { d, asked } = askedOn(stage, player, seed);
      const [first] = asked;
      expect(bases).toContain(first![0]);
      expect(first![1]).toBe(level ?? d.vars.q_lv);
      expect(asked.slice(0, 3)).toEqual([first, first, first]);
    }
  });

  it('asks the sign\'s question last, with the arguments of its kind', () => {
    for (let seed = 1; seed <= 12; seed++) {
      const { d, asked } = askedOn(2, 0, seed);
      const kind = d.object('rnd_event').anim.name;
      expect(asked).toHaveLength(5);
      expect(asked[4]).toEqual([...EVENT_QUESTIONS[kind]!]);
    }
  });
});
