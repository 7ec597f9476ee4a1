/*
 * Checks `RankIndex` on small fixed cases and against a plain sort of the same entries. The long
 * case keeps each player's current (score, reached) pair in a map beside the index and applies
 * every change to both, so a wrong rank shows as a difference. The pair identifies an entry, so
 * each new one takes a fresh `reached`.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/engine/random';
import { RankIndex } from './rank-index';

/** Ranks the slow, obvious way: sort everything and find the entry. */
function naiveRank(entries: readonly [number, number][], score: number, reached: number): number {
  const sorted = [...entries].sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  return sorted.findIndex(([s, r]) => s === score && r === reached) + 1;
}

/** Whole numbers below n from a fixed seed, so a failure replays. */
function draws(seed: number) {
  const random = seededRandom(seed);
  return (n: number) => random.int(0, n - 1);
}

describe('RankIndex', () => {
  it('ranks higher scores first and equal scores by who reached them first', () => {
    const index = new RankIndex(100);
    index.add(5, 3);
    index.add(7, 1);
    index.add(5, 2);
    index.add(0, 4);
    expect([index.rankOf(7, 1), index.rankOf(5, 2), index.rankOf(5, 3), index.rankOf(0, 4)]).toEqual([1, 2, 3, 4]);
  });

  it('handles the lowest and the highest score', () => {
    const index = new RankIndex(1_000_000);
    // Score 0 sits in tree slot 1 and score 1,000,000 in slot 1,000,001, the last one, so both
    // ends of the array are used.
    index.add(0, 1);
    index.add(1_000_000, 2);
    expect([index.rankOf(1_000_000, 2), index.rankOf(0, 1)]).toEqual([1, 2]);
  });

  it('agrees with a full sort through many adds, raises and removals', () => {
    const random = draws(7);
    const index = new RankIndex(50);
    // Few distinct scores, so ties are common, as on a real board.
    const held = new Map<number, [number, number]>();
    let reached = 0;
    for (let step = 0; step < 2000; step++) {
      const player = random(200);
      const score = random(51);
      const before = held.get(player);
      if (!before) {
        held.set(player, [score, ++reached]);
        index.add(score, reached);
      } else if (score > before[0]) {
        // The old pair must go out before its map entry is replaced; left in, the player would
        // count twice and push lower entries down.
        index.remove(before[0], before[1]);
        held.set(player, [score, ++reached]);
        index.add(score, reached);
      }
      if (step % 50 === 0) {
        const all = [...held.values()];
        for (const [s, r] of all) expect(index.rankOf(s, r)).toBe(naiveRank(all, s, r));
      }
    }
    expect(index.size).toBe(held.size);
  });

  it('a removal of an entry it does not hold changes nothing', () => {
    const index = new RankIndex(10);
    index.add(5, 1);
    // Score 5 has a list but 2 is past its end, while score 6 has no list: one early return of
    // `remove` each.
    index.remove(5, 2);
    index.remove(6, 1);
    expect([index.size, index.rankOf(5, 1)]).toEqual([1, 1]);
  });

  it.each([-1, 11, 2.5, NaN])('refuses the score %s, outside its range', (score) => {
    expect(() => new RankIndex(10).add(score, 1)).toThrow(RangeError);
  });
});
