/*
 * Drives `SubmissionQueue` with a recording writer and a schedule fired by hand, so each test
 * decides when a turn ends and can see which rows went to the writer together.
 */
import { describe, expect, it } from 'vitest';
import type { ScoreRow, Standing } from './store';
import { SubmissionQueue } from './submission-queue';

/** A writer that records its batches and fails any batch holding a row named "bad". */
function writer() {
  const batches: string[][] = [];
  return {
    batches,
    submitAll(rows: readonly ScoreRow[]): Standing[] {
      // Recorded before the refusal, so failed batches appear in the list too.
      batches.push(rows.map((r) => r.name));
      if (rows.some((r) => r.name === 'bad')) throw new Error('refused');
      return rows.map((r, i) => ({ rank: i + 1, name: r.name, score: r.score }));
    },
  };
}

function handSchedule() {
  const due: (() => void)[] = [];
  // `splice(0)` empties the list before the callbacks run, so a flush scheduled by one of them
  // waits for the next `run`.
  return { schedule: (flush: () => void) => void due.push(flush), run: () => due.splice(0).forEach((f) => f()) };
}

const row = (name: string): ScoreRow => ({ board: 'b', player: name, name, score: 1 });

describe('SubmissionQueue', () => {
  it('writes the submissions of one turn in one batch and answers each with its own standing', async () => {
    const w = writer();
    const turn = handSchedule();
    const queue = new SubmissionQueue(w, turn.schedule);
    const answers = Promise.all([queue.submit(row('a')), queue.submit(row('b')), queue.submit(row('c'))]);
    turn.run();
    expect((await answers).map((s) => `${s.rank}:${s.name}`)).toEqual(['1:a', '2:b', '3:c']);
    const later = queue.submit(row('d'));
    turn.run();
    await later;
    expect(w.batches).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('when a batch fails, writes them one by one so only the failing one is refused', async () => {
    const w = writer();
    const turn = handSchedule();
    const queue = new SubmissionQueue(w, turn.schedule);
    // Both outcomes become plain strings here, so the refusal of "bad" cannot reject the
    // `Promise.all` below and hide the other answers.
    const answers = [queue.submit(row('a')), queue.submit(row('bad')), queue.submit(row('c'))].map((p) =>
      p.then((s) => s.name, (e: Error) => e.message),
    );
    turn.run();
    expect(await Promise.all(answers)).toEqual(['a', 'refused', 'c']);
    // The whole batch is tried first, then each row alone in its old order; "c" is still written
    // after "bad" fails.
    expect(w.batches).toEqual([['a', 'bad', 'c'], ['a'], ['bad'], ['c']]);
  });
});
