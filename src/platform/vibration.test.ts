/*
 * Checks, with hand-made navigators, that a pattern arrives with the same content and that a
 * missing or throwing vibrate never disturbs the caller.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVibration } from './vibration';

describe('BrowserVibration', () => {
  it.each<[number | readonly number[], number | number[]]>([
    [100, 100],
    [[100, 50, 150], [100, 50, 150]],
  ])('hands %j to navigator.vibrate', (pattern, expected) => {
    const calls: unknown[] = [];
    const nav = {
      vibrate(this: unknown, p: number | number[]) {
        // Called as a method: browsers throw "Illegal invocation" otherwise.
        if (this !== nav) throw new TypeError('Illegal invocation');
        calls.push(p);
        return true;
      },
    };
    new BrowserVibration(nav).vibrate(pattern);
    // Compares content, not identity, since an array is copied before it is handed over.
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['no navigator', undefined],
    ['no vibrate', {}],
    [
      'a vibrate that throws',
      {
        // Passes the check for a function and fails only when called, so the try block has to
        // catch it.
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_, nav) => {
    expect(() => new BrowserVibration(nav).vibrate(200)).not.toThrow();
  });
});
