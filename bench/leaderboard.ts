/*
 * Measures the leaderboard server's HTTP speed from outside its process. A throwaway database is
 * filled and closed first, then a child process serves it while autocannon sends submissions and,
 * after those, top-20 reads, so the reads see the board as the submissions left it. Either phase
 * throws if a request failed, and cleanup runs from the inside out: the child stops, then the
 * temporary directory goes.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Result } from 'autocannon';
import { LEADERBOARD_BOARD } from '../src/boot/settings';
import { seededRandom } from '../src/engine/random';
import { LeaderboardStore } from '../server/leaderboard/store';
import { type Figure, round } from './figures';

const PLAYERS = 100_000;
const CONNECTIONS = 50;

/**
 * Writes the number in hex as the last twelve digits of a UUID-shaped id, so distinct numbers give
 * distinct players: 4242 is 0x1092 and ends in 000000001092.
 */
const playerId = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** A board of `PLAYERS` players in one transaction, scores spread like kill counts (many ties). */
function fillBoard(file: string): void {
  const store = new LeaderboardStore(file);
  // The fixed seed gives every run the same starting scores, which keeps figures comparable.
  const random = seededRandom(12345);
  function* rows() {
    for (let n = 0; n < PLAYERS; n++) yield { board: LEADERBOARD_BOARD, player: playerId(n), name: `Player ${n}`, score: random.int(0, 999) };
  }
  store.submitAll(rows());
  store.close();
}

/** The real server in a child process, on the filled database, with the rate limit out of the way. */
async function startServer(database: string): Promise<{ url: string; stop(): Promise<void> }> {
  // The entries after the spread override the caller's environment. The script path and GAME_ROOT
  // are relative, so this has to start from the project root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/leaderboard-server.ts'], {
    env: { ...process.env, LEADERBOARD_DB: database, LEADERBOARD_RATE_LIMIT: '1000000000', GAME_ROOT: 'dist' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening (\S+)/.exec(out);
      if (found) resolve(found[1]!);
    });
    // An exit before the address is printed fails the start instead of leaving it waiting. Once
    // the promise has resolved, as at a normal stop, this reject has no effect.
    child.on('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        // Listening before the signal is sent means the exit cannot be missed.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * One failed request is enough to reject a phase, since quick error answers would distort its rate
 * and latency.
 */
function checkAnswers(what: string, result: Result): void {
  if (result.errors > 0 || result.timeouts > 0 || result.non2xx > 0) {
    throw new Error(`${what}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} answers other than 2xx`);
  }
}

/**
 * Submissions per second and the latency of a top-20 read, with 50 connections against the
 * real server on loopback. Goals: at least 5,000 submissions a second; a top-20 read's p99 under 10 ms.
 */
export async function leaderboardBench(seconds = 10): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brimwold-board-bench-'));
  const database = path.join(dir, 'leaderboard.sqlite');
  try {
    fillBoard(database);
    const server = await startServer(database);
    try {
      let n = 0;
      const submissions = await autocannon({
        url: server.url,
        connections: CONNECTIONS,
        duration: seconds,
        requests: [
          {
            method: 'POST',
            path: `/api/leaderboards/${LEADERBOARD_BOARD}/scores`,
            headers: { 'content-type': 'application/json' },
            // Known and new players alike, some raising their best and some not.
            setupRequest: (request) => {
              n++;
              // 7919 shares no factor with 110,000, so the first 110,000 requests each name a
              // different player. Numbers from 100,000 up are not on the filled board: n = 1 gives
              // 7919, a known player, while n = 13 gives 102,947, a new one.
              const player = playerId((n * 7919) % (PLAYERS + PLAYERS / 10));
              request.body = JSON.stringify({ player, name: `Bench ${n % 1000}`, score: (n * 31) % 1200 });
              return request;
            },
          },
        ],
      });
      checkAnswers('submissions', submissions);
      const reads = await autocannon({
        url: `${server.url}/api/leaderboards/${LEADERBOARD_BOARD}/top?limit=20&player=${playerId(4242)}`,
        connections: CONNECTIONS,
        duration: seconds,
      });
      checkAnswers('top-20 reads', reads);
      return [
        { name: 'leaderboard_submissions_per_second', value: round(submissions.requests.average, 0), unit: 'requests/s (goal >= 5000)' },
        { name: 'leaderboard_submission_p99', value: submissions.latency.p99, unit: 'ms' },
        { name: 'leaderboard_top20_reads_per_second', value: round(reads.requests.average, 0), unit: 'requests/s' },
        { name: 'leaderboard_top20_p99', value: reads.latency.p99, unit: 'ms (goal < 10)' },
      ];
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
