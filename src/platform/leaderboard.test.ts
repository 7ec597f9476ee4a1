/*
 * Checks the timeout wrapper, the parsing of server answers and the service that joins them to a
 * view, without a network or a page. Clients are stubs written in the tests, time is a `HandClock`
 * fired by hand, and the display is a `RecordingView` whose event list is compared whole, so order
 * counts as well as content. Where a call hangs, the test lets pending promise steps run with
 * `settle`, fires the clock, then reads the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { LeaderboardEntry, LeaderboardTop } from '../engine/services';
import {
  BOARD_ROWS,
  type LeaderboardClient,
  LeaderboardUnavailable,
  type LeaderboardView,
  OverlayLeaderboard,
  type TimeoutClock,
  readTop,
  withTimeout,
} from './leaderboard';

/** Timers that fire only when a test says so. */
class HandClock implements TimeoutClock {
  /**
   * Callbacks still waiting, by handle. One leaves when it is cleared or fired, so the size shows
   * whether a call cleaned up its timer.
   */
  private timers = new Map<number, () => void>();
  private next = 1;
  /**
   * The delay is ignored: nothing runs until `fireAll`, so the 1000 passed by the tests does not
   * affect their outcome.
   */
  setTimeout(fn: () => void, _ms: number) {
    this.timers.set(this.next, fn);
    return this.next++;
  }
  clearTimeout(handle: unknown) {
    this.timers.delete(handle as number);
  }
  fireAll() {
    // The callbacks are copied and the map emptied before any runs, so a timer set by one of them
    // would wait for the next `fireAll`.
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
  showBoard(board: LeaderboardTop) {
    // Rows flatten to `rank.name:score`, as in `entries 1.b:4,2.a:1 me 2.a:1`. This records what
    // the service handed over, not which rows a page would draw.
    const row = (e: LeaderboardEntry) => `${e.rank}.${e.name}:${e.score}`;
    this.events.push(`entries ${board.entries.map(row).join(',')}${board.me ? ` me ${row(board.me)}` : ''}`);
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
    // Both outcomes become strings so one table covers them; handling the rejection at once also
    // keeps it from being reported as unhandled during the wait.
    const result = withTimeout(call as () => Promise<number>, 1000, clock).then(
      (v) => `resolves ${v}`,
      (e: Error) => `rejects ${e.message}`,
    );
    // `withTimeout` starts the call in a promise continuation. This pause lets it start, and lets
    // an answer or failure in time clear its timer before the clock is fired.
    await settle();
    if (fire) clock.fireAll();
    expect(await result).toBe(outcome);
    expect(clock.pending).toBe(0);
  });

  // The quick call clears its timer during `settle`, so `fireAll` finds just the slow one's.
  // Signals are collected in the order the calls start, slow first, hence `[true, false]`.
  it('aborts the call it gave up on, and only that one', async () => {
    const clock = new HandClock();
    const signals: AbortSignal[] = [];
    const slow = withTimeout((signal) => (signals.push(signal), new Promise<number>(() => {})), 1000, clock).catch(() => 'gave up');
    const quick = withTimeout(async (signal) => (signals.push(signal), 1), 1000, clock);
    await settle();
    clock.fireAll();
    expect([await slow, await quick, signals.map((s) => s.aborted)]).toEqual(['gave up', 1, [true, false]]);
  });
});

describe('readTop', () => {
  const e = (rank: number, name: string, score: number) => ({ rank, name, score });
  const show = (top: LeaderboardTop) => [top.entries.map((x) => `${x.rank}.${x.name}:${x.score}`), top.me && `${top.me.rank}.${top.me.name}`];
  // Each case gives the raw answer, the count and the flattened result. Among the malformed rows,
  // ranks 0 and 1.5 fail the rule of a whole number from 1 and the score Infinity fails the finite
  // check, which leaves rank 2 alone. An answer that omits `me` gives null, as an explicit null
  // does.
  it.each([
    ['rows by rank', { entries: [e(2, 'b', 5), e(1, 'a', 9)], me: null }, 10, [['1.a:9', '2.b:5'], null]],
    ['cut to the count', { entries: [e(1, 'a', 3), e(2, 'b', 2), e(3, 'c', 1)] }, 2, [['1.a:3', '2.b:2'], null]],
    [
      'malformed rows dropped',
      { entries: [null, 3, 'x', { name: 5, score: 1, rank: 1 }, { name: 'n', score: '9', rank: 1 }, e(2, 'ok', 2), e(3, 'inf', Infinity), { name: 'norank', score: 1 }, e(0, 'zero', 1), e(1.5, 'half', 1)] },
      10,
      [['2.ok:2'], null],
    ],
    ['the own row', { entries: [e(1, 'a', 3)], me: e(57, 'me', 1) }, 10, [['1.a:3'], '57.me']],
    ['a malformed own row read as none', { entries: [e(1, 'a', 3)], me: { rank: 'first', name: 'me', score: 1 } }, 10, [['1.a:3'], null]],
    ['an empty name kept as given', { entries: [e(1, '', 4)] }, 10, [['1.:4'], null]],
    ['a markup-looking name kept as plain text', { entries: [e(1, '<b>x</b>', 1)] }, 10, [['1.<b>x</b>:1'], null]],
    ['a count below one gives no rows', { entries: [e(1, 'a', 1)] }, 0, [[], null]],
  ])('%s', (_what, answer, count, expected) => {
    expect(show(readTop(answer, count))).toEqual(expected);
  });

  it('keeps no field beyond rank, name and score', () => {
    // Each row is rebuilt from its three checked fields, so `player` is not carried along.
    const top = readTop({ entries: [{ rank: 1, name: 'a', score: 1, player: 'secret' }] }, 10);
    expect(Object.keys(top.entries[0]!)).toEqual(['rank', 'name', 'score']);
  });

  // The bare list is the subtle case: an array does have an `entries` member, its built-in method,
  // so testing that the member exists would not be enough. `readTop` requires it to be an array
  // itself.
  it.each([[{ rows: [] }], [null], ['[]'], [undefined], [[e(1, 'a', 1)]], [{ entries: 'many' }]])(
    'an answer without a list of entries (%j) means the board cannot be read',
    (answer) => {
      expect(() => readTop(answer, 10)).toThrow(LeaderboardUnavailable);
    },
  );
});

function service(client: LeaderboardClient | undefined) {
  const clock = new HandClock();
  const view = new RecordingView();
  return { clock, view, board: new OverlayLeaderboard(client, view, clock, 1000) };
}

describe('OverlayLeaderboard.submit', () => {
  it('sends the name and score to the board', async () => {
    const sent: unknown[] = [];
    // The fourth argument is the abort signal from `withTimeout`; the slice leaves it out of the
    // comparison.
    const { board } = service({ submit: async (...args) => void sent.push(args.slice(0, 3)), top: async () => [] });
    await board.submit('main', 'Ann', 3);
    expect(sent).toEqual([['main', 'Ann', 3]]);
  });

  // The three failing clients end in the `catch` of `submit`, the silent one once the clock fires.
  // With no client, `submit` returns before setting a timer.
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
    const { board, view } = service({ submit: async () => {}, top: (...args) => (asked.push(args.slice(0, 2)), answer.promise) });
    board.show('main');
    await settle();
    expect(view.events).toEqual(['open main']);
    // The own row is also among the entries. The service passes both on, so avoiding a double row
    // is left to the view.
    answer.resolve({ entries: [{ rank: 1, name: 'b', score: 4 }, { rank: 2, name: 'a', score: 1 }], me: { rank: 2, name: 'a', score: 1 } });
    await settle();
    expect(view.events).toEqual(['open main', 'entries 1.b:4,2.a:1 me 2.a:1']);
    expect(asked).toEqual([['main', BOARD_ROWS]]);
  });

  it.each([
    ['a server that fails', () => Promise.reject(new Error('503')), false],
    ['a bad answer', async () => ({ error: 'nope' }), false],
    ['an answer in the old list form', async () => [{ name: 'a', score: 1 }], false],
    ['a server that never answers', () => new Promise(() => {}), true],
  ])('says the board cannot be reached: %s', async (_what, top, fire) => {
    const { board, view, clock } = service({ submit: async () => {}, top });
    board.show('main');
    await settle();
    if (fire) clock.fireAll();
    // Firing the clock rejects the promise, but the view is told in later continuations, so the
    // events can be read only after a second pause.
    await settle();
    expect(view.events).toEqual(['open main', 'unavailable']);
  });

  // `top` is async, so its throw for the absent client arrives as a rejection after `open`, and no
  // timer has to fire.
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
    answers[1]!.resolve({ entries: [{ rank: 1, name: 'new', score: 2 }] });
    await settle();
    // This answer belongs to request 1 while the counter stands at 2, so it is dropped although it
    // is well formed.
    answers[0]!.resolve({ entries: [{ rank: 1, name: 'old', score: 9 }] });
    await settle();
    expect(view.events).toEqual(['open main', 'open main', 'entries 1.new:2']);
  });
});
