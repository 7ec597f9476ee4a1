/*
 * Drives the leaderboard API through in-process requests to whole servers from `buildServer`, so
 * settings, validation, storage and rate limit are tested together. `server` builds one on an
 * empty in-memory board unless told otherwise and records it in `open`, which is closed and
 * emptied after each test. `submit` and `top` send the requests, and `rows` turns the list into
 * short texts to compare. Because no board is shared between tests, the expected ranks follow from
 * a test's own submissions. The last test uses a database file instead and opens it twice.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEFAULT_RATE_LIMIT_PER_MINUTE, type LeaderboardSettings, readTrustProxy } from '../settings';

const BOARD = 'brimwold';
/**
 * The server needs a site folder, but no test here asks for a game file, so one empty folder
 * serves them all.
 */
const root = mkdtempSync(path.join(os.tmpdir(), 'board-site-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A player id per letter, so tables read as names. */
const id = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;
/**
 * The number is padded to twelve digits, so each id keeps the form of a UUID; a plain `1` at the
 * end would be refused with a 400.
 */
const ANN = id(1);
const BO = id(2);
const CY = id(3);
const DI = id(4);

let open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.map((s) => s.close()));
  // Emptied so that the next test does not close these servers a second time.
  open = [];
});

/**
 * The limit of 1000 keeps ordinary tests clear of a 429: their requests all come from one address,
 * and the top list alone submits 120 scores for each test. `settings` is spread last, so a test
 * can override any of the defaults. Without `trustProxyText` the server is set up as if
 * TRUST_PROXY were not given.
 */
async function server(settings: Partial<LeaderboardSettings> = {}, trustProxyText?: string): Promise<FastifyInstance> {
  const app = await buildServer({
    root,
    trustProxy: readTrustProxy(trustProxyText),
    leaderboard: { database: ':memory:', boards: [BOARD], rateLimitPerMinute: 1000, ...settings },
  });
  open.push(app);
  return app;
}

/**
 * Gives back the raw reply without checking its status, so tests of refusals can use it too.
 */
function submit(app: FastifyInstance, player: string, name: string, score: number, board = BOARD) {
  return app.inject({ method: 'POST', url: `/api/leaderboards/${board}/scores`, payload: { player, name, score } });
}

/**
 * `query` carries its own `?`, and `board` goes into the path as it is, so a caller has to encode
 * it.
 */
async function top(app: FastifyInstance, query = '', board = BOARD) {
  const answer = await app.inject({ method: 'GET', url: `/api/leaderboards/${board}/top${query}` });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * One text per entry, such as `1:Ann:12`, lets a single comparison check order and content. The
 * rank is the one the server answered, not the position in the list.
 */
const rows = async (app: FastifyInstance, query = '') => ((await top(app, query)).body.entries as { rank: number; name: string; score: number }[]).map((e) => `${e.rank}:${e.name}:${e.score}`);

describe('submitting a score', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await server();
  });

  it('stores a first score and answers the player their rank', async () => {
    const answer = await submit(app, ANN, 'Ann', 12);
    expect([answer.statusCode, answer.json()]).toEqual([200, { rank: 1, name: 'Ann', score: 12 }]);
    expect(await rows(app)).toEqual(['1:Ann:12']);
  });

  it('keeps the best score; a lower one changes nothing but the name', async () => {
    await submit(app, ANN, 'Ann', 12);
    await submit(app, BO, 'Bo', 8);
    // 3 is below the stored 12, so the answer carries the kept score beside the new name, not the
    // score just sent.
    const lower = await submit(app, ANN, 'Annie', 3);
    expect(lower.json()).toEqual({ rank: 1, name: 'Annie', score: 12 });
    expect(await rows(app)).toEqual(['1:Annie:12', '2:Bo:8']);
  });

  it('raises the score when it is better', async () => {
    await submit(app, ANN, 'Ann', 5);
    await submit(app, BO, 'Bo', 8);
    // 9 passes Bo's 8, where Ann's earlier 5 did not, so her rank moves along with her score.
    expect((await submit(app, ANN, 'Ann', 9)).json()).toEqual({ rank: 1, name: 'Ann', score: 9 });
    expect(await rows(app)).toEqual(['1:Ann:9', '2:Bo:8']);
  });

  it('takes a player id in capitals as the same player', async () => {
    await submit(app, 'abcdef00-0000-4000-8000-000000000001', 'Ann', 5);
    await submit(app, 'ABCDEF00-0000-4000-8000-000000000001', 'Ann', 7);
    // One row shows that both spellings met the same record; ids compared letter for letter would
    // give two rows.
    expect(await rows(app)).toEqual(['1:Ann:7']);
  });
});

describe('ranks and ties', () => {
  it('orders best first and equal scores by who reached them first', async () => {
    const app = await server();
    await submit(app, ANN, 'Ann', 5);
    await submit(app, BO, 'Bo', 7);
    await submit(app, CY, 'Cy', 5);
    // Di reaches 7 only now: after Bo, who reached it first.
    await submit(app, DI, 'Di', 1);
    // Di's place among the sevens dates from this submission, not from her first one with 1. Bo
    // had 7 before her, so she comes second.
    expect((await submit(app, DI, 'Di', 7)).json().rank).toBe(2);
    expect(await rows(app)).toEqual(['1:Bo:7', '2:Di:7', '3:Ann:5', '4:Cy:5']);
  });

  it('sending the same score again keeps the place it was first reached at', async () => {
    const app = await server();
    await submit(app, ANN, 'Ann', 5);
    await submit(app, BO, 'Bo', 5);
    // An equal score is no improvement. If it renewed the time of reaching, Ann would fall behind
    // Bo and get rank 2.
    expect((await submit(app, ANN, 'Ann', 5)).json().rank).toBe(1);
    expect(await rows(app)).toEqual(['1:Ann:5', '2:Bo:5']);
  });

  it('answers entries of rank, name and score only: never a player id', async () => {
    const app = await server();
    await submit(app, ANN, 'Ann', 5);
    // Asked with Ann's own id, the case in which a reply would be likeliest to repeat it.
    const { body } = await top(app, `?player=${ANN}`);
    expect(body).toEqual({ entries: [{ rank: 1, name: 'Ann', score: 5 }], me: { rank: 1, name: 'Ann', score: 5 } });
    // Searches the whole body as text, so the id would be found under any key or inside any value.
    expect(JSON.stringify(body)).not.toContain(ANN);
  });
});

describe('the top list', () => {
  let app: FastifyInstance;
  // More players than the largest limit of 100, so even the longest list is cut by its limit and
  // not by a lack of players.
  beforeEach(async () => {
    app = await server();
    // 120 players, player n scoring n: the best is player 120.
    for (let n = 1; n <= 120; n++) await submit(app, id(n), `P${n}`, n);
  });

  it.each([
    ['no limit: 20', '', 20],
    ['limit 1', '?limit=1', 1],
    ['limit 100, the most', '?limit=100', 100],
  ])('%s', async (_what, query, count) => {
    const entries = await rows(app, query);
    expect(entries.length).toBe(count);
    expect(entries[0]).toBe('1:P120:120');
    // Scores fall by one per rank from 120, so rank r belongs to player 121 - r: a list of 20 ends
    // with `20:P101:101`, a list of 100 with `100:P21:21`.
    expect(entries.at(-1)).toBe(`${count}:P${121 - count}:${121 - count}`);
  });

  // `1e1` and `020` would be 10 and 20 as numbers, both in range, so it is the written form that
  // is refused. The empty text sends `?limit=`, which is not the same as leaving the limit out and
  // getting 20.
  it.each(['0', '101', '-1', '1.5', 'abc', '', '1e1', '020'])('refuses limit=%s with a 400', async (limit) => {
    const answer = await top(app, `?limit=${limit}`);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('limit must be a whole number from 1 to 100');
  });

  // `me` is ranked over the whole board, not over the five entries returned: 117 players score
  // more than P3, which makes rank 118. A player without a score gets null.
  it.each([
    ['a player in the list', id(119), { rank: 2, name: 'P119', score: 119 }],
    ['a player below the list', id(3), { rank: 118, name: 'P3', score: 3 }],
    ['a player with no score', id(500), null],
  ])('adds me for %s', async (_what, player, me) => {
    const answer = await top(app, `?limit=5&player=${player}`);
    expect(answer.body.me).toEqual(me);
    expect(answer.body.entries).toHaveLength(5);
  });

  // The field is absent here, not null, since null already means a player who was asked for and
  // has no score.
  it('adds no me when no player is asked for', async () => {
    expect((await top(app, '?limit=5')).body).not.toHaveProperty('me');
  });

  it('refuses a player that is not a UUID', async () => {
    const answer = await top(app, '?player=../../etc');
    expect([answer.status, answer.body.message]).toEqual([400, 'player must be a UUID']);
  });
});

describe('boards', () => {
  it('answers 404 for a board it is not configured with, and stores nothing there', async () => {
    const app = await server({ boards: [BOARD, 'spring'] });
    const post = await submit(app, ANN, 'Ann', 5, 'other');
    expect([post.statusCode, post.json().error]).toEqual([404, 'Not Found']);
    expect((await top(app, '', 'other')).status).toBe(404);
    // The encoded space becomes part of the board name, which is answered like any other unknown
    // board.
    expect((await top(app, '', 'a%20b')).status).toBe(404);
    // Reads the configured board, to show that the refused score did not land there instead.
    expect(await rows(app)).toEqual([]);
  });

  // The same player holds a best score on each board: the later 9 on `spring` does not raise the 5
  // here.
  it('keeps each configured board apart', async () => {
    const app = await server({ boards: [BOARD, 'spring'] });
    await submit(app, ANN, 'Ann', 5);
    await submit(app, ANN, 'Ann', 9, 'spring');
    expect(await rows(app)).toEqual(['1:Ann:5']);
    expect((await top(app, '', 'spring')).body.entries).toEqual([{ rank: 1, name: 'Ann', score: 9 }]);
  });
});

describe('bad submissions get a 400 and change nothing', () => {
  const good = { player: BO, name: 'Bo', score: 3 };
  // `JSON.stringify` writes a lone surrogate as an escape, so it reaches the server intact; sent
  // as raw UTF-8 it would be replaced on the way and the surrogate rows would test nothing.
  const json = (body: unknown) => ({ payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  // Two similar messages are told apart: `the body must be a JSON object` answers what cannot be
  // read as JSON, `body must be a JSON object` answers valid JSON of another kind, such as a list
  // or null. The prototype key is written as raw text because `__proto__` in an object literal
  // sets the prototype, and `JSON.stringify` would then leave it out. Its row gives no message, so
  // the status and the error name are checked but not the wording.
  it.each([
    ['a score as text', json({ ...good, score: '3' }), 'score must be a whole number from 0 to 1000000'],
    ['a fractional score', json({ ...good, score: 2.5 }), 'score must be a whole number from 0 to 1000000'],
    ['a negative score', json({ ...good, score: -1 }), 'score must be a whole number from 0 to 1000000'],
    ['a score over a million', json({ ...good, score: 1_000_001 }), 'score must be a whole number from 0 to 1000000'],
    ['a score of true', json({ ...good, score: true }), 'score must be a whole number from 0 to 1000000'],
    ['no score', json({ player: BO, name: 'Bo' }), 'score is missing'],
    ['no player', json({ name: 'Bo', score: 3 }), 'player is missing'],
    ['no name', json({ player: BO, score: 3 }), 'name is missing'],
    ['an extra field', json({ ...good, admin: true }), 'admin is not a known field'],
    ['a player that is not a UUID', json({ ...good, player: 'bo' }), 'player must be a UUID'],
    ['a player id with more after it', json({ ...good, player: `${BO}x` }), 'player must be a UUID'],
    ['a name that is a number', json({ ...good, name: 42 }), 'name must be a text'],
    ['a name of 21 characters', json({ ...good, name: 'abcdefghijklmnopqrstu' }), 'name must be at most 20 characters'],
    ['a name of 21 characters once its controls go', json({ ...good, name: '\u0007abcdefghijklmnopqrstu' }), 'name must be at most 20 characters'],
    ['a name with a lone high surrogate', json({ ...good, name: 'A\ud800B' }), 'name must be well-formed Unicode text'],
    ['a name with a low surrogate before a high one', json({ ...good, name: '\udc00\ud800' }), 'name must be well-formed Unicode text'],
    ['a body over 1 KB', json({ ...good, name: 'x'.repeat(1100) }), 'the body must be at most 1024 bytes'],
    ['a body that is not JSON', { payload: 'player=bo&score=3', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 'the body must be a JSON object'],
    ['broken JSON', { payload: '{"player": ', headers: { 'content-type': 'application/json' } }, 'the body must be a JSON object'],
    ['an empty body', { payload: '', headers: { 'content-type': 'application/json' } }, 'the body must be a JSON object'],
    ['a JSON list', json([good]), 'body must be a JSON object'],
    ['JSON null', json(null), 'body must be a JSON object'],
    ['a prototype key', { payload: `{"player":"${BO}","name":"Bo","score":3,"__proto__":{"x":1}}`, headers: { 'content-type': 'application/json' } }, undefined],
  ])('%s', async (_what, request, message) => {
    const app = await server();
    // Gives the board something to lose, so the last check shows both that Bo was not added and
    // that Ann's row is untouched.
    await submit(app, ANN, 'Ann', 5);
    const answer = await app.inject({ method: 'POST', url: `/api/leaderboards/${BOARD}/scores`, ...request });
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const body = answer.json();
    expect(body).toMatchObject({ statusCode: 400, error: 'Bad Request' });
    if (message !== undefined) expect(body.message).toBe(message);
    expect(await rows(app)).toEqual(['1:Ann:5']);
  });
});

describe('names are cleaned before they are stored', () => {
  // Length is counted after cleaning and in whole characters: 21 zero-width spaces shrink to
  // nothing and become the default, and 20 emoji pass although they take 40 UTF-16 units.
  // Stripping a control character leaves the printable text after it, hence `Ann[31m`. Joiners
  // show that invisible characters are not simply all removed: inside an emoji sequence or a
  // Persian word they stay.
  it.each([
    ['surrounding spaces trimmed', '  Ann  ', 'Ann'],
    ['control characters stripped', 'An\u0000n\u001b[31m\n', 'Ann[31m'],
    ['bidirectional overrides stripped', '\u202Enna\u202C\u2066x\u2069', 'nnax'],
    ['an empty name stored as the default', '', 'Player'],
    ['a name of only spaces and controls stored as the default', ' \u0007\u200F ', 'Player'],
    ['a name of zero-width spaces stored as the default', '\u200b\u200b', 'Player'],
    ['a name of a word joiner stored as the default', '\u2060', 'Player'],
    ['a name of a soft hyphen stored as the default', '\u00ad', 'Player'],
    ['a name of a Hangul filler stored as the default', '\u3164', 'Player'],
    ['a name of 21 zero-width spaces stored as the default', '\u200b'.repeat(21), 'Player'],
    ['line and paragraph separators stripped', 'A\u2028n\u2029n', 'Ann'],
    ['joiners inside an emoji sequence kept', '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}', '\u{1F468}\u200d\u{1F469}\u200d\u{1F467}'],
    ['a non-joiner inside a Persian word kept', '\u0645\u06CC\u200c\u062E\u0648\u0627\u0647\u0645', '\u0645\u06CC\u200c\u062E\u0648\u0627\u0647\u0645'],
    ['a right-to-left name kept as it is', '\u05E9\u05DC\u05D5\u05DD', '\u05E9\u05DC\u05D5\u05DD'],
    ['20 characters inside spaces kept', '  abcdefghijklmnopqrst  ', 'abcdefghijklmnopqrst'],
    ['20 characters outside the basic plane kept', '\u{1F600}'.repeat(20), '\u{1F600}'.repeat(20)],
    ['markup kept as the text it is', '<b>Ann</b>', '<b>Ann</b>'],
  ])('%s', async (_what, sent, stored) => {
    const app = await server();
    // The name in the answer and the one in the list are both compared, as a player must be told
    // the name that others will see.
    expect((await submit(app, ANN, sent, 1)).json().name).toBe(stored);
    expect(await rows(app)).toEqual([`1:${stored}:1`]);
  });
});

describe('rate limit', () => {
  it('answers 429 past the submissions a client address may make in a minute, and only to that address', async () => {
    const app = await server({ rateLimitPerMinute: 3 });
    // Each submission is for another player, so a refusal can only come from the count kept for
    // the address.
    const from = (ip: string, n: number) =>
      app.inject({ method: 'POST', url: `/api/leaderboards/${BOARD}/scores`, payload: { player: id(n), name: 'x', score: n }, remoteAddress: ip });
    const statuses = [];
    for (let n = 1; n <= 4; n++) statuses.push((await from('10.0.0.1', n)).statusCode);
    const refused = await from('10.0.0.1', 5);
    // Three pass and the fourth and fifth do not: a refused request does not open the way for the
    // next.
    expect([...statuses, refused.statusCode]).toEqual([200, 200, 200, 429, 429]);
    expect(refused.json()).toMatchObject({ statusCode: 429, error: 'Too Many Requests' });
    expect((await from('10.0.0.2', 6)).statusCode).toBe(200);
    // Reading the board is not limited, and the refused scores were not stored.
    for (let i = 0; i < 5; i++) expect((await top(app)).status).toBe(200);
    // The third part of each row is the score; 4 and 5, the refused ones, are missing.
    expect((await rows(app)).map((r) => r.split(':')[2])).toEqual(['6', '3', '2', '1']);
  });
});

describe('rate limit behind a reverse proxy', () => {
  const PROXY = '10.0.0.1';
  /** A submission that reaches the server from `socket`, with the X-Forwarded-For it carries. */
  const through = (app: FastifyInstance, socket: string, n: number, forwardedFor?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/leaderboards/${BOARD}/scores`,
      payload: { player: id(n), name: 'x', score: n },
      remoteAddress: socket,
      headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
    });
  // The client address a proxy reports, not to be confused with `id(n)`, the player named in the
  // body.
  const player = (n: number) => `203.0.113.${n}`;

  // The last column is the socket address, which has to match the trusted text beside it for the
  // forwarded address to count. The default limit is 30, so with 32 submissions the last two would
  // get a 429 if they were all counted for the proxy.
  it.each([
    ['an address', PROXY, PROXY],
    ['a CIDR range', '10.0.0.0/8', '10.9.8.7'],
    ['two proxies, one of IPv6', `192.0.2.1, fd00::/8`, 'fd00::17'],
    ['loopback, for a proxy on the same machine', 'loopback', '127.0.0.1'],
  ])('with TRUST_PROXY naming the proxy by %s, 32 players through it each have a limit of their own', async (_how, trusted, proxy) => {
    const app = await server({ rateLimitPerMinute: DEFAULT_RATE_LIMIT_PER_MINUTE }, trusted);
    const statuses = [];
    for (let n = 1; n <= 32; n++) statuses.push((await through(app, proxy, n, player(n))).statusCode);
    expect(statuses).toEqual(Array(32).fill(200));
  });

  // The forwarded list is read from its right end: the socket is the trusted proxy, so the last
  // address in the list is taken as the client and whatever stands before it is ignored. The four
  // submissions therefore all count for `player(1)`, although each starts with a different
  // address.
  it('with TRUST_PROXY, two players behind the proxy have limits of their own, and an address put in front of the proxy\'s earns none', async () => {
    const app = await server({ rateLimitPerMinute: 3 }, PROXY);
    const statuses = [];
    // The proxy adds the address it was reached from after whatever the client sent.
    for (let n = 1; n <= 4; n++) statuses.push((await through(app, PROXY, n, `198.51.100.${n}, ${player(1)}`)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // The second player is still free while the first, now without any address in front, remains
    // over the limit.
    expect((await through(app, PROXY, 5, player(2))).statusCode).toBe(200);
    expect((await through(app, PROXY, 6, player(1))).statusCode).toBe(429);
  });

  // The socket address is not the trusted proxy, so the header is ignored and four claimed
  // addresses count as one client.
  it('with TRUST_PROXY, a client that reaches the server directly earns no fresh limit from X-Forwarded-For', async () => {
    const app = await server({ rateLimitPerMinute: 3 }, PROXY);
    const statuses = [];
    for (let n = 1; n <= 4; n++) statuses.push((await through(app, '198.51.100.50', n, player(n))).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('without TRUST_PROXY, a client that changes its X-Forwarded-For keeps its one limit', async () => {
    const app = await server({ rateLimitPerMinute: 3 });
    const statuses = [];
    for (let n = 1; n <= 4; n++) statuses.push((await through(app, PROXY, n, player(n))).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Another socket has a limit of its own, even though its header names an address already used
    // above.
    expect((await through(app, '10.0.0.2', 5, player(1))).statusCode).toBe(200);
  });

  // The counterpart of the 32 players above, with the same default limit and no trusted proxy: the
  // count goes by the socket, so the first 30 use it up for everyone.
  it('without TRUST_PROXY, 32 players through one proxy share its limit: the 31st and the 32nd get 429', async () => {
    const app = await server({ rateLimitPerMinute: DEFAULT_RATE_LIMIT_PER_MINUTE });
    const statuses = [];
    for (let n = 1; n <= 32; n++) statuses.push((await through(app, PROXY, n, player(n))).statusCode);
    expect(statuses).toEqual([...Array(30).fill(200), 429, 429]);
  });
});

describe('a file database', () => {
  it('is made with its folder, and keeps the scores across a restart', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'board-db-'));
    try {
      // The folder `nested` does not exist yet, so opening the database has to make it.
      const database = path.join(dir, 'nested', 'scores.sqlite');
      // Built directly and not through `server`, because this test closes it itself halfway
      // through.
      const first = await buildServer({ root, leaderboard: { database, boards: [BOARD], rateLimitPerMinute: 100 } });
      await submit(first, ANN, 'Ann', 5);
      await submit(first, BO, 'Bo', 5);
      await submit(first, CY, 'Cy', 9);
      // Closed before the second server opens the file, so what that one answers was read back
      // from the file and not from shared memory.
      await first.close();

      const second = await server({ database });
      // Ann and Bo are level at 5, so their order shows that who came first is stored along with
      // the scores.
      expect(await rows(second)).toEqual(['1:Cy:9', '2:Ann:5', '3:Bo:5']);
      // Ranks and the order of reaching go on from where they were.
      expect((await submit(second, DI, 'Di', 5)).json().rank).toBe(4);
      expect((await top(second, `?player=${BO}`)).body.me).toEqual({ rank: 3, name: 'Bo', score: 5 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
