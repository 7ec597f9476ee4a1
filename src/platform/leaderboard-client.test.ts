/*
 * Tests the HTTP client against a recording fetch, with real `Response` objects as answers and a
 * memory storage behind the player identity. `client` wires these together and hands back the
 * requests sent, the storage and a counter of ids made, so a test can check what went over the
 * wire and what was kept. The last group puts the client under `OverlayLeaderboard` with
 * hand-fired timers, to check that a timeout reaches the request as an abort.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../tests/driver/doubles';
import { OverlayLeaderboard } from './leaderboard';
import { FetchLeaderboardClient, type FetchLike, LeaderboardHttpError } from './leaderboard-client';
import { PLAYER_ID_ELEMENT, PlayerIdentity } from './player-id';

/**
 * A well-formed id. Generated ids are this one with its last character replaced by a running
 * number, so the first ends in 1 and differs from a stored `ID`, which ends in e.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

interface Sent {
  url: string;
  method: string;
  body: unknown;
  signal: AbortSignal | undefined;
}

/** A fetch that records each call and answers from `reply`. */
function fakeFetch(reply: (url: string) => Response | Promise<Response> = () => Response.json({ entries: [] })) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    // The body is parsed back from its JSON text, so tests compare plain objects and also prove
    // that valid JSON was sent. A call without a method is recorded as GET, which is fetch's own
    // default.
    sent.push({ url, method: init?.method ?? 'GET', body: init?.body ? JSON.parse(String(init.body)) : undefined, signal: init?.signal ?? undefined });
    return reply(url);
  };
  return { fetch, sent };
}

function client(options: { baseUrl?: string; stored?: Record<string, string>; reply?: (url: string) => Response | Promise<Response> } = {}) {
  const storage = new MemoryStorage(options.stored);
  let made = 0;
  const identity = new PlayerIdentity(storage, 'brimwold', PLAYER_ID_ELEMENT, () => `${ID.slice(0, -1)}${++made}`);
  const { fetch, sent } = fakeFetch(options.reply);
  // `made` is handed out as a function because the count grows after this return; a plain number
  // would stay at 0.
  return { client: new FetchLeaderboardClient({ baseUrl: options.baseUrl, identity, fetch }), sent, storage, made: () => made };
}

describe('FetchLeaderboardClient.submit', () => {
  it('posts the player id, name and score as JSON to the board, on the same origin by default', async () => {
    const c = client();
    const signal = new AbortController().signal;
    await c.client.submit('brimwold', 'Ann', 7, signal);
    expect(c.sent).toEqual([{ url: '/api/leaderboards/brimwold/scores', method: 'POST', body: { player: `${ID.slice(0, -1)}1`, name: 'Ann', score: 7 }, signal }]);
  });

  it('makes the player id on the first submission, keeps it beside the save record, and reuses it', async () => {
    // The first submission finds no id and makes one, the second must find it in storage. A count
    // of 1 along with equal ids rules out a second id that merely looks the same.
    const c = client();
    await c.client.submit('b', 'Ann', 1);
    await c.client.submit('b', 'Ann', 2);
    const ids = c.sent.map((s) => (s.body as { player: string }).player);
    expect([ids[0] === ids[1], c.made(), c.storage.read('brimwold', PLAYER_ID_ELEMENT)]).toEqual([true, 1, ids[0]]);
    // The save record itself is not touched.
    expect(c.storage.has('brimwold', 'brimwold')).toBe(false);
  });

  it('uses an id kept from an earlier session', async () => {
    const c = client({ stored: { [`brimwold/${PLAYER_ID_ELEMENT}`]: ID } });
    await c.client.submit('b', 'Ann', 1);
    expect([(c.sent[0]!.body as { player: string }).player, c.made()]).toEqual([ID, 0]);
  });

  it('replaces a kept id that is not an id', async () => {
    // The stored text does not have the form of an id, so it must neither be sent nor survive: the
    // generator runs once and its id overwrites the old value.
    const c = client({ stored: { [`brimwold/${PLAYER_ID_ELEMENT}`]: '"; DROP TABLE' } });
    await c.client.submit('b', 'Ann', 1);
    expect([c.made(), c.storage.read('brimwold', PLAYER_ID_ELEMENT)]).toEqual([1, `${ID.slice(0, -1)}1`]);
  });

  // Bad names are adapted and not refused, so a score is never lost over its name. Invisible
  // characters alone count as no name, and a lone surrogate turns into U+FFFD, which can be
  // encoded.
  it.each([
    ['a name over 20 characters cut to 20', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
    ['control characters left out', 'A\u0000n\u202En', 'Ann'],
    ['an empty name sent empty, for the server to name', '', ''],
    ['an invisible name sent empty, for the server to name', '\u200b\u2060\u00ad\u3164', ''],
    ['line and paragraph separators left out', 'A\u2028n\u2029n', 'Ann'],
    ['a lone surrogate sent as the replacement character the server takes', 'A\ud800B', 'A\ufffdB'],
  ])('fits the name to the board: %s', async (_what, name, sentName) => {
    const c = client();
    await c.client.submit('b', name, 1);
    expect((c.sent[0]!.body as { name: string }).name).toBe(sentName);
  });

  it('puts the board into its path segment encoded, and honours a base address', async () => {
    // The base ends in a slash and the path begins with one, yet only one may remain. The slash
    // and question mark inside the board name must be encoded, or they would split the path and
    // start a query.
    const c = client({ baseUrl: 'https://scores.example/' });
    await c.client.submit('a/b?c', 'Ann', 1);
    expect(c.sent[0]!.url).toBe('https://scores.example/api/leaderboards/a%2Fb%3Fc/scores');
  });

  it.each([400, 404, 429, 500])('rejects on an answer of %i', async (status) => {
    const c = client({ reply: () => Response.json({ error: 'x' }, { status }) });
    await expect(c.client.submit('b', 'Ann', 1)).rejects.toEqual(new LeaderboardHttpError(status));
  });
});

describe('FetchLeaderboardClient.top', () => {
  it('asks for the count without a player before the first submission, and makes no id', async () => {
    // Reading the board must not create an identity: the count of 0 shows that only a submission
    // does so.
    const c = client();
    await c.client.top('brimwold', 20);
    expect([c.sent[0]!.url, c.made()]).toEqual(['/api/leaderboards/brimwold/top?limit=20', 0]);
  });

  it('asks for the own row once the player has an id', async () => {
    const c = client({ stored: { [`brimwold/${PLAYER_ID_ELEMENT}`]: ID } });
    await c.client.top('brimwold', 20);
    expect(c.sent[0]!.url).toBe(`/api/leaderboards/brimwold/top?limit=20&player=${ID}`);
  });

  // Fractions are rounded down and the result is held between 1 and 100. NaN survives rounding and
  // clamping, so it needs its own fallback to 1.
  it.each([
    [0, '1'],
    [2.7, '2'],
    [500, '100'],
    [NaN, '1'],
  ])('keeps the count %s within what the server gives (%s)', async (count, limit) => {
    const c = client();
    await c.client.top('b', count);
    // The client's address is relative here, and `URL` cannot parse that without a base; the host
    // plays no part in the result.
    expect(new URL(c.sent[0]!.url, 'http://x').searchParams.get('limit')).toBe(limit);
  });

  it('hands the answer on as it came', async () => {
    const c = client({ reply: () => Response.json({ entries: [{ rank: 1, name: 'a', score: 1 }], me: null }) });
    expect(await c.client.top('b', 20)).toEqual({ entries: [{ rank: 1, name: 'a', score: 1 }], me: null });
  });

  // The status is checked before the body is read, so a 503 gives the HTTP error even though its
  // body is valid JSON. A 200 with HTML passes that check and fails in the parsing.
  it.each([
    ['an error answer', () => Response.json({ error: 'x' }, { status: 503 }), LeaderboardHttpError],
    ['an answer that is not JSON', () => new Response('<html>proxy error</html>', { status: 200 }), SyntaxError],
  ])('rejects on %s', async (_what, reply, error) => {
    const c = client({ reply });
    await expect(c.client.top('b', 20)).rejects.toBeInstanceOf(error);
  });
});

describe('the page service over this client', () => {
  /** Timers that fire when the test says. */
  function handClock() {
    // Clearing a timer does nothing here, so `fire` runs every callback still in the list.
    // `splice(0)` empties the list first, so a timer set by a callback waits for the next `fire`.
    const timers: (() => void)[] = [];
    return {
      setTimeout: (fn: () => void) => timers.push(fn),
      clearTimeout: () => {},
      fire: () => timers.splice(0).forEach((fn) => fn()),
    };
  }
  // A real zero timer: it resolves only after the promise callbacks already queued have run.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('gives up on a server that does not answer, aborting the request and saying so', async () => {
    const clock = handClock();
    const events: string[] = [];
    const view = { open: () => void events.push('open'), showBoard: () => void events.push('board'), showUnavailable: () => void events.push('unavailable') };
    // This answer never settles, and the fake fetch does not react to the signal either, so the
    // service has to stop waiting by itself.
    const c = client({ reply: () => new Promise<Response>(() => {}) });
    const service = new OverlayLeaderboard(c.client, view, clock, 5000);
    const submitted = service.submit('b', 'Ann', 3);
    service.show('b');
    await settle();
    clock.fire();
    await submitted;
    await settle();
    // Both requests, the submission and the read, end up aborted. Only the read is reported in the
    // view, and the submission's promise resolves instead of rejecting.
    expect([events, c.sent.map((s) => s.signal?.aborted)]).toEqual([['open', 'unavailable'], [true, true]]);
  });
});
