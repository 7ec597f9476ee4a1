/*
 * Fills a leaderboard database with 100,000 players, starts the leaderboard server on that file
 * under Node's CPU profiler, loads it with score posts, then prints mean requests per second, p99
 * latency and the non-2xx count.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { LeaderboardStore } from '../server/leaderboard/store';
const id = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const s = new LeaderboardStore('/tmp/board-prof.sqlite');
function* rows() { for (let n = 0; n < 100000; n++) yield { board: 'brimwold', player: id(n), name: `P ${n}`, score: (n * 7919) % 1000 }; }
s.submitAll(rows()); s.close();
const child = spawn(process.execPath, ['--cpu-prof', '--cpu-prof-dir=/tmp/board-prof', '--import', 'tsx', 'bench/leaderboard-server.ts'], { env: { ...process.env, LEADERBOARD_DB: '/tmp/board-prof.sqlite', LEADERBOARD_RATE_LIMIT: '1000000000' }, stdio: ['ignore', 'pipe', 'inherit'] });
/**
 * Waits for the server to print its address; without that line this stays pending.
 */
const url = await new Promise<string>((r) => child.stdout.on('data', (c: Buffer) => { const m = /listening (\S+)/.exec(c.toString()); if (m) r(m[1]!); }));
let n = 0;
/**
 * Ids run past the 100,000 seeded, so some posts name new players: n = 1 gives the stored 7919, n
 * = 13 gives 102947.
 */
const r = await autocannon({ url, connections: 50, duration: 6, requests: [{ method: 'POST', path: '/api/leaderboards/brimwold/scores', headers: { 'content-type': 'application/json' }, setupRequest: (req) => { n++; req.body = JSON.stringify({ player: id((n * 7919) % 110000), name: 'B', score: (n * 31) % 1200 }); return req; } }] });
console.log(r.requests.average, 'p99', r.latency.p99, r.non2xx);
child.kill('SIGTERM');
await new Promise((res) => child.on('exit', res));
