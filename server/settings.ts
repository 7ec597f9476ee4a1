/**
 * The server's settings, read from the environment in this one place and handed on as
 * options, so tests and benchmarks can set every one of them without touching the environment.
 */
import { LEADERBOARD_BOARD } from '../src/boot/settings';

export interface LeaderboardSettings {
  /** SQLite file of the scores, or ":memory:". */
  database: string;
  /** The boards the server accepts; every other board answers 404. */
  boards: readonly string[];
  /** Score submissions one client address may make per minute. */
  rateLimitPerMinute: number;
}

export interface ServerSettings {
  port: number;
  host: string;
  /** Folder of the built game. */
  gameRoot: string;
  leaderboard: LeaderboardSettings;
}

export const DEFAULT_LEADERBOARD_DB = 'data/leaderboard.sqlite';
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 30;

/** Board names the API takes in its path: short, and safe anywhere a path segment goes. */
export const BOARD_NAME_PATTERN = '^[A-Za-z0-9_-]{1,64}$';

type Env = Readonly<Record<string, string | undefined>>;

function wholeNumber(env: Env, key: string, fallback: number, min: number): number {
  const text = env[key]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) throw new Error(`${key} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

export function readBoards(text: string | undefined): string[] {
  const boards = (text ?? '')
    .split(',')
    .map((b) => b.trim())
    .filter((b) => b !== '');
  if (boards.length === 0) return [LEADERBOARD_BOARD];
  const pattern = new RegExp(BOARD_NAME_PATTERN);
  const bad = boards.find((b) => !pattern.test(b));
  if (bad !== undefined) throw new Error(`LEADERBOARD_BOARDS: "${bad}" is not a board name (letters, digits, "_" and "-", at most 64)`);
  return [...new Set(boards)];
}

/** A setting that cannot be read stops the start with a message naming it, rather than running on a guess. */
export function readServerSettings(env: Env = process.env): ServerSettings {
  return {
    port: wholeNumber(env, 'PORT', 5173, 0),
    host: env.HOST?.trim() || '127.0.0.1',
    gameRoot: env.GAME_ROOT?.trim() || 'dist',
    leaderboard: {
      database: env.LEADERBOARD_DB?.trim() || DEFAULT_LEADERBOARD_DB,
      boards: readBoards(env.LEADERBOARD_BOARDS),
      rateLimitPerMinute: wholeNumber(env, 'LEADERBOARD_RATE_LIMIT', DEFAULT_RATE_LIMIT_PER_MINUTE, 1),
    },
  };
}
