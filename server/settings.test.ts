import { describe, expect, it } from 'vitest';
import { LEADERBOARD_BOARD } from '../src/boot/settings';
import { readServerSettings } from './settings';

describe('readServerSettings', () => {
  it('has a default for every setting', () => {
    expect(readServerSettings({})).toEqual({
      port: 5173,
      host: '127.0.0.1',
      gameRoot: 'dist',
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
