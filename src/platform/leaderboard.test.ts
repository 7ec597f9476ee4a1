import { describe, expect, it } from 'vitest';
import type { LeaderboardEntry } from '../engine/services';
import {
  BOARD_ROWS,
  type LeaderboardClient,
  LeaderboardUnavailable,
  type LeaderboardView,
  OverlayLeaderboard,
  type TimeoutClock,
  cleanEntries,
  withTimeout,
} from './leaderboard';

/** Timers that fire only when a test says so. */
class HandClock implements TimeoutClock {
  private timers = new Map<number, () => void>();
  private next = 1;
  setTimeout(fn: () => void, _ms: number) {
    this.timers.set(this.next, fn);
    return this.next++;
  }
  clearTimeout(handle: unknown) {
    this.timers.delete(handle as number);
  }
  fireAll() {
    const due = [...this.timers.values()];
    this.timers.clear();
    for (const fn of due) fn();
  }
  get pending() {
    return this.timers.size;
  }
}

/** Lets every settled promise run its continuations. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A server answer that arrives when the test releases it. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class RecordingView implements LeaderboardView {
  readonly events: string[] = [];
  open(board: string) {
    this.events.push(`open ${board}`);
  }
  showEntries(entries: readonly LeaderboardEntry[]) {
    this.events.push(`entries ${entries.map((e) => `${e.name}:${e.score}`).join(',')}`);
  }
  showUnavailable() {
    this.events.push('unavailable');
  }
}

describe('withTimeout', () => {
  it.each([
    ['an answer in time', async () => 7, false, 'resolves 7'],
    ['a failure in time', async () => Promise.reject(new Error('down')), false, 'rejects down'],
    ['a call that throws at once', () => { throw new Error('broken'); }, false, 'rejects broken'],
    ['no answer before the timer', () => new Promise<number>(() => {}), true, 'rejects the leaderboard cannot be read: no answer in time'],
  ])('%s', async (_what, call, fire, outcome) => {
    const clock = new HandClock();
    const result = withTimeout(call as () => Promise<number>, 1000, clock).then(
      (v) => `resolves ${v}`,
      (e: Error) => `rejects ${e.message}`,
    );
    await settle();
    if (fire) clock.fireAll();
    expect(await result).toBe(outcome);
    expect(clock.pending).toBe(0);
  });
});

describe('cleanEntries', () => {
  it.each([
    ['sorted highest first, ties in server order', [{ name: 'a', score: 1 }, { name: 'b', score: 5 }, { name: 'c', score: 1 }], 10, ['b:5', 'a:1', 'c:1']],
    ['cut to the count', [{ name: 'a', score: 3 }, { name: 'b', score: 2 }, { name: 'c', score: 1 }], 2, ['a:3', 'b:2']],
    ['malformed rows dropped', [null, 3, 'x', { name: 5, score: 1 }, { name: 'n', score: '9' }, { name: 'ok', score: 2 }, { name: 'inf', score: Infinity }, { name: 'nan', score: NaN }], 10, ['ok:2']],
    ['an empty name kept as given', [{ name: '', score: 4 }], 10, [':4']],
    ['a markup-looking name kept as plain text', [{ name: '<b>x</b>', score: 1 }], 10, ['<b>x</b>:1']],
    ['extra fields ignored', [{ name: 'a', score: 1, id: 9 }], 10, ['a:1']],
    ['a count below one gives nothing', [{ name: 'a', score: 1 }], 0, []],
  ])('%s', (_what, answer, count, expected) => {
    expect(cleanEntries(answer, count).map((e) => `${e.name}:${e.score}`)).toEqual(expected);
    if (expected.length > 0) expect(Object.keys(cleanEntries(answer, count)[0]!)).toEqual(['name', 'score']);
  });

  it.each([[{ rows: [] }], [null], ['[]'], [undefined]])('an answer that is not a list (%j) means the board cannot be read', (answer) => {
    expect(() => cleanEntries(answer, 10)).toThrow(LeaderboardUnavailable);
  });
});

function service(client: LeaderboardClient | undefined) {
  const clock = new HandClock();
  const view = new RecordingView();
  return { clock, view, board: new OverlayLeaderboard(client, view, clock, 1000) };
}

describe('OverlayLeaderboard.submit', () => {
  it('sends the name and score to the board', async () => {
    const sent: unknown[] = [];
    const { board } = service({ submit: async (...args) => void sent.push(args), top: async () => [] });
    await board.submit('main', 'Ann', 3);
    expect(sent).toEqual([['main', 'Ann', 3]]);
  });

  it.each([
    ['a server that fails', { submit: () => Promise.reject(new Error('500')), top: async () => [] }, false],
    ['a call that throws at once', { submit: () => { throw new Error('offline'); }, top: async () => [] }, false],
    ['a server that never answers', { submit: () => new Promise<void>(() => {}), top: async () => [] }, true],
    ['no server set', undefined, false],
  ])('never rejects: %s', async (_what, client, fire) => {
    const { board, clock } = service(client as LeaderboardClient | undefined);
    const done = board.submit('main', 'Ann', 3).then(() => 'done', () => 'rejected');
    await settle();
    if (fire) clock.fireAll();
    expect(await done).toBe('done');
  });

  it.each([[NaN], [Infinity]])('sends no score that is not a finite number (%s)', async (score) => {
    const sent: unknown[] = [];
    const { board } = service({ submit: async (...args) => void sent.push(args), top: async () => [] });
    await board.submit('main', 'Ann', score);
    expect(sent).toEqual([]);
  });
});

describe('OverlayLeaderboard.show', () => {
  it('opens on the loading indicator, then shows the best rows', async () => {
    const asked: unknown[] = [];
    const answer = deferred<unknown>();
    const { board, view } = service({ submit: async () => {}, top: (...args) => (asked.push(args), answer.promise) });
    board.show('main');
    await settle();
    expect(view.events).toEqual(['open main']);
    answer.resolve([{ name: 'a', score: 1 }, { name: 'b', score: 4 }]);
    await settle();
    expect(view.events).toEqual(['open main', 'entries b:4,a:1']);
    expect(asked).toEqual([['main', BOARD_ROWS]]);
  });

  it.each([
    ['a server that fails', () => Promise.reject(new Error('503')), false],
    ['a bad answer', async () => ({ error: 'nope' }), false],
    ['a server that never answers', () => new Promise(() => {}), true],
  ])('says the board cannot be reached: %s', async (_what, top, fire) => {
    const { board, view, clock } = service({ submit: async () => {}, top });
    board.show('main');
    await settle();
    if (fire) clock.fireAll();
    await settle();
    expect(view.events).toEqual(['open main', 'unavailable']);
  });

  it('with no server set, says so at once', async () => {
    const { board, view } = service(undefined);
    board.show('main');
    await settle();
    expect(view.events).toEqual(['open main', 'unavailable']);
  });

  it('a slow answer to an earlier opening does not fill a later one', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    const { board, view } = service({ submit: async () => {}, top: () => answers[call++]!.promise });
    board.show('main');
    board.show('main');
    answers[1]!.resolve([{ name: 'new', score: 2 }]);
    await settle();
    answers[0]!.resolve([{ name: 'old', score: 9 }]);
    await settle();
    expect(view.events).toEqual(['open main', 'open main', 'entries new:2']);
  });
});
