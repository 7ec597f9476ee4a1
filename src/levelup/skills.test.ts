/*
 * Applies skills straight to fresh globals, without cards or a scene, and compares the numbers
 * that result. It covers repeated choices, start values on either side of a limit, and texts that
 * are no skill key.
 */
import { describe, expect, it } from 'vitest';
import { type Globals, SKILL_KEYS, createGlobals } from '../boot/globals';
import { changes, flatten } from './fixture';
import { SKILL_EFFECTS, apply_skill } from './skills';

/** What `read` shows after choosing the key once more, each time, from a run's start values. */
function sequence(key: string, times: number, read: (g: Globals) => number, start: (g: Globals) => void = () => {}): number[] {
  // One globals object serves all the repeats, so each choice builds on the one before.
  const g = createGlobals();
  start(g);
  return Array.from({ length: times }, () => {
    apply_skill(g, key);
    return read(g);
  });
}

describe('the skill table', () => {
  it('has a row for each of the fifteen keys the deck can hold', () => {
    expect(Object.keys(SKILL_EFFECTS).sort()).toEqual([...SKILL_KEYS].sort());
  });

  // Speed starts at 2, so the first choice adds 2 / 2 and gives 3, and the next adds 2 / 3. For
  // kheal, 0 turns into 5, the count then falls by one each time, and 1 stays 1.
  it.each([
    { key: 'speed', read: (g: Globals) => g.walk_speed, values: [3, 3 + 2 / 3, 3 + 2 / 3 + 2 / (3 + 2 / 3)] },
    { key: 'kheal', read: (g: Globals) => g.kheal_need, values: [5, 4, 3, 2, 1, 1] },
    { key: 'sunder', read: (g: Globals) => g.skills.sunder, values: [1, 1.5, 2, 2.5] },
    { key: 'range', read: (g: Globals) => g.exp_drop, values: [1.5, 2, 2.5] },
    { key: 'min_time', read: (g: Globals) => g.skills.all_speed, values: [0.5, 1] },
  ])('$key chosen again and again from the run start gives $values', ({ key, read, values }) => {
    const got = sequence(key, values.length, read);
    got.forEach((v, i) => expect(v).toBeCloseTo(values[i]!, 9));
  });

  // The two terms meet at 10, where 2 / 10 is just 0.2. At 9.9 the quotient, about 0.202, still
  // wins; at 25 it would be 0.08, so 0.2 is added.
  it.each([
    { from: 9.9, to: 9.9 + 2 / 9.9 },
    { from: 10, to: 10.2 },
    { from: 25, to: 25.2 },
  ])('speed at $from px per frame adds 2 / speed, but never less than 0.2', ({ from, to }) => {
    expect(sequence('speed', 1, (g) => g.walk_speed, (g) => (g.walk_speed = from))[0]).toBeCloseTo(to, 9);
  });

  // Sunder below 1 is set to 1, not raised by a half, so 0.5 gives 1. Charges are refilled to the
  // new level, not added to: 0.3 becomes 2, not 1.3.
  it.each([
    { what: 'sunder after the event raised it to 1', key: 'sunder', start: (g: Globals) => (g.skills.sunder = 1), read: (g: Globals) => [g.skills.sunder], values: [1.5] },
    { what: 'sunder from a half level', key: 'sunder', start: (g: Globals) => (g.skills.sunder = 0.5), read: (g: Globals) => [g.skills.sunder], values: [1] },
    { what: 'boost with a charge partly spent', key: 'boost', start: (g: Globals) => Object.assign(g.skills, { boost: 1, boost_cnt: 0.3 }), read: (g: Globals) => [g.skills.boost, g.skills.boost_cnt], values: [2, 2] },
    { what: 'posion with a charge partly spent', key: 'posion', start: (g: Globals) => Object.assign(g.skills, { posion: 1, posion_cnt: 0.3 }), read: (g: Globals) => [g.skills.posion, g.skills.posion_cnt], values: [2, 2] },
    { what: 'kheal at 1 stays at every kill', key: 'kheal', start: (g: Globals) => (g.kheal_need = 1), read: (g: Globals) => [g.kheal_need], values: [1] },
    { what: 'speed2 at a raised walk', key: 'speed2', start: (g: Globals) => (g.walk_speed = 3.5), read: (g: Globals) => [g.walk_speed, g.skills.speed2], values: [4.5, 1] },
  ])('$what gives $values', ({ key, start, read, values }) => {
    const g = createGlobals();
    start(g);
    apply_skill(g, key);
    expect(read(g)).toEqual(values);
  });

  // Names such as `constructor` exist on every plain object, so looking them up in the table would
  // find something to call. The key list is asked first, which keeps them out.
  it.each(['', '0', 'nope', 'Heal', 'constructor', 'toString', '__proto__'])('a card reading "%s" changes nothing', (key) => {
    const g = createGlobals();
    // A flat copy is needed, since a skill changes the globals in place.
    const before = flatten(g);
    apply_skill(g, key);
    expect(changes(before, flatten(g))).toEqual({});
  });
});
