import type { Leaderboard, LeaderboardEntry, LeaderboardTop } from '../engine/services';

/** The calls to the leaderboard server itself; `OverlayLeaderboard` makes them safe to use. */
export interface LeaderboardClient {
  /** `signal` aborts the call once nobody waits for it any more. */
  submit(board: string, name: string, score: number, signal?: AbortSignal): Promise<void>;
  /** The server's answer as it came, checked before use. */
  top(board: string, count: number, signal?: AbortSignal): Promise<unknown>;
}

/** Where the board is shown; see `DomLeaderboardView`. */
export interface LeaderboardView {
  /** Opens the display on its loading indicator, in place of any display already open. */
  open(board: string): void;
  /** Fills the open display; nothing happens when it was closed meanwhile. */
  showBoard(board: LeaderboardTop): void;
  showUnavailable(): void;
}

export interface TimeoutClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A server that has not answered by then is taken as down. */
export const LEADERBOARD_TIMEOUT_MS = 8000;
/** Rows the display shows. */
export const BOARD_ROWS = 20;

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

/**
 * The call's answer, or a rejection once `ms` have passed without one; the call's signal is
 * then aborted so it stops waiting too. A call that throws at once rejects as well.
 */
export function withTimeout<T>(call: (signal: AbortSignal) => Promise<T>, ms: number, clock: TimeoutClock = windowClock): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      reject(new LeaderboardUnavailable('no answer in time'));
      abort.abort();
    }, ms);
    Promise.resolve()
      .then(() => call(abort.signal))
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

/** A row as the server should send it, or null: a text name, a whole score and a rank from 1. */
function readEntry(item: unknown): LeaderboardEntry | null {
  if (typeof item !== 'object' || item === null) return null;
  const { rank, name, score } = item as { rank?: unknown; name?: unknown; score?: unknown };
  if (typeof name !== 'string' || typeof score !== 'number' || !Number.isFinite(score)) return null;
  if (typeof rank !== 'number' || !Number.isInteger(rank) || rank < 1) return null;
  return { rank, name, score };
}

/**
 * The well-formed rows of a server's answer, by rank, at most `count` of them, and the
 * player's own row when it reads well. An answer without a list of entries means the board
 * could not be read.
 */
export function readTop(answer: unknown, count: number): LeaderboardTop {
  const entries = (answer as { entries?: unknown } | null)?.entries;
  if (typeof answer !== 'object' || answer === null || !Array.isArray(entries)) {
    throw new LeaderboardUnavailable('the answer holds no list of entries');
  }
  const rows = (entries as unknown[]).map(readEntry).filter((e): e is LeaderboardEntry => e !== null);
  rows.sort((a, b) => a.rank - b.rank);
  return { entries: rows.slice(0, Math.max(0, Math.floor(count))), me: readEntry((answer as { me?: unknown }).me) };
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
      await withTimeout((signal) => client.submit(board, name, score, signal), this.timeoutMs, this.clock);
    } catch {
      // The hub goes on unchanged after a failed submission: there is nobody to tell.
    }
  }

  async top(board: string, count: number): Promise<LeaderboardTop> {
    const client = this.client;
    if (!client) throw new LeaderboardUnavailable('no server is set');
    return readTop(await withTimeout((signal) => client.top(board, count, signal), this.timeoutMs, this.clock), count);
  }

  show(board: string): void {
    const request = ++this.showing;
    this.view.open(board);
    this.top(board, BOARD_ROWS).then(
      (top) => {
        if (request === this.showing) this.view.showBoard(top);
      },
      () => {
        if (request === this.showing) this.view.showUnavailable();
      },
    );
  }
}
