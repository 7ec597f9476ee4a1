/**
 * The server's settings, read from the environment in this one place and handed on as
 * options, so tests and benchmarks can set every one of them without touching the environment.
 */
import { BlockList, isIP } from 'node:net';
import { LEADERBOARD_BOARD } from '../src/boot/settings';

export interface LeaderboardSettings {
  /** SQLite file of the scores, or ":memory:". */
  database: string;
  /** The boards the server accepts; every other board answers 404. */
  boards: readonly string[];
  /** Score submissions one client address may make per minute. */
  rateLimitPerMinute: number;
}

/**
 * The reverse proxies whose X-Forwarded-For names the client: their addresses, CIDR ranges or
 * proxy-addr's named ranges; false trusts none, so the client is the one on the socket.
 */
export type TrustedProxies = false | readonly string[];

export interface ServerSettings {
  port: number;
  host: string;
  /** Folder of the built game. */
  gameRoot: string;
  trustProxy: TrustedProxies;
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

/** Ranges that Fastify's trustProxy knows by name. */
export const NAMED_PROXY_RANGES = ['loopback', 'linklocal', 'uniquelocal'] as const;

const PROXIES_WANTED = "give the proxies' IP addresses or CIDR ranges, comma-separated (or loopback, linklocal, uniquelocal)";

/** The first and last IPv4 addresses in their IPv4-mapped IPv6 form (::ffff:0:0/96), against which the proxy check also matches IPv4 clients. */
const MAPPED_IPV4_ENDS = ['::ffff:0.0.0.0', '::ffff:255.255.255.255'] as const;

/** Whether an IPv6 range holds every IPv4-mapped address: it holds them all when it holds both ends. */
function holdsEveryMappedIPv4(address: string, prefix: number): boolean {
  // The address is parsed, not matched as text, so every way of writing it counts, host bits and all.
  const range = new BlockList();
  range.addSubnet(address, prefix, 'ipv6');
  return MAPPED_IPV4_ENDS.every((end) => range.check(end, 'ipv6'));
}

/**
 * What a TRUST_PROXY entry is: an address or range of some proxies, one that takes in every
 * address or every IPv4 address, or neither.
 */
function proxyEntry(entry: string): 'proxies' | 'everyone' | 'every IPv4' | 'neither' {
  if ((NAMED_PROXY_RANGES as readonly string[]).includes(entry)) return 'proxies';
  const [address = '', prefix, ...more] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || more.length > 0) return 'neither';
  if (prefix === undefined) return 'proxies';
  if (!/^[0-9]{1,3}$/.test(prefix) || Number(prefix) > (family === 4 ? 32 : 128)) return 'neither';
  if (Number(prefix) === 0) return 'everyone';
  return family === 6 && holdsEveryMappedIPv4(address, Number(prefix)) ? 'every IPv4' : 'proxies';
}

/**
 * TRUST_PROXY: the proxies whose X-Forwarded-For is believed, or false when unset. A hop count
 * or `true` is refused: either believes whoever is on the socket, so a client that reaches the
 * server directly could name any address and earn a fresh rate limit (Fastify 5 no longer
 * takes a hop count either, for that reason).
 */
export function readTrustProxy(text: string | undefined): TrustedProxies {
  const value = text?.trim() ?? '';
  if (value === '') return false;
  if (/^[0-9]+$/.test(value)) {
    throw new Error(`TRUST_PROXY: a hop count ("${value}") is not taken, since it would believe any client that reaches the server directly; ${PROXIES_WANTED}`);
  }
  if (/^(true|\*)$/i.test(value)) throw new Error(`TRUST_PROXY: "${value}" would believe every client about its own address; ${PROXIES_WANTED}`);
  const entries = value.split(',').map((e) => e.trim());
  for (const entry of entries) {
    const kind = proxyEntry(entry);
    if (kind === 'everyone') throw new Error(`TRUST_PROXY: "${entry}" takes in every address, so every client would be believed about its own; ${PROXIES_WANTED}`);
    if (kind === 'every IPv4') {
      throw new Error(`TRUST_PROXY: "${entry}" takes in every IPv4 address (as IPv4-mapped IPv6), so every client on IPv4 would be believed about its own; ${PROXIES_WANTED}`);
    }
    if (kind === 'neither') throw new Error(`TRUST_PROXY: "${entry}" is not an IP address or CIDR range; ${PROXIES_WANTED}`);
  }
  return [...new Set(entries)];
}

/** A setting that cannot be read stops the start with a message naming it, rather than running on a guess. */
export function readServerSettings(env: Env = process.env): ServerSettings {
  return {
    port: wholeNumber(env, 'PORT', 5173, 0),
    host: env.HOST?.trim() || '127.0.0.1',
    gameRoot: env.GAME_ROOT?.trim() || 'dist',
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    leaderboard: {
      database: env.LEADERBOARD_DB?.trim() || DEFAULT_LEADERBOARD_DB,
      boards: readBoards(env.LEADERBOARD_BOARDS),
      rateLimitPerMinute: wholeNumber(env, 'LEADERBOARD_RATE_LIMIT', DEFAULT_RATE_LIMIT_PER_MINUTE, 1),
    },
  };
}
