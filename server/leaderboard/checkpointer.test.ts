/*
 * Runs the checkpoint worker beside an open store, then reads a copy of the database file without
 * its log to see that the scores have reached it.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { Checkpointer } from './checkpointer';
import { LeaderboardStore } from './store';

describe('Checkpointer', () => {
  it('moves committed scores from the log into the database file while the store stays open', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'board-ckpt-'));
    const file = path.join(dir, 'scores.sqlite');
    const store = new LeaderboardStore(file);
    const checkpointer = await Checkpointer.start(file, 20);
    try {
      store.submitAll(Array.from({ length: 500 }, (_, n) => ({ board: 'b', player: `p${n}`, name: 'x', score: n })));
      // At one checkpoint every 20 ms, this leaves time for about ten.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The database file alone, without its log, already holds them.
      const copy = path.join(dir, 'copy.sqlite');
      // Copied before the store closes, since SQLite checkpoints by itself when the last
      // connection closes.
      copyFileSync(file, copy);
      const alone = new Database(copy, { readonly: true });
      expect(alone.prepare('SELECT COUNT(*) AS n FROM scores').get()).toEqual({ n: 500 });
      alone.close();
    } finally {
      // Both connections are closed before their folder is removed.
      await checkpointer.stop();
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
