import { describe, expect, it } from 'vitest';
import { LeaderboardStore } from './store';

describe('LeaderboardStore', () => {
  it('a write that fails halfway stores none of it, and ranks still match the table', () => {
    const store = new LeaderboardStore(':memory:');
    store.submit('b', 'ann', 'Ann', 5);
    expect(() =>
      store.submitMany([
        { board: 'b', player: 'bo', name: 'Bo', score: 9 },
        { board: 'b', player: 'cy', name: 'Cy', score: 2_000_000 },
      ]),
    ).toThrow(RangeError);
    expect(store.top('b', 10)).toEqual([{ rank: 1, name: 'Ann', score: 5 }]);
    expect(store.standingOf('b', 'bo')).toBeNull();
    expect(store.submit('b', 'dee', 'Dee', 4).rank).toBe(2);
    store.close();
  });
});
