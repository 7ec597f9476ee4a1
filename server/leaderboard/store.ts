/**
 * The scores in SQLite: per board and player the best score, the name last sent, and when
 * the best was reached. Every statement is prepared once with its parameters bound.
 *
 * Each board's ranks (a `RankIndex`) and every player's held row are kept in memory, built
 * from the table on the board's first use and kept in step with every write, so a rank or a
 * player's own row costs no query. One server process must therefore own the file: a second
 * writer would leave this one's view stale.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { RankIndex } from './rank-index';

export const MAX_SCORE = 1_000_000;

/** Log pages after which a write checkpoints by itself (about 80 MB). */
const BACKSTOP_CHECKPOINT_PAGES = 20_000;

/** A row of the board as players see it: never the player id. */
export interface Standing {
  rank: number;
  name: string;
  score: number;
}

export interface ScoreRow {
  board: string;
  player: string;
  name: string;
  score: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS scores (
  board   TEXT    NOT NULL,
  player  TEXT    NOT NULL,
  name    TEXT    NOT NULL,
  score   INTEGER NOT NULL,
  -- Order in which best scores were reached: among equal scores the earlier one ranks higher.
  reached INTEGER NOT NULL,
  PRIMARY KEY (board, player)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS scores_by_rank ON scores (board, score DESC, reached);
`;

interface Held {
  score: number;
  reached: number;
}

interface HeldRow extends Held {
  name: string;
}

/** A board as the store holds it in memory beside the table. */
interface BoardState {
  ranks: RankIndex;
  players: Map<string, HeldRow>;
}

/** Rows of a board's head kept in memory: the most any read asks for. */
export const CACHED_TOP_ROWS = 100;

interface TopRow {
  player: string;
  name: string;
  score: number;
}

/** The best rows of a board as answered, and whose they are. */
interface Head {
  rows: readonly Standing[];
  players: ReadonlySet<string>;
}

export class LeaderboardStore {
  private readonly db: Database.Database;
  private readonly boards = new Map<string, BoardState>();
  /** The head of each board as last read; dropped by any write that could change it. */
  private readonly heads = new Map<string, Head>();
  private lastReached: number;

  private readonly insertScore: Database.Statement<[string, string, string, number, number]>;
  private readonly raiseScore: Database.Statement<[string, number, number, string, string]>;
  private readonly renamePlayer: Database.Statement<[string, string, string]>;
  private readonly readTop: Database.Statement<[string, number], TopRow>;
  private readonly readBoard: Database.Statement<[string], HeldRow & { player: string }>;
  private readonly submitInTransaction: (rows: Iterable<ScoreRow>) => Standing[];

  /** Opens (or creates) the database file, making its folder when missing. */
  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // With WAL this stays safe against a crash of the process; only a power cut can lose the last commits.
    this.db.pragma('synchronous = NORMAL');
    // A `Checkpointer` keeps the log short from its own thread; this is only the backstop should it stop.
    this.db.pragma(`wal_autocheckpoint = ${BACKSTOP_CHECKPOINT_PAGES}`);
    this.db.exec(SCHEMA);
    const db = this.db;
    this.insertScore = db.prepare('INSERT INTO scores (board, player, name, score, reached) VALUES (?, ?, ?, ?, ?)');
    this.raiseScore = db.prepare('UPDATE scores SET name = ?, score = ?, reached = ? WHERE board = ? AND player = ?');
    this.renamePlayer = db.prepare('UPDATE scores SET name = ? WHERE board = ? AND player = ?');
    this.readTop = db.prepare('SELECT player, name, score FROM scores WHERE board = ? ORDER BY score DESC, reached LIMIT ?');
    // In board order, so each tie list is built by appending.
    this.readBoard = db.prepare('SELECT player, name, score, reached FROM scores WHERE board = ? ORDER BY score DESC, reached');
    this.lastReached = (db.prepare('SELECT MAX(reached) AS last FROM scores').get() as { last: number | null }).last ?? 0;
    this.submitInTransaction = db.transaction((rows: Iterable<ScoreRow>) => {
      const standings: Standing[] = [];
      for (const { board, player, name, score } of rows) {
        const held = this.write(board, player, name, score);
        standings.push({ rank: this.board(board).ranks.rankOf(held.score, held.reached), name, score: held.score });
      }
      return standings;
    });
  }

  /**
   * Keeps the better of the held and the sent score and always the sent name; answers the
   * player's standing after it.
   */
  submit(board: string, player: string, name: string, score: number): Standing {
    return this.submitAll([{ board, player, name, score }])[0]!;
  }

  /**
   * Many submissions in one transaction, each answered with its standing just after its own
   * write, as if they had come one by one. One commit for all is what makes a large board
   * fill quickly and a busy server keep up. If any fails, none is stored.
   */
  submitAll(rows: Iterable<ScoreRow>): Standing[] {
    return this.guarded(() => this.submitInTransaction(rows));
  }

  /** The best `limit` rows of the board, best first; shared between reads, so not to be changed. */
  top(board: string, limit: number): readonly Standing[] {
    let head = limit <= CACHED_TOP_ROWS ? this.heads.get(board) : undefined;
    if (!head) {
      const rows = this.readTop.all(board, Math.max(limit, CACHED_TOP_ROWS));
      head = {
        rows: rows.map((row, i) => ({ rank: i + 1, name: row.name, score: row.score })),
        players: new Set(rows.map((row) => row.player)),
      };
      this.heads.set(board, head);
    }
    return head.rows.slice(0, limit);
  }

  /** The player's row, or null when the player has no score on the board. */
  standingOf(board: string, player: string): Standing | null {
    const state = this.board(board);
    const row = state.players.get(player);
    if (!row) return null;
    return { rank: state.ranks.rankOf(row.score, row.reached), name: row.name, score: row.score };
  }

  /** Whether the database lives in a file with a write-ahead log that needs checkpoints. */
  get usesLog(): boolean {
    return this.db.pragma('journal_mode', { simple: true }) === 'wal';
  }

  close(): void {
    // Leaves a file that needs no log to read.
    if (this.usesLog) this.db.pragma('wal_checkpoint(TRUNCATE)');
    this.db.close();
  }

  /** A write that fails is rolled back, and what is kept in memory is then read afresh from the table. */
  private guarded<T>(write: () => T): T {
    try {
      return write();
    } catch (error) {
      this.boards.clear();
      this.heads.clear();
      throw error;
    }
  }

  private write(board: string, player: string, name: string, score: number): Held {
    this.forgetHeadIfTouched(board, player, score);
    const { ranks, players } = this.board(board);
    const held = players.get(player);
    if (!held) {
      const reached = ++this.lastReached;
      this.insertScore.run(board, player, name, score, reached);
      ranks.add(score, reached);
      players.set(player, { name, score, reached });
      return { score, reached };
    }
    if (score > held.score) {
      const reached = ++this.lastReached;
      this.raiseScore.run(name, score, reached, board, player);
      ranks.remove(held.score, held.reached);
      ranks.add(score, reached);
      players.set(player, { name, score, reached });
      return { score, reached };
    }
    this.renamePlayer.run(name, board, player);
    players.set(player, { ...held, name });
    return held;
  }

  /**
   * A write changes the head when its player is in it (a new name, a better score) or when
   * its score could enter it; any other write leaves the head as it is.
   */
  private forgetHeadIfTouched(board: string, player: string, score: number): void {
    const head = this.heads.get(board);
    if (!head) return;
    const last = head.rows[head.rows.length - 1];
    if (head.rows.length < CACHED_TOP_ROWS || !last || score >= last.score || head.players.has(player)) {
      this.heads.delete(board);
    }
  }

  private board(board: string): BoardState {
    let state = this.boards.get(board);
    if (!state) {
      state = { ranks: new RankIndex(MAX_SCORE), players: new Map() };
      for (const { player, name, score, reached } of this.readBoard.iterate(board)) {
        state.ranks.add(score, reached);
        state.players.set(player, { name, score, reached });
      }
      this.boards.set(board, state);
    }
    return state;
  }
}
