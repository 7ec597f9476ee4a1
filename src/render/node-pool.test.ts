/*
 * Checks that the pool keeps released nodes apart by definition name, gives each out once, and
 * passes those it will not keep to the discard callback.
 */
import { describe, expect, it } from 'vitest';
import { NodePool } from './node-pool';

describe('NodePool', () => {
  it('hands a released node only to a later instance of the same definition', () => {
    const pool = new NodePool<string>(() => {});
    pool.release('gold', 'coin A');
    expect(pool.take('BlueExplosion')).toBeUndefined();
    expect(pool.take('gold')).toBe('coin A');
    expect(pool.take('gold')).toBeUndefined();
  });

  it('discards what it cannot keep past its limit, and everything it keeps on clear', () => {
    const discarded: string[] = [];
    const pool = new NodePool<string>((n) => discarded.push(n), 2);
    for (const n of ['a', 'b', 'c']) pool.release('gold', n);
    // With a limit of 2, a and b are kept and c is discarded at once.
    expect(discarded).toEqual(['c']);
    pool.release('next', 'd');
    pool.clear();
    // Sorted because the order in which clear discards nodes is not part of what is checked.
    expect(discarded.sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(pool.take('gold')).toBeUndefined();
  });
});
