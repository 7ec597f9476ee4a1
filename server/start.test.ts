/*
 * Runs the server commands as child processes and checks what can be seen from outside: exit code,
 * output and an HTTP answer. Both commands must stop on a bad TRUST_PROXY; the normal server is
 * then started for real, its address taken from its log, and one forwarded request sent to it. The
 * runs share an empty temporary game folder and use an in-memory database.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// `npm start`'s server and the leaderboard bench's as their own processes, reading their settings from the environment.
const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const site = mkdtempSync(path.join(os.tmpdir(), 'start-site-'));
afterAll(() => rmSync(site, { recursive: true, force: true }));
/**
 * A case's own settings come last and so win over these and the inherited environment. Port 0 lets
 * the system pick a free port, which the log then reveals.
 */
const env = (settings: Record<string, string>) => ({ ...process.env, HOST: '127.0.0.1', PORT: '0', GAME_ROOT: site, LEADERBOARD_DB: ':memory:', ...settings });
const START = ['--import', 'tsx', 'server/start.ts'];
const BENCH_SERVER = ['--import', 'tsx', 'bench/leaderboard-server.ts'];

describe.each([
  ['npm start', START],
  ["the leaderboard bench's server", BENCH_SERVER],
])('%s', (_server, args) => {
  it.each(['true', '1', '10.0.0.0/0', 'proxy.example'])('stops on TRUST_PROXY=%s with one line that names the setting', (value) => {
    // If the server wrongly keeps running, the timeout kills it and status is null, which fails
    // the next check.
    const result = spawnSync(process.execPath, args, { cwd: repo, env: env({ TRUST_PROXY: value }), encoding: 'utf8', timeout: 30_000 });
    expect(result.status, result.stdout + result.stderr).toBe(1);
    // A stack trace would add lines, and the one-element list would no longer match.
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^TRUST_PROXY: /)]);
  }, 30_000);
});

describe('npm start', () => {
  it('behind the proxy TRUST_PROXY names, logs each request with the address the proxy forwarded', async () => {
    const server = spawn(process.execPath, START, { cwd: repo, env: env({ TRUST_PROXY: '127.0.0.1' }), stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      const lines: string[] = [];
      let stderr = '';
      server.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      const address = await new Promise<string>((resolve, reject) => {
        let pending = '';
        server.stdout.on('data', (chunk: Buffer) => {
          pending += chunk.toString();
          const complete = pending.split('\n');
          // A chunk can end in the middle of a line, so the unfinished piece waits for the next
          // chunk.
          pending = complete.pop() ?? '';
          for (const line of complete) {
            lines.push(line);
            const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
            if (listening) resolve(listening[1]!);
          }
        });
        // An early exit fails the test with the server's own stderr; once the address is known, a
        // later exit changes nothing.
        server.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${stderr}`)));
      });
      const answer = await fetch(`${address}/api/leaderboards/brimwold/top`, { headers: { 'x-forwarded-for': '203.0.113.9' } });
      expect(answer.status).toBe(200);
      // The log line may arrive after the HTTP answer, so it is polled for while the stdout
      // listener keeps filling the list.
      await expect.poll(() => lines.some((line) => line.includes('"remoteAddress":"203.0.113.9"')), { timeout: 5_000 }).toBe(true);
    } finally {
      server.kill('SIGTERM');
    }
  }, 30_000);
});
