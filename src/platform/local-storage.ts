import type { TextStorage } from '../engine/services';

/** The part of the Web Storage API this module uses, so tests can hand in a fake. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The storage name is encoded so that its own slashes cannot make two different
 * (storage, element) pairs share a key: "a/b" + "c" and "a" + "b/c" stay apart.
 */
export function storageKey(storage: string, element: string): string {
  return `${encodeURIComponent(storage)}/${element}`;
}

/** window.localStorage, or null where merely touching it throws (blocked cookies, sandboxed frames). */
export function browserLocalStorage(): KeyValueStore | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

/**
 * TextStorage over localStorage that never throws into the game. A write the browser
 * refuses (quota, private mode, storage switched off) is kept in memory for the rest of
 * the session, so the game reads back what it wrote; the first such failure is logged as a
 * warning: the game goes on, and a full or switched-off storage is the browser's state, not a
 * fault of the page.
 */
export class LocalTextStorage implements TextStorage {
  /** Texts whose last write did not reach the store; they win over what the store holds. */
  private readonly unsaved = new Map<string, string>();
  private warned = false;

  constructor(
    /** null: no storage on this page, the session runs from memory. */
    private readonly store: KeyValueStore | null = browserLocalStorage(),
    private readonly log: (message: string, error?: unknown) => void = (m, e) => console.warn(m, e),
  ) {}

  read(storage: string, element: string): string | null {
    const key = storageKey(storage, element);
    const kept = this.unsaved.get(key);
    if (kept !== undefined) return kept;
    if (!this.store) return null;
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  write(storage: string, element: string, text: string): void {
    const key = storageKey(storage, element);
    try {
      if (!this.store) throw new Error('localStorage is not available');
      this.store.setItem(key, text);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, text);
      if (!this.warned) {
        this.warned = true;
        this.log('Progress could not be saved on this device; it is kept until the page closes.', error);
      }
    }
  }

  has(storage: string, element: string): boolean {
    return this.read(storage, element) !== null;
  }
}
