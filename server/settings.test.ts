import { describe, expect, it } from 'vitest';
import { LEADERBOARD_BOARD } from '../src/boot/settings';
import { readServerSettings, readTrustProxy } from './settings';

describe('readServerSettings', () => {
  it('has a default for every setting', () => {
    expect(readServerSettings({})).toEqual({
      port: 5173,
      host: '127.0.0.1',
      gameRoot: 'dist',
      trustProxy: false,
      leaderboard: { database: 'data/leaderboard.sqlite', boards: [LEADERBOARD_BOARD], rateLimitPerMinute: 30 },
    });
  });

  it('reads the leaderboard settings', () => {
    const settings = readServerSettings({ LEADERBOARD_DB: '/tmp/x.sqlite', LEADERBOARD_BOARDS: ' a, b-2 ,,a ', LEADERBOARD_RATE_LIMIT: '100000' });
    expect(settings.leaderboard).toEqual({ database: '/tmp/x.sqlite', boards: ['a', 'b-2'], rateLimitPerMinute: 100000 });
  });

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
  ])('takes %s', (_what, text, trusted) => {
    expect(readTrustProxy(text)).toEqual(trusted);
    expect(readServerSettings({ TRUST_PROXY: text }).trustProxy).toEqual(trusted);
  });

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
});
