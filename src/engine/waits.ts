/** Anything a wait can carry that may be deleted while it waits. */
export interface Deletable {
  readonly deleted: boolean;
}

export type Carry = Record<string, readonly Deletable[]>;

interface PendingWait {
  remaining: number;
  carry: Carry;
  then: (carry: Carry) => void;
}

// Summed frame times are rarely exact: 6 frames of 1/60 s must finish a 0.1 s wait.
const EPSILON = 1e-9;

/**
 * Continuations that run later on a scene's clock. A wait begun in one frame starts
 * counting with the next frame's time, so waits of equal length begun together end together.
 */
export class WaitQueue {
  private pending: PendingWait[] = [];

  add<C extends Carry>(delay: number, carry: C, then: (carry: C) => void): void {
    this.pending.push({ remaining: delay, carry, then: then as (carry: Carry) => void });
  }

  get size(): number {
    return this.pending.length;
  }

  /** Advances every wait by dt and runs those that are due, in the order they were begun. */
  advance(dt: number): void {
    if (this.pending.length === 0) return;
    const due: PendingWait[] = [];
    const still: PendingWait[] = [];
    for (const wait of this.pending) {
      wait.remaining -= dt;
      (wait.remaining <= EPSILON ? due : still).push(wait);
    }
    this.pending = still;
    for (const wait of due) wait.then(alive(wait.carry));
  }

  clear(): void {
    this.pending = [];
  }
}

function alive(carry: Carry): Carry {
  const result: Record<string, Deletable[]> = {};
  for (const [key, items] of Object.entries(carry)) result[key] = items.filter((item) => !item.deleted);
  return result;
}
