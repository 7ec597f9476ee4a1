import { describe, expect, it } from 'vitest';
import { loggedUrl } from './app';

describe('loggedUrl', () => {
  it.each([
    ['/api/leaderboards/b/top?limit=20&player=0f8fad5b-d9cb-469f-a165-70867728950e', '/api/leaderboards/b/top?limit=20&player=[hidden]'],
    ['/api/leaderboards/b/top?player=abc&limit=5', '/api/leaderboards/b/top?player=[hidden]&limit=5'],
    ['/api/leaderboards/b/top?PLAYER=abc', '/api/leaderboards/b/top?PLAYER=[hidden]'],
    ['/index.html', '/index.html'],
  ])('%s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});
