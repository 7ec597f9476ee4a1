/*
 * Checks key building and text storage against `FakeStore`, an in-memory store whose reads and
 * writes can be switched to throw. `setup` joins a storage to such a store and to a list of its
 * log messages, so a test can compare what the storage answers with what reached the store and how
 * often it logged.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueStore, LocalTextStorage, storageKey } from './local-storage';

/** A store that can be told to refuse reads or writes, as browsers do. */
class FakeStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;
  failReads = false;
  /**
   * `??` turns an absent key into null but lets an empty string through, which the empty-text test
   * relies on.
   */
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throws before the map changes, so a refused write leaves the earlier value in place.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
}

/**
 * The default applies when the argument is omitted; an explicit null is passed on and stands for
 * having no store.
 */
function setup(store: FakeStore | null = new FakeStore()) {
  const logged: string[] = [];
  const storage = new LocalTextStorage(store, (m) => logged.push(m));
  return { store, storage, logged };
}

describe('storageKey', () => {
  it.each([
    ['brimwold', 'brimwold', 'brimwold/brimwold'],
    ['a b', 'x', 'a%20b/x'],
  ])('%s + %s gives %s', (s, e, key) => {
    expect(storageKey(s, e)).toBe(key);
  });

  // Joined unescaped, both pairs would read `a/b/c`.
  it('keeps pairs apart whose joined names would collide', () => {
    expect(storageKey('a/b', 'c')).not.toBe(storageKey('a', 'b/c'));
  });
});

describe('LocalTextStorage', () => {
  it('reads back what it wrote, through the store', () => {
    const { store, storage } = setup();
    expect(storage.has('brimwold', 'brimwold')).toBe(false);
    expect(storage.read('brimwold', 'brimwold')).toBeNull();
    storage.write('brimwold', 'brimwold', '{"gold":3}');
    expect(store!.items.get('brimwold/brimwold')).toBe('{"gold":3}');
    expect(storage.read('brimwold', 'brimwold')).toBe('{"gold":3}');
    expect(storage.has('brimwold', 'brimwold')).toBe(true);
  });

  it('finds a text stored by an earlier session', () => {
    const store = new FakeStore();
    store.items.set('brimwold/brimwold', 'old');
    expect(setup(store).storage.read('brimwold', 'brimwold')).toBe('old');
  });

  it('keeps an empty text as stored, not as missing', () => {
    const { storage } = setup();
    storage.write('s', 'e', '');
    expect(storage.has('s', 'e')).toBe(true);
    expect(storage.read('s', 'e')).toBe('');
  });

  it('keeps refused writes in memory, logs once, and lets a later write reach the store', () => {
    const { store, storage, logged } = setup();
    store!.items.set('s/e', 'before');
    store!.failWrites = true;
    storage.write('s', 'e', 'one');
    storage.write('s', 'e', 'two');
    // The store still holds `before` at this point, so the latest refused write must win over the
    // older stored text.
    expect(storage.read('s', 'e')).toBe('two');
    expect(store!.items.get('s/e')).toBe('before');
    expect(logged).toHaveLength(1);
    store!.failWrites = false;
    storage.write('s', 'e', 'three');
    expect(store!.items.get('s/e')).toBe('three');
    expect(storage.read('s', 'e')).toBe('three');
  });

  it('gives null when reading throws, and still serves what this session wrote', () => {
    const { store, storage } = setup();
    store!.items.set('s/e', 'stored');
    store!.failReads = true;
    // The key does exist in the store, yet a read that throws must count as absent for both `read`
    // and `has`, without the error reaching the caller.
    expect(storage.read('s', 'e')).toBeNull();
    expect(storage.has('s', 'e')).toBe(false);
    store!.failWrites = true;
    storage.write('s', 'e', 'mine');
    expect(storage.read('s', 'e')).toBe('mine');
  });

  it('works from memory alone when there is no store at all', () => {
    const { storage, logged } = setup(null);
    expect(storage.read('s', 'e')).toBeNull();
    storage.write('s', 'e', 'x');
    expect(storage.read('s', 'e')).toBe('x');
    // Two reads and a write without a store add up to a single message.
    expect(logged).toHaveLength(1);
  });
});
