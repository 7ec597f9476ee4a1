/*
 * Sends scores to the leaderboard server and reads the top rows back. Both calls build their
 * address in the same helper and turn any answer outside the 2xx range into a
 * `LeaderboardHttpError`; network failures and aborts reject with fetch's own error. Submitting
 * creates the player id when there is none, while reading only uses one that exists.
 */
import { fitName } from './leaderboard-name';
import type { LeaderboardClient } from './leaderboard';
import type { PlayerIdentity } from './player-id';

/** The most rows the server gives in one read. */
export const MAX_TOP_LIMIT = 100;

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface FetchClientOptions {
  /** Where the server is; '' is the page's own origin. */
  baseUrl?: string;
  identity: PlayerIdentity;
  fetch?: FetchLike;
}

export class LeaderboardHttpError extends Error {
  constructor(readonly status: number) {
    super(`the leaderboard answered ${status}`);
    this.name = 'LeaderboardHttpError';
  }
}

/** The leaderboard server's HTTP API over fetch. Answers are handed on unchecked; `OverlayLeaderboard` checks them. */
export class FetchLeaderboardClient implements LeaderboardClient {
  private readonly base: string;
  private readonly identity: PlayerIdentity;
  private readonly fetch: FetchLike;

  constructor(options: FetchClientOptions) {
    // Trailing slashes go because `url` starts its path with one.
    this.base = (options.baseUrl ?? '').replace(/\/+$/, '');
    this.identity = options.identity;
    // The wrapper calls fetch on `globalThis`; browsers refuse it when it is called as a method of
    // another object, as `this.fetch(...)` would do.
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  async submit(board: string, name: string, score: number, signal?: AbortSignal): Promise<void> {
    const response = await this.fetch(this.url(board, 'scores'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ player: this.identity.ensure(), name: fitName(name), score }),
      signal,
    });
    if (!response.ok) throw new LeaderboardHttpError(response.status);
  }

  async top(board: string, count: number, signal?: AbortSignal): Promise<unknown> {
    // NaN and 0 both become 1 through `|| 1`, negatives through `Math.max`: 2.7 gives 2, and 500
    // gives 100.
    const query = new URLSearchParams({ limit: String(Math.min(MAX_TOP_LIMIT, Math.max(1, Math.floor(count) || 1))) });
    const player = this.identity.current();
    if (player !== null) query.set('player', player);
    const response = await this.fetch(`${this.url(board, 'top')}?${query}`, { signal });
    if (!response.ok) throw new LeaderboardHttpError(response.status);
    return response.json();
  }

  private url(board: string, path: string): string {
    return `${this.base}/api/leaderboards/${encodeURIComponent(board)}/${path}`;
  }
}
