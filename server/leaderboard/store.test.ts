/*
 * Runs `LeaderboardStore` on in-memory databases and checks that its cached ranks, rows and heads
 * still agree with the table, first after a rolled-back batch, then after each of 3000 seeded
 * writes compared with a plain map sorted in full.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/engine/random';
import { LeaderboardStore } from './store';

describe('LeaderboardStore', () => {
  it('a write that fails halfway stores none of it, and ranks still match the table', () => {
    const store = new LeaderboardStore(':memory:');
    store.submit('b', 'ann', 'Ann', 5);
    // Bo is already inserted and ranked when Cy's score passes the table but is refused by
    // `RankIndex.add`, so both the transaction and the memory beside it have something to undo.
    expect(() =>
      store.submitAll([
        { board: 'b', player: 'bo', name: 'Bo', score: 9 },
        { board: 'b', player: 'cy', name: 'Cy', score: 2_000_000 },
      ]),
    ).toThrow(RangeError);
    expect(store.top('b', 10)).toEqual([{ rank: 1, name: 'Ann', score: 5 }]);
    expect(store.standingOf('b', 'bo')).toBeNull();
    // With Bo's 9 left in the index this would be rank 3.
    expect(store.submit('b', 'dee', 'Dee', 4).rank).toBe(2);
    store.close();
  });
});

describe('LeaderboardStore reads after many writes', () => {
  it('the top rows, names included, always match the table as a full sort would order it', () => {
    const store = new LeaderboardStore(':memory:');
    const model = new Map<string, { name: string; score: number; reached: number }>();
    let reached = 0;
    const seeded = seededRandom(99);
    const random = (n: number) => seeded.int(0, n - 1);
    for (let step = 0; step < 3000; step++) {
      const player = `p${random(300)}`;
      const name = `n${random(5)}`;
      // Mostly low scores, so many writes leave the head alone and a stale head would show.
      const score = random(4) === 0 ? random(400) : random(50);
      store.submit('b', player, name, score);
      const held = model.get(player);
      if (!held) model.set(player, { name, score, reached: ++reached });
      else if (score > held.score) model.set(player, { name, score, reached: ++reached });
      else held.name = name;
      // Reading after every write puts a head in the cache before the next one, so a write that
      // wrongly keeps it is caught at once.
      {
        const expected = [...model.values()]
          .sort((a, b) => b.score - a.score || a.reached - b.reached)
          .map((row, i) => ({ rank: i + 1, name: row.name, score: row.score }));
        // The read of 20 is sliced from the head that the read of 100 left.
        expect(store.top('b', 100)).toEqual(expected.slice(0, 100));
        expect(store.top('b', 20)).toEqual(expected.slice(0, 20));
      }
    }
    store.close();
  });
});
