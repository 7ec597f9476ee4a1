import type { Leaderboard, LeaderboardEntry } from '../engine/services';

/** The calls to the leaderboard server itself; `OverlayLeaderboard` makes them safe to use. */
export interface LeaderboardClient {
  submit(board: string, name: string, score: number): Promise<void>;
  /** The server's answer as it came, checked before use. */
  top(board: string, count: number): Promise<unknown>;
}

/** Where the board is shown; see `DomLeaderboardView`. */
export interface LeaderboardView {
  /** Opens the display on its loading indicator, in place of any display already open. */
  open(board: string): void;
  /** Fills the open display; nothing happens when it was closed meanwhile. */
  showEntries(entries: readonly LeaderboardEntry[]): void;
  showUnavailable(): void;
}

export interface TimeoutClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A server that has not answered by then is taken as down. */
export const LEADERBOARD_TIMEOUT_MS = 8000;
/** Rows the display shows. */
export const BOARD_ROWS = 10;

export class LeaderboardUnavailable extends Error {
  constructor(reason: string) {
    super(`the leaderboard cannot be read: ${reason}`);
    this.name = 'LeaderboardUnavailable';
  }
}

const windowClock: TimeoutClock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as number),
};

/** The call's answer, or a rejection once `ms` have passed without one. A call that throws at once rejects too. */
export function withTimeout<T>(call: () => Promise<T>, ms: number, clock: TimeoutClock = windowClock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new LeaderboardUnavailable('no answer in time')), ms);
    Promise.resolve()
      .then(call)
      .then(
        (value) => {
          clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
  });
}

/**
 * The entries of a server's answer that are well formed (a text name, a finite score),
 * highest score first (ties keep the server's order), at most `count` of them. An answer
 * that is not a list at all means the board could not be read.
 */
export function cleanEntries(answer: unknown, count: number): LeaderboardEntry[] {
  if (!Array.isArray(answer)) throw new LeaderboardUnavailable('the answer is not a list');
  const entries: LeaderboardEntry[] = [];
  for (const item of answer as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { name, score } = item as { name?: unknown; score?: unknown };
    if (typeof name !== 'string' || typeof score !== 'number' || !Number.isFinite(score)) continue;
    entries.push({ name, score });
  }
  entries.sort((a, b) => b.score - a.score);
  return entries.slice(0, Math.max(0, Math.floor(count)));
}

/**
 * The leaderboard service of the page: a client's calls bounded by a timeout and checked,
 * shown in a view. Without a client (no server configured) the board always reads as unavailable.
 */
export class OverlayLeaderboard implements Leaderboard {
  /** Grows at every `show`, so a slow answer never fills a later display. */
  private showing = 0;

  constructor(
    private readonly client: LeaderboardClient | undefined,
    private readonly view: LeaderboardView,
    private readonly clock: TimeoutClock = windowClock,
    private readonly timeoutMs = LEADERBOARD_TIMEOUT_MS,
  ) {}

  async submit(board: string, name: string, score: number): Promise<void> {
    const client = this.client;
    if (!client || !Number.isFinite(score)) return;
    try {
      await withTimeout(() => client.submit(board, name, score), this.timeoutMs, this.clock);
    } catch {
      // The hub goes on unchanged after a failed submission: there is nobody to tell.
    }
  }

  async top(board: string, count: number): Promise<LeaderboardEntry[]> {
    const client = this.client;
    if (!client) throw new LeaderboardUnavailable('no server is set');
    return cleanEntries(await withTimeout(() => client.top(board, count), this.timeoutMs, this.clock), count);
  }

  show(board: string): void {
    const request = ++this.showing;
    this.view.open(board);
    this.top(board, BOARD_ROWS).then(
      (entries) => {
        if (request === this.showing) this.view.showEntries(entries);
      },
      () => {
        if (request === this.showing) this.view.showUnavailable();
      },
    );
  }
}
