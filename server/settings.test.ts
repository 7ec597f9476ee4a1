/*
 * Checks how the server's settings are read from an environment object: the defaults, the
 * leaderboard's list and limit, and the refusal of values that cannot be used. Every call of
 * readServerSettings passes its own object, so the environment of the test run plays no part.
 * TRUST_PROXY takes the largest share: accepted texts go through readTrustProxy and the full
 * reader alike, while refused ones go through the full reader and must throw a message that starts
 * with the setting's name.
 */
import { describe, expect, it } from 'vitest';
import { LEADERBOARD_BOARD } from '../src/boot/settings';
import { readServerSettings, readTrustProxy } from './settings';

describe('readServerSettings', () => {
  it('has a default for every setting', () => {
    // The empty object matters: with no argument the reader falls back to process.env, and a PORT
    // or HOST set in the shell would change the result.
    expect(readServerSettings({})).toEqual({
      port: 5173,
      host: '127.0.0.1',
      gameRoot: 'dist',
      trustProxy: false,
      leaderboard: { database: 'data/leaderboard.sqlite', boards: [LEADERBOARD_BOARD], rateLimitPerMinute: 30 },
    });
  });

  it('reads the leaderboard settings', () => {
    // The board text splits into " a", " b-2 ", "" and "a "; trimming, dropping the empty piece
    // and removing the repeat leave a and b-2 in order of first appearance.
    const settings = readServerSettings({ LEADERBOARD_DB: '/tmp/x.sqlite', LEADERBOARD_BOARDS: ' a, b-2 ,,a ', LEADERBOARD_RATE_LIMIT: '100000' });
    expect(settings.leaderboard).toEqual({ database: '/tmp/x.sqlite', boards: ['a', 'b-2'], rateLimitPerMinute: 100000 });
  });

  // A rate limit of 0 is below its minimum of 1, although PORT takes 0. "lots" and "80a" turn into
  // NaN and fail the whole-number check. In "main,../x" the first name passes, so the message must
  // quote the second.
  it.each([
    ['a rate limit of 0', { LEADERBOARD_RATE_LIMIT: '0' }, /LEADERBOARD_RATE_LIMIT/],
    ['a rate limit that is not a number', { LEADERBOARD_RATE_LIMIT: 'lots' }, /LEADERBOARD_RATE_LIMIT/],
    ['a board name with a slash', { LEADERBOARD_BOARDS: 'main,../x' }, /LEADERBOARD_BOARDS: "..\/x"/],
    ['a port that is not a number', { PORT: '80a' }, /PORT/],
  ])('stops on %s, naming the setting', (_what, env, message) => {
    expect(() => readServerSettings(env)).toThrow(message);
  });
});

describe('TRUST_PROXY', () => {
  it.each([
    ['unset', undefined, false],
    ['empty', ' ', false],
    ['one address', '10.0.0.1', ['10.0.0.1']],
    ['an IPv6 address', '::1', ['::1']],
    ['addresses and ranges, spaced and repeated', ' 10.0.0.1 , 192.168.0.0/16,fd00::/8, 10.0.0.1', ['10.0.0.1', '192.168.0.0/16', 'fd00::/8']],
    ['a range of one address', '203.0.113.7/32', ['203.0.113.7/32']],
    ['a named range', 'loopback,uniquelocal', ['loopback', 'uniquelocal']],
    ['an IPv4-mapped range narrower than all of IPv4', '::ffff:10.0.0.0/104', ['::ffff:10.0.0.0/104']],
    ['half of IPv4, IPv4-mapped', '::ffff:0:0/97', ['::ffff:0:0/97']],
    ['an IPv6 range that stops one bit short of the IPv4-mapped block', '::/81', ['::/81']],
    ['the IPv4-compatible block beside the IPv4-mapped one', '::/96', ['::/96']],
  ])('takes %s', (_what, text, trusted) => {
    expect(readTrustProxy(text)).toEqual(trusted);
    // Reading the same text through the whole reader shows that the result reaches trustProxy
    // unchanged.
    expect(readServerSettings({ TRUST_PROXY: text }).trustProxy).toEqual(trusted);
  });

  // The order of the checks decides the message: an all-digit text counts as a hop count before it
  // is split into entries, while "false" has no special meaning and fails as an address. An empty
  // entry between commas is refused here, though the board list drops one.
  it.each([
    ['true', /^TRUST_PROXY: "true" would believe every client about its own address; give the proxies' IP addresses or CIDR ranges/],
    ['TRUE', /^TRUST_PROXY: "TRUE" would believe/],
    ['*', /^TRUST_PROXY: "\*" would believe/],
    ['1', /^TRUST_PROXY: a hop count \("1"\) is not taken, since it would believe any client that reaches the server directly/],
    ['0', /^TRUST_PROXY: a hop count \("0"\)/],
    ['0.0.0.0/0', /^TRUST_PROXY: "0.0.0.0\/0" takes in every address/],
    ['10.0.0.1, ::/0', /^TRUST_PROXY: "::\/0" takes in every address/],
    ['false', /^TRUST_PROXY: "false" is not an IP address or CIDR range/],
    ['localhost', /^TRUST_PROXY: "localhost" is not an IP address/],
    ['10.0.0.256', /^TRUST_PROXY: "10.0.0.256" is not/],
    ['10.0.0.0/33', /^TRUST_PROXY: "10.0.0.0\/33" is not/],
    ['fd00::/129', /^TRUST_PROXY: "fd00::\/129" is not/],
    ['10.0.0.0/8/8', /^TRUST_PROXY: "10.0.0.0\/8\/8" is not/],
    ['10.0.0.0/x', /^TRUST_PROXY: "10.0.0.0\/x" is not/],
    ['10.0.0.0/', /^TRUST_PROXY: "10.0.0.0\/" is not/],
    ['10.0.0.1,,10.0.0.2', /^TRUST_PROXY: "" is not/],
    ['10.0.0.1 10.0.0.2', /^TRUST_PROXY: "10.0.0.1 10.0.0.2" is not/],
  ])('stops on %s, naming the setting', (text, message) => {
    expect(() => readServerSettings({ TRUST_PROXY: text })).toThrow(message);
  });
  // Every IPv4 client is matched in its IPv4-mapped form too, so these would believe each of them.
  it.each([
    ['the IPv4-mapped block', '::ffff:0:0/96'],
    ['it with a dotted quad', '::ffff:0.0.0.0/96'],
    ['it in upper case', '::FFFF:0:0/96'],
    ['it written out in full', '0000:0000:0000:0000:0000:ffff:0000:0000/96'],
    ['it with host bits set', '::ffff:203.0.113.7/96'],
    ['it with host bits set, in hex', '::ffff:cb00:7107/96'],
    ['a range one bit wider', '::ffff:0:0/95'],
    ['a wider range written from its other half', '::fffe:0:0/95'],
    ['the IPv6 range of the first 80 bits', '::/80'],
    ['half of all IPv6', '::/1'],
    ['one of several entries', '10.0.0.1, ::ffff:0.0.0.0/96'],
  ])('stops on %s, which takes in every IPv4 address', (_what, text) => {
    // The offending entry is the last one in each row, so this picks the text the message must
    // quote.
    const entry = text.split(',').at(-1)!.trim();
    // The message quotes the entry as written, but the verdict rests on the parsed address: fffe
    // and ffff differ only in bit 96, so ::fffe:0:0/95 covers both halves.
    const oneLine =
      `TRUST_PROXY: "${entry}" takes in every IPv4 address (as IPv4-mapped IPv6), so every client on IPv4 would be believed about its own; ` +
      "give the proxies' IP addresses or CIDR ranges, comma-separated (or loopback, linklocal, uniquelocal)";
    // An Error as the expected value compares the whole message, where the patterns above need to
    // match only part of it.
    expect(() => readServerSettings({ TRUST_PROXY: text })).toThrow(new Error(oneLine));
  });
});
